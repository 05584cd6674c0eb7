// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';
import { WORLD } from '../seed/ids';

const api = setupDemoServer();

type Order = Record<string, unknown>;
let buyer: string;
let merchant: string;
let stranger: string;
// Gives each test three roles: the buyer, the store that sells to them, and a user outside the
// order.
beforeEach(async () => {
  [buyer, merchant, stranger] = await Promise.all([api.signIn(WORLD.buyer), api.signIn(WORLD.storeOwner), api.signIn(WORLD.soleTrader)]);
});

/**
 * Asks for up to 100 orders at once, as the tests count and search the whole list.
 */
const list = async (path: string, token: string) => (await api.get<Order[]>(`${path}?limit=100`, token)).data;
/**
 * Limits the search to the merchant's store, so that the buyer and merchant tokens are the two
 * sides of the order found. Throwing names the cause when the seed lacks such an order, instead of
 * letting later lines fail on undefined.
 */
async function buyersOrder(test: (o: Order) => boolean): Promise<Order> {
  const found = (await list('getShopOrder', buyer)).find((o) => o.shopId === WORLD.store && test(o));
  if (!found) throw new Error('no such seeded order');
  return found;
}
/**
 * These are the conditions under which "sendPublish" accepts an order: state 1 and delivery "0".
 */
const paidExpress = () => buyersOrder((o) => o.orderType === 0 && o.shopStatus === 1 && o.tranType === '0');
/**
 * Joins name and number into one text, for example "待发货" and 3 into "待发货3", so that one comparison
 * covers both.
 */
const countsOf = (reply: Reply) => (reply.data as Array<{ name: string; count: number }>).map((t) => `${t.name}${t.count}`);

describe('the seeded orders walk every slot', () => {
  it('the buyer holds goods orders of every state, both deliveries, every refund step, reviewed or not, with and without freight', async () => {
    const mine = (await list('getShopOrder', buyer)).filter((o) => o.orderType === 0);
    // Asks only that some order fits, so seeded orders can be added without breaking the test.
    const has = (test: (o: Order) => boolean) => expect(mine.some(test)).toBe(true);
    for (const s of [0, 1, 2, 3]) has((o) => o.shopStatus === s);
    for (const t of ['0', '1']) for (const s of [1, 2]) has((o) => o.tranType === t && o.shopStatus === s);
    for (const out of [0, 1, 2, 3]) has((o) => o.outStatus === out);
    has((o) => o.outStatus === 3 && typeof o.rejectBackReason === 'string' && o.rejectBackReason !== '');
    has((o) => o.shopStatus === 3 && o.commentStatus === 0);
    has((o) => o.shopStatus === 3 && o.commentStatus === 1);
    // The key itself has to be absent here; a freight of 0 belongs to the numeric case below.
    has((o) => !('yunfei' in o));
    has((o) => typeof o.yunfei === 'number');
    expect(mine.every((o) => o.linkname && o.linkphone && o.address && o.orderId && o.createTime && o.shopUserId && o.shopPhone)).toBe(true);
  });
});

describe('order detail', () => {
  it('answers the buyer and the selling company only', async () => {
    const order = await paidExpress();
    const path = `getShopOrderDetail?id=${String(order.id)}`;
    expect((await api.get<Order>(path, buyer)).data.id).toBe(order.id);
    expect((await api.get<Order>(path, merchant)).data.id).toBe(order.id);
    // The id exists, so this refusal is about access; the unknown id below fails at the lookup.
    expect(await api.get(path, stranger)).toMatchObject({ status: 'error', message: '无权查看此订单' });
    expect(await api.get('getShopOrderDetail?id=nope', buyer)).toMatchObject({ status: 'error' });
  });
});

describe('shipping, tracking and receipt', () => {
  it('the seller ships by courier; both sides then track it; the buyer confirms; the counts follow', async () => {
    // The steps depend on each other: the refused attempts come first and have to leave the order
    // in state 1, or the valid shipping would fail.
    const order = await paidExpress();
    const id = String(order.id);
    const before = countsOf(await api.get('orderGroupCountForUser', buyer));

    expect(await api.post('sendPublish', { id, logisticsId: 'SF1001', logisticsCompany: 'shunfeng' }, buyer)).toMatchObject({ status: 'error' });
    // The courier code has to be one of the known couriers, even when the seller is the right one.
    expect(await api.post('sendPublish', { id, logisticsId: 'SF1001', logisticsCompany: 'nobody' }, merchant)).toMatchObject({ status: 'error' });
    expect(await api.post('sendPublish', { id, logisticsId: '', logisticsCompany: 'shunfeng' }, merchant)).toMatchObject({ status: 'error' });
    expect(await api.post('sendPublish', { id, logisticsId: 'SF1001', logisticsCompany: 'shunfeng' }, merchant)).toMatchObject({ status: 'ok', message: '发货成功' });
    // The order is now in state 2, so a second number cannot replace the first.
    expect(await api.post('sendPublish', { id, logisticsId: 'SF1002', logisticsCompany: 'shunfeng' }, merchant)).toMatchObject({ status: 'error' });

    for (const token of [buyer, merchant]) {
      const tracking = (await api.get<Record<string, unknown>>(`queryLogistics?orderId=${id}`, token)).data;
      // The parcel was shipped a moment ago, so just the two steps at hour 0 have happened; the
      // next is due after 6 hours.
      expect(tracking).toMatchObject({ logcompanyName: '顺丰速运', nu: 'SF1001', stateDesc: '已揽收' });
      // Newest first: the pickup follows the handover in the plan, so it comes out on top.
      expect((tracking.data as Array<{ status: string }>).map((s) => s.status)).toEqual(['揽收', '已发货']);
    }
    expect(await api.get(`queryLogistics?orderId=${id}`, stranger)).toMatchObject({ status: 'error' });

    // Receipt is the buyer's to confirm; the seller may track the order but not close it.
    expect(await api.get(`confirmPublish?id=${id}`, merchant)).toMatchObject({ status: 'error' });
    expect(await api.get(`confirmPublish?id=${id}`, buyer)).toMatchObject({ status: 'ok', message: '确认收货成功' });
    // The first confirmation moved the order to state 3, and only state 2 can be confirmed.
    expect(await api.get(`confirmPublish?id=${id}`, buyer)).toMatchObject({ status: 'error' });
    const received = (await api.get<Record<string, unknown>>(`queryLogistics?orderId=${id}`, buyer)).data;
    expect(received.stateDesc).toBe('已签收');
    // The receipt is added last and the list is reversed, so it stands at index 0.
    expect((received.data as Array<{ status: string }>)[0]?.status).toBe('签收');

    const after = countsOf(await api.get('orderGroupCountForUser', buyer));
    // Takes the number back out of a caption: "待发货3" loses its leading text and gives 3.
    const n = (caps: string[], i: number) => Number(caps[i]?.replace(/^\D+/, ''));
    expect(after.map((c) => c.replace(/\d+$/, ''))).toEqual(['全部', '待付款', '待发货', '待收货', '已收货', '售后']);
    // Index 2 is "待发货" and index 4 is "已收货". The order passed through "待收货" in between, so that
    // count rose and fell again and is not compared.
    expect([n(after, 2), n(after, 4)]).toEqual([n(before, 2) - 1, n(before, 4) + 1]);
  });

  it('own delivery: marking needs the selling company, a paid order and own delivery', async () => {
    const own = await buyersOrder((o) => o.orderType === 0 && o.shopStatus === 1 && o.tranType === '1');
    const express = await paidExpress();
    // The seller is right but the delivery type is not; the next call has the right order and the
    // wrong side.
    expect(await api.get(`setToHasSend?id=${String(express.id)}`, merchant)).toMatchObject({ status: 'error' });
    expect(await api.get(`setToHasSend?id=${String(own.id)}`, buyer)).toMatchObject({ status: 'error' });
    expect(await api.get(`setToHasSend?id=${String(own.id)}`, merchant)).toMatchObject({ status: 'ok' });
    // Even when marked as sent, an own delivery has no parcel to track.
    expect(await api.get(`queryLogistics?orderId=${String(own.id)}`, buyer)).toMatchObject({ status: 'error' });
  });

  it('the couriers are Chinese names with codes', async () => {
    const couriers = (await api.get<Array<{ name: string; code: string }>>('getFirst50log', merchant)).data;
    expect(couriers.length).toBeGreaterThan(3);
    // EMS is let through by name because it is written without Chinese characters.
    expect(couriers.every((c) => /[\u4e00-\u9fa5]|EMS/.test(c.name) && /^[a-z]+$/.test(c.code))).toBe(true);
  });
});

describe('tab counts', () => {
  it('six entries from the orders: the buyer\'s goods orders, the merchant\'s store orders, after-sales by refund requests', async () => {
    const mine = (await list('getShopOrder', buyer)).filter((o) => o.orderType === 0);
    // Works out the captions from the listed orders. The index of each name doubles as its state,
    // so "待付款" counts state 0 and "已收货" state 3; the last entry counts any order with a refund
    // step of 1 or more.
    const expected = (orders: Order[], last: string) =>
      [
        `全部${orders.length}`,
        ...['待付款', '待发货', '待收货', '已收货'].map((name, s) => `${name}${orders.filter((o) => o.shopStatus === s).length}`),
        `${last}${orders.filter((o) => Number(o.outStatus) >= 1).length}`,
      ];
    // Only goods orders count for the buyer, whereas the merchant's figures below take in every
    // order of the store.
    expect(countsOf(await api.get('orderGroupCountForUser', buyer))).toEqual(expected(mine, '售后'));
    const shop = await list('storeGetShopOrder', merchant);
    expect(shop.every((o) => o.shopId === WORLD.store)).toBe(true);
    expect(countsOf(await api.get('orderGroupCount', merchant))).toEqual(expected(shop, '售后订单'));
    const afterSale = await api.get<Order[]>('storeGetShopOrder?limit=100&shopStatus=4', merchant);
    // The value 4 selects after-sales orders by their refund step. Both sides are sorted, so the
    // order of the list does not matter.
    expect(afterSale.data.map((o) => o.outStatus).sort()).toEqual(shop.filter((o) => Number(o.outStatus) >= 1).map((o) => o.outStatus).sort());
  });
});
