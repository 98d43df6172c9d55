import { alipayTesting } from '../src/platform/alipay/testing';
import { fakeWeChat } from '../src/platform/wechat';
import { setIos } from './platform_variant';

/** A checkout test starts on the Android app, WeChat installed, both payment doubles fresh. */
export function resetCheckout(): void {
  setIos(false);
  fakeWeChat.reset();
  fakeWeChat.installed = true;
  alipayTesting.reset();
}
