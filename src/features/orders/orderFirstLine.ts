import { isRecord } from '@/core/loader/readLoadReply';
import { orderLines, type ShopOrder } from '@/shared/order/ShopOrder';
import type { ReceivedOrderLine } from '@/shared/order/ShopOrderLine';
import { idText } from './orderIds';

/** An order as the refund and review pages use it: a record with an id, and its first line (empty when it has none). */
export interface OrderFirstLine {
  id: string;
  record: ShopOrder;
  line: ReceivedOrderLine;
}

/** The order of a route argument or a reply's `data`; null when it is no record with an id. */
export function orderFirstLine(value: unknown): OrderFirstLine | null {
  if (!isRecord(value)) return null;
  const id = idText(value.id);
  if (id === '') return null;
  return { id, record: value, line: orderLines(value)[0] ?? {} };
}
