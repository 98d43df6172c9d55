import type { FakeWeChat } from './wechat.web';

/** Browser-only controls of the stand-in; nothing outside the web build. */
export function applyDemoControls(_fake: FakeWeChat): void {}
