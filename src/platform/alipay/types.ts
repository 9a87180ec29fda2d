/** What the Alipay SDK reports: "9000" means paid; every other status is not. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}
