import { randomBytes } from 'node:crypto';
import type { DemoState } from '../core/DemoState';
import { fail, ok, pageByCursor } from '../core/envelope';
import type { Registry } from '../core/Registry';
import type { OrderRecord } from '../seed/orders';

const AFTER_SALE = '4';

/** The list filters: "shopStatus" (-1 or none: all, 4: after-sales cases) and "orderType". */
function filtered(orders: OrderRecord[], query: Readonly<Record<string, string>>): OrderRecord[] {
  const status = query.shopStatus;
  const type = query.orderType;
  return orders.filter((o) => {
    if (status === AFTER_SALE) {
      if (!o.shouhou) return false;
    } else if (status !== undefined && status !== '' && status !== '-1' && String(o.shopStatus) !== status) return false;
    return type === undefined || type === '' || String(o.orderType) === type;
  });
}

function findOrder(state: DemoState, id: string | undefined): OrderRecord | undefined {
  return state.data.orders.records.find((o) => o.id === id);
}

function isWechat(payType: string): boolean {
  return payType === 'appsub' || payType === 'appnoSub';
}

/**
 * Orders: the buyer's and the merchant's lists, paying an unpaid order again and the payment
 * status check, and the merchant marking an own-delivery order as on its way. The demo takes
 * a status check of a prepared payment as paid: it stands in for asking the payment provider.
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
    'topayforOrder',
    ({ query, state, user }) => {
      const order = findOrder(state, query.id);
      if (!order) return fail('订单不存在');
      if (order.payUserId !== user?.id) return fail('只能支付自己的订单');
      if (order.shopStatus !== 0) return fail('订单已支付');
      const tradeNo = `T${Date.now()}${randomBytes(4).toString('hex')}`;
      state.data.orders.trades[tradeNo] = order.id;
      if (isWechat(order.payType)) {
        return ok({
          out_trade_no: tradeNo,
          partnerid: '1900000109',
          prepayid: `wx${randomBytes(12).toString('hex')}`,
          package: 'Sign=WXPay',
          noncestr: randomBytes(8).toString('hex'),
          timestamp: String(Math.floor(Date.now() / 1000)),
          sign: 'DEMO-SIGN',
        });
      }
      const fee = order.totalFeeMoney.toFixed(2);
      return ok({ body: `app_id=2021000000000000&out_trade_no=${tradeNo}&total_amount=${fee}&sign=DEMO-SIGN`, orderId: tradeNo });
    },
    auth,
  );

  r.get(
    'getShopStatus',
    ({ query, state, user }) => {
      const id = state.data.orders.trades[query.orderId ?? ''];
      const order = findOrder(state, id);
      if (!order || order.payUserId !== user?.id) return fail('未查询到支付结果');
      if (order.shopStatus === 0) order.shopStatus = 1;
      return ok(null, order.id);
    },
    auth,
  );

  r.get(
    'setToHasSend',
    ({ query, state, user }) => {
      const order = findOrder(state, query.id);
      if (!order) return fail('订单不存在');
      if (!user?.companyId || order.shopId !== user.companyId) return fail('无权操作此订单');
      if (order.shopStatus !== 1) return fail('订单状态已变化');
      order.shopStatus = 2;
      return ok(null, '标记成功');
    },
    auth,
  );
}
