/*
 * Checks out a pack of job refreshes, by money or by Plumet. The page supplies the product and the
 * two order routes; useProductCheckout supplies the payment steps, and CheckoutFrame draws the
 * page. Both routes go to buyWith, which gets them afresh on each tap.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { PLUMET_ITEM } from '../../../../../../controller/pay/order_pay';
import type { RootStackParamList } from '../../../../../route_params';
import { CheckoutFrame, productPicture } from './checkout_frame';
import { plumetProductBody, productOrderBody } from './product_orders';
import { chosenProduct, useProductCheckout } from './use_product_checkout';

/** "确认支付" of a pack of job refreshes. */
export function BuyCompanyRefresh({ route }: NativeStackScreenProps<RootStackParamList, 'BuyCompanyRefresh'>) {
  const product = chosenProduct(route.params);
  const checkout = useProductCheckout();
  const { payMethod, currentBuyer, payByMoney, coversPrice, payByPlumet, buyWith } = checkout;
  const id = product.id ?? '';
  // A missing price counts as 0, both on the page and in the balance check.
  const price = product.price ?? 0;

  const buyEvent = useCallback(async () => {
    const method = payMethod;
    await payByMoney(productOrderBody(currentBuyer(), id, method), serviceRecruitment.recruitmentOrder, method);
  }, [currentBuyer, id, payByMoney, payMethod]);

  const iosBuyEvent = useCallback(async () => {
    const balance = await coversPrice(price);
    // Null from coversPrice ends the purchase. The test is against null because a balance of 0 is
    // also falsy, yet is a real answer. The balance is then handed on to payByPlumet.
    if (balance !== null) await payByPlumet(plumetProductBody(currentBuyer(), id, PLUMET_ITEM.jobRefresh), balance);
  }, [coversPrice, currentBuyer, id, payByPlumet, price]);

  return (
    <CheckoutFrame
      checkout={checkout}
      picture={productPicture}
      label={`职位刷新${product.number ?? 0}次`}
      price={price}
      onBuy={() => buyWith(buyEvent, iosBuyEvent)}
    />
  );
}
