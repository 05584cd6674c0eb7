// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid, WORLD } from '../seed/ids';

const api = setupDemoServer();

type Order = Record<string, unknown> & { id: string; shopPublishes: Array<Record<string, unknown>> };
let buyer: string;
let merchant: string;
let stranger: string;
beforeEach(async () => {
  // Three roles for the permission checks: the buyer of the orders, the owner of the selling
  // store, and a user who is neither.
  [buyer, merchant, stranger] = await Promise.all([api.signIn(WORLD.buyer), api.signIn(WORLD.storeOwner), api.signIn(WORLD.soleTrader)]);
});

/**
 * Narrowed to one store and to order type 0, because the merchant token can decide only on orders
 * of its own company and refunds and reviews take no other type.
 */
const orders = async () => (await api.get<Order[]>('getShopOrder?limit=100', buyer)).data.filter((o) => o.shopId === WORLD.store && o.orderType === 0);
/**
 * Picks an order by its state instead of a fixed id. Throwing here names the cause when the seed
 * has no match, where undefined would fail later with a less clear error.
 */
async function seeded(test: (o: Order) => boolean): Promise<Order> {
  const found = (await orders()).find(test);
  if (!found) throw new Error('no such seeded order');
  return found;
}
const detail = async (id: string) => (await api.get<Order>(`getShopOrderDetail?id=${id}`, buyer)).data;
/**
 * Passes the http(s) pattern of the picture check; the handlers look at the text of the address
 * and do not load the picture.
 */
const PIC = 'http://cdn.test/a.jpg';

describe('refund request and decision', () => {
  // Follows outStatus through 0, 1, 3, 1 and 2. Each step needs the state left by the one before,
  // so the calls cannot be reordered.
  it('the buyer asks, the order turns up under 售后, the seller rejects with a reason, the buyer asks again and the seller refunds', async () => {
    const order = await seeded((o) => o.shopStatus === 1 && o.outStatus === 0);
    const request = { id: order.id, reason: '卖家发错货', reasonDesc: '颜色不对', backPubGetStatus: '已收货', backImgs: [PIC] };
    // The stranger goes first: had this request been accepted, the buyer's own would be refused as
    // already in progress.
    expect(await api.post('requestBackMoney', request, stranger)).toMatchObject({ status: 'error' });
    expect(await api.post('requestBackMoney', request, buyer)).toMatchObject({ status: 'ok', message: '退款申请已提交' });
    expect(await detail(order.id)).toMatchObject({ outStatus: 1, reason: '卖家发错货', reasonDesc: '颜色不对', backPubGetStatus: '已收货', backImgs: [PIC] });
    expect(await api.post('requestBackMoney', request, buyer)).toMatchObject({ status: 'error', message: '退款申请正在处理中' });
    // The request does not touch the order's shopStatus, which is still 1, so the filter value 4
    // has to find the order by its refund data.
    const afterSales = (await api.get<Order[]>('getShopOrder?limit=100&shopStatus=4', buyer)).data;
    expect(afterSales.map((o) => o.id)).toContain(order.id);

    expect(await api.get(`rejectBackMoney?id=${order.id}&rejectBackReason=${encodeURIComponent('不支持')}`, buyer)).toMatchObject({ status: 'error' });
    // A reason of blanks is trimmed to nothing and refused. The request stays open, which is why
    // the next call can still reject it.
    expect(await api.get(`rejectBackMoney?id=${order.id}&rejectBackReason=${encodeURIComponent('  ')}`, merchant)).toMatchObject({ status: 'error', message: '请输入驳回原因' });
    expect(await api.get(`rejectBackMoney?id=${order.id}&rejectBackReason=${encodeURIComponent('商品无质量问题')}`, merchant)).toMatchObject({ status: 'ok' });
    expect(await detail(order.id)).toMatchObject({ outStatus: 3, rejectBackReason: '商品无质量问题' });
    // A rejected request has left state 1, the only state in which the seller can decide, so a
    // refund now needs a new request.
    expect(await api.get(`backMoney?id=${order.id}`, merchant)).toMatchObject({ status: 'error', message: '该订单没有待处理的退款申请' });

    // Null counts as not given, so a request without any details is valid and its nulls replace
    // the details of the first one.
    expect(await api.post('requestBackMoney', { id: order.id, reason: null, reasonDesc: null, backPubGetStatus: null, backImgs: null }, buyer)).toMatchObject({ status: 'ok' });
    expect(await detail(order.id)).toMatchObject({ outStatus: 1, reason: null, backImgs: null });
    // The old rejection reason must be gone as a key, not merely set to null.
    expect(await detail(order.id)).not.toHaveProperty('rejectBackReason');
    expect(await api.get(`backMoney?id=${order.id}`, stranger)).toMatchObject({ status: 'error' });
    expect(await api.get(`backMoney?id=${order.id}`, merchant)).toMatchObject({ status: 'ok' });
    expect(await detail(order.id)).toMatchObject({ outStatus: 2 });
    // State 2 is final for the buyer: a rejected request can be repeated, a refunded one cannot.
    expect(await api.post('requestBackMoney', request, buyer)).toMatchObject({ status: 'error', message: '该订单已退款' });
  });

  // Apart from the id, the body holds only the listed extra, so each case fails for one reason.
  // Ten pictures is one more than the limit of nine.
  it.each([
    ['an unpaid order', (o: Order) => o.shopStatus === 0, {}],
    ['a reason outside the list', (o: Order) => o.shopStatus === 1 && o.outStatus === 0, { reason: '不想要了' }],
    ['a local picture path', (o: Order) => o.shopStatus === 1 && o.outStatus === 0, { backImgs: ['/cache/1.jpg'] }],
    ['ten pictures', (o: Order) => o.shopStatus === 1 && o.outStatus === 0, { backImgs: Array.from({ length: 10 }, () => PIC) }],
  ])('refuses %s', async (_, which, extra) => {
    const order = await seeded(which);
    expect(await api.post('requestBackMoney', { id: order.id, ...extra }, buyer)).toMatchObject({ status: 'error' });
    // Compared with the value read before the call, which shows that the refusal changed nothing.
    expect((await detail(order.id)).outStatus).toBe(order.outStatus);
  });
});

describe('reviews', () => {
  const HANDLE = oid('product', 2);
  const summary = async (publishId: string) =>
    (await api.get<{ allCount: number; star?: number; goodZhanbi: string; datas: Array<{ type: string; count: number }>; publish: Record<string, unknown> }>(
      `searchPublishCommentCount?publishId=${publishId}`,
      buyer,
    )).data;
  const reviews = async (query: string) => (await api.get<Array<Record<string, unknown>>>(`searchPublishComment?limit=100&${query}`, buyer)).data;

  it('a review of a received order: only once, by its buyer, the type from the grade; the summary and the type filter follow', async () => {
    const order = await seeded((o) => o.shopStatus === 3 && o.commentStatus === 0 && o.shopPublishes[0]?.publishId === HANDLE);
    const before = await summary(HANDLE);
    // Title, parameter and type disagree with the order and the grade, which shows that the server
    // takes the first two from the order line and works out the type itself.
    const body = { shopOrderId: order.id, publishId: HANDLE, publishTitle: 'x', publishParam: 'y', content: '把手很结实', star: 3.5, type: '好评', showUserName: false, imgs: [PIC] };
    expect(await api.post('publishComment', body, stranger)).toMatchObject({ status: 'error' });
    expect(await api.post('publishComment', { ...body, star: 0.5 }, buyer)).toMatchObject({ status: 'error' });
    // Grades go in half steps: 3.3 doubled is 6.6 and is refused, 3.5 doubled is 7 and passes. The
    // 0.5 above is a half step but lies under the minimum of 1.
    expect(await api.post('publishComment', { ...body, star: 3.3 }, buyer)).toMatchObject({ status: 'error' });
    expect(await api.post('publishComment', { ...body, content: '' }, buyer)).toMatchObject({ status: 'error', message: '请填写评价详情' });
    expect(await api.post('publishComment', body, buyer)).toMatchObject({ status: 'ok', message: '评价成功' });
    expect(await api.post('publishComment', body, buyer)).toMatchObject({ status: 'error', message: '该订单已评价' });
    expect((await detail(order.id)).commentStatus).toBe(1);

    const after = await summary(HANDLE);
    expect(after.allCount).toBe(before.allCount + 1);
    const count = (s: typeof after, type: string) => s.datas.find((d) => d.type === type)?.count;
    expect(count(after, '中评')).toBe((count(before, '中评') ?? 0) + 1);
    // New reviews are put at the front of the list, so the first row of the filtered answer is the
    // one just written.
    const [newest] = await reviews(`publishId=${HANDLE}&type=${encodeURIComponent('中评')}`);
    expect(newest).toMatchObject({ content: '把手很结实', type: '中评', star: 3.5, username: '匿名用户', userId: '', publishParam: order.shopPublishes[0]?.publishParam });
    expect(newest?.imgs).toEqual([PIC]);
  });

  it('the summary: count, average with one decimal, the share of good reviews, every type and the product; none for a product without reviews', async () => {
    const doorstop = await summary(oid('product', 5));
    // The expected figures are recalculated from the review list, so the test holds for whatever
    // grades are seeded.
    const all = await reviews(`publishId=${oid('product', 5)}`);
    const stars = all.map((r) => r.star as number);
    expect(doorstop.allCount).toBe(all.length);
    // Rounds to one decimal by way of tenths: an average of 4.25 becomes 42.5, then 43, then 4.3.
    expect(doorstop.star).toBe(Math.round((stars.reduce((a, b) => a + b, 0) / stars.length) * 10) / 10);
    expect(doorstop.goodZhanbi).toBe(`${Math.round((all.filter((r) => r.type === '好评').length / all.length) * 100)}%`);
    expect(doorstop.datas.map((d) => d.type)).toEqual(['好评', '中评', '差评']);
    // Every type must occur in the seed, otherwise the filter loop below would pass on empty
    // lists.
    expect(doorstop.datas.every((d) => d.count > 0)).toBe(true);
    expect(doorstop.publish).toMatchObject({ title: expect.any(String), headImg: expect.any(Array) });
    for (const type of ['好评', '中评', '差评']) expect((await reviews(`publishId=${oid('product', 5)}&type=${encodeURIComponent(type)}`)).every((r) => r.type === type)).toBe(true);

    const none = await summary(oid('product', 7));
    expect(none).toMatchObject({ allCount: 0, goodZhanbi: '0%' });
    // Without reviews there is no average, so the key is left out instead of carrying 0 or null.
    expect(none).not.toHaveProperty('star');
  });

  it('the buyers of a product are for its own company only, the product\'s line first', async () => {
    const path = `queryPublishBuyCustomers?publishId=${oid('product', 5)}`;
    expect(await api.get(path, buyer)).toMatchObject({ status: 'error' });
    const rows = (await api.get<Order[]>(path, merchant)).data;
    // Checked first because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((o) => o.shopPublishes[0]?.publishId === oid('product', 5) && (o.shopStatus as number) >= 1)).toBe(true);
  });
});
