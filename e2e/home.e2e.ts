import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

const app = setupApp();

const tapTab = (label: string) => app.page.locator('.tdl-tabbar').getByText(label, { exact: true }).tap();

describe('tab frame and home tab', () => {
  it('shows the seeded feed with the unread badge, keeps the home tab across a tab switch, and asks before leaving', async () => {
    const { home, products } = await app.serverState();
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');

    const page = app.page;
    const homeTab = page.locator('[data-tab="0"]');
    // The carousel shows the seeded ads, the grid the first page of recommended products.
    const firstAd = home.indexAds[0]?.adtitle ?? '';
    await homeTab.getByText(firstAd).first().waitFor({ state: 'attached' });
    const firstProduct = products.find((p) => p.id === home.recommendIds[0])?.title ?? '';
    await homeTab.getByText(firstProduct, { exact: true }).waitFor();
    await expect.poll(() => homeTab.locator('.tdl-pubu-item').count()).toBe(10);
    await homeTab.getByText('我的', { exact: true }).first().waitFor(); // the store label of an open store
    expect(await homeTab.getByText('商户中心').count()).toBe(1);
    await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('120');

    // Scrolling to the end loads the next page by its cursor.
    await homeTab.locator('.tdl-pubu-item').last().scrollIntoViewIfNeeded();
    await expect.poll(() => homeTab.locator('.tdl-pubu-item').count()).toBe(20);
    const pages = await app.requests('queryRecomendPublish');
    expect(pages.map((r) => r.query.next)).toEqual(['1', '2']);

    // A tab switch re-reads the unread total and keeps the home tab as it was.
    await app.clearRequests();
    await tapTab('我的');
    await expect.poll(() => page.locator('[data-tab="3"]').isVisible()).toBe(true);
    expect(await homeTab.isVisible()).toBe(false);
    await expect.poll(async () => (await app.requests('unReadCountMessageSum')).length).toBe(1);
    await tapTab('首页');
    await expect.poll(() => homeTab.isVisible()).toBe(true);
    expect(await homeTab.locator('.tdl-pubu-item').count()).toBe(20);
    expect(await app.requests('queryRecomendPublish')).toEqual([]);

    // The back key asks first; "取消" keeps the app and its tab.
    await page.goBack();
    const ask = page.getByRole('dialog', { name: '你确定要退出吗？' });
    await ask.waitFor();
    await app.tap('取消');
    await ask.waitFor({ state: 'detached' });
    expect(await app.currentRoute()).toBe('/index');
    await page.goBack();
    await ask.waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the products top tab from its first page, and the publish sheet', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.locator('[data-tab="0"] .tdl-pubu-item').first().waitFor();
    await app.clearRequests();

    await app.tap('产品');
    const grid = app.page.locator('.tdl-allpro');
    await expect.poll(() => grid.locator('.tdl-pubu-item').count()).toBe(10);
    expect((await app.requests('queryRecomendPublish')).map((r) => r.query.next)).toEqual(['1']);

    await app.page.getByRole('button', { name: '发布' }).tap();
    await app.page.getByText('发布你的商机,连接万千老板').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
