import { orderCode } from './orderCode';
import { OrderType } from './OrderType';

/** States of an order (`shopStatus`); -1 and 4 are only filters of the order lists. */
export const OrderShopStatus = {
  /** Filter: every order. */
  all: -1,
  unpaid: 0,
  /** Paid, to be shipped. */
  toShip: 1,
  shipped: 2,
  received: 3,
  /** Filter: after-sales orders. */
  afterSale: 4,

  /** The card's text of a state; advertising-space orders read "to exchange" and "exchanged"; none outside 0 to 3. */
  text(shopStatus: unknown, orderType: unknown): string {
    const adSpace = orderCode(orderType) === OrderType.adSpace;
    switch (orderCode(shopStatus)) {
      case OrderShopStatus.unpaid:
        return '未付款';
      case OrderShopStatus.toShip:
        return '待发货';
      case OrderShopStatus.shipped:
        return adSpace ? '待兑换' : '已发货';
      case OrderShopStatus.received:
        return adSpace ? '已兑换' : '已收货';
      default:
        return '';
    }
  },
} as const;
