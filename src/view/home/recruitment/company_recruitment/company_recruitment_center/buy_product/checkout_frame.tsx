import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '../../../../../../config/settings';
import { payAmount } from '../../../../../../help/money';
import { h, sp, w } from '../../../../../../help/screen_util';
import { PayBar, PayChoice } from '../../../../../widget/checkout_parts';
import { PageFrame } from '../../../../../widget/page_frame';
import type { ProductCheckout } from './use_product_checkout';
import { Picture } from '../../../../../widget/picture';

const COLORS = { page: '#F7F7F7', block: '#FFFFFF', label: '#333333', price: '#FF371E' };

/** The picture of the single products on their checkouts. */
export const productPicture: ImageSourcePropType = { uri: `${settings.imageHost}recruitment/product_buy@2x.png` };

export interface CheckoutFrameProps {
  checkout: ProductCheckout;
  picture: ImageSourcePropType;
  /** The product line of the summary ("职位刷新10次", "组合套餐"). */
  label: string;
  /** Hundredths of a yuan. */
  price: number;
  /** What stands between the summary and the payment rows; a narrow gap by default. */
  choose?: ReactNode;
  onBuy: () => void;
}

/**
 * "确认支付" of a recruiter product: the summary, the block between, the
 * payment rows (none on iOS, which pays in Plumet), free space and the total bar.
 */
export function CheckoutFrame({ checkout, picture, label, price, choose, onBuy }: CheckoutFrameProps) {
  const insets = useSafeAreaInsets();
  const priceText = payAmount(price, checkout.ios);
  return (
    <PageFrame title="确认支付" backgroundColor={COLORS.page}>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Message picture={picture} label={label} priceText={priceText} />
        {choose ?? <View style={styles.gap} />}
        {!checkout.ios && <PayChoice chosen={checkout.payMethod} choose={checkout.setPayMethod} />}
        <View style={styles.space} />
        <PayBar priceText={priceText} onPress={onBuy} busy={checkout.busy} testID="product-pay" />
      </View>
    </PageFrame>
  );
}

function Message({ picture, label, priceText }: { picture: ImageSourcePropType; label: string; priceText: string }) {
  return (
    <View style={styles.message}>
      <Picture source={picture} style={styles.picture} testID="product-picture" />
      <View>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.price}>{priceText}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  message: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(30), paddingVertical: h(36), backgroundColor: COLORS.block },
  picture: { width: w(120), height: w(120), marginRight: w(28), borderRadius: w(12) },
  label: { fontSize: sp(32), color: COLORS.label },
  price: { marginTop: h(16), fontSize: sp(32), color: COLORS.price },
  gap: { height: h(20) },
  space: { flex: 1 },
});
