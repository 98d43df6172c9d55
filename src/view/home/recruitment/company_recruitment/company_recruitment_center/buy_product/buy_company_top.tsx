/*
 * Draws the checkout of a job top placement and leaves the choices and the purchase to
 * useBuyCompanyTop. The product is taken from the route's parameters and goes to the hook together
 * with the dialog control; the hook returns the price, the row texts, the two choosers and the buy
 * action. CheckoutFrame lays these out, with the two rows in its choose slot instead of the plain
 * gap. The page must also render dialog.element, which is where the choosers opened through that
 * control appear.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../../../../config/settings';
import { useDialog } from '../../../../../../help/dialog';
import { h, sp, w } from '../../../../../../help/screen_util';
import type { RootStackParamList } from '../../../../../route_params';
import { CheckoutFrame, productPicture } from './checkout_frame';
import { useBuyCompanyTop } from './use_buy_company_top';
import { chosenProduct } from './use_product_checkout';
import { Picture } from '../../../../../widget/picture';

const COLORS = { band: '#F7F7F7', block: '#FFFFFF', label: '#333333', value: '#6B6B6B', line: '#EEEEEE' };

/**
 * Built once when the module loads, so a later change of imageHost would not reach it.
 */
const arrow = { uri: `${settings.imageHost}recruitment/jobs_icon_more_gray@2x.png` };

/** "确认支付" of a job top placement: a job and its days are chosen before paying. */
export function BuyCompanyTop({ route }: NativeStackScreenProps<RootStackParamList, 'BuyCompanyTop'>) {
  const dialog = useDialog();
  const top = useBuyCompanyTop(chosenProduct(route.params), dialog);
  return (
    <>
      <CheckoutFrame
        checkout={top.checkout}
        picture={productPicture}
        label="职位置顶"
        price={top.price}
        choose={<Choose jobText={top.jobText} dateText={top.dateText} chooseJob={top.chooseJob} chooseDays={top.chooseDays} />}
        onBuy={top.buy}
      />
      {dialog.element}
    </>
  );
}

/**
 * The texts arrive ready to show; the rows themselves do not know whether a value is a real choice
 * or the prompt to choose.
 */
interface ChooseProps {
  jobText: string;
  dateText: string;
  chooseJob: () => void;
  chooseDays: () => void;
}

function Choose({ jobText, dateText, chooseJob, chooseDays }: ChooseProps) {
  return (
    <View style={styles.choose}>
      <View style={styles.block}>
        <ChoiceRow label="选择职位" value={jobText} onPress={chooseJob} testID="choose-job-row" />
        <View style={styles.line} />
        <ChoiceRow label="开始日期" value={dateText} onPress={chooseDays} testID="choose-date-row" />
      </View>
    </View>
  );
}

/**
 * Keep the label before the value, because the tests read the second Text of a row as its value.
 * The value is cut to one line since the row's height is fixed and a job name can be long.
 */
function ChoiceRow({ label, value, onPress, testID }: { label: string; value: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Picture source={arrow} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  choose: { paddingVertical: h(20), backgroundColor: COLORS.band },
  block: { backgroundColor: COLORS.block },
  row: { height: h(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  label: { fontSize: sp(30), color: COLORS.label },
  value: { flex: 1, marginLeft: w(30), textAlign: 'right', fontSize: sp(28), color: COLORS.value },
  arrow: { width: w(32), height: w(32), marginLeft: w(12) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginLeft: w(30) },
});
