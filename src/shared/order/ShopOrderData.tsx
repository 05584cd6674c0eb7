import type { ReactElement } from 'react';
import type { BaseListViewState } from '../list/BaseListViewState';
import { OrderCard } from './OrderCard';
import { OrderLine } from './OrderLine';
import { orderDealAfterOk, topay } from './orderPay';
import type { PaymentHandle } from './paymentSequence';
import { orderLines, type ShopOrder } from './ShopOrder';

/** One order in a list and its payment: the card, its lines, paying again and the step after paying. */
export class ShopOrderData {
  /** The card of an order in a list; the list's item callback (if its page gave one) hears of actions. */
  static cardBox(order: ShopOrder, list?: BaseListViewState | null): ReactElement {
    return <OrderCard order={order} list={list ?? null} />;
  }

  /** The views of the order's lines, in order. */
  static pubList(order: ShopOrder): ReactElement[] {
    return orderLines(order).map((line, i) => <OrderLine key={i} line={line} />);
  }

  /**
   * Pays an unpaid order again; the outcome is a toast and, once the server confirms, the order
   * detail. Resolves with the running payment once it has started (null when none started).
   */
  static topay(order: ShopOrder): Promise<PaymentHandle | null> {
    return topay(order);
  }

  /** After a payment app reported success: the server's status check, then the order detail. */
  static orderDealAfterOk(orderId: string): Promise<void> {
    return orderDealAfterOk(orderId);
  }
}
