import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { setupApp } from './harness';
import { touchDrag } from './helpers';

const app = setupApp();

/** The layer of the page showing text, settled in place and painted. */
async function shownInPlace(page: Page, text: string): Promise<void> {
  const layer = page.locator('.nav-layer', { has: page.getByText(text, { exact: true }) });
  await expect.poll(async () => (await layer.boundingBox())?.x, { timeout: 5000 }).toBe(0);
  await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  expect(await page.locator('.ion-page-invisible:visible').count()).toBe(0);
}

describe('page stack', () => {
  it('shows the pushed page in place over the first one, and an edge swipe past a third closes it', async () => {
    // A first run leaves the splash page at once for the sign-in page, pushed on top of it
    // (agreements accepted before, so no consent dialog covers it).
    await app.seedLocalStore('openAppIndexYinsi', '1');
    await app.openApp();
    await app.waitForRoute('/login');
    await shownInPlace(app.page, '微信登录');
    const layers = app.page.locator('.nav-host > .nav-layer');
    await expect.poll(() => layers.count()).toBe(2);
    expect(await layers.first().getAttribute('aria-hidden')).toBe('true');

    await touchDrag(app.page, 6, 90, 400);
    await shownInPlace(app.page, '微信登录');
    expect(await app.currentRoute()).toBe('/login');

    await touchDrag(app.page, 6, 250, 400);
    await app.waitForRoute('/');
    await expect.poll(() => layers.count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('maps the browser back to closing the top page', async () => {
    await app.seedLocalStore('openAppIndexYinsi', '1');
    await app.openApp();
    await app.waitForRoute('/login');
    await app.page.goBack();
    await app.waitForRoute('/');
    expect(app.pageErrors).toEqual([]);
  });
});
