// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';
import { oid, WORLD } from '../seed/ids';

const api = setupDemoServer();
type Row = Record<string, unknown>;

/**
 * A seeded product of the store, used where a test edits goods that already have rows, a video and
 * a sales count.
 */
const HINGE = oid('product', 1);

/**
 * A body that passes the checks as it stands, so a case fails only for what it overrides.
 * Overrides replace whole keys; they are not merged into nested values.
 */
function newProduct(over: Row = {}): Row {
  const cdn = `${api.url}/cdn/seed/goods-hinge.svg`;
  return { title: '新品合页', type: '合页', kucun: '100', payLimit: '1', price: 0, context: '描述', headImg: [cdn], contentImg: [cdn], ...over };
}

/**
 * One dimension with two values, so specs2value is null in both. The cheaper row is the one out of
 * stock, which shows that the price doesn't depend on stock.
 */
const rows = [
  { specs1: '颜色', specs1value: '红', specs2: '', specs2value: null, price: '12', kucun: '5' },
  { specs1: '颜色', specs1value: '蓝', specs2: '', specs2value: null, price: '8.50', kucun: '0' },
];

describe('saving goods', () => {
  it('publishes into the one catalogue: the product page and the merchant list show it, the server keys are its own', async () => {
    const owner = await api.signIn(WORLD.storeOwner);
    // Besides the merchant's fields the body carries a price, an owner, a sales count and a shelf
    // flag, none of which may reach the stored product.
    const body = newProduct({
      publishPriceDescs: [{ title: '颜色', values: ['红', '蓝'] }],
      publishPrices: rows,
      price: '99',
      companyId: WORLD.buyerCompany,
      user: WORLD.buyer,
      buyCount: 9999,
      isDel: '1',
    });
    const saved = await api.post<{ id: string }>('insertlPublish', body, owner);
    expect(saved).toMatchObject({ status: 'ok', message: '发布成功' });
    const id = saved.data.id;
    const page = (await api.get<Row>(`lpublishDetail?id=${id}`, await api.signIn(WORLD.buyer))).data;
    // The price is the cheaper row's 8.50 and not the 99 sent, and the stock is the rows' 5 + 0 =
    // 5 and not the body's 100.
    expect(page).toMatchObject({ id, companyId: WORLD.store, user: WORLD.storeOwner, price: '8.50', isDel: '0', kucun: 5, payLimit: 1 });
    expect(page.buyCount).toBeUndefined();
    expect((page.headImg as string[])[0]).toBe(`${api.url}/cdn/seed/goods-hinge.svg`);
    // Rows keep their order and the price text as written, and each gets an id from the server
    // because the body named none.
    expect((page.publishPrices as Row[]).map((r) => [r.specs1value, r.price, typeof r.id])).toEqual([
      ['红', '12', 'string'],
      ['蓝', '8.50', 'string'],
    ]);
    const listed = (await api.get<Row[]>('lmypublishs?isDel=0&like=新品', owner)).data;
    expect(listed.map((p) => p.id)).toEqual([id]);
  });

  // Each row changes one part of the valid body and names the message it must cause. In the cross
  // product case two colours call for two rows, but only one is sent.
  it.each<[string, Row, string]>([
    ['a local picture path', { headImg: ['blob:http://x/1'] }, '图片或视频地址无效，请重新上传'],
    ['another host’s picture', { contentImg: ['http://elsewhere.test/a.png'] }, '图片或视频地址无效，请重新上传'],
    ['no title', { title: '' }, '请填写产品名称'],
    ['a category the store lacks', { type: '不存在' }, '请选择本店已有的产品分类'],
    ['a row price of 0', { publishPriceDescs: [{ title: '颜色', values: ['红'] }], publishPrices: [{ ...rows[0], price: '0' }] }, '规格价格必须为大于0的数字'],
    ['rows that are not the values’ cross product', { publishPriceDescs: [{ title: '颜色', values: ['红', '蓝'] }], publishPrices: [rows[0]] }, '规格与价格不一致，请重新编辑规格'],
    ['a stock that is no count', { kucun: '很多' }, '库存必须为不小于0的整数'],
  ])('refuses %s', async (_name, over, message) => {
    const owner = await api.signIn(WORLD.storeOwner);
    expect(await api.post('insertlPublish', newProduct(over), owner)).toMatchObject({ status: 'error', message });
  });

  // The origins are functions, so the server's address is read when a case runs and not while the
  // table is built.
  it.each([
    ['the address the server listens on', () => api.url],
    ['its other loopback name', () => api.url.replace('127.0.0.1', 'localhost')],
  ])('takes the server’s own pictures under %s, and writes them out under the origin that reads them', async (_label, origin) => {
    const owner = await api.signIn(WORLD.storeOwner);
    const saved = await api.post<{ id: string }>('insertlPublish', newProduct({ headImg: [`${origin()}/cdn/seed/goods-hinge.svg`] }), owner);
    // The reply's message is passed along so that a failing case shows why the server refused.
    expect(saved, saved.message).toMatchObject({ status: 'ok' });
    const page = (await api.get<Row>(`lpublishDetail?id=${saved.data.id}`, owner)).data;
    // Whichever name the picture came in under, it is stored without an origin and read back under
    // the address used for the request.
    expect(page.headImg).toEqual([`${api.url}/cdn/seed/goods-hinge.svg`]);
  });

  it('edits only the owning company’s goods, keeping row ids and the server keys', async () => {
    const owner = await api.signIn(WORLD.storeOwner);
    const loaded = (await api.get<Row>(`lpublishDetail?id=${HINGE}`, owner)).data;
    // Sends back the whole loaded product, as an edit form would, with one real change and two
    // server keys altered.
    const edited = { ...loaded, title: '改名合页', buyCount: 1, companyId: WORLD.buyerCompany };
    expect(await api.post('updatelPublish', edited, await api.signIn(WORLD.buyer))).toMatchObject({ status: 'error' });
    expect(await api.post('updatelPublish', edited, owner)).toMatchObject({ status: 'ok', message: '修改成功' });
    const after = (await api.get<Row>(`lpublishDetail?id=${HINGE}`, owner)).data;
    // Only the title has moved; the sales count is still the seeded 356 and the owner is the same
    // company.
    expect(after).toMatchObject({ title: '改名合页', buyCount: 356, companyId: WORLD.store, videoUrl: loaded.videoUrl });
    // The rows came back with ids the product already had, so they must not be renumbered.
    expect((after.publishPrices as Row[]).map((r) => r.id)).toEqual((loaded.publishPrices as Row[]).map((r) => r.id));
    // Without a video the edit removes it, cover and all.
    const { videoUrl: _v, videoImgSrc: _c, ...noVideo } = after;
    // Leaving the video out of the body means removing it, not keeping the old one.
    await api.post('updatelPublish', noVideo, owner);
    expect((await api.get<Row>(`lpublishDetail?id=${HINGE}`, owner)).data).not.toHaveProperty('videoImgSrc');
  });
});

describe('categories and the merchant list', () => {
  it('counts, adds and deletes the own company’s categories', async () => {
    const owner = await api.signIn(WORLD.storeOwner);
    const counts = (await api.get<Row[]>('publishTypeCount', owner)).data;
    // A category without goods comes with no count at all, not with a count of 0.
    expect(counts.find((c) => c.name === '卫浴五金')).toEqual({ name: '卫浴五金' });
    expect(counts.find((c) => c.name === '合页')?.count).toBeGreaterThan(0);
    // The leading space counts, which makes this name six characters long, one over the limit.
    expect(await api.get('insertPublishType', owner, { name: ' 12345' })).toMatchObject({ status: 'error', message: '请输入5字内的产品分类' });
    expect(await api.get('insertPublishType', owner, { name: '五金配件' })).toMatchObject({ status: 'ok', message: '添加成功' });
    expect(await api.get('insertPublishType', owner, { name: '五金配件' })).toMatchObject({ status: 'error', message: '该分类已存在' });
    // A category with goods in it can't go, while the one just added has none and is deleted next.
    expect(await api.get('delPublishType', owner, { name: '合页' })).toMatchObject({ status: 'error', message: '该分类下还有产品，不可以删除' });
    expect(await api.get('delPublishType', owner, { name: '五金配件' })).toMatchObject({ status: 'ok', message: '删除成功' });
    // Another company's categories are out of reach.
    expect(await api.get('delPublishType', await api.signIn(WORLD.buyer), { name: '卫浴五金' })).toMatchObject({ status: 'error', message: '分类不存在' });
  });

  it('lists the signed-in company’s goods by shelf whatever company the query names, two pages a tab', async () => {
    const owner = await api.signIn(WORLD.storeOwner);
    const { okCount, delCount } = (await api.get<{ okCount: number; delCount: number }>('publishCount', owner)).data;
    // Both shelves hold more than ten goods, enough to fill more than a page of ten.
    expect(okCount).toBeGreaterThan(10);
    expect(delCount).toBeGreaterThan(10);
    // With isDel given, the list is the signed-in company's own, although the query names the
    // buyer's. The limit of 100 brings the whole shelf in one reply, so its length can be compared
    // with the count.
    const off = (await api.get<Row[]>(`lmypublishs?isDel=1&limit=100&companyId=${WORLD.buyerCompany}`, owner)).data;
    expect(off).toHaveLength(delCount);
    expect(off.every((p) => p.companyId === WORLD.store && p.isDel === '1')).toBe(true);
    // The directory's tab: goods on sale of the company named.
    const onSale = (await api.get<Row[]>(`lmypublishs?limit=100&companyId=${WORLD.store}`, await api.signIn(WORLD.buyer))).data;
    // Without isDel the named company's goods on sale are listed, even for a user of another
    // company.
    expect(onSale).toHaveLength(okCount);
  });
});
