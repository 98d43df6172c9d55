/*
 * Loads one job wish by the id in the route, lets the pickers alter it, and saves or deletes it.
 * Place and salary are written straight into the loaded object, while a newly picked category is
 * held apart until the save body is built. Saving and deleting end in the same send step, which
 * closes the page on success. Deleting first looks at the wish list in the shared holder, to keep
 * the last wish from going.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { decodeOk, getHttp, postHasToken, replyEnvelope, withValue } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useReadHolder } from '../../../../controller/provider/holder_scope';
import { JobWishBean } from '../../../../controller/provider/job_wish_bean';
import { useDialog } from '../../../../help/dialog';
import { logger } from '../../../../help/logger';
import { wishSalary } from '../../../../help/money';
import { pushPage, usePopPage } from '../../../../help/navigator';
import { h, sp, w } from '../../../../help/screen_util';
import { useInFlight, useMounted } from '../../../../help/use_in_flight';
import type { JsonObject } from '../../../../model/json';
import { JobWishDetailsModel } from '../../../../model/recruitment/job_wish_details';
import { showToast } from '../../../../platform/toast/toast';
import { chooseMoney } from '../../../widget/choose_money_dialog';
import { pickCity } from '../../../widget/city_picker';
import { GradientButton } from '../../../widget/gradient_button';
import { PageFrame } from '../../../widget/page_frame';
import type { ResumeParams } from '../resume/route_params';
import { toastReply } from '../resume/reply_toast';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { selectedJobTitle } from './choose_job_class';
import { categoryKeys, WishHeading, WishRow, WishRows } from './wish_form';

/** The save body: the loaded wish as the pickers left it, and the category only when one was picked here. */
export function changeWishBody(wish: JobWishDetailsModel.Data, categories: readonly string[] | null): JsonObject {
  // The salaries are already in whole yuan here, whether loaded or picked, so they are not
  // multiplied again. With null categories no category key is added to the body.
  return {
    id: wish.id,
    province: wish.province,
    city: wish.city,
    county: wish.county,
    salaryLow: wish.salaryLow,
    salaryHigh: wish.salaryHigh,
    ...(categories ? categoryKeys(categories) : {}),
  };
}

/** Changes or deletes one job wish, but never the seeker's last one. */
export function EditHopeJob() {
  const { params } = useRoute<RouteProp<ResumeParams, 'EditHopeJob'>>();
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const dialog = useDialog();
  const saving = useInFlight();
  const deleting = useInFlight();
  const { token } = useSignInCopy();
  const wishes = useReadHolder(JobWishBean);
  const [wish, setWish] = useState<JobWishDetailsModel.Data | null>(null);
  // Null means the category was not changed here, not that the wish has none: the row then shows
  // the loaded name and the save leaves the category out.
  const [categories, setCategories] = useState<string[] | null>(null);
  const [categoryTitle, setCategoryTitle] = useState('');
  // Bumped when a picker writes into the loaded wish, which is changed in place.
  const [, setEdits] = useState(0);

  useEffect(() => {
    void getHttp(withValue(serviceRecruitment.getJobWishDetails, params.id), token).then((result) => {
      const reply = replyEnvelope(result);
      // Without a reply to read, the page stays without rows and shows no toast from here. A reply
      // with another code than 200, or without data, does give the toast below.
      if (reply === null || !mounted()) return;
      const data = reply.code === 200 ? decodeOk(result, JobWishDetailsModel.fromJson)?.data : null;
      if (data) setWish(data);
      else showToast('数据获取失败');
    });
  }, [mounted, params.id, token]);

  // React skips a redraw when state is set to the same object, and the pickers change the wish in
  // place. Raising this counter is what makes the rows show the new values.
  const changed = () => setEdits((n) => n + 1);

  const chooseCategory = async () => {
    const ids = await pushPage<string[]>(navigation, 'ChooseJobClass');
    // Backing out of the picker keeps the category as it was, and a page that has closed meanwhile
    // is left alone.
    if (!ids || !mounted()) return;
    setCategories(ids);
    // Read straight after the pick, since the picker empties this title the next time it opens.
    setCategoryTitle(selectedJobTitle());
  };

  const chooseCity = async (loaded: JobWishDetailsModel.Data) => {
    const place = await pickCity(dialog);
    // A closed picker leaves before any write. Otherwise province, city and county are replaced
    // together, so that the wish never mixes parts of two places.
    if (!place) return;
    loaded.province = place.province;
    loaded.city = place.city;
    loaded.county = place.county;
    changed();
  };

  const chooseSalary = async (loaded: JobWishDetailsModel.Data) => {
    const range = await chooseMoney(dialog);
    if (!range) return;
    // The picker counts in thousands and the wish in yuan: a range of [10, 15] is stored as 10000
    // and 15000. That keeps picked values in the same unit as loaded ones for the row and the save
    // body.
    loaded.salaryLow = range[0] * 1000;
    loaded.salaryHigh = range[1] * 1000;
    changed();
  };

  /** Sends a change or a deletion and closes on success. */
  const send = async (body: JsonObject | null, url: string, done: string, failed: string) => {
    const result = await postHasToken(body, url, token);
    // A reply that arrives after the page was left shows no toast and pops nothing. After a
    // failure the page stays open with its edits, so the user can try again.
    if (mounted() && toastReply(result, done, failed)) pop();
  };

  const save = async () => {
    // The confirm button is there before the wish has loaded, and also when loading failed; a tap
    // then does nothing.
    if (!wish) return;
    const body = changeWishBody(wish, categories);
    logger.d(body);
    await send(body, serviceRecruitment.changeJobWish, '修改成功', '修改失败');
  };

  const remove = async () => {
    if (!wish) return;
    const held = wishes.workHopeModel;
    // Without a held list there is no telling whether this is the last wish, so nothing is
    // deleted.
    if (!held) return;
    // The count comes from the list in the holder, not from a new request. With two wishes held
    // the deletion goes on; with one it stops at the toast.
    if (held.data?.length === 1) {
      showToast('请至少保留一个求职期望');
      return;
    }
    // A deletion carries no body: the wish is named by the id put into the request's address.
    await send(null, withValue(serviceRecruitment.deleteJobWish, wish.id ?? ''), '删除成功', '删除失败');
  };

  // The rows appear only once the wish is loaded, which is why the city and salary pickers can
  // take it as a non-null argument. The two buttons below do not wait for it, so their handlers
  // check for themselves.
  return (
    <PageFrame>
      <ScrollView style={styles.body}>
        <WishHeading title="编辑求职期望" />
        {wish && (
          <WishRows>
            <WishRow
              label="期望职位"
              value={categories ? categoryTitle : (wish.categoryTopName ?? '')}
              onPress={() => void chooseCategory()}
              testID="wish-category"
            />
            <WishRow label="工作城市" value={wish.city ?? ''} onPress={() => void chooseCity(wish)} testID="wish-city" />
            <WishRow label="薪资要求" value={wishSalary(wish.salaryLow, wish.salaryHigh)} onPress={() => void chooseSalary(wish)} testID="wish-salary" />
          </WishRows>
        )}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={() => void deleting(remove)} style={styles.delete} testID="wish-delete">
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
        <GradientButton text="确定" onPress={() => void saving(save)} width={w(460)} height={h(90)} testID="wish-confirm" />
      </View>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: w(40), paddingVertical: h(30), backgroundColor: '#FFFFFF' },
  delete: { width: w(200), height: h(90), borderRadius: h(45), borderWidth: 1, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  deleteText: { fontSize: sp(32), color: '#666666' },
});
