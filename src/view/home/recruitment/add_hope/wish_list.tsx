/*
 * Loads the user's wishes, keeps them for display and draws them as a list. useWishList owns the
 * loading and the navigation, WishList only draws the model it is given and reports taps, so a
 * page joins the two by passing workHope, edit and add across. A loaded model goes both to the
 * shared holder, for other pages, and to local state, which redraws this one. Closing the add or
 * edit page starts the same load again.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeOk, getHttp, replyEnvelope, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { JobWishBean } from '../../../../controller/provider/job_wish_bean';
import { wishSalary } from '../../../../help/money';
import { pushPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { useMounted } from '../../../../help/use_in_flight';
import { WorkHopeModel } from '../../../../model/recruitment/work_hope_model';
import { showToast } from '../../../../platform/toast/toast';
import { hostImage } from '../resume/form_rows';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { Picture } from '../../../widget/picture';

/**
 * The limit that add checks. The "/3" beside the count and the number in the toast are written out
 * as text, so they have to be changed together with it.
 */
export const MAX_WISHES = 3;

const ACCENT = '#FF371E';
const INK = '#333333';
const GREY = '#6B6B6B';

/** A wish's name: its deepest category that has one. */
export function wishTitle(wish: WorkHopeModel.Data): string {
  // The operator is || and not ??, because an unused level may be an empty string as well as null.
  // With '' as the third name and '针灸推拿' as the second, the second is returned.
  return wish.categoryThirdName || wish.categorySecondName || wish.categoryTopName || '';
}

/** A plain field write: pages that read the wishes later see them, and nobody is redrawn. */
function keepWishes(holder: JobWishBean, model: WorkHopeModel): void {
  holder.workHopeModel = model;
}

/**
 * The seeker's wishes as the two wish pages keep them: loaded on opening and
 * after the add or edit page closes; every list loaded goes to `JobWishBean`.
 */
export function useWishList(initial: WorkHopeModel | null) {
  const navigation = useNavigation();
  const mounted = useMounted();
  const { token, userId } = useSignInCopy();
  const holder = useReadHolder(JobWishBean);
  // The initial model counts for the first render only; after that just a successful load replaces
  // it. Passing null means "not known yet", which add treats differently from an empty list.
  const [workHope, setWorkHope] = useState(initial);

  // The callback changes when the token or the user changes, and the effect below depends on it,
  // so a new sign-in loads that user's list without further code.
  const load = useCallback(
    () =>
      getHttp(withValue(serviceRecruitment.getWorkHope, userId), token).then((result) => {
        const reply = replyEnvelope(result);
        // Without an envelope, or once the page is gone, the answer is dropped whole: no toast,
        // and the holder keeps what it had.
        if (reply === null || !mounted()) return;
        const model = reply.code === 200 ? decodeOk(result, WorkHopeModel.fromJson) : null;
        // A code other than 200 and a null from decoding end here alike. Returning before the two
        // writes leaves the last good list in place, both on screen and in the holder.
        if (model === null) {
          showToast('数据获取失败');
          return;
        }
        keepWishes(holder, model);
        setWorkHope(model);
      }),
    [holder, mounted, token, userId],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const edit = async (id: string) => {
    await pushPage(navigation, 'EditHopeJob', { id });
    // The page may have been removed while the pushed one was open, so this is checked before
    // another request is sent.
    if (mounted()) await load();
  };

  const add = async () => {
    // Before the first answer the count is unknown; a loaded model without a list has no wishes yet.
    if (workHope === null) return;
    // With three wishes 3 >= 3 shows the toast and nothing opens; with two the add page is pushed.
    // The check uses this hook's own list, not the holder's.
    if ((workHope.data?.length ?? 0) >= MAX_WISHES) {
      showToast('最多只能添加三个期望');
      return;
    }
    await pushPage(navigation, 'AddHopeJob');
    if (mounted()) await load();
  };

  return { workHope, edit, add };
}

/** The heading, one row per wish and the add button, as both wish pages show them. */
export function WishList({ workHope, onEdit, onAdd }: { workHope: WorkHopeModel | null; onEdit: (id: string) => void; onAdd: () => void }) {
  // A model that has not come and one without a list both draw no rows and a count of 0. The add
  // button is shown in either case; add itself tells them apart.
  const wishes = workHope?.data ?? [];
  return (
    <View style={styles.list}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>想找什么工作？</Text>
        <Text style={styles.count}>
          <Text style={styles.countNow} testID="wish-count">
            {wishes.length}
          </Text>
          /3
        </Text>
      </View>
      <Text style={styles.subtitle}>添加多个求职期望，可获得更多精准高薪工作机会</Text>
      {wishes.map((wish, i) => (
        <Pressable key={wish.id ?? i} accessibilityRole="button" onPress={() => onEdit(wish.id ?? '')} style={styles.row} testID="wish-row">
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>{wishTitle(wish)}</Text>
            <Text style={styles.rowSalary}>{wishSalary(wish.salaryLow, wish.salaryHigh)}</Text>
          </View>
          <Picture source={hostImage('recruitment/jobs_icon_expect_more')} style={styles.more} />
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.add} testID="wish-add">
        <Picture source={hostImage('recruitment/jobs_icon_expect_add')} style={styles.addIcon} />
        <Text style={styles.addText}>添加求职期望</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: w(40) },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: h(30) },
  heading: { fontSize: sp(46), fontWeight: 'bold', color: INK },
  count: { fontSize: sp(32), fontWeight: 'bold', color: INK },
  countNow: { color: ACCENT },
  subtitle: { fontSize: sp(24), color: GREY, marginTop: h(16), marginBottom: h(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(28), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  rowText: { flex: 1 },
  rowTitle: { fontSize: sp(32), color: INK, fontWeight: '500' },
  rowSalary: { fontSize: sp(26), color: GREY, marginTop: h(10) },
  more: { width: w(14), height: w(24) },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: h(100),
    marginTop: h(40),
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 8,
  },
  addIcon: { width: w(28), height: w(28), marginRight: w(12) },
  addText: { fontSize: sp(30), fontWeight: 'bold', color: ACCENT },
});
