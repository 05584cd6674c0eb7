/**
 * One line of an order. The same map is the cart hand-over that checkout reads ("buyCars"), an
 * entry of `shopPublishes` in the order request, and an entry of `shopPublishes` of an order the
 * server returns. The app writes lines with these types; lines read back (from the store or the
 * server) are `ReceivedOrderLine`, whose keys may be missing or of another type.
 */
export interface ShopOrderLine {
  /** The product's `id`; for a sample, the sample post's `id`; for an ad package or a membership price, its `id`. */
  publishId: string | number;
  /** The product's `title`; for a sample, the post's `content`; for an ad package, its `name`. */
  publishTitle?: string;
  /** The chosen specification row's `id`; "publish" without rows; "yangpinDetail" for a sample. */
  publishPriceId?: string;
  /** Line amount at hand-over (unit price × quantity chosen on the product page); the sample price as the post holds it. */
  publishPrice?: number | string;
  /** Unit price: the row's `price`, else the product's `price`; a sample's `payMoney`. As the record holds it. */
  publishSignlePrice?: number | string;
  /** Quantity; checkout's steppers change it. */
  publishNum: number;
  /** The chosen specification ("颜色 : 红 尺码 : S"); "" without rows; "样品下单" for a sample. */
  publishDesc?: string;
  /** The product's first picture; a sample's first `eImgs` picture or "". */
  publishImgSrc?: string;
  /** Freight of the line, 0 when the record has none. */
  publishYunfei?: number | string;
  /** Sample lines only: the shop's store name. */
  storeName?: string;
  /** Lines of a stored order only: the specification bought, as the review page shows and sends it. */
  publishParam?: string;
}

/** The keys of a line, in the order the product page writes them (a sample line writes `storeName` first). */
export const SHOP_ORDER_LINE_KEYS = [
  'publishId',
  'publishTitle',
  'publishPriceId',
  'publishPrice',
  'publishSignlePrice',
  'publishNum',
  'publishDesc',
  'publishImgSrc',
  'publishYunfei',
  'storeName',
  'publishParam',
] as const satisfies ReadonlyArray<keyof ShopOrderLine>;

/** A line as read back from the store or a server record: read by key, any key may be missing. */
export type ReceivedOrderLine = { [K in keyof ShopOrderLine]?: unknown } & Record<string, unknown>;

export function isLineMap(value: unknown): value is ReceivedOrderLine {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
