import { applyDemoControls } from './demo_controls';
import type { WeChat } from './types';
import { FakeWeChat } from './wechat.web';

export type * from './types';

// A device build links the WeChat SDK here; web and tests use the stand-in.
export const fakeWeChat = new FakeWeChat();
applyDemoControls(fakeWeChat);
export const wechat: WeChat = fakeWeChat;
