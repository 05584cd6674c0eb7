import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { pullDown } from './helpers';

/** What the test build puts on the window (see src/shared/list/e2eRoutes.ts). */
interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const ROUTE = '/__e2e/list';
const LIST = '.nav-layer:not([aria-hidden]) ion-content.tdl-list';

/** Opens the list test page over the first page of the app, on the generated list (plain rows unless a list type is named). */
async function openList(query: Record<string, unknown>, listType?: string): Promise<void> {
  await app.openApp();
  await app.waitForRoute('/login');
  // The test hook is installed with the route lists, which may arrive just after the first page.
  await app.page.waitForFunction(() => typeof (window as unknown as TestWindow).__tandrelOpenRoute === 'function');
  await app.page.evaluate(
    ([route, q, type]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route, { query: q, listType: type }),
    [ROUTE, query, listType] as const,
  );
  await app.waitForRoute(ROUTE);
}

/** Scrolls the list to its end, as far as it reaches now. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(`${sel} .ion-content-scroll-host`);
    if (el) el.scrollTop = el.scrollHeight;
  }, LIST);
}

/**
 * The refresh header's text that shows now, if it can be seen: the screen at its place changes when
 * the text is hidden (a text that something covers changes nothing there).
 */
async function shownHeaderText(page: Page): Promise<string | null> {
  const texts = page.locator(`${LIST} ion-refresher .tdl-refresh-text`);
  for (const text of await texts.all()) {
    const clip = await text.boundingBox();
    if (!clip || clip.height === 0) continue;
    const shown = await page.screenshot({ clip });
    await text.evaluate((el) => (el.style.visibility = 'hidden'));
    const hidden = await page.screenshot({ clip });
    await text.evaluate((el) => (el.style.visibility = ''));
    return shown.equals(hidden) ? null : await text.textContent();
  }
  return null;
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

  it('reloads from the first page once per pull, when the finger is lifted, with the header in sight, and keeps the rows meanwhile', async () => {
    await openList({ limit: 20, next: 1, total: 50 });
    await app.page.getByText('第1条记录', { exact: true }).waitFor({ state: 'visible' });
    await app.page.waitForTimeout(300);
    expect(await queries()).toEqual(['limit=20&next=1&total=50&id']);
    await app.script({ endpoint: 'demoLongList', delayMs: 800 });

    // A long, slow pull: the header says it is ready, nothing is sent while the finger is down.
    await pullDown(app.page, 150, 550, async () => {
      expect(await shownHeaderText(app.page)).toBe('准备刷新');
      await app.page.waitForTimeout(800);
      expect(await queries()).toHaveLength(1);
    });
    await expect.poll(queries).toHaveLength(2);
    await app.page.waitForTimeout(1200);
    expect(await queries()).toHaveLength(2);
    expect((await queries())[1]).toBe('limit=20&next=1&total=50&id');
    expect(await app.page.getByText('第1条记录', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => app.page.locator('ion-refresher.refresher-refreshing').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it.each([
    ['business-post cards', 'shangjiList'],
    ['contact cards', 'usersList'],
  ])('pages the %s like the rows: three pages by scrolling, then the end', async (_name, listType) => {
    await openList({ limit: 10, total: 25 }, listType);
    const card = (index: number) => app.page.locator(`${LIST} [data-index="${index}"] [role="article"]`);
    await card(0).waitFor();
    for (let i = 0; i < 6 && !(await app.page.getByText('到底了').isVisible()); i++) {
      await scrollToEnd(app.page);
      await app.page.waitForTimeout(300);
    }
    await expect.poll(() => app.page.getByText('到底了').isVisible()).toBe(true);
    // The footer is in the page before it is on screen: the last card shows at the very end.
    await scrollToEnd(app.page);
    await card(24).waitFor();
    // Three pages of 10, 10 and 5, then the empty page; one request for each.
    const sent = await queries();
    expect(sent).toHaveLength(4);
    expect(new Set(sent).size).toBe(4);
    expect(app.pageErrors).toEqual([]);
  });

  it('asks again for a page that failed once the user has scrolled away from the end and back, not while staying there', async () => {
    await openList({ limit: 20, total: 50 });
    await app.page.getByText('第1条记录', { exact: true }).waitFor({ state: 'visible' });
    await app.script({ endpoint: 'demoLongList', body: { status: 'error', message: '服务繁忙' } });
    await scrollToEnd(app.page);
    await app.page.getByText('加载失败，请稍后重试').waitFor();
    expect(await queries()).toHaveLength(2);
    // Scrolling about at the end asks nothing more: the failure stays until the user leaves the end.
    for (const offEnd of [60, 0]) {
      await app.page.evaluate(
        ([sel, px]) => {
          const el = document.querySelector<HTMLElement>(`${sel} .ion-content-scroll-host`);
          if (el) el.scrollTop = el.scrollHeight - el.clientHeight - px;
        },
        [LIST, offEnd] as const,
      );
      await app.page.waitForTimeout(300);
    }
    expect(await queries()).toHaveLength(2);
    await app.page.getByText('加载失败，请稍后重试').waitFor();
    // Away from the end and back: the same page again, this time answered.
    await app.page.evaluate((sel) => {
      const el = document.querySelector<HTMLElement>(`${sel} .ion-content-scroll-host`);
      if (el) el.scrollTop = 0;
    }, LIST);
    await app.page.waitForTimeout(300);
    await scrollToEnd(app.page);
    await app.page.getByText('第21条记录', { exact: true }).waitFor();
    const [, failed, again] = await queries();
    expect(again).toBe(failed);
  });

  it('shows the empty view and the end of the list for an empty first page', async () => {
    await openList({ limit: 10, total: 0 });
    await app.page.getByAltText('暂无数据').waitFor();
    await app.page.getByText('到底了').waitFor();
    await scrollToEnd(app.page);
    await app.page.waitForTimeout(300);
    expect(await queries()).toHaveLength(1);
  });
});
