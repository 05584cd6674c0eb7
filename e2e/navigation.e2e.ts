/*
 * Checks the stack of pages, in which each page is a .nav-layer laid over the one beneath, and the
 * two ways of closing the top one: an edge swipe and the browser's back. The tests start from
 * openSignIn, which leaves the splash page covered by the sign-in page. After a push or a refused
 * gesture, shownInPlace waits for the layer to settle before anything else is judged.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { setupApp } from './harness';
import { touchDrag } from './helpers';

const app = setupApp();

/** The layer, settled in place and painted. */
async function shownInPlace(page: Page, layer: Locator): Promise<void> {
  // A layer without a box yields undefined, so polling goes on until it is laid out at the left
  // edge. The count of invisible pages is read once, and so has to come after position and opacity
  // have settled.
  await expect.poll(async () => (await layer.boundingBox())?.x, { timeout: 5000 }).toBe(0);
  await expect.poll(() => layer.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
  expect(await page.locator('.ion-page-invisible:visible').count()).toBe(0);
}

const layerWith = (page: Page, text: string) => page.locator('.nav-layer', { has: page.getByText(text, { exact: true }) });

/** A returning visitor who accepted the agreements: the splash page opens the sign-in page over itself. */
async function openSignIn(): Promise<void> {
  await app.seedLocalStore('openAppIndexYinsi', '1');
  await app.openApp();
  await app.waitForRoute('/login');
  await shownInPlace(app.page, layerWith(app.page, '微信登录'));
}

describe('page stack', () => {
  it('shows a pushed page in place over the one beneath, and an edge swipe past a third closes it', async () => {
    await openSignIn();
    const layers = app.page.locator('.nav-host > .nav-layer');
    // The two layers are the splash page and the sign-in page; the covered one is marked
    // aria-hidden, which other tests rely on to find the top page.
    await expect.poll(() => layers.count()).toBe(2);
    expect(await layers.first().getAttribute('aria-hidden')).toBe('true');

    await app.tap('账号密码登录');
    await app.waitForRoute('/loginwithadmin');
    await expect.poll(() => layers.count()).toBe(3);
    await shownInPlace(app.page, layers.last());

    // the sign-in page beneath is not painted while the pushed page covers it, only while a swipe shows it
    const beneath = layers.nth(1);
    const painted = () => beneath.evaluate((el) => getComputedStyle(el).visibility);
    await expect.poll(painted).toBe('hidden');
    // From x 6 to 90 is 84 px, short of a third of the width, so the page settles back and the
    // route stays. The later drag to 250 covers 244 px and closes it.
    await touchDrag(app.page, 6, 90, 400, async () => expect(await painted()).toBe('visible'));
    await shownInPlace(app.page, layers.last());
    expect(await app.currentRoute()).toBe('/loginwithadmin');
    await expect.poll(painted).toBe('hidden');

    await touchDrag(app.page, 6, 250, 400);
    await app.waitForRoute('/login');
    await expect.poll(() => layers.count()).toBe(2);
    expect(app.pageErrors).toEqual([]);
  });

  it('never goes back to the launch page: no edge swipe, and the browser back stays on the sign-in page', async () => {
    await openSignIn();
    const login = layerWith(app.page, '微信登录');

    // The same drag that closes a page in the test above, so a page that stays put here is not
    // explained by too short a swipe.
    await touchDrag(app.page, 6, 250, 400);
    await shownInPlace(app.page, login);
    expect(await app.currentRoute()).toBe('/login');

    for (let i = 0; i < 2; i++) {
      await app.page.goBack();
      // Success means that nothing changes, which leaves no event to wait for. The fixed pause
      // gives a wrong navigation time to show itself.
      await app.page.waitForTimeout(300);
      expect(await app.currentRoute()).toBe('/login');
      await shownInPlace(app.page, login);
    }
    // Still a working page: the sign-in starts.
    await app.tap('微信登录');
    await app.page.getByRole('dialog', { name: '微信授权登录' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('maps the browser back to closing the top page', async () => {
    await openSignIn();
    await app.tap('账号密码登录');
    await app.waitForRoute('/loginwithadmin');
    await app.page.goBack();
    await app.waitForRoute('/login');
    expect(app.pageErrors).toEqual([]);
  });
});
