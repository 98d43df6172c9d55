/*
 * Confirms a submitted withdrawal, using only the amount and the payment way handed over in the
 * route params. It sends no request of its own, so it shows what was asked for and not what has
 * been paid. The confirm button does nothing but close the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../../config/settings';
import { wayName } from '../../../controller/pay/referral_income';
import { yuan } from '../../../help/money';
import { usePopPage } from '../../../help/navigator';
import { h, sp, w } from '../../../help/screen_util';
import type { RootStackParamList } from '../../route_params';
import { GradientButton } from '../../widget/gradient_button';
import { PageFrame } from '../../widget/page_frame';
import { Picture } from '../../widget/picture';

const COLORS = { page: '#FFFFFF', title: '#222222', grey: '#6B6B6B', text: '#333333', line: '#EEEEEE' };

/**
 * Built once when the module loads, so every render passes the same source object.
 */
const successPicture = { uri: `${settings.imageHost}mine/mine_takeout_success@2x.png` };

/** The withdrawal is submitted: what was asked for and where it goes. */
export function TakeOutSuccess({ route }: NativeStackScreenProps<RootStackParamList, 'TakeOutSuccess'>) {
  const close = usePopPage();
  // The amount is in cents, as the withdrawal form sends it; yuan turns it into text only where it
  // is displayed.
  const { amount, way } = route.params;
  // Looked up once and used in both the sentence and the detail row, so the two cannot name
  // different accounts.
  const name = wayName(way);
  // The button wraps close in its own function, so the press event is not passed on as an
  // argument: the pop function can take a value, as the feedback form does when it closes with
  // true.
  return (
    <PageFrame title="提现">
      <View style={styles.page}>
        <Picture source={successPicture} style={styles.photo} testID="take-out-success-picture" />
        <Text style={styles.title}>提现申请已提交</Text>
        <Text style={styles.sentence}>{`客服会在1-2个工作日内，将提现金额打到您的${name}账户`}</Text>
        <View style={styles.message}>
          <View style={styles.line} />
          <View style={styles.row}>
            <Text style={styles.label}>提现金额</Text>
            <Text testID="take-out-success-amount" style={styles.value}>
              {yuan(amount)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>提现方式</Text>
            <Text style={styles.value}>{name}</Text>
          </View>
          <View style={styles.line} />
        </View>
        <GradientButton text="确认" onPress={() => close()} width={w(690)} height={h(90)} fontSize={sp(32)} testID="take-out-success-ok" style={styles.ok} />
      </View>
    </PageFrame>
  );
}

/**
 * The page centres its children, which would shrink the detail block to the width of its content.
 * Its alignSelf of stretch gives it the full width, and only then can space-between push labels
 * and values to opposite edges. The picture uses w for both sides to stay square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: COLORS.page },
  photo: { marginTop: h(80), width: w(240), height: w(240) },
  title: { marginTop: h(40), fontSize: sp(40), color: COLORS.title },
  sentence: { marginTop: h(20), paddingHorizontal: w(40), fontSize: sp(26), color: COLORS.grey, textAlign: 'center' },
  message: { alignSelf: 'stretch', marginTop: h(60), paddingHorizontal: w(30) },
  line: { height: 1, backgroundColor: COLORS.line },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: h(90) },
  label: { fontSize: sp(28), color: COLORS.text },
  value: { fontSize: sp(28), color: COLORS.text },
  ok: { marginTop: h(80) },
});
