import { applyDemoControls } from './demo_controls';
import { FakeInAppPurchase } from './fake_store';
import type { InAppPurchase } from './types';

export type * from './types';

// A device build links the store SDK here; web and tests use the stand-in.
export const fakeInAppPurchase = new FakeInAppPurchase();
applyDemoControls(fakeInAppPurchase);
export const inAppPurchase: InAppPurchase = fakeInAppPurchase;
