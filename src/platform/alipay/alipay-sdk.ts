/** The Alipay SDK as payment needs it. */
export interface AlipaySdk {
  /** Hands the signed order string to Alipay; resolves with its result map (`resultStatus` "9000" is success). */
  pay(orderString: string): Promise<Record<string, unknown>>;
}
