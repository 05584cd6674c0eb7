// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid, WORLD } from '../seed/ids';

/**
 * Checks what different readers get from the product routes: the store's owner, who may see goods
 * on both shelves, and the buyer, who sees just what is on sale. Most tests call the same route
 * under two tokens or two shelf states and compare the results. The last two change the shared
 * server state first, with a follow and a take-down, and then read its effect through another
 * route.
 */
const api = setupDemoServer();
type Row = Record<string, unknown>;
const ids = (rows: Row[]) => rows.map((r) => r.id);

const HINGE = oid('product', 1);
const RACK = oid('product', 9); // the store's, off the shelf

describe('the product page record', () => {
  it('carries the product with its rows, its store and its latest reviews', async () => {
    const { data } = await api.get<Row>(`lpublishDetail?id=${HINGE}`, await api.signIn(WORLD.buyer));
    expect(data).toMatchObject({ id: HINGE, price: '12.50', payLimit: 2, companyId: WORLD.store, user: WORLD.storeOwner, publishCommentCount: 2 });
    expect(data.publishPrices).toHaveLength(4);
    expect(data.videoUrl).toMatch(/\/cdn\/sample\/butterfly\.mp4$/);
    expect(data.appcompany).toMatchObject({ id: WORLD.store, storename: '海辰五金旗舰店', servers: expect.any(Array), freight: 8 });
    // Newest first: reviewsOf sorts the createTime strings in descending order, which works
    // because year, month, day and time stand in that order. Both reviews fit under the route's
    // limit of three, so the list and publishCommentCount agree here.
    expect((data.publishComments as Row[]).map((c) => c.createTime)).toEqual(['2024-06-15 09:10', '2024-06-02 16:45']);
  });

  it('shows goods off the shelf to the store’s own members only', async () => {
    // A hidden product still answers with null data, as the unknown id below does, so a caller has
    // to test the data and not the status.
    expect((await api.get(`lpublishDetail?id=${RACK}`, await api.signIn(WORLD.buyer))).data).toBeNull();
    expect((await api.get<Row>(`lpublishDetail?id=${RACK}`, await api.signIn(WORLD.storeOwner))).data).toMatchObject({ id: RACK, isDel: '1' });
    expect(await api.get('lpublishDetail?id=nope')).toMatchObject({ status: 'ok', data: null });
  });
});

describe('goods lists', () => {
  it('a company’s goods: both shelves for its members, those on sale for others; the shelf counts', async () => {
    const owner = await api.signIn(WORLD.storeOwner);
    const onShelf = (await api.get<Row[]>('lmypublishs?limit=100&isDel=0', owner)).data;
    const off = (await api.get<Row[]>('lmypublishs?limit=100&isDel=1', owner)).data;
    expect([...onShelf, ...off].every((p) => p.companyId === WORLD.store)).toBe(true);
    expect(ids(off)).toContain(RACK);
    // The counts come from their own filter over the products, so this ties them to the lists. It
    // holds only while each shelf has at most 100 goods, the limit asked for above.
    expect((await api.get<Row>('publishCount', owner)).data).toEqual({ okCount: onShelf.length, delCount: off.length });
    // Without isDel this is not the merchant's list, so onSale decides. The count matches the
    // owner's shelf only because the store itself is open.
    const seen = (await api.get<Row[]>(`lmypublishs?limit=100&companyId=${WORLD.store}`, await api.signIn(WORLD.buyer))).data;
    expect(ids(seen)).not.toContain(RACK);
    expect(seen).toHaveLength(onShelf.length);
  });

  it('goods on sale by store and category, or of the signed-in user’s company; searched by name', async () => {
    const token = await api.signIn(WORLD.buyer);
    const hinges = (await api.get<Row[]>(`lmypublishs2?companyId=${WORLD.store}&type=合页&limit=100`, token)).data;
    expect(hinges.map((p) => p.title)).toEqual(['304不锈钢合页 加厚静音', '玻璃门地弹簧']);
    // The value of userid is not used to find the company; its presence switches the query to the
    // signed-in user's own company. That is why this call needs the owner's token, where the
    // buyer's would list the goods of the buyer's company.
    const ofUser = (await api.get<Row[]>(`lmypublishs2?userid=${WORLD.storeOwner}&limit=100`, await api.signIn(WORLD.storeOwner))).data;
    expect(ofUser.length).toBeGreaterThan(0);
    expect(ofUser.every((p) => p.companyId === WORLD.store && p.isDel === '0')).toBe(true);
    expect((await api.get<Row[]>(`lmypublishs?companyId=${WORLD.store}&like=门吸`, token)).data.map((p) => p.id)).toEqual([oid('product', 5)]);
  });

  it('a store’s home: the company with followers, its categories and recommended goods', async () => {
    const token = await api.signIn(WORLD.buyer);
    // The follow has to come before the read: storeFollowers adds the follows made during the run
    // to the seeded count, and the 129 below includes this one.
    await api.post('useropcount', { optype: 'guanzhu', ywtype: 'store', ywid: WORLD.store }, token);
    const { data } = await api.get<{ company: Row; publishtypes: Row[]; republishs: Row[] }>(`getPublishType?companyId=${WORLD.store}`, token);
    expect(data.company).toMatchObject({ id: WORLD.store, guanzhuCount: 129 });
    expect(data.company).not.toHaveProperty('companyCode');
    expect(data.publishtypes.map((t) => t.name).slice(0, 5)).toEqual(['合页', '门锁把手', '滑轨', '五金工具', '紧固件']);
    expect(data.republishs.length).toBeGreaterThan(3);
    expect(ids(data.republishs)).not.toContain(RACK);
  });

  it('the home feed drops goods taken off the shelf', async () => {
    const owner = await api.signIn(WORLD.storeOwner);
    // Asks again on every call, so the two checks compare the feed before and after the take-down.
    const feed = async () => ids((await api.get<Row[]>('queryRecomendPublish', owner, { next: 1 })).data);
    expect(await feed()).toContain(HINGE);
    await api.get(`xiajiaPublish?id=${HINGE}&isDel=1`, owner);
    expect(await feed()).not.toContain(HINGE);
  });
});
