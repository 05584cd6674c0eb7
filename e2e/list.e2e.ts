import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';

/** What the test build puts on the window (see src/shared/list/e2eRoutes.ts). */
interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const ROUTE = '/__e2e/list';
const LIST = '.nav-layer:not([aria-hidden]) ion-content.tdl-list';

/** Opens the list test page over the first page of the app, on the generated list. */
async function openList(query: Record<string, unknown>): Promise<void> {
  await app.openApp();
  await app.waitForRoute('/login');
  await app.page.evaluate(
    ([route, q]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route, { query: q }),
    [ROUTE, query] as const,
  );
  await app.waitForRoute(ROUTE);
}

/** Scrolls the list's content to its end, as far as it reaches now. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async (sel) => {
    const content = document.querySelector<HTMLIonContentElement>(sel);
    const el = await content?.getScrollElement();
    if (el) el.scrollTop = el.scrollHeight;
  }, LIST);
}

/** A one-finger drag straight down over the list, as a phone's touchscreen sends it. */
async function pullDown(page: Page, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + ((to - from) * i) / 12) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const queries = async () => (await app.requests('demoLongList')).map((r) => r.search);

describe('paged list', () => {
  it('loads the next page with the cursor when scrolled to the end, until an empty page ends it', async () => {
    // A first page taller than the screen: nothing more is asked for before the user scrolls.
    await openList({ limit: 20, total: 50 });
    await app.page.getByText('第1条记录', { exact: true }).waitFor({ state: 'visible' });
    await app.page.waitForTimeout(300);
    expect(await queries()).toEqual(['limit=20&total=50&id&next']);

    await scrollToEnd(app.page);
    await app.page.getByText('第21条记录', { exact: true }).waitFor();
    const last = '64b7f0a1c2d3e4f5a61f0014';
    expect((await queries())[1]).toBe(`limit=20&total=50&id=${last}&next=${last}`);

    // Short third page, then the empty page that ends the list.
    for (let i = 0; i < 4 && !(await app.page.getByText('到底了').isVisible()); i++) {
      await scrollToEnd(app.page);
      await app.page.waitForTimeout(300);
    }
    await expect.poll(() => app.page.getByText('到底了').isVisible()).toBe(true);
    expect(await queries()).toHaveLength(4);
    expect(await app.page.locator(`${LIST} .tdl-e2e-row`).count()).toBeLessThan(50);
    expect(app.pageErrors).toEqual([]);
  });

  it('reloads from the first page on pull-to-refresh and keeps the rows meanwhile', async () => {
    await openList({ limit: 20, next: 1, total: 50 });
    await app.page.getByText('第1条记录', { exact: true }).waitFor({ state: 'visible' });
    await app.page.waitForTimeout(300);
    expect(await queries()).toEqual(['limit=20&next=1&total=50&id']);
    await app.script({ endpoint: 'demoLongList', delayMs: 800 });

    await pullDown(app.page, 200, 560);
    await expect.poll(queries).toHaveLength(2);
    expect((await queries())[1]).toBe('limit=20&next=1&total=50&id');
    expect(await app.page.getByText('第1条记录', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => app.page.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
