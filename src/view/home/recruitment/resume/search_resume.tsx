/*
 * Lists résumés found by job category, or a notice with recommended résumés as long as a search
 * has found nothing. The hook owns the text, both lists and their loading. This page turns them
 * into one array of typed rows, from which the height, the key and the drawing of each row are
 * chosen by its type. Typing changes the hook's text but leaves the row array as it is.
 */
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RowFadeIn } from '../../../../animation/fade_animation';
import type { ResumeListModel } from '../../../../model/recruitment/resume_list_model';
import { PagedListView } from '../../../widget/paged_list';
import { resumeCardHeight, SingleRecruitment } from '../company_recruitment/single_recruitment';
import { NONE_DATA_HEIGHT, NoneData, SEARCH_GROUND, SEARCH_HEADING_HEIGHT, SearchHeading, SearchTitle } from '../search_title';
import { useSearchResume } from './use_search_resume';

/**
 * The index is the résumé's place among the résumés, not in the whole list: the first recommended
 * one has index 0 but stands third, after the notice and the heading.
 */
type Row = { type: 'resume'; resume: ResumeListModel.Records; index: number } | { type: 'none' } | { type: 'heading' };

/**
 * Keys come from type and position, such as "resume-2" for the first recommended résumé, so the
 * same résumé listed under two categories does not produce a duplicate key.
 */
const rowKey = (row: Row, i: number) => `${row.type}-${i}`;

const resumeRows = (records: readonly ResumeListModel.Records[]): Row[] => records.map((resume, index) => ({ type: 'resume', resume, index }));

/** The results once there are any; else the notice, "推荐简历" and the recommended résumés. */
function rowsOf(found: readonly ResumeListModel.Records[] | null, recommended: readonly ResumeListModel.Records[] | null): Row[] {
  // Null (no results yet) and an empty result are treated alike; both fall through to the notice.
  if (found !== null && found.length > 0) return resumeRows(found);
  return [{ type: 'none' }, { type: 'heading' }, ...resumeRows(recommended ?? [])];
}

/**
 * Each height has to agree with what renderItem draws for the same type, so a new row type needs a
 * branch in both.
 */
function rowHeight(row: Row): number {
  if (row.type === 'resume') return resumeCardHeight(row.resume);
  return row.type === 'none' ? NONE_DATA_HEIGHT : SEARCH_HEADING_HEIGHT;
}

/**
 * Takes the résumé and index as separate props because memo compares props shallowly. The row
 * objects are rebuilt whenever the rows are, so passing one whole would defeat the comparison.
 */
const ResumeRow = memo(function ResumeRow({ resume, index }: { resume: ResumeListModel.Records; index: number }) {
  return (
    <RowFadeIn index={index} step={4}>
      <SingleRecruitment resume={resume} />
    </RowFadeIn>
  );
});

function renderItem({ item }: { item: Row }) {
  switch (item.type) {
    case 'resume':
      return <ResumeRow resume={item.resume} index={item.index} />;
    case 'none':
      return <NoneData />;
    case 'heading':
      return <SearchHeading title="推荐简历" />;
  }
}

/** The recruiter's résumé search by job category. */
export function SearchResume() {
  const state = useSearchResume();
  const field = useRef<TextInput>(null);
  // Decides which list's loading state and handlers the view gets. Its items are replaced by the
  // combined rows below, and its failed flag by false, so a failed load is not reported to the
  // list view.
  const active = state.searching ? state.results : state.recommended;
  // Depends on the two item arrays alone, so a render caused by typing reuses the same rows.
  const rows = useMemo(() => rowsOf(state.results.items, state.recommended.items), [state.results.items, state.recommended.items]);

  const search = () => {
    state.search();
    field.current?.blur();
  };

  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']} style={styles.page}>
      <SearchTitle text={state.text} setText={state.setText} placeholder="搜索简历" onSearch={search} field={field} />
      <PagedListView
        list={{ ...active, items: rows, failed: false }}
        renderItem={renderItem}
        keyExtractor={rowKey}
        rowHeight={rowHeight}
        testID="search-resume-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SEARCH_GROUND },
});
