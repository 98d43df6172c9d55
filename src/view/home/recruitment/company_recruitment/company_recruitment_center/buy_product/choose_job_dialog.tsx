/*
 * Lets the recruiter pick one of their own jobs in a panel at the bottom edge and delivers the
 * pick as the result of a promise. showChooseJobDialog opens the panel and passes down close,
 * whose argument becomes that result. ChooseJob loads the jobs itself on each opening, remembers
 * the marked position and hands the marked record to close. When the loaded list has no jobs it
 * shows a toast and closes without a record, so the caller keeps what it had.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../../../../../config/settings';
import type { DialogControl } from '../../../../../../help/dialog';
import { h, sp, w } from '../../../../../../help/screen_util';
import { useLoadedOnce } from '../../../../../../help/use_loaded_once';
import { useSignInCopy } from '../../../../../../help/use_sign_in';
import { ListJob } from '../../../../../../model/recruitment/list_job';
import { showToast } from '../../../../../../platform/toast/toast';
import { GradientButton } from '../../../../../widget/gradient_button';
import { publisherJobs } from './publisher_jobs';
import { checkedState } from '../../../../../widget/a11y_state';
import { Picture } from '../../../../../widget/picture';

const COLORS = { panel: '#FFFFFF', title: '#333333', name: '#333333', ring: '#CCCCCC', line: '#EEEEEE' };

/**
 * Covers the case where the page's earlier list had jobs but the chooser's own load finds none.
 */
export const NO_JOB_TO_CHOOSE = '暂无职位可选，请先发布职位！';

const checkMark = { uri: `${settings.imageHost}mall/mall_sale_icon_choose_pre@2x.png` };

/** Shows the job chooser; resolves with the job chosen, or null. */
export function showChooseJobDialog(dialog: DialogControl): Promise<ListJob.Records | null> {
  return dialog.show<ListJob.Records>((close) => <ChooseJobDialog close={close} />);
}

/** The panel's height in design units: 550 up to two jobs, 100 more a job up to 950. */
export function panelHeight(jobCount: number | null): number {
  // The max keeps null, zero and one job at 550, and the min stops the growth after four extra
  // jobs. Three jobs give 550 + 100 = 650; six or more give 950, and the list scrolls.
  return 550 + 100 * Math.min(4, Math.max(0, (jobCount ?? 0) - 2));
}

/** No frame of its own: the panel stands on the bottom edge of the safe area. */
export function ChooseJobDialog({ close }: { close: (job?: ListJob.Records) => void }) {
  return (
    <SafeAreaView edges={['bottom']} style={styles.layer}>
      <ChooseJob close={close} />
    </SafeAreaView>
  );
}

/** The recruiter's jobs, the first marked; "确定" hands back the marked one. */
export function ChooseJob({ close }: { close: (job?: ListJob.Records) => void }) {
  const { token, userId } = useSignInCopy();
  const jobs = useLoadedOnce('职位列表', () => publisherJobs(userId, token), ListJob.fromJson);
  // The mark is a position, not an id, so it is right only as long as the loaded list keeps its
  // order.
  const [index, setIndex] = useState(0);
  const records = jobs?.data?.records ?? null;

  useEffect(() => {
    // jobs is null until a list has been loaded, and closing at that point would end the dialog on
    // its first render. Once it is there, missing records and an empty array are treated alike.
    if (jobs !== null && !records?.length) {
      showToast(NO_JOB_TO_CHOOSE);
      close();
    }
  }, [close, jobs, records]);

  const ok = () => {
    // Before the list has arrived there is no record at index, so the press does nothing and the
    // dialog stays open.
    const job = records?.[index];
    if (job) close(job);
  };

  // The height follows the number of jobs, so the panel stands at 550 while loading and may grow
  // when the list arrives.
  return (
    <View style={[styles.panel, { height: h(panelHeight(records?.length ?? null)) }]} testID="choose-job">
      <Text style={styles.title}>选择职位</Text>
      <ScrollView style={styles.list} bounces>
        {records?.map((job, i) => (
          <SingleJob key={job.id ?? i} job={job} marked={i === index} last={i === records.length - 1} onPress={() => setIndex(i)} />
        ))}
      </ScrollView>
      <GradientButton text="确定" onPress={ok} width={w(650)} height={h(88)} style={styles.ok} testID="choose-job-ok" />
    </View>
  );
}

/**
 * Picture and empty ring share one size, so the name does not shift when the mark moves. The last
 * row goes without a divider.
 */
function SingleJob({ job, marked, last, onPress }: { job: ListJob.Records; marked: boolean; last: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="radio" {...checkedState(marked)} onPress={onPress} style={[styles.row, !last && styles.divided]}>
      <Text style={styles.name} numberOfLines={1}>
        {job.name ?? ''}
      </Text>
      {marked ? <Picture source={checkMark} style={styles.mark} /> : <View style={[styles.mark, styles.ring]} />}
    </Pressable>
  );
}

/**
 * The list takes what the title and the button leave of the panel's fixed height, so extra jobs
 * scroll inside it and do not push the button out. The ring's radius of 20 is half its width of
 * 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignSelf: 'stretch', justifyContent: 'flex-end' },
  panel: { backgroundColor: COLORS.panel, borderTopLeftRadius: w(20), borderTopRightRadius: w(20), paddingBottom: h(30) },
  title: { textAlign: 'center', paddingVertical: h(36), fontSize: sp(34), fontWeight: '500', color: COLORS.title },
  list: { flex: 1 },
  row: { height: h(100), flexDirection: 'row', alignItems: 'center', marginHorizontal: w(40) },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  name: { flex: 1, fontSize: sp(30), color: COLORS.name },
  mark: { width: w(40), height: w(40) },
  ring: { borderRadius: w(20), borderWidth: 1, borderColor: COLORS.ring },
  ok: { alignSelf: 'center', marginTop: h(20) },
});
