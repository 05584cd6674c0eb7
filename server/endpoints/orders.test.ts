// @vitest-environment node
import { setupDemoServer, type Reply } from '../testing/demoServerFixture';
import { oid } from '../seed/ids';

/**
 * Exercises the order lists, the repeated payment of an unpaid order and the shipping mark through
 * the demo server's endpoints. One user covers both sides, since `getShopOrder` picks orders by
 * payer and `storeGetShopOrder` by the shop of the user's company. `get` sends the token in `me`,
 * so the sign-in has to run first. Orders are looked up in the lists by state, so the seed must
 * hold suitable ones.
 */
const api = setupDemoServer();

/** The signed-in user buys from another shop and sells in its own. */
let me: string;
beforeEach(async () => {
  me = await api.signIn(oid('user', 1));
});

const get = (path: string) => api.get(path, me);
const orders = (reply: Reply) => reply.data as Array<Record<string, unknown>>;

describe('order lists', () => {
  it('the buyer sees own orders of every state, the merchant the orders of the own shop', async () => {
    const mine = orders(await get('getShopOrder?limit=100'));
    expect(mine.every((o) => o.payUserId === oid('user', 1))).toBe(true);
    // Set equality works both ways: the seed needs an order of this buyer in each of the states 0
    // to 3, and any further state fails too.
    expect(new Set(mine.map((o) => o.shopStatus))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(mine.map((o) => o.orderType))).toEqual(new Set([0, 2, 3, 4]));
    const shop = orders(await get('storeGetShopOrder?limit=100'));
    expect(shop.length).toBeGreaterThan(0);
    expect(shop.every((o) => o.shopId === oid('company', 1) && o.payUserId !== oid('user', 1))).toBe(true);
  });

  // 4 is not a stored `shopStatus`: the server turns it into the after-sales test (`shouhou`, or
  // `outStatus` from 1 to 3), so that case looks at `shouhou` instead.
  it.each([
    ['shopStatus=0', (o: Record<string, unknown>) => o.shopStatus === 0],
    ['shopStatus=4', (o: Record<string, unknown>) => o.shouhou === true],
    ['orderType=3', (o: Record<string, unknown>) => o.orderType === 3],
  ])('filters by %s', async (filter, test) => {
    const list = orders(await get(`getShopOrder?limit=100&${filter}`));
    // `every` is true for an empty list, so a filter that matched nothing would pass without this
    // line.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(test)).toBe(true);
  });
});

describe('paying again', () => {
  async function unpaid(payType: string) {
    // Goods only: a paid goods order moves to state 1, which the test below expects, while ad
    // space goes to 2 and a membership to 3.
    const list = orders(await get('getShopOrder?limit=100&shopStatus=0&orderType=0'));
    const order = list.find((o) => o.payType === payType);
    if (!order) throw new Error('no seeded unpaid order paid with ' + payType);
    return String(order.id);
  }

  it.each([
    ['alipay', 'orderId', ['body', 'orderId']],
    ['appnoSub', 'out_trade_no', ['out_trade_no', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign']],
  ])('%s: prepares the payment; the status check confirms it and the order is paid', async (payType, tradeKey, keys) => {
    const id = await unpaid(payType);
    const prepared = await get(`topayforOrder?id=${id}`);
    expect(prepared.status).toBe('ok');
    const data = prepared.data as Record<string, string>;
    expect(Object.keys(data).sort()).toEqual([...keys].sort());
    if (payType !== 'alipay') expect(data.timestamp).toMatch(/^\d+$/);

    expect(await get(`getShopStatus?orderId=${String(data[tradeKey])}`)).toMatchObject({ status: 'error' }); // not approved yet
    await api.notifyPayment(prepared);
    const checked = await get(`getShopStatus?orderId=${String(data[tradeKey])}`);
    expect(checked).toMatchObject({ status: 'ok', message: id });
    const after = orders(await get('getShopOrder?limit=100')).find((o) => o.id === id);
    expect(after?.shopStatus).toBe(1);
    expect((await get(`topayforOrder?id=${id}`)).status).toBe('error');
  });

  it('refuses the status check of a payment it never prepared, and paying someone else’s order', async () => {
    expect(await get('getShopStatus?orderId=T-unknown')).toMatchObject({ status: 'error' });
    const theirs = orders(await get('storeGetShopOrder?limit=100&shopStatus=0'))[0];
    expect((await get(`topayforOrder?id=${String(theirs?.id)}`)).status).toBe('error');
  });
});

it('the merchant marks an own-delivery order as on its way, once', async () => {
  const order = orders(await get('storeGetShopOrder?limit=100&shopStatus=1')).find((o) => o.tranType === '1');
  // The first call moves the order from 1 to 2; the second is refused because the handler requires
  // 1.
  const path = `setToHasSend?id=${String(order?.id)}&payUserId=${String(order?.payUserId)}`;
  expect(await get(path)).toMatchObject({ status: 'ok' });
  expect((await get(path)).status).toBe('error');
  // The signed-in user is the payer here and the shop is another company's, so the shop check
  // refuses it although state 1 would fit.
  const own = orders(await get('getShopOrder?limit=100&shopStatus=1'))[0];
  expect((await get(`setToHasSend?id=${String(own?.id)}`)).status).toBe('error');
});
