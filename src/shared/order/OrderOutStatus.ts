import { orderCode } from './orderCode';

/** Refund progress of a goods order (`outStatus`), shown to its buyer. */
export const OrderOutStatus = {
  /** No refund asked for (also an absent code). */
  none: 0,
  /** Asked for; the merchant decides. */
  requested: 1,
  refunded: 2,
  refused: 3,

  /** The buyer's refund line; the empty text when there is nothing to show. */
  text(outStatus: unknown, rejectBackReason?: unknown): string {
    switch (orderCode(outStatus)) {
      case OrderOutStatus.requested:
        return '退款进度: 商家处理中';
      case OrderOutStatus.refunded:
        return '退款进度: 退款成功';
      case OrderOutStatus.refused:
        return '退款进度: 商家拒绝 : ' + (typeof rejectBackReason === 'string' ? rejectBackReason : '');
      default:
        return '';
    }
  },
} as const;
