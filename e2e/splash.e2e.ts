/*
 * Checks where the splash page sends a new visitor and returning users with and without a company,
 * and how the start-up ad affects the wait. Storage and scripted replies are prepared before
 * openApp, because the splash page acts on them as soon as the app starts.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';
import { oid } from '../server/seed/ids';

const app = setupApp();

describe('splash page', () => {
  it('on a fresh start shows the launch image, keeps the first-run flag, asks for no ad and opens sign-in', async () => {
    await app.openApp();
    await app.waitForRoute('/login');
    // the store writes behind: the flag reaches its file a moment after the page has moved on
    await expect.poll(() => app.readLocalStore('openAppIndex')).toBe('1');
    expect(await app.requests('queryStartAdContent')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('for a returning user with a company shows the ad counting 3秒 to 0秒, then the tab frame', async () => {
    await app.seedSignedIn();
    await app.openApp();
    const badge = app.page.locator('.tdl-splash-badge');
    await expect.poll(() => badge.textContent(), { timeout: 3000 }).toBe('3秒');
    const seen = new Set<string>();
    // Samples the badge about every 100 ms until the tab frame opens, so a label shown for a
    // second is read several times. A failed read counts as null, since the badge can vanish
    // between the route check and the read.
    while (!(await app.currentRoute())?.startsWith('/index')) {
      const t = await badge.textContent().catch(() => null);
      if (t) seen.add(t);
      await app.page.waitForTimeout(100);
    }
    // arrayContaining allows extra labels, so a brief "0秒" may be caught or missed.
    expect([...seen]).toEqual(expect.arrayContaining(['3秒', '2秒', '1秒']));
    expect(await app.currentRoute()).toBe('/index');
    expect(await app.requests('queryStartAdContent')).toHaveLength(1);
  });

  it('sends a returning user without a company to sign-in', async () => {
    await app.seedSignedIn(oid('user', 2));
    await app.openApp();
    await app.waitForRoute('/login', 8000);
  });

  it('goes straight on when the ad answers later than 1.5 s', async () => {
    await app.seedSignedIn();
    // Waiting for this reply and its ad would take 11 s; the short client gives up long before.
    await app.script({ endpoint: 'queryStartAdContent', delayMs: 8000 });
    await app.openApp();
    // The 6 s limit is shorter than the 8 s delay, so arriving in time shows that the reply was
    // not awaited.
    await app.waitForRoute('/index', 6000);
    expect(await app.page.locator('.tdl-splash-badge').count()).toBe(0);
  });
});
