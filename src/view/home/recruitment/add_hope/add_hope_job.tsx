/*
 * Builds a new job wish from three choices and posts it. Each choice sits in state as null until
 * its picker answers, and saving goes on only when all three are there. They are then joined into
 * one request body and sent with the signed-in token. The page closes once the reply counts as a
 * success; otherwise it stays open with the choices kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { postHasToken } from '../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../controller/net/service_url';
import { useDialog } from '../../../../help/dialog';
import { logger } from '../../../../help/logger';
import { pushPage, usePopPage } from '../../../../help/navigator';
import { useInFlight, useMounted } from '../../../../help/use_in_flight';
import type { JsonObject } from '../../../../model/json';
import { showToast } from '../../../../platform/toast/toast';
import { chooseMoney, type MoneyRange } from '../../../widget/choose_money_dialog';
import { pickCity, type Place } from '../../../widget/city_picker';
import { BarAction, PageFrame } from '../../../widget/page_frame';
import { toastReply } from '../resume/reply_toast';
import { useSignInCopy } from '../../../../help/use_sign_in';
import { selectedJobTitle } from './choose_job_class';
import { categoryKeys, WishHeading, WishRow, WishRows } from './wish_form';

/** The body of a new wish: place, salary in whole yuan, then the category path. */
export function addWishBody(place: Place, salary: MoneyRange, categories: readonly string[]): JsonObject {
  // The salary range is in thousands, as the "K" in the row's label shows, so a pick of [8, 12] is
  // sent as salaryLow 8000 and salaryHigh 12000.
  return {
    province: place.province,
    city: place.city,
    county: place.county,
    salaryLow: salary[0] * 1000,
    salaryHigh: salary[1] * 1000,
    ...categoryKeys(categories),
  };
}

/** Adds one job wish: category, city and salary range. */
export function AddHopeJob() {
  const navigation = useNavigation();
  const pop = usePopPage();
  const mounted = useMounted();
  const dialog = useDialog();
  const saving = useInFlight();
  const { token } = useSignInCopy();
  // The picker returns ids only, so the title to display is kept beside them; both are set
  // together after a pick.
  const [categories, setCategories] = useState<string[] | null>(null);
  const [categoryTitle, setCategoryTitle] = useState('');
  const [place, setPlace] = useState<Place | null>(null);
  const [salary, setSalary] = useState<MoneyRange | null>(null);

  const chooseCategory = async () => {
    const ids = await pushPage<string[]>(navigation, 'ChooseJobClass');
    // Leaving the picker by back gives null, which keeps the earlier category. The page may also
    // be gone by the time the picker answers.
    if (!ids || !mounted()) return;
    setCategories(ids);
    // The title is copied now because the picker holds it in a module variable that its next open
    // empties.
    setCategoryTitle(selectedJobTitle());
  };

  const chooseCity = async () => {
    // A closed picker keeps the place picked before.
    const picked = await pickCity(dialog);
    if (picked) setPlace(picked);
  };

  const chooseSalary = async () => {
    const range = await chooseMoney(dialog);
    if (range) setSalary(range);
  };

  const save = async () => {
    if (!categories) showToast('请选择期望职位');
    if (!place) showToast('请选择工作城市');
    if (!salary) showToast('期望薪资');
    // The return comes after all three checks, so each missing choice gets its own toast call. It
    // also narrows the three values to non-null for the body.
    if (!categories || !place || !salary) return;
    const body = addWishBody(place, salary, categories);
    logger.d(body);
    const result = await postHasToken(body, serviceRecruitment.addJobWish, token);
    logger.d(result);
    // The mounted check comes first: if the page was left during the request, there is neither a
    // toast nor a pop that could close another page.
    if (mounted() && toastReply(result, '添加成功', '添加失败')) pop();
  };

  return (
    <PageFrame
      right={<BarAction text="保存" onPress={() => void saving(save)} testID="add-wish-save" />}
    >
      <ScrollView style={styles.body}>
        <WishHeading title="添加求职期望" />
        <WishRows>
          <WishRow label="期望职位" value={categories ? categoryTitle : '选择职位'} onPress={() => void chooseCategory()} testID="wish-category" />
          <WishRow label="工作城市" value={place ? place.city : '请选择城市'} onPress={() => void chooseCity()} testID="wish-city" />
          <WishRow
            label="薪资要求"
            value={salary ? `${salary[0]}K-${salary[1]}K` : '选择薪资范围'}
            onPress={() => void chooseSalary()}
            testID="wish-salary"
          />
        </WishRows>
      </ScrollView>
      {dialog.element}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
