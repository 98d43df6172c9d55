import type { FakeInAppPurchase } from './fake_store';

/** Browser-only controls of the stand-in; nothing outside the web build. */
export function applyDemoControls(_fake: FakeInAppPurchase): void {}
