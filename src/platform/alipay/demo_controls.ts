import type { FakeAlipay } from './alipay.web';

/** Browser-only controls of the stand-in; nothing outside the web build. */
export function applyDemoControls(_fake: FakeAlipay): void {}
