import { orderCode } from './orderCode';
import { OrderShopStatus } from './OrderShopStatus';
import { orderRole } from './orderRole';
import { OrderTranType } from './OrderTranType';
import { OrderType } from './OrderType';
import type { ShopOrder } from './ShopOrder';

/** The buttons of an order card, in the order they are drawn. */
export type OrderCardAction = 'logistics' | 'markSent' | 'exchangeAd' | 'pay' | 'exchangeResult';

export const ORDER_ACTION_LABELS: Record<OrderCardAction, string> = {
  logistics: '查看物流',
  markSent: '标记为配送中',
  exchangeAd: '兑换广告位',
  pay: '去付款',
  exchangeResult: '查看兑换结果',
};

export interface OrderCardModel {
  /** The signed-in user paid (or is to pay) for the order. */
  buyer: boolean;
  /** Goods orders show the shop, the buyer's avatar and the "客户:" line. */
  goods: boolean;
  statusText: string;
  actions: OrderCardAction[];
}

/** What the card of an order shows, for the signed-in user. */
export function orderCardModel(order: ShopOrder): OrderCardModel {
  const role = orderRole(order);
  const buyer = role === 'buyer';
  const seller = role === 'seller';
  const status = orderCode(order.shopStatus);
  const type = orderCode(order.orderType);
  const tran = OrderTranType.of(order.tranType);
  const shippedKind = type === OrderType.shipped;
  const adSpace = type === OrderType.adSpace;

  const actions: OrderCardAction[] = [];
  // Someone who neither bought nor sold the order only reads it.
  if (role !== 'viewer' && (status === OrderShopStatus.shipped || status === OrderShopStatus.received) && tran === OrderTranType.express && shippedKind) {
    actions.push('logistics');
  }
  if (seller && status === OrderShopStatus.toShip && tran === OrderTranType.ownDelivery && shippedKind) actions.push('markSent');
  if (buyer && status === OrderShopStatus.shipped && adSpace) actions.push('exchangeAd');
  if (buyer && status === OrderShopStatus.unpaid && type === OrderType.goods) actions.push('pay');
  if (buyer && status === OrderShopStatus.received && adSpace) actions.push('exchangeResult');

  return {
    buyer,
    goods: type === OrderType.goods,
    statusText: OrderShopStatus.text(order.shopStatus, order.orderType),
    actions,
  };
}
