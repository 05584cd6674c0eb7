/*
 * Follows a push notification from the server, or from the page's own hook, to the screen it
 * should open. The first test depends on order: the browser must have reported its registration id
 * before anything is sent to that user. The second covers a notification arriving before the tab
 * frame exists, which has to wait and then open on top of it.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

const app = setupApp();

async function send(body: unknown): Promise<unknown> {
  const res = await fetch(app.url + '/push/send', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

describe('push notifications', () => {
  it('a signed-in browser reports its registration id, and an opened notification leads to its page', async () => {
    const { user } = await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index', 8000);
    await expect.poll(async () => (await app.requests('updateLUserForm')).map((r) => r.body), { timeout: 5000 }).toEqual([
      { pushtoken: expect.stringMatching(/^web-/) as unknown, id: user.id },
    ]);

    // The answer counts one delivery, to the id reported above, which is why that report is
    // awaited first.
    expect(await send({ userId: user.id, extras: { pushType: 'orderDetail', ywid: 'order-7' } })).toMatchObject({ delivered: 1 });
    await app.waitForRoute('/orderdetail');

    // These extras name both an address and an order list. The web view opening shows that the
    // address takes precedence.
    await send({ userId: user.id, extras: { url: 'https://example.com/news', pushType: 'orderList' } });
    await app.waitForRoute('/appwebview');
    expect(app.pageErrors).toEqual([]);
  });

  it('a notification opened while the launch page shows is kept, and opened by the home page once it is up', async () => {
    await app.seedSignedIn();
    await app.openApp();
    // The returning user's launch page shows its ad for 3 s before it opens the tab frame.
    await app.page.locator('.tdl-splash-badge').waitFor();
    await app.page.evaluate(() => (window as unknown as TestWindow).__tandrelPush?.open({ pushType: 'orderDetail', ywid: 'order-9' }));
    // Well inside the three seconds of the ad: the route must still be the launch page, so the
    // notification was held back and not opened at once.
    await app.page.waitForTimeout(300);
    expect(await app.currentRoute()).toBe('/');
    await app.waitForRoute('/orderdetail', 8000);
    // The tab frame lies beneath the notification's page.
    await expect.poll(() => app.page.locator('.nav-host > .nav-layer').count()).toBe(3);
    expect(app.pageErrors).toEqual([]);
  });
});

interface TestWindow {
  __tandrelPush?: { open(extras: Record<string, string>): void };
}
