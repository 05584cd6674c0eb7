// @vitest-environment node
import { GOODS_WORLD } from '../seed/goodsStores';
import { oid, WORLD } from '../seed/ids';
import { setupDemoServer } from '../testing/demoServerFixture';

const api = setupDemoServer();

/**
 * The endpoint returns no data for a recorded view, so the log is read from the server's state.
 */
async function state(): Promise<{ viewRecords: Array<Record<string, unknown>> }> {
  const res = await fetch(api.url + '/__test/state');
  return (await res.json()) as { viewRecords: Array<Record<string, unknown>> };
}

describe('product page endpoints', () => {
  it('records a view for the token’s user, whatever the body names', async () => {
    const token = await api.signIn(WORLD.buyer);
    // Both `uuser` and `user` name the store owner. The server replaces the first with the token's
    // user and keeps the second as sent, which the last check tells apart.
    const body = { uuser: WORLD.storeOwner, user: WORLD.storeOwner, operatorView: 'publish', operatorEvent: 'look', operatorDataId: 'p1', operatorData: '合页', operatorLookTime: '0分12秒', source: 'appView' };
    expect((await api.post('addUserRecord', body, token)).status).not.toBe('error');
    expect((await api.post('addUserRecord', body)).status).toBe('error');
    // An array is an object to typeof, so the handler needs its separate array check to refuse
    // this body.
    expect((await api.post('addUserRecord', ['x'], token)).status).toBe('error');
    const { viewRecords } = await state();
    // Comparing the whole log shows that the two refused calls stored nothing; it also needs a log
    // that starts empty.
    expect(viewRecords).toEqual([expect.objectContaining({ uuser: WORLD.buyer, user: WORLD.storeOwner, operatorDataId: 'p1', operatorLookTime: '0分12秒' })]);
  });

  it('answers a consultation-only store with its free-delivery offer and no private keys', async () => {
    const token = await api.signIn(WORLD.buyer);
    const reply = await api.get<Record<string, unknown>>('lpublishDetail', token, { id: GOODS_WORLD.valve });
    const store = reply.data.appcompany as Record<string, unknown>;
    expect(store).toMatchObject({ id: GOODS_WORLD.consultStore, payType: 0, alipayOpenStatus: 0, freeyunfeimoney: 199, servers: [], kefuUserId: '' });
    // The keys must be absent altogether; an empty value would fail too.
    for (const key of ['companyCode', 'businessNo', 'aliAdmin', 'companyAllMoney']) expect(store).not.toHaveProperty(key);
    // The buyer asks for somebody else's record here, so the name may come back but the phone
    // number may not.
    const owner = await api.get<Record<string, unknown>>('justGetUserDetail', token, { id: GOODS_WORLD.consultOwner });
    expect(owner.data).toMatchObject({ id: GOODS_WORLD.consultOwner, username: '何建华' });
    expect(owner.data).not.toHaveProperty('phone');
  });

  it('answers an unknown product and one off sale without a record', async () => {
    const token = await api.signIn(WORLD.buyer);
    // Neither case is an error: the reply succeeds with no record, and undefined counts the same
    // as null. The id passed to expect names the failing case.
    for (const id of ['nope', oid('product', 9)]) {
      const reply = await api.get('lpublishDetail', token, { id });
      expect(reply.status, id).not.toBe('error');
      expect(reply.data ?? null, id).toBeNull();
    }
  });
});
