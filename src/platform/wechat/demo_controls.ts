import { settings } from '../../config/settings';
import { settleWeChatPay } from '../demo_pay_gateway';
import type { FakeWeChat } from './wechat.web';

/** A phone built with the demo services tells the demo server each payment's outcome, as WeChat tells the platform's server. */
export function applyDemoControls(fake: FakeWeChat): void {
  if (settings.demoServices) fake.settlePay = settleWeChatPay;
}
