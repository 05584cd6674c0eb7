import type { DemoState } from '../core/DemoState';
import { fail, ok, pageByCursor } from '../core/envelope';
import type { Registry } from '../core/Registry';
import type { OrderRecord } from '../seed/orders';

const AFTER_SALE = '4';

/** An after-sales case: the buyer asked for a refund (in progress, granted or refused). */
export function isAfterSaleOrder(o: OrderRecord): boolean {
  return o.shouhou || (o.outStatus >= 1 && o.outStatus <= 3);
}

/** The list filters: "shopStatus" (-1 or none: all, 4: after-sales cases) and "orderType". */
function filtered(orders: OrderRecord[], query: Readonly<Record<string, string>>): OrderRecord[] {
  const status = query.shopStatus;
  const type = query.orderType;
  return orders.filter((o) => {
    if (status === AFTER_SALE) {
      if (!isAfterSaleOrder(o)) return false;
    } else if (status !== undefined && status !== '' && status !== '-1' && String(o.shopStatus) !== status) return false;
    return type === undefined || type === '' || String(o.orderType) === type;
  });
}

function findOrder(state: DemoState, id: string | undefined): OrderRecord | undefined {
  return state.data.orders.records.find((o) => o.id === id);
}

/**
 * Orders: the buyer's and the merchant's lists, and the merchant marking an own-delivery order
 * as on its way (creating and paying orders: payments.ts).
 */
export function registerOrders(r: Registry): void {
  const auth = { auth: true };

  r.get('getShopOrder', ({ query, state, user }) => pageByCursor(filtered(state.data.orders.records.filter((o) => o.payUserId === user?.id), query), query), auth);
  r.get(
    'storeGetShopOrder',
    ({ query, state, user }) =>
      pageByCursor(filtered(state.data.orders.records.filter((o) => user?.companyId !== '' && o.shopId === user?.companyId), query), query),
    auth,
  );

  r.get(
    'setToHasSend',
    ({ query, state, user }) => {
      const order = findOrder(state, query.id);
      if (!order) return fail('订单不存在');
      if (!user?.companyId || order.shopId !== user.companyId) return fail('无权操作此订单');
      if (order.shopStatus !== 1 || order.tranType !== '1') return fail('订单状态已变化');
      order.shopStatus = 2;
      return ok(null, '标记成功');
    },
    auth,
  );
}
