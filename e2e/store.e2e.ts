import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { STORE_WORLD } from '../server/seed/stores';
import { setupApp } from './harness';
import { drawJpeg, pullDown } from './helpers';

const app = setupApp();
const HINGE = '304不锈钢合页 加厚静音';
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');
const shot = (name: string) => app.page.screenshot({ path: `/tmp/store-${name}.png` }).catch(() => undefined);

/** A small JPEG drawn by the browser. */
async function signInAs(userId: string) {
  await app.seedSignedIn(userId);
  await app.openApp();
  await app.waitForRoute('/index');
}

async function products(query: Record<string, string> = {}) {
  const sent = await app.requests('lmypublishs2');
  return sent.filter((r) => Object.entries(query).every(([k, v]) => r.query[k] === v));
}

describe('stores', () => {
  it('a buyer walks a storefront from the product page: a category, 产品分类, 全部产品 page by page, the company profile', async () => {
    await signInAs(WORLD.buyer);
    const home = app.page.locator('[data-tab="0"]');
    const tile = home.locator('.tdl-pubu-item').filter({ hasText: HINGE }).first();
    await tile.waitFor();
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await app.waitForRoute('/productdetail');
    await top().getByText('进店逛逛').tap();
    await app.waitForRoute('/storepagefirst');
    await top().getByText('宁波海辰五金有限公司').waitFor();
    await top().getByText(/粉丝数 \d+/).waitFor();
    await top().locator('.tdl-sp-carousel').waitFor();
    await top().getByText('其他产品').waitFor();
    await shot('home-tab');

    // A category of the home tab opens 产品分类 on it.
    await app.clearRequests();
    await top().locator('.tdl-sp-type').filter({ hasText: '滑轨' }).tap();
    await expect.poll(() => top().getByRole('tab', { name: '产品分类' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => top().getByRole('tab', { name: '滑轨', selected: true }).count()).toBe(1);
    await top().locator('[data-testid="type-products"] .tdl-pubu-item').first().waitFor();
    // A page that does not fill the column asks for the next one at once.
    expect(new Set((await products()).map((r) => r.query.type))).toEqual(new Set(['滑轨']));
    await shot('type-tab');

    // Pulling the goods down starts the chosen category again from its first page.
    await app.clearRequests();
    const column = await top().locator('[data-testid="type-products"]').boundingBox();
    if (!column) throw new Error('no goods column');
    await pullDown(app.page, column.y + 40, column.y + 260, undefined, column.x + column.width / 2);
    await expect.poll(async () => (await products()).map((r) => [r.query.type, r.query.id ?? ''])).toContainEqual(['滑轨', '']);

    // "全部" of the category column: the bare key, every product.
    await top().getByRole('tab', { name: '全部', exact: true }).tap();
    await expect.poll(async () => (await products()).at(-1)?.search).toMatch(/(^|&)type(&|$)/);

    // 全部产品: the first page, then the next one at the end of the grid. Its requests carry no
    // category; the category column may still have a next page of its own on the way.
    await app.clearRequests();
    const allProducts = async () => (await products()).filter((r) => !('type' in r.query));
    await top().getByRole('tab', { name: '全部产品' }).tap();
    const grid = top().locator('[data-testid="all-products"]');
    await grid.locator('.tdl-pubu-item').first().waitFor();
    // The list places rows by one height: each row is that tall and its tiles' contents fit in it.
    const rows = await grid.evaluate((el) =>
      Array.from(el.querySelectorAll('.tdl-store-row')).map((row) => {
        const box = row.getBoundingClientRect();
        const last = Array.from(row.querySelectorAll('.tdl-pubu-row')).map((r) => r.getBoundingClientRect().bottom);
        return { height: Math.round(box.height), overflow: Math.max(...last) - box.bottom };
      }),
    );
    expect(rows.length).toBeGreaterThan(1);
    expect(new Set(rows.map((r) => r.height)).size).toBe(1);
    for (const r of rows) expect(r.overflow).toBeLessThanOrEqual(0);
    const [first] = await allProducts();
    expect(first?.search).toMatch(/(^|&)id(&|$)/);
    // Rows are drawn near the screen only: scrolling to the end asks for the next page by the last id.
    await expect
      .poll(async () => {
        await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await allProducts()).length;
      })
      .toBeGreaterThan(1);
    const sent = await allProducts();
    expect(sent[1]?.query.id).toMatch(/^[0-9a-f]{24}$/);
    // Rows that came in while scrolling, drawn empty at first, get their tiles right after.
    await expect
      .poll(() => grid.evaluate((el) => Array.from(el.querySelectorAll('.tdl-store-row')).filter((r) => !r.querySelector('.tdl-pubu-item')).length))
      .toBe(0);
    await shot('all-products');

    // Back to 首页 and 产品分类 again: the remembered category.
    await top().getByRole('tab', { name: '首页' }).tap();
    await top().locator('.tdl-sp-type').first().waitFor();
    await top().getByRole('tab', { name: '产品分类' }).tap();
    await expect.poll(() => top().getByRole('tab', { name: '滑轨', selected: true }).count()).toBe(1);

    // The name opens the company profile.
    await top().locator('.tdl-spf-name').tap();
    await app.waitForRoute('/companyintro');
    await top().getByText('公司行业简介：建筑五金,五金工具').waitFor();
    await top().getByText('海辰五金旗舰店').waitFor();
    expect(await top().getByText('海辰五金专注建筑五金二十年，自有工厂三万平方米，产品远销欧美。').count()).toBe(2);
    await top().getByRole('button', { name: '关注' }).tap();
    await expect.poll(toastText).not.toBe('');
    await shot('company-intro');
    expect(app.pageErrors).toEqual([]);
  });

  it('全部产品 recovers from a failed page: the footer tells it, and reaching the end again once the server answers brings the rows', async () => {
    const { token } = await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    await app.waitForRoute('/index');
    // Page 2 (the one after the first page's last product) answers with a server fault.
    const firstPage = await fetch(`${app.url}/api/lmypublishs2?companyId=${WORLD.store}&id`, { headers: { kesttoken: token } });
    const lastId = ((await firstPage.json()) as { data: Array<{ id: string }> }).data.at(-1)?.id;
    await app.script({ endpoint: `lmypublishs2?id=${lastId}`, httpStatus: 500, body: {} });
    await app.clearRequests();

    await app.page.evaluate((id) => (window as unknown as { __tandrelOpenRoute(p: string, a: unknown): void }).__tandrelOpenRoute('/storepagefirst', id), WORLD.store);
    await app.waitForRoute('/storepagefirst');
    await top().getByRole('tab', { name: '全部产品' }).tap();
    const grid = top().locator('[data-testid="all-products"]');
    await grid.locator('.tdl-pubu-item').first().waitFor();
    const height = () => grid.evaluate((el) => el.scrollHeight);
    const shown = await height();

    // Scrolled to the end: the footer says the page failed, and nothing is added.
    const failed = grid.getByText('加载失败，请稍后重试');
    await expect
      .poll(async () => {
        await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return failed.isVisible();
      })
      .toBe(true);
    expect((await products()).map((r) => r.query.id ?? '')).toEqual(['', lastId]);
    expect(await height()).toBe(shown);
    await shot('page-failed');

    // The server answers again; the user scrolls back up and down to the end again: the same page, now with its rows.
    const grid0 = await grid.boundingBox();
    await app.page.mouse.move((grid0?.x ?? 0) + 100, (grid0?.y ?? 0) + 200);
    await app.page.mouse.wheel(0, -400);
    await app.page.waitForTimeout(400);
    await app.page.mouse.wheel(0, 4000);
    await expect.poll(async () => (await products()).length).toBeGreaterThanOrEqual(3);
    expect((await products())[2]?.query.id).toBe(lastId);
    await expect.poll(height).toBeGreaterThan(shown);
    expect(await failed.count()).toBe(0);
    await shot('page-recovered');
    expect(app.pageErrors).toEqual([]);
  });

  it('the merchant reaches the merchant home from the home tab, assigns customer service and opens the own store', async () => {
    await signInAs(WORLD.storeOwner);
    await app.page.locator('[data-tab="0"]').getByRole('button', { name: '商户中心' }).tap();
    await app.waitForRoute('/shanghufirst');
    await top().getByText('海辰五金旗舰店').waitFor();
    await top().getByText(/^在售 \d+件商品$/).waitFor();
    await top().getByText('25800.00').waitFor();
    await expect.poll(() => top().locator('.tdl-sh-tile').allTextContents()).toEqual(['店铺管理', '资金管理', '商品管理', '线上支付', '我的店铺', '成员管理', '客服管理']);
    await expect.poll(() => top().getByText('待发货').count()).toBe(1);
    expect(await top().getByText(/当前商户未开通在线支付/).count()).toBe(0);
    await shot('merchant-home');

    await top().locator('.tdl-sh-tile').filter({ hasText: '客服管理' }).tap();
    await app.waitForRoute('/kefuManager');
    await top().getByText('李明').waitFor();
    await top().getByRole('button', { name: '更改客服' }).tap();
    await app.page.getByText('王磊', { exact: true }).tap();
    await expect.poll(() => top().locator('.tdl-kefu-name').textContent()).toBe('王磊');
    const [sent] = await app.requests('updateCompany');
    expect(sent?.body).toEqual({ kefuUserId: STORE_WORLD.storeStaff, id: WORLD.store });
    await shot('kefu');
    await top().getByRole('button', { name: '返回' }).tap();

    await app.waitForRoute('/shanghufirst');
    await top().locator('.tdl-sh-tile').filter({ hasText: '我的店铺' }).tap();
    await app.waitForRoute('/storepagefirst');
    await top().getByText('宁波海辰五金有限公司').waitFor();
    const [store] = await app.requests('getPublishType');
    expect(store?.query.companyId).toBe(WORLD.store);
    expect(app.pageErrors).toEqual([]);
  });

  it('a certified company without a store opens it in two steps and lands on the merchant home', async () => {
    await signInAs(STORE_WORLD.certifiedOwner);
    const entry = app.page.locator('[data-tab="0"]').getByRole('button', { name: '入驻店铺' });
    await entry.waitFor();
    await entry.tap();
    await app.waitForRoute('/ruzhustorefirst');
    await top().getByText('0元开店 免费开店').waitFor();
    await top().getByText('已认证').waitFor();
    await top().getByText('去完善').waitFor();
    await shot('ruzhu');

    // Step 1 does nothing for a certified company.
    await top().getByRole('button', { name: /企业认证/ }).tap();
    expect(await app.currentRoute()).toBe('/ruzhustorefirst');

    await top().getByRole('button', { name: /完善店铺资料/ }).tap();
    await app.waitForRoute('/storemanager');
    // The company's record brings the ship-from city and the delivery kind; the rest is typed and picked.
    await top().getByText('请填写店铺名称').waitFor();
    await top().getByPlaceholder('店铺名称').fill('佳禾家纺店');
    await top().getByPlaceholder('店铺联系方式').fill('13600136072');
    const chooser = app.page.waitForEvent('filechooser');
    await top().getByRole('button', { name: '添加图片' }).first().tap();
    await (await chooser).setFiles([{ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(app.page, 64, 64, '#1565c0') }]);
    await app.waitForRoute('/crop');
    const crop = app.page.getByRole('button', { name: '保存' });
    await expect.poll(() => crop.evaluate((el) => el.closest('ion-fab-button')?.hasAttribute('disabled') ?? (el as HTMLButtonElement).disabled)).toBe(false);
    await crop.tap();
    await app.waitForRoute('/storemanager');

    await top().getByText('商家服务').tap();
    await app.waitForRoute('/storeServers');
    for (const name of ['7天无理由退换', '48小时发货', '破损包赔']) await top().getByRole('button', { name }).tap();
    await top().getByRole('button', { name: '确认' }).tap();
    await app.waitForRoute('/storemanager');
    await top().getByText('共选择3项服务').waitFor();
    await shot('storemanager');
    await top().getByRole('button', { name: '确认' }).tap();

    await expect.poll(toastText).toBe('入驻成功');
    await app.waitForRoute('/shanghufirst');
    await top().getByText('佳禾家纺店').waitFor();
    const saved = (await app.requests('updateCompany')).at(-1)?.body as Record<string, unknown> | undefined;
    expect(saved).toMatchObject({ id: STORE_WORLD.certifiedCompany, storename: '佳禾家纺店', storePhone: '13600136072', trans: ['kuaidi'], servers: ['7天无理由退换', '48小时发货', '破损包赔'] });
    expect(String(saved?.eImgLogo)).toMatch(/^http/);

    // The opening page was replaced: back goes to the tab frame.
    await top().getByRole('button', { name: '关闭' }).tap();
    await app.waitForRoute('/index');
    expect(app.pageErrors).toEqual([]);
  });
});
