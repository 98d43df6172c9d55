/*
 * Draws the checkout of the package handed over in the route params: icon, refresh count and
 * amount at the top, the pay bar at the bottom. `useRefreshPay` holds the chosen method and runs
 * the purchase, while this component passes its values and callbacks on to the widgets. The amount
 * is formatted once and shown both beside the icon and in the bar, so the two cannot differ.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { payAmount } from '../../../../../help/money';
import { h, sp, w } from '../../../../../help/screen_util';
import type { RootStackParamList } from '../../../../route_params';
import { PayBar, PayChoice } from '../../../../widget/checkout_parts';
import { PageFrame } from '../../../../widget/page_frame';
import { refreshIcon } from './job_assistant';
import { useRefreshPay } from './use_refresh_pay';
import { Picture } from '../../../../widget/picture';

/** "确认支付" of one résumé-refresh package. */
export function RefreshPay({ route }: NativeStackScreenProps<RootStackParamList, 'RefreshPay'>) {
  const item = route.params;
  // `ios` comes from the hook, so the amount, the method picker and the purchase path all follow
  // one reading of the platform. On iOS the picker is left out, as that path does not use
  // `payMethod`.
  const { ios, payMethod, setPayMethod, buy, busy } = useRefreshPay(item);
  const insets = useSafeAreaInsets();
  const priceText = payAmount(item.price, ios);
  return (
    <PageFrame title="确认支付" backgroundColor="#F7F7F7">
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={styles.message}>
          <Picture source={refreshIcon} style={styles.icon} />
          <View>
            <Text style={styles.name}>{`简历刷新${item.number}次`}</Text>
            <Text style={styles.price}>{priceText}</Text>
          </View>
        </View>
        <View style={styles.gap} />
        {!ios && <PayChoice chosen={payMethod} choose={setPayMethod} />}
        <View style={styles.space} />
        <PayBar priceText={priceText} onPress={buy} busy={busy} testID="refresh-pay" />
      </View>
    </PageFrame>
  );
}

/**
 * `space` takes up the free height and so pushes the pay bar to the bottom; `gap` is a fixed strip
 * under the package.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  message: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(36), backgroundColor: '#FFFFFF' },
  icon: { width: w(120), height: w(120), marginRight: w(28) },
  name: { fontSize: sp(32), color: '#333333' },
  price: { marginTop: h(16), fontSize: sp(32), color: '#FF371E' },
  gap: { height: h(20) },
  space: { flex: 1 },
});
