import { chooseService } from '../service_choice';
import { FakeAlipay } from './alipay.web';
import { applyDemoControls } from './demo_controls';
import { createDeviceAlipay } from './device';
import type { Alipay } from './types';

export type * from './types';

export const fakeAlipay = new FakeAlipay();
applyDemoControls(fakeAlipay);
export const alipay: Alipay = chooseService(createDeviceAlipay, fakeAlipay);
