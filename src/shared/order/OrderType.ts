/** Kinds of order (`orderType`). */
export const OrderType = {
  /** Goods bought at checkout (the default). */
  goods: 0,
  /**
   * Shipped goods with tracking and own delivery: the only kind whose card offers "查看物流" and
   * "标记为配送中". The app itself creates no order of this kind.
   */
  shipped: 1,
  sample: 2,
  /** Advertising space bought, exchanged afterwards for a placement. */
  adSpace: 3,
  membership: 4,
} as const;
