/*
 * Draws a résumé list page for the recruitment centre from the settings its caller passes. The
 * title and read marks stay here, while the remaining props go to useCentreResumeList, which
 * supplies the rows and the action for opening one. Each row wraps the shared ResumeCard and
 * passes its résumé back when pressed.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { h } from '../../../../../help/screen_util';
import { useStableCallback } from '../../../../../help/use_stable_callback';
import type { TalkResumeModel } from '../../../../../model/recruitment/talk_resume_model';
import { PageFrame } from '../../../../widget/page_frame';
import { itemLayout } from '../../../../widget/paged_list';
import { CARD_COLORS, ResumeCard, resumeCardHeight } from '../single_recruitment';
import { useCentreResumeList, type CentreList } from './use_centre_resume_list';

type Resume = TalkResumeModel.Data;

/**
 * The index keeps keys apart when a résumé has no id or appears twice.
 */
const resumeKey = (resume: Resume, index: number) => `${index}-${resume.id ?? ''}`;
/**
 * Gives FlatList the row positions from the card height, so it need not measure rows; the cards
 * must really have that height.
 */
const resumeLayout = itemLayout<Resume>(resumeCardHeight);

export interface CentreResumeListProps extends CentreList {
  title: string;
  /** The received list marks each résumé read or unread and puts the summary on a line of its own. */
  readMarks?: boolean;
}

/** The frame and rows of the centre's résumé lists; an empty list is an empty grey page. */
export function CentreResumeList({ title, readMarks = false, ...list }: CentreResumeListProps) {
  const state = useCentreResumeList(list);
  // A callback of constant identity keeps renderItem unchanged between renders, without which the
  // memoised rows would be drawn again each time.
  const open = useStableCallback(state.openResume);
  const renderItem = useCallback(({ item }: { item: Resume }) => <CentreResume resume={item} readMarks={readMarks} onOpen={open} />, [readMarks, open]);
  return (
    <PageFrame title={title} backgroundColor={CARD_COLORS.ground}>
      <FlatList
        testID="centre-resume-list"
        data={state.rows}
        keyExtractor={resumeKey}
        contentContainerStyle={styles.list}
        getItemLayout={resumeLayout}
        renderItem={renderItem}
      />
    </PageFrame>
  );
}

/**
 * With readMarks off, read is undefined rather than false, since false would mean unread. With it
 * on, readStatus 2 is read and anything else, null included, is unread.
 */
const CentreResume = memo(function CentreResume({ resume, readMarks, onOpen }: { resume: Resume; readMarks: boolean; onOpen: (resume: Resume) => Promise<void> }) {
  return (
    <ResumeCard
      resume={resume}
      tag="categoryTopName"
      read={readMarks ? resume.readStatus === 2 : undefined}
      summaryOwnLine={readMarks}
      onPress={() => void onOpen(resume)}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: h(20) },
});
