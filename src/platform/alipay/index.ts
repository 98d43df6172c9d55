import type { Alipay, AlipayResult } from './types';

export type * from './types';

/** Stand-in for the Alipay app on web and in tests. */
export class FakeAlipay implements Alipay {
  installed = true;
  resultStatus = '9000';
  readonly orders: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    this.orders.push(orderText);
    return { resultStatus: this.resultStatus, memo: '', result: '' };
  }
}

// A device build links the Alipay SDK here.
export const fakeAlipay = new FakeAlipay();
export const alipay: Alipay = fakeAlipay;
