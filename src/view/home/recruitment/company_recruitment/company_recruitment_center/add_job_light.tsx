/*
 * Renders the page on which a recruiter picks jobs and spends refreshes on them. `useAddJobLight`
 * holds the state and the actions; the components here draw it and pass taps back. Records flow
 * into a fixed-height list of memoized rows, a tap sends the job's id to `toggle`, and the new
 * list of chosen ids comes back to tick the circles. The bar below carries select-all, the count
 * left and the refresh button.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { salaryRange } from '../../../../../help/money';
import { h, sp, w } from '../../../../../help/screen_util';
import { useStableCallback } from '../../../../../help/use_stable_callback';
import type { ListJob } from '../../../../../model/recruitment/list_job';
import { hitArea } from '../../../../widget/hit_area';
import { PageFrame } from '../../../../widget/page_frame';
import { itemLayout } from '../../../../widget/paged_list';
import { hostImage } from '../../job_icons';
import { useAddJobLight } from './use_add_job_light';
import { checkedState } from '../../../../widget/a11y_state';
import { Picture } from '../../../../widget/picture';

const COLORS = { page: '#FFFFFF', name: '#333333', salary: '#FF371E', grey: '#6B6B6B', line: '#EEEEEE', bar: '#FFFFFF', button: '#FF371E', buttonText: '#FFFFFF' };

const ticked = hostImage('recruitment/company/job_light_check_pre%402x.png');

/**
 * The index keeps keys unique when ids are null or repeated: a null id in third place gives `2-`.
 * A job that moves gets a new key and a fresh row, which loses nothing because the choice is held
 * by id outside the row.
 */
const jobKey = (job: ListJob.Records, index: number) => `${index}-${job.id ?? ''}`;
/**
 * The row style and `getItemLayout` both use this height. The list computes offsets from it
 * without measuring, so a row of another height would put scrolling out of step with what is
 * drawn.
 */
const ROW_HEIGHT = h(150);
const rowLayout = itemLayout<ListJob.Records>(ROW_HEIGHT);

/** "提升职位曝光": the recruiter's open jobs to choose from and the refreshes left to spend on them. */
export function AddJobLight() {
  const state = useAddJobLight();
  const insets = useSafeAreaInsets();
  const toggle = useStableCallback(state.toggle);
  const chosen = state.selection.ids;
  // `chosen` must be a dependency: the selection is not part of `data`, so a new `renderItem` is
  // what makes the list redraw its ticks. A job without an id is never shown as chosen.
  const renderItem = useCallback(
    ({ item }: { item: ListJob.Records }) => <SingleJob job={item} selected={item.id !== null && chosen.includes(item.id)} onToggle={toggle} />,
    [chosen, toggle],
  );
  // The select-all tick comes from `selection.all`, not from comparing `chosen` with the records,
  // so it can stay on while a row is off.
  return (
    <PageFrame title="提升职位曝光" backgroundColor={COLORS.page}>
      <FlatList
        testID="job-light-list"
        bounces
        data={state.records}
        keyExtractor={jobKey}
        getItemLayout={rowLayout}
        renderItem={renderItem}
      />
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <Pressable accessibilityRole="checkbox" accessibilityLabel="全选" {...checkedState(state.selection.all)} testID="job-light-all" onPress={state.chooseAll} style={styles.allBox}>
          <Circle ticked={state.selection.all} />
        </Pressable>
        <View style={styles.counts}>
          <Text style={styles.left} testID="job-light-count">{`剩余免费次数:${state.count}次`}</Text>
          <Text style={styles.hint}>提高职位曝光</Text>
        </View>
        <Pressable accessibilityRole="button" testID="job-light-refresh" onPress={() => void state.reFreshEvent()} style={styles.button}>
          <Text style={styles.buttonText}>刷新职位</Text>
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * The prop is renamed to `on` because `ticked` here is the module's image. Both forms share one
 * size, so ticking moves nothing in the row.
 */
function Circle({ ticked: on }: { ticked: boolean }) {
  return on ? <Picture source={ticked} style={styles.circle} /> : <View style={[styles.circle, styles.empty]} />;
}

/**
 * `memo` compares props shallowly: with four rows on screen, one tap changes `selected` for one
 * row and the other three skip rendering, as long as `job` and `onToggle` keep their identity.
 */
const SingleJob = memo(function SingleJob({ job, selected, onToggle }: { job: ListJob.Records; selected: boolean; onToggle: (id: string) => void }) {
  // May be null; the row is still drawn, but a tap on it does nothing.
  const id = job.id;
  return (
    <Pressable accessibilityRole="checkbox" {...checkedState(selected)} testID={`job-light-${id ?? ''}`} onPress={() => id !== null && onToggle(id)} style={styles.row}>
      <Circle ticked={selected} />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text numberOfLines={1} style={styles.name}>
            {job.name ?? ''}
          </Text>
          <Text style={styles.salary}>{salaryRange(job.salaryLow, job.salaryHigh)}</Text>
        </View>
        <Text style={styles.place}>{`${job.city ?? ''}·${job.county ?? ''}`}</Text>
      </View>
    </Pressable>
  );
});

const CIRCLE = w(40);

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.line },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  empty: { borderWidth: 1, borderColor: '#CCCCCC' },
  texts: { flex: 1, marginLeft: w(24) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: sp(32), fontWeight: 'bold', color: COLORS.name },
  salary: { marginLeft: w(16), fontSize: sp(28), color: COLORS.salary },
  place: { marginTop: h(14), fontSize: sp(26), color: COLORS.grey },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(30), backgroundColor: COLORS.bar, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLORS.line },
  // The circle alone is under a thumb's width: the box reaches into the margins either side.
  allBox: { ...hitArea(CIRCLE, h(110)), height: h(110), justifyContent: 'center' },
  counts: { flex: 1, marginLeft: w(24) },
  left: { fontSize: sp(28), color: COLORS.name },
  hint: { marginTop: h(6), fontSize: sp(22), color: COLORS.grey },
  button: { width: w(240), height: h(110), backgroundColor: COLORS.button, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: sp(30), color: COLORS.buttonText },
});
