import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import type { ShopOrder } from '@/shared/order/ShopOrder';
import { OrderPayType } from '@/core/helpers/OrderPayType';
import { recordText } from '@/shared/list/rows/common/recordText';

/** Whether the goods arrived, in the order offered. */
export const GOODS_STATES: readonly string[] = ['已收货', '未收货'];

/** The refund reasons, in the order offered. */
export const REFUND_REASONS: readonly string[] = [
  '7天无理由',
  '未按约定时间发货',
  '未送货上门',
  '卖家发错货',
  '少件/漏发',
  '包装/商品破损/污渍',
  '商品信息描述不符',
  '已过保质期',
  '其他',
];

export const MAX_REFUND_PICTURES = 9;

/** Shown instead of the form when the page was opened without a usable order record. */
export const NO_ORDER_TEXT = '未找到订单信息，请返回订单详情重试';

/** The buyer's pictures are uploaded before the request goes out. */
export const REFUND_UPLOADS = [new UploadFieldDesc('backImgs', '', UploadType.muiltImage)];

/** What the buyer chose and typed; null (or '') for what was not given. */
export interface RefundChoices {
  goodsState: string | null;
  reason: string | null;
  desc: string;
}

export interface RefundRequest {
  id: string;
  reason: string | null;
  reasonDesc: string | null;
  backPubGetStatus: string | null;
  backImgs: string[] | null;
}

/**
 * The body of "requestBackMoney" once the pictures are uploaded: nothing is required, what the
 * buyer did not give goes as null, the pictures as their addresses in the order chosen.
 */
export function refundRequest(id: string, choices: RefundChoices, pictures: unknown): RefundRequest {
  const list = Array.isArray(pictures) ? pictures.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  return {
    id,
    reason: choices.reason,
    reasonDesc: choices.desc === '' ? null : choices.desc,
    backPubGetStatus: choices.goodsState,
    backImgs: list.length > 0 ? list : null,
  };
}

/** The merchant's three rows: a missing value shows as the empty text after its label. */
export function refundDealRows(order: ShopOrder): { goods: string; reason: string; desc: string; payment: string } {
  return {
    goods: '货物状态: ' + recordText(order.backPubGetStatus),
    reason: '退款理由: ' + recordText(order.reason),
    desc: '退款描述: ' + recordText(order.reasonDesc),
    payment: '支付方式： ' + OrderPayType.payDesc(order.payType),
  };
}
