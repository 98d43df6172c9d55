import { FlatList, StyleSheet } from 'react-native';

import { h } from '../../../../../help/screen_util';
import type { TalkResumeModel } from '../../../../../model/recruitment/talk_resume_model';
import { PageFrame } from '../../../../widget/page_frame';
import { CARD_COLORS, ResumeCard } from '../single_recruitment';
import { useCentreResumeList, type CentreList } from './use_centre_resume_list';

const resumeKey = (resume: TalkResumeModel.Data, index: number) => `${index}-${resume.id ?? ''}`;

export interface CentreResumeListProps extends CentreList {
  title: string;
  /** The received list marks each résumé read or unread and puts the summary on a line of its own. */
  readMarks?: boolean;
}

/** The frame and rows of the centre's résumé lists; an empty list is an empty grey page. */
export function CentreResumeList({ title, readMarks = false, ...list }: CentreResumeListProps) {
  const state = useCentreResumeList(list);
  return (
    <PageFrame title={title} backgroundColor={CARD_COLORS.ground}>
      <FlatList
        testID="centre-resume-list"
        data={state.rows}
        keyExtractor={resumeKey}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ResumeCard
            resume={item}
            tag="categoryTopName"
            read={readMarks ? item.readStatus === 2 : undefined}
            summaryOwnLine={readMarks}
            onPress={() => void state.openResume(item)}
          />
        )}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: h(20) },
});
