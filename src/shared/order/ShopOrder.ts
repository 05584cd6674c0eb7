import { isLineMap, type ReceivedOrderLine } from './ShopOrderLine';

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
export function orderLines(order: ShopOrder): ReceivedOrderLine[] {
  const lines = order.shopPublishes;
  return Array.isArray(lines) ? lines.filter(isLineMap) : [];
}
