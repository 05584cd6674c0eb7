/*
 * Checks the frame of tabs and the home tab on a phone-sized page: paging of the feed, switching
 * tabs, the question before leaving, swipes, the layout of the last row and recovery from a failed
 * start. Tests that need special data or a failing reply arrange it before the app loads, since
 * the first load already depends on it. Gestures are sent as raw touch events, so the page handles
 * them as it would a finger. Emptying the request log partway lets the later checks count only
 * what the next step caused.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { touchDrag } from './helpers';

const app = setupApp();

/**
 * Limited to the tab bar because the same words occur elsewhere: 首页 also names a top tab and 我的
 * also labels the store.
 */
const tapTab = (label: string) => app.page.locator('.tdl-tabbar').getByText(label, { exact: true }).tap();

/** A slow one-finger pull down from y0 to y1 at x, lifted at the end. */
async function pullDown(page: Page, x: number, y0: number, y1: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The same id in every event makes them one finger moving and not several touches.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y0) });
  for (let i = 1; i <= 20; i++) {
    // Twenty equal steps, the last landing exactly on `y1`: from 200 to 560 each step is 18
    // pixels. With the pauses the pull lasts at least 320 ms, which makes it a drag and not a
    // flick.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y0 + ((y1 - y0) * i) / 20) });
    await page.waitForTimeout(16);
  }
  // A lifted finger is no longer listed, so the end event carries no points.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('tab frame and home tab', () => {
  it('shows the seeded feed with the unread badge, keeps the home tab across a tab switch, and asks before leaving', async () => {
    // Expected texts come from the server's own data, so a changed seed does not break the test.
    const { home, products } = await app.serverState();
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');

    const page = app.page;
    const homeTab = page.locator('[data-tab="0"]');
    // The carousel shows the seeded ads, the grid the first page of recommended products.
    const firstAd = home.indexAds[0]?.adtitle ?? '';
    // Presence in the page is enough here, as the carousel may be showing another slide.
    await homeTab.getByText(firstAd).first().waitFor({ state: 'attached' });
    const firstProduct = products.find((p) => p.id === home.recommendIds[0])?.title ?? '';
    await homeTab.getByText(firstProduct, { exact: true }).waitFor();
    await expect.poll(() => homeTab.locator('.tdl-pubu-item').count()).toBe(10);
    await homeTab.getByText('我的', { exact: true }).first().waitFor(); // the store label of an open store
    expect(await homeTab.getByText('商户中心').count()).toBe(1);
    await expect.poll(() => page.getByTestId('unread-badge').textContent()).toBe('9'); // the seeded unread notices and chat messages

    // Scrolling to the end loads the next page by its cursor.
    await homeTab.locator('.tdl-pubu-item').last().scrollIntoViewIfNeeded();
    await expect.poll(() => homeTab.locator('.tdl-pubu-item').count()).toBe(20);
    const pages = await app.requests('queryRecomendPublish');
    // Exactly two requests in order: the first ten tiles came with cursor 1, the next ten with 2.
    // A page asked for twice would show up here.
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
    // The tab was hidden and not rebuilt: all 20 tiles are still there and the feed was not asked
    // for again.
    expect(await app.requests('queryRecomendPublish')).toEqual([]);

    // The back key asks first; "取消" keeps the app and its tab.
    await page.goBack();
    const ask = page.getByRole('dialog', { name: '你确定要退出吗？' });
    await ask.waitFor();
    await app.tap('取消');
    // The old dialog must have left the page before the next back, or the second wait below could
    // be satisfied by it.
    await ask.waitFor({ state: 'detached' });
    expect(await app.currentRoute()).toBe('/index');
    // A second back must ask again, which shows that cancelling did not use the question up.
    await page.goBack();
    await ask.waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('opens the products top tab from its first page, and the publish sheet', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    // The home feed has to arrive before the log is emptied, or its request would be counted with
    // those of the products tab.
    await app.page.locator('[data-tab="0"] .tdl-pubu-item').first().waitFor();
    await app.clearRequests();

    await app.tap('产品');
    const grid = app.page.locator('.tdl-allpro');
    await expect.poll(() => grid.locator('.tdl-pubu-item').count()).toBe(10);
    // This tab pages on its own, beginning at 1 and not continuing from the home feed's cursor.
    expect((await app.requests('queryRecomendPublish')).map((r) => r.query.next)).toEqual(['1']);

    await app.page.getByRole('button', { name: '发布' }).tap();
    await app.page.getByText('发布你的商机,连接万千老板').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('a sideways swipe changes the top tab and never reaches the browser back (no exit question)', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    const homeTab = app.page.locator('[data-tab="0"]');
    await homeTab.locator('.tdl-pubu-item').first().waitFor();
    const current = () => homeTab.locator('.tdl-home-tab-current').textContent();

    // From 340 to 60 the finger travels 280 pixels to the left, which brings the next top tab. The
    // reverse swipe must lead back to the first one.
    await touchDrag(app.page, 340, 60, 520);
    await expect.poll(current).toBe('产品');
    await touchDrag(app.page, 60, 340, 520);
    await expect.poll(current).toBe('首页');
    // An absence cannot be waited for, so a fixed pause gives a late dialog the time to appear
    // before it is counted.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('dialog', { name: '你确定要退出吗？' }).count()).toBe(0);
    expect(await app.currentRoute()).toBe('/index');
    // What keeps a real phone's browser from taking the swipe as its back gesture.
    expect(await app.page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX))).toEqual([
      'none',
      'none',
    ]);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps the last row of the feed clear of the publish button, and numbers with their unit on one line', async () => {
    const { home, products } = await app.serverState();
    // Five products: one page, the last row a single tile; titles with "1号" at every position of a line.
    const ids = home.recommendIds.slice(0, 5);
    const retitled = products.map((p) => {
      const k = ids.indexOf(p.id);
      // The filler grows by two per part and starts at the product's place k. For k = 0 the title
      // is 1号加加1号加加加加1号, with the unit at offsets 0, 4 and 10; for k = 1 the offsets are 1, 6 and
      // 13.
      return k < 0 ? p : { ...p, title: Array.from({ length: 3 }, (_, j) => '加'.repeat(k + 2 * j) + '1号').join('') };
    });
    // Top-level parts are replaced whole, so the rest of `home` is spread in and the products
    // outside the five stay in the list.
    await app.setState({ home: { ...home, recommendIds: ids }, products: retitled });
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    const homeTab = app.page.locator('[data-tab="0"]');
    await expect.poll(() => homeTab.locator('.tdl-pubu-item').count()).toBe(5);

    // For each title: is some "1号" split over two lines?
    const split = await homeTab.locator('.tdl-pubu-title').evaluateAll(
      (els, part) =>
        els.map((el) => {
        const nodes: Text[] = [];
        // A title may consist of several text nodes, while a Range needs a node and an offset
        // within it. The nodes are collected in order so that `at` can translate.
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) nodes.push(n as Text);
        const at = (offset: number): [Text, number] => {
          let left = offset;
          for (const node of nodes) {
            // An offset on a border belongs to the end of the earlier node. With nodes 加加 and 1号,
            // offset 2 gives the end of the first and offset 4 the end of the second.
            if (left <= node.data.length) return [node, left];
            left -= node.data.length;
          }
          throw new Error('offset out of range');
        };
        const text = el.textContent ?? '';
        // Looks at every occurrence in the title, and one split is enough to report it. `part`
        // comes in as an argument because this function runs in the browser and cannot see the
        // test's variables.
        for (let i = text.indexOf(part); i >= 0; i = text.indexOf(part, i + 1)) {
          const range = document.createRange();
          range.setStart(...at(i));
          range.setEnd(...at(i + part.length));
          // A range starting at the end of the earlier node can yield an empty box on the line
          // above, so boxes without width are dropped. Tops are rounded so that fractions of a
          // pixel do not count as another line.
          const lines = new Set(Array.from(range.getClientRects(), (r) => (r.width > 0 ? Math.round(r.top) : null)).filter((t) => t !== null));
          if (lines.size > 1) return true;
        }
        return false;
      }),
      '1号',
    );
    expect(split).toEqual([false, false, false, false, false]);

    // `ion-content` scrolls an inner element, so its own method is used, with 0 ms for no
    // animation.
    await homeTab.locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await app.page.waitForTimeout(300);
    // Takes the lowest edge over all tiles, since in a layout of columns the last tile need not
    // reach furthest down.
    const lowest = Math.max(...(await homeTab.locator('.tdl-pubu-item').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().bottom))));
    const button = await app.page.getByRole('button', { name: '发布' }).boundingBox();
    expect(button).not.toBeNull();
    // At least 5 pixels must stay free: with the button's top at 700, no tile may reach below 695.
    expect(lowest).toBeLessThanOrEqual((button?.y ?? 0) - 5);
    expect(app.pageErrors).toEqual([]);
  });

  it('a pull on the error view of a failed start asks again and shows the feed', async () => {
    await app.seedSignedIn();
    // Scripted before the app loads, so the failure hits the start itself. It covers one reply;
    // the request caused by the pull gets the normal answer, which makes the two requests counted
    // at the end.
    await app.script({ endpoint: 'getNews', httpStatus: 503, rawBody: 'busy' });
    await app.openApp();
    await app.waitForRoute('/index');
    const homeTab = app.page.locator('[data-tab="0"]');
    await homeTab.getByText('服务异常，请稍后重试').waitFor();
    await pullDown(app.page, 200, 200, 560);
    await homeTab.getByText('猜你感兴趣').waitFor();
    expect(await app.requests('getNews')).toHaveLength(2);
    expect(app.pageErrors).toEqual([]);
  });
});
