import { useRef } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FadeIn } from '../../../../animation/fade_animation';
import { h, sp, w } from '../../../../help/screen_util';
import type { ResumeListModel } from '../../../../model/recruitment/resume_list_model';
import { PagedListView } from '../../../widget/paged_list';
import { SingleRecruitment } from '../company_recruitment/single_recruitment';
import { NoneData, SEARCH_GROUND, SearchTitle } from '../search_title';
import { useSearchResume, type SearchResumeState } from './use_search_resume';

type Row = { type: 'resume'; resume: ResumeListModel.Records; index: number } | { type: 'none' } | { type: 'heading' };

const rowKey = (row: Row, i: number) => `${row.type}-${i}`;

const resumeRows = (records: readonly ResumeListModel.Records[]): Row[] => records.map((resume, index) => ({ type: 'resume', resume, index }));

/** The results once there are any; else the notice, "推荐简历" and the recommended résumés. */
function rowsOf(state: SearchResumeState): Row[] {
  const found = state.results.items ?? [];
  if (found.length > 0) return resumeRows(found);
  return [{ type: 'none' }, { type: 'heading' }, ...resumeRows(state.recommended.items ?? [])];
}

function renderItem({ item }: { item: Row }) {
  switch (item.type) {
    case 'resume':
      return (
        <FadeIn delay={item.index / 4}>
          <SingleRecruitment resume={item.resume} />
        </FadeIn>
      );
    case 'none':
      return <NoneData />;
    case 'heading':
      return <Text style={styles.heading}>推荐简历</Text>;
  }
}

/** The recruiter's résumé search by job category. */
export function SearchResume() {
  const state = useSearchResume();
  const field = useRef<TextInput>(null);
  const active = state.searching ? state.results : state.recommended;

  const search = () => {
    state.search();
    field.current?.blur();
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <SearchTitle text={state.text} setText={state.setText} placeholder="搜索简历" onSearch={search} field={field} />
      <PagedListView
        list={{ ...active, items: rowsOf(state), failed: false }}
        renderItem={renderItem}
        keyExtractor={rowKey}
        testID="search-resume-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SEARCH_GROUND },
  heading: { fontSize: sp(34), fontWeight: 'bold', color: '#000000', paddingHorizontal: w(30), paddingVertical: h(20), backgroundColor: SEARCH_GROUND },
});
