/*
 * Checks out a pack of chat points on the same frame and hook as the job refreshes, with two
 * differences. The money order also carries the device's local IP address, which has to be looked
 * up first. The Plumet order is sent straight away, with no balance passed along.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { serviceRecruitment } from '../../../../../../controller/net/service_url';
import { PLUMET_ITEM } from '../../../../../../controller/pay/order_pay';
import { localIpAddress } from '../../../../../../platform/system/network';
import { showToast } from '../../../../../../platform/toast/toast';
import type { RootStackParamList } from '../../../../../route_params';
import { CheckoutFrame, productPicture } from './checkout_frame';
import { plumetProductBody, talkOrderBody } from './product_orders';
import { BUYING, chosenProduct, useProductCheckout } from './use_product_checkout';

/** "确认支付" of a pack of chat points; its Plumet order goes out without a balance check. */
export function BuyCompanyTalk({ route }: NativeStackScreenProps<RootStackParamList, 'BuyCompanyTalk'>) {
  const product = chosenProduct(route.params);
  const checkout = useProductCheckout();
  const { payMethod, currentBuyer, payByMoney, payByPlumet, buyWith, isOpen } = checkout;
  const id = product.id ?? '';

  const buyEvent = useCallback(async () => {
    const method = payMethod;
    const clientIp = await localIpAddress();
    // The address lookup takes time, and the checkout may have been closed meanwhile; without this
    // check an order would still be placed for it.
    if (!isOpen()) return;
    await payByMoney(talkOrderBody(currentBuyer(), id, method, clientIp), serviceRecruitment.recruitmentOrder, method);
  }, [currentBuyer, id, isOpen, payByMoney, payMethod]);

  const iosBuyEvent = useCallback(async () => {
    // Shown here before the request starts, as no balance step comes first on this route.
    showToast(BUYING);
    await payByPlumet(plumetProductBody(currentBuyer(), id, PLUMET_ITEM.chatPoints));
  }, [currentBuyer, id, payByPlumet]);

  return (
    <CheckoutFrame
      checkout={checkout}
      picture={productPicture}
      label={`沟通点${product.number ?? 0}个`}
      price={product.price ?? 0}
      onBuy={() => buyWith(buyEvent, iosBuyEvent)}
    />
  );
}
