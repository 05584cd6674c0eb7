/*
 * Lets the two sides of an order follow it from payment to receipt. The handlers look the order
 * up, check whether the caller is its buyer or its selling company, and change the stored record
 * in place: shipping takes it from state 1 to 2 and saves a parcel, confirming takes it from 2 to
 * 3. Tracking stores no steps; it works them out on each request from the shipping time, the clock
 * and the order's state. The tab counts are likewise taken from the current records.
 */
import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';
import type { CourierRecord, ParcelRecord } from '../seed/orderFollowing';
import type { OrderRecord } from '../seed/orders';
import { isAfterSaleOrder } from './orders';

const BUYER_TABS = ['全部', '待付款', '待发货', '待收货', '已收货', '售后'];
const MERCHANT_TABS = ['全部', '待付款', '待发货', '待收货', '已收货', '售后订单'];
const HOUR = 3600 * 1000;

function findOrder(state: DemoState, id: string | undefined): OrderRecord | undefined {
  return id ? state.data.orders.records.find((o) => o.id === id) : undefined;
}

const isBuyer = (order: OrderRecord, user: UserRow | null) => !!user && order.payUserId === user.id;
/**
 * Without the check for an empty company id, a user with no company would match an order whose
 * shop id is empty.
 */
const isSeller = (order: OrderRecord, user: UserRow | null) => !!user && user.companyId !== '' && order.shopId === user.companyId;

/** The six tab counts of a set of orders: all, then each state, then the after-sales cases. */
function tabCounts(orders: readonly OrderRecord[], names: readonly string[]) {
  // The positions have to match the tab names. An order in a refund counts under its state and
  // again under after-sales, so the tabs can add up to more than the first entry.
  const counts = [orders.length, ...[0, 1, 2, 3].map((s) => orders.filter((o) => o.shopStatus === s).length), orders.filter(isAfterSaleOrder).length];
  return names.map((name, i) => ({ name, count: counts[i] ?? 0 }));
}

/** Time as the courier's systems write it, in China time. */
function courierTime(ms: number): string {
  // Shifts the time by 8 hours and reads it as UTC, so the server's own time zone plays no part:
  // 20:30 UTC becomes 04:30 on the next day.
  return new Date(ms + 8 * HOUR).toISOString().slice(0, 19).replace('T', ' ');
}

interface TrackingStep {
  status: string;
  context: string;
  ftime: string;
}

/** The parcel's steps, newest first: those that have happened by now, and the delivery once the buyer confirmed it. */
function trackingSteps(order: OrderRecord, parcel: ParcelRecord, courier: string, now: number): TrackingStep[] {
  const at = parcel.shippedAt;
  // Each entry is hours after shipping, state and text. They have to stay in ascending order,
  // because the reversed list is taken as newest first.
  const planned: Array<[number, string, string]> = [
    [0, '已发货', `商家已发货，包裹交由${courier}承运，运单号${parcel.logisticsId}`],
    [0, '揽收', `【宁波市】${courier}快递员已揽收`],
    [6 * HOUR, '在途', '【宁波市】快件已到达宁波转运中心，准备发往杭州'],
    [14 * HOUR, '在途', '【杭州市】快件已到达杭州转运中心'],
    [22 * HOUR, '派件', '【杭州市】快件正在派送中，派件员电话 13500135008，请保持电话畅通'],
  ];
  // Read 15 hours after shipping, the steps at 0, 0, 6 and 14 hours are in and the one at 22 is
  // not.
  const steps = planned.filter(([after]) => at + after <= now).map(([after, status, context]) => ({ status, context, ftime: courierTime(at + after) }));
  if (order.shopStatus === 3) {
    // The time is the present moment, but no later than 26 hours after shipping and no earlier
    // than shipping itself: read after 10 hours it shows hour 10, after 30 hours it shows hour 26.
    steps.push({ status: '签收', context: `【杭州市】快件已签收，签收人：${order.linkname || '本人'}，感谢使用${courier}`, ftime: courierTime(Math.max(at, Math.min(now, at + 26 * HOUR))) });
  }
  return steps.reverse();
}

function stateDesc(order: OrderRecord, steps: readonly TrackingStep[]): string {
  // The order's state goes first, since a confirmed receipt counts whatever step the parcel had
  // reached by the clock.
  if (order.shopStatus === 3) return '已签收';
  const latest = steps[0]?.status;
  // The fallback covers both steps at hour 0 and an empty list.
  return latest === '派件' ? '派送中' : latest === '在途' ? '运输中' : '已揽收';
}

/**
 * Following an order: its detail for the buyer and the selling company, shipping by courier,
 * confirming receipt, the tab counts of both order lists, the courier list and parcel tracking.
 */
export function registerOrderFollowing(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'getShopOrderDetail',
    ({ query, state, user }) => {
      const order = findOrder(state, query.id);
      if (!order) return fail('订单不存在');
      if (!isBuyer(order, user) && !isSeller(order, user)) return fail('无权查看此订单');
      return ok(order);
    },
    auth,
  );

  r.get(
    'confirmPublish',
    ({ query, state, user }) => {
      const order = findOrder(state, query.id);
      if (!order) return fail('订单不存在');
      if (!isBuyer(order, user)) return fail('只能确认自己的订单');
      // Only a shipped order passes, which also turns down a repeated confirmation; order types
      // other than 0 and 2 cannot be confirmed here.
      if (order.shopStatus !== 2 || (order.orderType !== 0 && order.orderType !== 2)) return fail('订单状态已变化');
      order.shopStatus = 3;
      return ok(null, '确认收货成功');
    },
    auth,
  );

  r.post(
    'sendPublish',
    ({ body, state, user }) => {
      // A request without a body becomes an empty object and ends at the unknown order, not in an
      // exception.
      const fields = (body ?? {}) as Record<string, unknown>;
      const order = findOrder(state, typeof fields.id === 'string' ? fields.id : undefined);
      if (!order) return fail('订单不存在');
      if (!isSeller(order, user)) return fail('无权操作此订单');
      // Requiring state 1 keeps a second shipping from overwriting the saved parcel.
      if (order.shopStatus !== 1 || order.tranType !== '0') return fail('订单状态已变化');
      const courier = state.data.shipping.couriers.find((c) => c.code === fields.logisticsCompany);
      if (!courier) return fail('请选择物流公司');
      const number = typeof fields.logisticsId === 'string' ? fields.logisticsId : '';
      // Accepts 1 to 40 characters; a value that is not a string was turned into an empty one and
      // is refused.
      if (number === '' || number.length > 40) return fail('请输入快递单号');
      // Nothing is written until all checks have passed, so a refused request leaves both the
      // order and the parcels as they were.
      state.data.shipping.parcels[order.id] = { logisticsCompany: courier.code, logisticsId: number, shippedAt: Date.now() };
      order.shopStatus = 2;
      return ok(null, '发货成功');
    },
    auth,
  );

  r.get('orderGroupCountForUser', ({ state, user }) =>
    ok(tabCounts(state.data.orders.records.filter((o) => o.payUserId === user?.id && o.orderType === 0), BUYER_TABS)),
  auth);

  // Also the merchant home's counts.
  r.get('orderGroupCount', ({ state, user }) => ok(tabCounts(state.data.orders.records.filter((o) => isSeller(o, user)), MERCHANT_TABS)), auth);

  r.get('getFirst50log', ({ state }) => ok(state.data.shipping.couriers.slice(0, 50)), auth);

  r.get(
    'queryLogistics',
    ({ query, state, user }) => {
      const order = findOrder(state, query.orderId);
      if (!order) return fail('订单不存在');
      if (!isBuyer(order, user) && !isSeller(order, user)) return fail('无权查看此订单');
      const parcel = state.data.shipping.parcels[order.id];
      // An order has no parcel until it is shipped by courier, and own deliveries are turned away
      // even if one were stored.
      if (!parcel || order.tranType !== '0') return fail('该订单暂无物流信息');
      const courier: CourierRecord | undefined = state.data.shipping.couriers.find((c) => c.code === parcel.logisticsCompany);
      // A code missing from the courier list is shown as it is, so tracking still answers.
      const name = courier?.name ?? parcel.logisticsCompany;
      const steps = trackingSteps(order, parcel, name, Date.now());
      return ok({ payUserImgSrc: order.payUserImgSrc, stateDesc: stateDesc(order, steps), logcompanyName: name, nu: parcel.logisticsId, data: steps });
    },
    auth,
  );
}
