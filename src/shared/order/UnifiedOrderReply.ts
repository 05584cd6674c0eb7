/**
 * `data` of the server's reply when it prepares a payment ("topayforOrder", the checkout's order
 * request). WeChat Pay fills the first group, Alipay the second. Read with care: any key may be
 * missing in a malformed reply.
 */
export interface UnifiedOrderReply {
  // WeChat Pay
  /** The trade number, asked for in the status check after paying. */
  out_trade_no?: string;
  partnerid?: string;
  prepayid?: string;
  package?: string;
  noncestr?: string;
  /** Seconds since the epoch, a whole number as text. */
  timestamp?: string | number;
  sign?: string;
  // Alipay
  /** The signed order string. */
  body?: string;
  /** The id asked for in the status check after paying. */
  orderId?: string;
}
