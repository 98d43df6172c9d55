export { ALIPAY_RESULT } from './alipay.web';
export { fakeAlipay as alipayTesting } from './index';
