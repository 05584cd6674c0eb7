import { orderCode } from '@/shared/order/orderCode';
import type { OrderRole } from '@/shared/order/orderRole';
import { OrderShopStatus } from '@/shared/order/OrderShopStatus';
import { OrderTranType } from '@/shared/order/OrderTranType';
import { OrderType } from '@/shared/order/OrderType';
import type { ShopOrder } from '@/shared/order/ShopOrder';
import { recordText } from '@/shared/list/rows/common/recordText';

/** The buttons of the detail's action bar, in the order they stand (right-aligned). */
export type DetailAction =
  | 'markSent'
  | 'logistics'
  | 'sendPublish'
  | 'confirm'
  | 'refund'
  | 'refundPending'
  | 'refundDone'
  | 'refundRefused'
  | 'refundDeal'
  | 'exchangeAd'
  | 'pay'
  | 'exchangeResult'
  | 'comment';

/** Refund progress labels: shown in the bar, nothing happens on a tap. */
export const PROGRESS_ACTIONS: ReadonlySet<DetailAction> = new Set(['refundPending', 'refundDone', 'refundRefused']);

export interface OrderDetailModel {
  role: OrderRole;
  /** Receiver and money blocks: goods and sample orders. */
  receiver: boolean;
  money: boolean;
  /** The shop link in the header: goods orders. */
  shopLink: boolean;
  /** "联系商家" and "进入店铺" under the money: the buyer. */
  contactBar: boolean;
  statusText: string;
  actions: DetailAction[];
}

/** The text of a button (the refused refund carries the merchant's reason). */
export function actionText(action: DetailAction, order: ShopOrder): string {
  switch (action) {
    case 'markSent':
      return '标记为配送中';
    case 'logistics':
      return '查看物流';
    case 'sendPublish':
      return '填写发货信息';
    case 'confirm':
      return '确认收货';
    case 'refund':
      return '申请退款';
    case 'refundPending':
      return '退款进度: 商家处理中';
    case 'refundDone':
      return '退款进度: 退款成功';
    case 'refundRefused':
      return '退款进度: 商家拒绝 : ' + recordText(order.rejectBackReason);
    case 'refundDeal':
      return '处理退款请求';
    case 'exchangeAd':
      return '兑换广告位';
    case 'pay':
      return '去付款';
    case 'exchangeResult':
      return '查看兑换结果';
    case 'comment':
      return '评价产品';
  }
}

/** What the order detail shows and offers, for one order and the viewer's role. */
export function orderDetailModel(order: ShopOrder, role: OrderRole): OrderDetailModel {
  const status = orderCode(order.shopStatus);
  const type = orderCode(order.orderType);
  const tran = OrderTranType.of(order.tranType);
  const out = orderCode(order.outStatus);
  const buyer = role === 'buyer';
  const seller = role === 'seller';
  const goods = type === OrderType.goods;
  const shippable = goods || type === OrderType.sample;
  const paidGoods = buyer && goods && status !== OrderShopStatus.unpaid;

  const when: Array<[DetailAction, boolean]> = [
    ['markSent', seller && status === OrderShopStatus.toShip && tran === OrderTranType.ownDelivery],
    ['logistics', (buyer || seller) && (status === OrderShopStatus.shipped || status === OrderShopStatus.received) && tran === OrderTranType.express],
    ['sendPublish', seller && status === OrderShopStatus.toShip && tran === OrderTranType.express],
    ['confirm', buyer && status === OrderShopStatus.shipped && shippable],
    ['refund', paidGoods],
    ['refundPending', paidGoods && out === 1],
    ['refundDone', paidGoods && out === 2],
    ['refundRefused', paidGoods && out === 3],
    ['refundDeal', seller && out === 1],
    ['exchangeAd', buyer && status === OrderShopStatus.shipped && type === OrderType.adSpace],
    ['pay', buyer && status === OrderShopStatus.unpaid && goods],
    ['exchangeResult', buyer && status === OrderShopStatus.received && type === OrderType.adSpace],
    ['comment', buyer && status === OrderShopStatus.received && goods && orderCode(order.commentStatus) === 0],
  ];

  return {
    role,
    receiver: shippable,
    money: shippable,
    shopLink: goods,
    contactBar: shippable && buyer,
    statusText: OrderShopStatus.text(order.shopStatus, order.orderType),
    actions: when.filter(([, shown]) => shown).map(([action]) => action),
  };
}

/** "运费：" shows the freight as it came, or "包邮" when the order has none. */
export function freightText(yunfei: unknown): string {
  return yunfei === null || yunfei === undefined || yunfei === '' ? '包邮' : recordText(yunfei);
}

/** "支付方式 : " names Alipay only for "alipay"; every other value is WeChat. */
export function payTypeText(payType: unknown): string {
  return payType === 'alipay' ? '支付宝' : '微信';
}
