import { settings } from '../../config/settings';
import { settleAlipay } from '../demo_pay_gateway';
import type { FakeAlipay } from './alipay.web';

/** A phone built with the demo services tells the demo server each outcome, as Alipay tells the platform's server. */
export function applyDemoControls(fake: FakeAlipay): void {
  if (settings.demoServices) fake.settle = settleAlipay;
}
