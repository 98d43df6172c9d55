/*
 * Checks out one month option of a package. The option is looked up from the route parameters, and
 * its id and price feed two ways to pay: by money through an order, or by plumet against a
 * balance. Both go to `buyWith` of the shared checkout hook, while CheckoutFrame draws the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { PLUMET_ITEM } from '../../../../../../controller/pay/order_pay';
import { MonthPrice } from '../../../../../../model/recruitment/meal_product_model';
import type { RootStackParamList } from '../../../../../route_params';
import { CheckoutFrame } from './checkout_frame';
import { plumetProductBody, productOrderBody } from './product_orders';
import type { BuyProductParams } from './route_params';
import { useProductCheckout } from './use_product_checkout';

/** The package picture shipped with the app. */
export const mealPicture = require('../../../../../../../images/taocan.png') as number;

/** The chosen month option; an empty one should the positions name none. */
export function chosenOption({ meals, mealIndex, monthIndex }: BuyProductParams['ConfirmBuyMealProduct']): MonthPrice {
  // An index past the end, such as monthIndex 2 with two options, gives undefined and so falls
  // back to the empty option.
  return meals.data?.[mealIndex]?.monthPrice?.[monthIndex] ?? new MonthPrice();
}

/** "确认支付" of one month option of a combo package; booked to the tenant of the set-up. */
export function ConfirmBuyMealProduct({ route }: NativeStackScreenProps<RootStackParamList, 'ConfirmBuyMealProduct'>) {
  const option = chosenOption(route.params);
  const checkout = useProductCheckout();
  const { consumerId, tenantId, payMethod, payByMoney, coversPrice, payByPlumet, buyWith } = checkout;
  const id = option.id ?? '';
  const price = option.price ?? 0;

  const buyEvent = useCallback(async () => {
    // One value goes into both the order body and the payment, so the two cannot name different
    // methods.
    const method = payMethod;
    await payByMoney(productOrderBody({ consumerId, tenantId }, id, method), serviceRecruitment.recruitmentOrder, method);
  }, [consumerId, id, payByMoney, payMethod, tenantId]);

  const iosBuyEvent = useCallback(async () => {
    const balance = await coversPrice(price);
    // Null stops the purchase before anything is ordered. The test is against null because a
    // balance of 0 is falsy too.
    if (balance !== null) await payByPlumet(plumetProductBody({ consumerId, tenantId }, id, PLUMET_ITEM.topOrPackage), balance);
  }, [consumerId, coversPrice, id, payByPlumet, price, tenantId]);

  return <CheckoutFrame checkout={checkout} picture={mealPicture} label="组合套餐" price={price} onBuy={() => buyWith(buyEvent, iosBuyEvent)} />;
}
