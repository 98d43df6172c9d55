import { chooseService } from '../service_choice';
import { applyDemoControls } from './demo_controls';
import { createDeviceInAppPurchase } from './device';
import { FakeInAppPurchase } from './fake_store';
import type { InAppPurchase } from './types';

export type * from './types';

export const fakeInAppPurchase = new FakeInAppPurchase();
applyDemoControls(fakeInAppPurchase);
export const inAppPurchase: InAppPurchase = chooseService(createDeviceInAppPurchase, fakeInAppPurchase);
