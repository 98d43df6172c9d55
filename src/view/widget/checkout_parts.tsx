/*
 * Draws two parts of a checkout: the radio rows that choose a payment method, and the bar with the
 * total and the confirm button. Neither keeps state. The page passes in the chosen method, the
 * price text and the busy flag, and hears of taps through `choose` and `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { ALIPAY, WECHAT_PAY, type PayMethod } from '../../controller/pay/order_pay';
import { h, sp, w } from '../../help/screen_util';
import { GradientButton } from './gradient_button';
import { checkedState } from './a11y_state';
import { Picture } from './picture';

const COLORS = { block: '#FFFFFF', text: '#333333', price: '#FF371E', line: '#EEEEEE', ring: '#CCCCCC' };

/**
 * The two parts are joined as they are. The paths here have no leading slash, so
 * `settings.imageHost` has to end in one.
 */
const picture = (path: string) => ({ uri: `${settings.imageHost}${path}` });
/**
 * Built when the module loads, as are the icons below, so a later change of `settings.imageHost`
 * doesn't reach them.
 */
const chosenMark = picture('mall/mall_sale_icon_choose_pre@2x.png');

/**
 * The order here is the order on screen. `method` is also the React key and the end of the testID,
 * so it must differ from row to row.
 */
const PAY_ROWS: { method: PayMethod; icon: { uri: string }; label: string }[] = [
  { method: WECHAT_PAY, icon: picture('mall/mall_order_weixin@2x.png'), label: '微信支付' },
  { method: ALIPAY, icon: picture('mall/mall_order_zhifubao@2x.png'), label: '支付宝' },
];

/** The payment-method rows of the Android checkouts: WeChat Pay, then Alipay, the chosen one ticked. */
export function PayChoice({ chosen, choose }: { chosen: PayMethod; choose: (method: PayMethod) => void }) {
  // A tap only calls `choose`; the tick moves once the parent passes a new `chosen`. A tap on the
  // row already chosen calls it again. The empty ring has the size of the tick, so the label keeps
  // its width when the choice changes.
  return (
    <View style={styles.block}>
      {PAY_ROWS.map((row, i) => (
        <View key={row.method}>
          {i > 0 && <View style={styles.line} />}
          <Pressable
            accessibilityRole="radio"
            {...checkedState(chosen === row.method)}
            testID={`pay-method-${row.method}`}
            onPress={() => choose(row.method)}
            style={styles.payRow}
          >
            <Picture source={row.icon} style={styles.payIcon} />
            <Text style={styles.payLabel}>{row.label}</Text>
            {chosen === row.method ? <Picture source={chosenMark} style={styles.mark} testID="pay-mark-chosen" /> : <View style={[styles.mark, styles.ring]} />}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** The bottom bar of a checkout: "合计：" with the amount, and "确认支付", busy while a payment is under way. */
export function PayBar({ priceText, onPress, busy, testID }: { priceText: string; onPress: () => void; busy: boolean; testID: string }) {
  // `priceText` is shown as given, so the caller formats the amount. The button is as high as the
  // bar, h(110), and the total takes the width that is left.
  return (
    <View style={styles.buy}>
      <Text style={styles.total}>
        合计：<Text style={styles.totalPrice}>{priceText}</Text>
      </Text>
      <GradientButton text="确认支付" onPress={onPress} busy={busy} width={w(220)} height={h(110)} radius={0} fontSize={sp(32)} testID={testID} />
    </View>
  );
}

/**
 * The ring's radius, w(20), is half its side of w(40), which makes it a circle. The line's left
 * margin equals the row's padding, so it starts level with the icon.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: COLORS.block },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginLeft: w(30) },
  payRow: { height: h(117), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30) },
  payIcon: { width: w(48), height: w(48) },
  payLabel: { flex: 1, marginLeft: w(24), fontSize: sp(30), color: COLORS.text },
  mark: { width: w(40), height: w(40) },
  ring: { borderRadius: w(20), borderWidth: 1, borderColor: COLORS.ring },
  buy: { height: h(110), flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.block },
  total: { flex: 1, textAlign: 'right', paddingRight: w(30), fontSize: sp(30), color: COLORS.text },
  totalPrice: { fontSize: sp(34), color: COLORS.price },
});
