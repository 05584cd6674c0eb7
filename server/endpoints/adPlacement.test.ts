// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { KEFU_USER_ID, oid, WORLD } from '../seed/ids';
import { moneyRowId } from '../seed/moneyRows';

const api = setupDemoServer();

type Order = Record<string, unknown> & { id: string; shopStatus: number; exchangeRecordId: string };
let buyer: string;
let stranger: string;
// Both are signed-in users, so when the stranger is refused the cause is whose order it is, not a
// missing token.
beforeEach(async () => {
  [buyer, stranger] = await Promise.all([api.signIn(WORLD.buyer), api.signIn(WORLD.soleTrader)]);
});

/**
 * The tests find their order through this list both at shopStatus 2 and at 3, so a status change
 * does not hide it.
 */
const adOrders = async (token = buyer) => (await api.get<Order[]>('getShopOrder?limit=100&shopStatus=-1&orderType=3', token)).data;
/**
 * A function, so that api.url is read when a test runs and not while the module loads.
 */
const pic = () => `${api.url}/cdn/seed/home-ad-1.svg`;
const OWN_PRODUCT = oid('product', 3);
const OWN_POST = oid('post', 1);

/** Buys the first ad package with WeChat and confirms it: the new order's id. */
async function buyAd(): Promise<string> {
  const me = (await api.login(WORLD.buyer)).user;
  const order = {
    shopNote: '虚拟产品下单后无法退款',
    shopUserId: KEFU_USER_ID,
    shopPublishes: [{ publishId: oid('adPrice', 1), publishNum: 1 }],
    openid: me.wxopenid,
    payUserId: WORLD.buyer,
    allprice: 199,
    payType: 'appnoSub',
    orderType: '3',
  };
  const prepared = await api.post<{ out_trade_no: string }>('shopunifiedorder', order, buyer);
  // The payment has to be confirmed before the status is asked for. The order id is then read from
  // the reply's message, not from its data.
  await api.notifyPayment(prepared);
  const status = await api.get<null>('getShopStatus', buyer, { orderId: prepared.data.out_trade_no });
  return String(status.message);
}

describe('buying and placing an ad', () => {
  it('refuses a price of its own, a sold-out package and another buyer', async () => {
    const me = (await api.login(WORLD.buyer)).user;
    const base = { shopUserId: KEFU_USER_ID, openid: me.wxopenid, payType: 'alipay', orderType: '3' };
    // Each body departs from a valid purchase in one way: a price of 1 where the package costs
    // 199, a sold-out package, or a payer other than the signed-in buyer.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ ...base, shopPublishes: [{ publishId: oid('adPrice', 1), publishNum: 1 }], allprice: 1 }, '订单金额有误，请刷新后重试'],
      [{ ...base, shopPublishes: [{ publishId: oid('adPrice', 3), publishNum: 1 }], allprice: 59.9 }, '该广告位今日已售完'],
      [{ ...base, shopPublishes: [{ publishId: oid('adPrice', 1), publishNum: 1 }], allprice: 199, payUserId: WORLD.soleTrader }, '下单用户与当前登录用户不一致'],
    ];
    for (const [body, message] of cases) expect(await api.post('shopunifiedorder', body, buyer)).toMatchObject({ status: 'error', message });
  });

  it('a paid package waits, is placed once on an own product with a CDN picture, and shows with its times', async () => {
    const id = await buyAd();
    expect((await adOrders()).find((o) => o.id === id)?.shopStatus).toBe(2);
    expect((await api.get('queryExchangeRecordDetail', buyer, { id })).data).toMatchObject({ exchangeType: 'indexAd' });
    expect(await api.get('queryExchangeRecordDetail', stranger, { id })).toMatchObject({ status: 'error' });

    // The defaults form a valid placement, and params replaces single values, so a refusal can be
    // traced to the one value that was changed. The order id serves as both ids here.
    const place = (token: string, params: Record<string, string>) =>
      api.get('exchangeAdForOrder', token, { orderId: id, exchangeRecordId: id, contentType: 'publish', contentId: OWN_PRODUCT, contentDesc: '特惠', contentImg: pic(), ...params });
    // The first case has no changed values because its difference is the token, chosen in the loop
    // below.
    const refusals: Array<[string, Record<string, string>]> = [
      ['someone else', {}],
      ['a product of another store', { contentId: oid('product', 1) }],
      ['a post given as a product', { contentId: OWN_POST }],
      ['a device path', { contentImg: '/gallery/a.png' }],
      ['another host', { contentImg: 'http://evil.test/a.png' }],
    ];
    // Comparing the reason along with the status makes a failure show which case broke. These
    // attempts run before the successful one, which also proves that a refusal does not use up the
    // slot.
    for (const [why, params] of refusals) expect([why, (await place(why === 'someone else' ? stranger : buyer, params)).status]).toEqual([why, 'error']);

    expect(await place(buyer, {})).toMatchObject({ status: 'ok', message: '兑换成功' });
    expect(await place(buyer, {})).toMatchObject({ status: 'error', message: '该广告位已兑换' });
    // Read again after the placement, because the ad is looked up by the order's exchangeRecordId
    // and not by the order id.
    const order = (await adOrders()).find((o) => o.id === id);
    expect(order).toMatchObject({ shopStatus: 3 });
    const ad = await api.get<Record<string, unknown>>('queryAdRecordDetailByEId', buyer, { id: order?.exchangeRecordId ?? '' });
    expect(ad.data).toMatchObject({ contentType: 'publish', contentDesc: '特惠', lpublish: { id: OWN_PRODUCT }, contentImg: pic() });
    // Compares the times as text, which matches their order in time as long as the format runs
    // from the largest unit to the smallest.
    expect(String(ad.data.endTime) > String(ad.data.createTime)).toBe(true);
    expect(await api.get('queryAdRecordDetailByEId', stranger, { id: order?.exchangeRecordId ?? '' })).toMatchObject({ status: 'error' });
  });

  it('an unused exchanged slot is placed on an own post once; the seeded placed ads can be read', async () => {
    const unused = moneyRowId('exchange', 1);
    // This slot was not bought through an order in the test, so its own row id fills both id
    // parameters.
    const params = { orderId: unused, exchangeRecordId: unused, contentType: 'activity', contentId: OWN_POST, contentImg: pic() };
    // The refused post comes first: the same slot must still be free for the valid request that
    // follows.
    expect(await api.get('exchangeAdByJifen', buyer, { ...params, contentId: oid('post', 5) })).toMatchObject({ status: 'error' });
    expect(await api.get('exchangeAdByJifen', buyer, params)).toMatchObject({ status: 'ok' });
    expect(await api.get('exchangeAdByJifen', buyer, params)).toMatchObject({ status: 'error', message: '该广告位已兑换' });
    expect((await api.get('queryAdRecordDetailByEId', buyer, { id: unused })).data).toMatchObject({ contentType: 'activity', activty: { id: OWN_POST } });

    const placedOrder = (await adOrders()).find((o) => o.shopStatus === 3 && o.exchangeRecordId);
    // If no placed order was found, the empty id should fail the status check below instead of
    // passing unnoticed.
    for (const id of [placedOrder?.exchangeRecordId ?? '', moneyRowId('exchange', 2)]) {
      const seeded = await api.get<Record<string, unknown>>('queryAdRecordDetailByEId', buyer, { id });
      expect(seeded.status).toBe('ok');
      // A placed ad carries its target under one of two keys, lpublish for a product or activty
      // for a post.
      expect(seeded.data.lpublish ?? seeded.data.activty).toBeTruthy();
    }
  });
});

describe("the target picker's lists", () => {
  type Row = Record<string, unknown>;
  // Pairs an endpoint with a test for the buyer's rows: products are matched by company, posts by
  // user.
  it.each([
    ['lmypublishs2', (r: Row) => r.companyId === WORLD.buyerCompany],
    ['queryActivity2', (r: Row) => r.user === WORLD.buyer],
  ])('%s lists only the signed-in user’s own, whichever user the query names', async (endpoint, own) => {
    // Tries the buyer's own id, another user's id and none at all; the rows must be the buyer's in
    // all three cases.
    for (const userid of [WORLD.buyer, WORLD.storeOwner, null]) {
      const rows = (await api.get<Row[]>(endpoint, buyer, { id: null, userid, limit: 100 })).data;
      // Needed because every() is true for an empty list, which would let the next check pass
      // without a single row.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every(own)).toBe(true);
    }
  });

  it('"lmypublishs2" answers nobody without a token', async () => {
    // Naming a real user in the query does not replace signing in.
    expect(await api.get('lmypublishs2', undefined, { id: null, userid: WORLD.buyer })).toMatchObject({ status: 'error', data: null });
  });
});
