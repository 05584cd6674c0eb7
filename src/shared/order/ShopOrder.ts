/** One line of an order. */
export interface ShopOrderLine extends Record<string, unknown> {
  publishImgSrc?: unknown;
  publishTitle?: unknown;
  publishDesc?: unknown;
  publishPrice?: unknown;
  publishNum?: unknown;
}

/** An order record as the server sends it (list item or detail); read by key, any key may be missing. */
export interface ShopOrder extends Record<string, unknown> {
  id?: unknown;
  payUserId?: unknown;
  payUserName?: unknown;
  payUserImgSrc?: unknown;
  shopName?: unknown;
  shopImgSrc?: unknown;
  /** OrderShopStatus */
  shopStatus?: unknown;
  /** OrderType */
  orderType?: unknown;
  /** OrderTranType */
  tranType?: unknown;
  /** OrderPayType */
  payType?: unknown;
  totalFeeMoney?: unknown;
  exchangeRecordId?: unknown;
  shopPublishes?: unknown;
}

/** The order's lines: the map entries of `shopPublishes`, in order; none when it is not a list. */
export function orderLines(order: ShopOrder): ShopOrderLine[] {
  const lines = order.shopPublishes;
  if (!Array.isArray(lines)) return [];
  return lines.filter((l): l is ShopOrderLine => typeof l === 'object' && l !== null && !Array.isArray(l));
}
