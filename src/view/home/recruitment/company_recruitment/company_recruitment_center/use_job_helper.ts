import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { bodyText, postHasToken, replyEnvelope } from '../../../../../controller/net/service_method';
import { serviceRecruitment } from '../../../../../controller/net/service_url';
import { useReadHolder } from '../../../../../controller/provider/holder_scope';
import { TokenBean } from '../../../../../controller/provider/token_bean';
import { logger } from '../../../../../help/logger';
import { pushPage, type RouteName } from '../../../../../help/navigator';
import { useMounted } from '../../../../../help/use_in_flight';
import { showToast } from '../../../../../platform/toast/toast';

export const BUY_COMBO_FIRST = '请先购买组合套餐！';
export const COMBO_HELD = '您已购买过套餐，看看其他产品吧';
/** The wait between the toast and the combo packages. */
export const COMBO_DELAY_MS = 1000;

/**
 * Whether the user holds a combo package: a `code` 200 reply's `data`;
 * false for any other code; null when no reply came or `data` is not a
 * boolean, which makes the tap do nothing.
 */
export async function isMealBought(token: string): Promise<boolean | null> {
  const result = await postHasToken(null, serviceRecruitment.isMealBought, token);
  if (result.kind !== 'none') logger.lazy(() => `isMealBought ${bodyText(result.body)}`);
  const reply = replyEnvelope(result);
  if (reply === null) return null;
  if (reply.code !== 200) return false;
  return typeof reply.data === 'boolean' ? reply.data : null;
}

/** The product store's taps; each product tile asks afresh whether a combo package is held. */
export function useJobHelper() {
  const navigation = useNavigation();
  const tokenBean = useReadHolder(TokenBean);
  const isOpen = useMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const open = (page: RouteName) => void pushPage(navigation, page);

  const comboLater = () => {
    showToast(BUY_COMBO_FIRST);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      open('BuyMealProduct');
    }, COMBO_DELAY_MS);
    timers.current.add(timer);
  };

  /** A product of its own: its list when a combo is held, else the combo packages first. */
  const product = async (page: RouteName) => {
    const held = await isMealBought(tokenBean.token);
    if (held === null || !isOpen()) return;
    if (held) open(page);
    else comboLater();
  };

  const combo = async () => {
    const held = await isMealBought(tokenBean.token);
    if (held === null || !isOpen()) return;
    if (held) showToast(COMBO_HELD);
    else open('BuyMealProduct');
  };

  return {
    product,
    combo,
    openTools: () => void pushPage(navigation, 'MyTools', { type: 1 }),
    openHistory: () => open('BuyProductHistory'),
  };
}
