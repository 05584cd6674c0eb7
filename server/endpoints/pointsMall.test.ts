// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { WORLD } from '../seed/ids';
import { moneyRowId } from '../seed/moneyRows';
import { POINTS_MALL } from '../seed/pointsMall';

const api = setupDemoServer();

type Row = Record<string, unknown>;
let buyer: string;
let member: string;
beforeEach(async () => {
  // The buyer pays with points and starts without a membership; the store owner is the member
  // whose free exchanges are tested below.
  [buyer, member] = await Promise.all([api.signIn(WORLD.buyer), api.signIn(WORLD.storeOwner)]);
});

const balance = async (token: string) => Number((await api.get<Row>('getMpMySelf', token)).data.jifen);
/**
 * Compares with `undefined` because 0 is a real status (unused). A truthiness check would drop it
 * and ask for the records of both states.
 */
const records = async (token: string, status?: number) =>
  (await api.get<Row[]>('queryExchangeRecord', token, status === undefined ? { limit: 50 } : { limit: 50, status })).data;
/**
 * Sends no token, as the item list and its detail are registered without `auth`.
 */
const detail = async (id: string) => (await api.get<Row>('queryExchangeDetail?id=' + encodeURIComponent(id))).data;
const entitlements = async (token: string) => (await api.get<{ userauthdetail: Row; adId: string }>('queryUserVipServer', token)).data;

describe('the points mall', () => {
  it('lists every kind of item; the detail adds its text and what is left today', async () => {
    const items = (await api.get<Row[]>('queryExchangePublish')).data;
    expect(items.map((i) => i.type)).toEqual(['indexAd', 'startAd', 'appVip', 'dianliang', 'publish']);
    expect(items.find((i) => i.type === 'publish')).not.toHaveProperty('name');
    // An item may come without a count. `recordExchange` then starts from 0, so its first exchange
    // makes it 1.
    expect(items.find((i) => i.type === 'dianliang')).not.toHaveProperty('exchangeCount');
    expect(await detail(POINTS_MALL.homeAd)).toMatchObject({ id: POINTS_MALL.homeAd, content: expect.any(String) as unknown, surplusCount: 5 });
    expect(await api.get('queryExchangeDetail?id=nope')).toMatchObject({ status: 'error' });
  });

  it('an ad slot: points through the ledger, an unused record answered by id, one fewer left today', async () => {
    const before = await balance(buyer);
    const reply = await api.get<null>('toExchangeSome', buyer, { id: POINTS_MALL.homeAd });
    expect(reply.status).toBe('ok');
    // On success `exchange` returns null data and carries the new record's id in `message`.
    const id = reply.message;
    expect(await balance(buyer)).toBe(before - 60);
    expect((await api.get<Row>('queryExchangeRecordDetail?id=' + id, buyer)).data).toMatchObject({ id, jifenCount: 60, status: 0, exchangeType: 'indexAd' });
    expect((await records(buyer, 0)).map((r) => r.id)).toContain(id);
    expect((await api.get<Row[]>('queryJifenRecord', buyer)).data[0]).toMatchObject({ jifen: -60 });
    // One sale moves both numbers: what is left today drops from 5 to 4, and the running total
    // rises by one to 129.
    expect(await detail(POINTS_MALL.homeAd)).toMatchObject({ surplusCount: 4, exchangeCount: 129 });
  });

  it('a membership item applies at once and lands under 已使用', async () => {
    const reply = await api.get<null>('toExchangeSome', buyer, { id: POINTS_MALL.vip });
    expect(reply.status).toBe('ok');
    expect((await api.get<Row>('getMpMySelf', buyer)).data).toMatchObject({ appVip: 1 });
    // Status 1 is the used state. `exchange` sets it for every kind except an ad slot, which stays
    // at 0 until placed.
    expect((await records(buyer, 1)).map((r) => r.id)).toContain(reply.message);
  });

  /** Today's stock of one item set to nothing, through the test control API. */
  async function soldOut(id: string) {
    const state = (await (await fetch(api.url + '/__test/state')).json()) as { pointsMall: { items: Row[] } };
    // With a daily stock of 0, `leftToday` answers 0 whatever has been sold, so the refusal needs
    // no series of purchases first.
    const items = state.pointsMall.items.map((i) => (i.id === id ? { ...i, dailyStock: 0 } : i));
    // Sends the whole `pointsMall` back with only `items` replaced, so the sales of the day, the
    // member counts and `memberAdId` go along unchanged.
    const body = JSON.stringify({ pointsMall: { ...state.pointsMall, items } });
    await fetch(api.url + '/__test/state', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  }

  // The cases follow the checks in `exchange`: unknown item, kind, stock, then balance. Points
  // move only in the last one, so the first three refusals have nothing to undo, and a short
  // balance is reported only while stock is left.
  it.each<[string, string, boolean, string]>([
    ['a short balance', POINTS_MALL.startAd, false, '积分不足'],
    ['no stock left today', POINTS_MALL.vip, true, '今日已兑完，明天再来吧'],
    ['goods', POINTS_MALL.goods, false, '该商品暂不支持兑换'],
    ['an unknown item', 'nope', false, '商品不存在'],
  ])('refuses %s and spends nothing', async (_, id, noStock, message) => {
    if (noStock) await soldOut(id);
    const before = await balance(buyer);
    // Counted beside the balance, because a refusal must leave no exchange record either.
    const count = (await records(buyer)).length;
    expect(await api.get('toExchangeSome', buyer, { id })).toMatchObject({ status: 'error', message });
    expect(await balance(buyer)).toBe(before);
    expect(await records(buyer)).toHaveLength(count);
  });
});

describe('member services', () => {
  it('a member exchanges the home slot for free until the count runs out; only that item', async () => {
    const start = await entitlements(member);
    expect(start).toMatchObject({ adId: POINTS_MALL.homeAd, userauthdetail: { endTime: '2027-06-30', exchangeAdCount: 2, publishActivityCount: 20 } });
    const points = await balance(member);
    // Any item other than `memberAdId` is refused before the count is touched, so the loop below
    // still starts from 2.
    expect(await api.get('vipExchageAd', member, { id: POINTS_MALL.startAd })).toMatchObject({ status: 'error' });
    // Starting from 2, the exchanges leave 1 and then 0. They run one after the other because each
    // expected count builds on the one before.
    for (const left of [1, 0]) {
      const reply = await api.get<null>('vipExchageAd', member, { id: POINTS_MALL.homeAd });
      // Free means 0 points on the record, yet the slot is still unused: status 0, as with one
      // paid for in points.
      expect((await api.get<Row>('queryExchangeRecordDetail?id=' + reply.message, member)).data).toMatchObject({ jifenCount: 0, status: 0 });
      expect((await entitlements(member)).userauthdetail.exchangeAdCount).toBe(left);
    }
    // The member's count is checked before the day's stock, so this message names the used-up
    // count.
    expect(await api.get('vipExchageAd', member, { id: POINTS_MALL.homeAd })).toMatchObject({ status: 'error', message: '广告兑换已用完' });
    expect(await balance(member)).toBe(points);
  });

  it('a non-member sees zero counts and is refused the member exchange', async () => {
    // For a non-member the handler fixes two counts at 0 but reads `dianliangActivityCount` from
    // storage, since a highlighting can be bought with points without a membership. This buyer has
    // bought none.
    expect((await entitlements(buyer)).userauthdetail).toMatchObject({ publishActivityCount: 0, dianliangActivityCount: 0, exchangeAdCount: 0 });
    expect(await api.get('vipExchageAd', buyer, { id: POINTS_MALL.homeAd })).toMatchObject({ status: 'error' });
    expect(await api.get('queryUserVipServer')).toMatchObject({ status: 'error' });
  });

  it('records are the owner’s only, in the list and by id', async () => {
    const own = moneyRowId('exchange', 1);
    expect((await records(member)).map((r) => r.id)).not.toContain(own);
    expect(await api.get('queryExchangeRecordDetail?id=' + own, member)).toMatchObject({ status: 'error' });
    // The other direction: a record the member has just made must stay hidden from the buyer, both
    // in the list and when asked for by its exact id.
    const id = (await api.get<null>('vipExchageAd', member, { id: POINTS_MALL.homeAd })).message;
    expect((await records(buyer)).map((r) => r.id)).not.toContain(id);
    expect(await api.get('queryExchangeRecordDetail?id=' + id, buyer)).toMatchObject({ status: 'error' });
  });
});
