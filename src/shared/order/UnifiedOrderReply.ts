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

/**
 * The body of the order request ("shopunifiedorder") as checkout sends it. Ad-space and
 * membership purchases send a smaller set over the same request.
 */
export interface CheckoutOrderRequest extends Record<string, unknown> {
  /** The buyer's note; null when nothing was typed. */
  shopNote: string | null;
  shopId: unknown;
  shopPublishes: Array<Record<string, unknown>>;
  openid: unknown;
  payUserId: unknown;
  payUserName: unknown;
  address: unknown;
  linkphone: unknown;
  linkname: unknown;
  addressId: unknown;
  /** The total with two decimals. */
  allprice: string;
  /** "包邮" or the freight as the shop (or the sample) gives it. */
  yunfei: unknown;
  payType: string;
  tranType: string;
  /** Sample orders: line 0's `publishId`; otherwise the empty text. */
  yangpinId: unknown;
  /** The number 2 for a sample, the text "0" for goods. */
  orderType: 2 | '0';
}
