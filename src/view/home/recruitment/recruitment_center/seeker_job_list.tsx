/*
 * Shows one of the seeker's job lists, chosen by `name`. `useSeekerJobList` supplies the title,
 * the jobs and the `open` callback, and the component lays the jobs out as `JobCard` rows in a
 * `FlatList`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { h } from '../../../../help/screen_util';
import type { JobLikeListModel } from '../../../../model/recruitment/like_job_list';
import { PageFrame } from '../../../widget/page_frame';
import { itemLayout } from '../../../widget/paged_list';
import { JOB_ROW_HEIGHT, JobCard } from '../job_card';
import { useSeekerJobList, type SeekerJobListName } from './use_seeker_job_list';

/**
 * The index keeps keys apart when jobs lack an id: two of them get "-0" and "-1".
 */
const keyExtractor = (job: JobLikeListModel.Data, index: number) => `${job.id ?? ''}-${index}`;
/**
 * Lets the list work out row positions without measuring, which holds only while each card is
 * exactly `JOB_ROW_HEIGHT` high.
 */
const jobLayout = itemLayout<JobLikeListModel.Data>(JOB_ROW_HEIGHT);

/** The page all three of the seeker's job lists share: the jobs as the job board shows them; a row opens its job. */
export function SeekerJobList({ name }: { name: SeekerJobListName }) {
  const { title, jobs, open } = useSeekerJobList(name);
  // Keeps its identity while `open` does, so a render of the page alone gives the list no new row
  // renderer.
  const renderItem = useCallback(({ item }: { item: JobLikeListModel.Data }) => <JobCard job={item} onOpen={open} />, [open]);
  return (
    <PageFrame title={title} backgroundColor="#F5F5F5">
      <FlatList
        testID="seeker-job-list"
        data={jobs}
        keyExtractor={keyExtractor}
        contentContainerStyle={styles.column}
        getItemLayout={jobLayout}
        renderItem={renderItem}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: h(20) },
});
