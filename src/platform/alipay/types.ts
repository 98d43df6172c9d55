/** Result of an Alipay payment; "9000" is success. */
export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result: string;
}

export interface Alipay {
  isInstalled(): Promise<boolean>;
  /** Pays the signed order text the server made; resolves when the user is back from Alipay. */
  pay(orderText: string): Promise<AlipayResult>;
}
