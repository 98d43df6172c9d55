export { DEMO_STORE_PRODUCTS, type PurchaseAnswer } from './fake_store';
export { fakeInAppPurchase as iapTesting } from './index';
