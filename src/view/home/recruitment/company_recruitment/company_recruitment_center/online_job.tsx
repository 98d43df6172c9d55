/*
 * Renders the recruiter's jobs as a fixed-height list with a publish button below it. useOnlineJob
 * supplies the records and both actions, opening a job and publishing a new one; this page only
 * lays them out and passes taps on. The title and place lines are built by plain functions of a
 * job, so a row needs nothing but its record and one callback. Row memoising and the precomputed
 * list layout depend on stable references and on one shared row height.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { salaryRange } from '../../../../../help/money';
import { usePopPage } from '../../../../../help/navigator';
import { h, sp, w } from '../../../../../help/screen_util';
import { useStableCallback } from '../../../../../help/use_stable_callback';
import type { ListJob } from '../../../../../model/recruitment/list_job';
import { codeText, recruitmentPositionAcademic, recruitmentPositionExperience } from '../../../../../res/values/code_tables';
import { PageFrame } from '../../../../widget/page_frame';
import { itemLayout } from '../../../../widget/paged_list';
import { jobIcons } from '../../job_icons';
import { useOnlineJob } from './use_online_job';
import { Picture } from '../../../../widget/picture';

const COLORS = { page: '#FFFFFF', name: '#333333', grey: '#6B6B6B', open: '#FF371E', line: '#EEEEEE', button: '#FF371E', buttonText: '#FFFFFF' };

/** `JobStatus` of an open job. */
const OPEN = 2;

/**
 * The index in front keeps keys distinct even when jobs lack an id or share one.
 */
const jobKey = (job: ListJob.Records, index: number) => `${index}-${job.id ?? ''}`;
/**
 * Both the row style and the list's layout use this height. They must change together, or the list
 * would compute offsets that don't match the rows on screen.
 */
const ROW_HEIGHT = h(155);
const rowLayout = itemLayout<ListJob.Records>(ROW_HEIGHT);

/** "中医针灸师   8-12K": the name and the salary in thousands, rounded down. */
export function jobTitleLine(job: ListJob.Records): string {
  // 8000 to 12999 gives 8-12K. A job without a name keeps the three spaces before its salary.
  return `${job.name ?? ''}   ${salaryRange(job.salaryLow, job.salaryHigh, 'down')}`;
}

/** "杭州市·西湖区    本科  1-3年": the place, the education and the experience asked for. */
export function jobPlaceLine(job: ListJob.Records): string {
  // A code without a text adds nothing, yet the separators stay, so the line can end in spaces.
  const academic = codeText(recruitmentPositionAcademic, job.academic);
  const experience = codeText(recruitmentPositionExperience, job.experience);
  return `${job.city ?? ''}·${job.county ?? ''}    ${academic}  ${experience}`;
}

/** "全部职位": every job of the recruiter, and the way to publish a new one. Its back button pops true. */
export function OnlineJob() {
  const state = useOnlineJob();
  const pop = usePopPage();
  const insets = useSafeAreaInsets();
  // renderItem and the memoised rows depend on this function's identity; a new one on each render
  // would draw every row again.
  const openJob = useStableCallback(state.openJob);
  const renderItem = useCallback(({ item }: { item: ListJob.Records }) => <JobRow job={item} onOpen={openJob} />, [openJob]);
  // The foot is a sibling of the list, so the publish button stays in place while the jobs scroll.
  // The bottom inset is added to its own padding to keep the button above the system's gesture
  // area.
  return (
    <PageFrame title="全部职位" onBack={() => pop(true)} backgroundColor={COLORS.page}>
      <FlatList
        testID="online-job-list"
        data={state.records}
        keyExtractor={jobKey}
        getItemLayout={rowLayout}
        renderItem={renderItem}
      />
      <View style={[styles.foot, { paddingBottom: insets.bottom + h(30) }]}>
        <Pressable accessibilityRole="button" testID="online-job-publish" onPress={() => void state.publishNew()} style={styles.button}>
          <Text style={styles.buttonText}>发布新职位</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * memo compares job and onOpen by reference, so a record must be replaced, not changed in place,
 * for its row to show the difference.
 */
const JobRow = memo(function JobRow({ job, onOpen }: { job: ListJob.Records; onOpen: (id: string) => Promise<void> }) {
  // Every status other than 2, a missing one included, is shown in grey as not open.
  const open = job.status === OPEN;
  return (
    <Pressable accessibilityRole="button" testID={`online-job-${job.id ?? ''}`} onPress={() => void onOpen(job.id ?? '')} style={styles.row}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {jobTitleLine(job)}
        </Text>
        <Text numberOfLines={1} style={styles.place}>
          {jobPlaceLine(job)}
        </Text>
      </View>
      <View style={styles.state}>
        <Text style={[styles.stateText, open && styles.openText]}>{open ? '已开放' : '未开放'}</Text>
        <Picture source={jobIcons.moreGray} style={styles.more} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', paddingHorizontal: w(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  texts: { flex: 1, justifyContent: 'center' },
  name: { fontSize: sp(32), fontWeight: 'bold', color: COLORS.name },
  place: { marginTop: h(16), fontSize: sp(26), color: COLORS.grey },
  state: { flexDirection: 'row', alignItems: 'center', paddingTop: h(34), alignSelf: 'flex-start' },
  stateText: { fontSize: sp(26), color: COLORS.grey },
  openText: { color: COLORS.open },
  more: { marginLeft: w(8), width: w(24), height: w(24) },
  foot: { paddingTop: h(20), paddingHorizontal: w(30), backgroundColor: COLORS.page },
  button: { height: h(88), borderRadius: h(44), backgroundColor: COLORS.button, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(32), color: COLORS.buttonText },
});
