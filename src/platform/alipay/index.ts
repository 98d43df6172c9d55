import { FakeAlipay } from './alipay.web';
import { applyDemoControls } from './demo_controls';
import type { Alipay } from './types';

export type * from './types';

// A device build links the Alipay SDK here; web and tests use the stand-in.
export const fakeAlipay = new FakeAlipay();
applyDemoControls(fakeAlipay);
export const alipay: Alipay = fakeAlipay;
