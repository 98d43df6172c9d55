import { fakeWeChat } from './index';

/** Controls of the WeChat stand-in for tests and the browser demo. */
export const wechatTesting = fakeWeChat;
