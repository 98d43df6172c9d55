import type { Alipay, AlipayResult } from './types';

/** The resultStatus codes Alipay answers with: completed, cancelled by the user, failed. */
export const ALIPAY_RESULT = { success: '9000', cancel: '6001', fail: '4000' } as const;

/**
 * Stand-in for the Alipay app on web and in tests: it records every order
 * text and answers as its controls say.
 */
export class FakeAlipay implements Alipay {
  installed = true;
  /** The answer of every payment once `nextResults` is used up. */
  resultStatus: string = ALIPAY_RESULT.success;
  /** Answers of the next payments, in turn. */
  readonly nextResults: string[] = [];
  readonly orders: string[] = [];
  /** Tells the payment's server the outcome before the app hears it (the web demo's gateway). */
  settle: ((orderText: string, resultStatus: string) => Promise<void>) | null = null;

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    this.orders.push(orderText);
    const resultStatus = this.nextResults.shift() ?? this.resultStatus;
    await this.settle?.(orderText, resultStatus);
    return { resultStatus, memo: '', result: '' };
  }

  /** Back to the state of a fresh start. */
  reset(): void {
    this.installed = true;
    this.resultStatus = ALIPAY_RESULT.success;
    this.nextResults.length = 0;
    this.orders.length = 0;
  }
}
