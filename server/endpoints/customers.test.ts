// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { WORLD } from '../seed/ids';

const api = setupDemoServer();
type Row = Record<string, unknown>;
/**
 * Builds a list request. The extra keys are spread last, so passing "query" replaces the whole
 * inner object instead of merging with it.
 */
const query = (wtype: string, extra: Row = {}) => ({ like: null, sorttype: 'lastReplyTime', query: { page: '', wtype, hasPhone: 0 }, ...extra });

describe('customer management on the demo server', () => {
  it('lists the own leads by page and count, searches names as plain text and answers nobody with nothing', async () => {
    const token = await api.signIn(WORLD.buyer);
    const first = (await api.post('queryUserWork', query('view'), token)) as unknown as Row;
    // Twelve leads at ten a page: the first page is full, count covers every match, and next is
    // the text "2".
    expect([(first.data as Row[]).length, first.count, first.next]).toEqual([10, 12, '2']);
    // Sending next back as the page returns the remaining two.
    const second = (await api.post('queryUserWork', { ...query('view'), query: { page: first.next, wtype: 'view', hasPhone: 0 } }, token)) as unknown as Row;
    expect((second.data as Row[]).length).toBe(2);
    const found = (await api.post('queryUserWork', query('work', { like: '刘' }), token)) as unknown as Row;
    expect((found.data as Row[]).map((r) => r.username)).toEqual(['刘洋']);
    // As a pattern ".*" would match every name; zero hits show that it is searched for literally.
    expect(((await api.post('queryUserWork', query('work', { like: '.*' }), token)) as unknown as Row).count).toBe(0);
    // the seller's own leads, none of the buyer's
    const seller = (await api.post('queryUserWork', query('view'), await api.signIn(WORLD.storeOwner))) as unknown as Row;
    expect((seller.data as Row[]).map((r) => r.username)).toEqual(['陈立新', '王晓雨', '孙丽', '吴刚', '宋佳']);
    expect((seller.data as Row[]).every((r) => r.user === WORLD.storeOwner)).toBe(true);
    // Without a token this list answers ok with no rows, not an error.
    const nobody = (await api.post('queryUserWork', query('view'))) as unknown as Row;
    expect([nobody.status, nobody.data]).toEqual(['ok', []]);
  });

  it('adds a customer of the token user whatever the body names, and changes only own records', async () => {
    const token = await api.signIn(WORLD.buyer);
    // The body claims another owner and source; the stored row must carry the token's user and
    // "oneself", with shareStatus true turned into 1.
    const added = await api.post('addUserWork', { id: null, user: WORLD.storeOwner, detailSource: 'card', username: '新客户', phone: '13900000009', imgSrc: 'http://x/a.png', shareStatus: true }, token);
    expect(added.status).toBe('ok');
    const rows = ((await api.post('queryUserWork', query('work', { like: '新客户' }), token)) as unknown as Row).data as Row[];
    expect(rows[0]).toMatchObject({ user: WORLD.buyer, detailSource: 'oneself', shareStatus: 1, wtype: 'work' });
    // A real id held by someone else must fail for both writing and reading.
    const stranger = await api.signIn(WORLD.storeOwner);
    expect((await api.post('updateUserWork', { id: rows[0]!.id, usersigns: ['x'] }, stranger)).status).toBe('error');
    expect((await api.get('userWorkDetail?id=' + String(rows[0]!.id), stranger)).status).toBe('error');
    // The owner and author name in the body are forged; the detail below must show those of the
    // signed-in user.
    const done = await api.post('addUserWorkDo', { userWorkId: rows[0]!.id, doType: '电话拜访', doMessage: '聊了', user: WORLD.storeOwner, doUserName: '假' }, token);
    expect(done.status).toBe('ok');
    const detail = (await api.get<Row>('userWorkDetail?id=' + String(rows[0]!.id), token)).data;
    expect((detail.dos as Row[])[0]).toMatchObject({ user: WORLD.buyer, doUserName: '陈立新', doType: '电话拜访' });
  });
});
