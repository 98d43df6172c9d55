import { chooseService } from '../service_choice';
import { applyDemoControls } from './demo_controls';
import { createDeviceWeChat } from './device';
import type { WeChat } from './types';
import { FakeWeChat } from './wechat.web';

export type * from './types';

export const fakeWeChat = new FakeWeChat();
applyDemoControls(fakeWeChat);
export const wechat: WeChat = chooseService(createDeviceWeChat, fakeWeChat);
