/** Result of an Alipay payment; "9000" is success. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

export interface Alipay {
  isInstalled(): Promise<boolean>;
  pay(orderText: string): Promise<AlipayResult>;
}
