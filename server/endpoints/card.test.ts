// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { WORLD } from '../seed/ids';

/**
 * Drives the card routes and the settings save over HTTP, signed in as the seeded buyer. Each test
 * gets a token from signIn, calls a route and checks the status, message or data of the reply. The
 * settings test also reads the record back through getMpMySelf, so it checks what was stored and
 * not just the answer.
 */
const api = setupDemoServer();
type Row = Record<string, unknown>;

describe('the own smart card on the demo server', () => {
  it('counts the own card only, with a counter left out', async () => {
    const counters = (await api.get<Row>('pellimompCount', await api.signIn(WORLD.buyer))).data;
    // the customers and leads counted as the customer management lists them
    expect(counters).toMatchObject({ mplookCount: 128, userworkCount: 4, userviewCount: 12 });
    // The route spreads the seeded counters and adds just the two customer counts, so a key the
    // seed lacks stays absent instead of turning into 0.
    expect(counters).not.toHaveProperty('mpfensiCount');
    expect((await api.get('pellimompCount')).status).not.toBe('ok');
  });

  it('gives the code picture only for the own codeKey, and serves it', async () => {
    const token = await api.signIn(WORLD.buyer);
    const own = await api.get(`getwxacodeunlimit?codeKey=mpCode_${WORLD.buyer}_${WORLD.buyer}`, token);
    expect(own.message).toMatch(/^http:\/\/.+\/cdn\/seed\/card-code\.svg$/);
    expect((await fetch(String(own.message))).status).toBe(200);
    // The key is well formed but carries another user's id; the route compares it with the
    // signed-in id written twice.
    const other = await api.get(`getwxacodeunlimit?codeKey=mpCode_${WORLD.storeOwner}_${WORLD.storeOwner}`, token);
    expect(other.status).toBe('error');
  });

  it('saves the settings into the own record as 1 and 0, and refuses other types', async () => {
    const token = await api.signIn(WORLD.buyer);
    const saved = await api.post('updateLUserForm', { id: WORLD.buyer, isPushWhenUserView: false, showGreetMessage: '欢迎', isShowGreetMessage: true }, token);
    expect(saved.status).toBe('ok');
    expect((await api.get<Row>('getMpMySelf', token)).data).toMatchObject({ isPushWhenUserView: 0, isShowGreetMessage: 1, showGreetMessage: '欢迎' });
    expect((await api.post('updateLUserForm', { isPushWhenUserView: 'yes' }, token)).status).toBe('error');
    expect((await api.post('updateLUserForm', { pushtoken: 'reg-1' }, token)).status).toBe('ok');
  });
});
