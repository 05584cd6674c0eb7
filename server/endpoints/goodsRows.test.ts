// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid } from '../seed/ids';

/**
 * Exercises the shelf toggle through the server's replies: a request sets a product's isDel, then
 * the goods lists are read again to see whether the change shows. The sign-in before each test
 * supplies the token that both helpers send. Refusals are told apart by their message, so each
 * refused case has to reach its own check.
 */
const api = setupDemoServer();
let token: string;
beforeEach(async () => {
  token = await api.signIn();
});

const get = (path: string, withToken = true) => api.get(path, withToken ? token : undefined);

/**
 * The shelf text is appended to the query as it stands, so it must begin with "&". The result is
 * undefined when the id is not on the one page fetched.
 */
async function goods(id: string, endpoint = 'lmypublishs', shelf = ''): Promise<Record<string, unknown> | undefined> {
  const page = await get(`${endpoint}?limit=100${shelf}`);
  return (page.data as Array<Record<string, unknown>>).find((g) => g.id === id);
}

describe('goods shelf toggle', () => {
  it('takes goods off the shelf and puts them back, as the goods lists then show', async () => {
    const id = oid('product', 3);
    expect(await goods(id)).toMatchObject({ isDel: '0', headImg: [expect.stringMatching(/^http/), expect.any(String)] });
    expect(await get(`xiajiaPublish?id=${id}&isDel=1`)).toMatchObject({ status: 'ok', message: '下架成功' });
    expect(await goods(id, 'lmypublishs', '&isDel=1')).toMatchObject({ isDel: '1' });
    expect(await goods(id, 'lmypublishs2')).toBeUndefined();
    expect(await get(`xiajiaPublish?id=${id}&isDel=0`)).toMatchObject({ status: 'ok', message: '上架成功' });
    expect(await goods(id, 'lmypublishs2')).toMatchObject({ isDel: '0' });
  });

  it.each([
    ['unknown goods', `xiajiaPublish?id=nope&isDel=1`, true, '商品不存在'],
    ['a flag other than "0" or "1"', `xiajiaPublish?id=${oid('product', 3)}&isDel=2`, true, '参数错误'],
    ['no session', `xiajiaPublish?id=${oid('product', 3)}&isDel=1`, false, '登录已过期，请重新登录'],
  ])('refuses %s', async (_name, path, withToken, message) => {
    // The flag is checked before the goods are looked up. A missing session is refused before the
    // handler, which would have answered 无权操作.
    expect(await get(path, withToken)).toMatchObject({ status: 'error', message });
  });

  it('refuses someone outside the goods\' company and leaves the goods as they were', async () => {
    const id = oid('product', 3);
    const outsider = await api.signIn(oid('user', 2));
    expect(await api.get(`xiajiaPublish?id=${id}&isDel=1`, outsider)).toMatchObject({ status: 'error', message: '无权操作' });
    // Reads with the merchant's token again. The handler sets isDel only after the company check,
    // so a refused call leaves "0".
    expect(await goods(id)).toMatchObject({ isDel: '0' });
  });
});
