import { describe, expect, it } from 'vitest';
import { oid } from '../server/seed/ids';
import { setupApp } from './harness';

const app = setupApp();

describe('start-up', () => {
  it('starts at phone size and shows its first page', async () => {
    await app.seedLocalStore('openAppIndex', '1'); // a returning visitor: the splash page stays for its ad
    await app.openApp();
    await app.waitForRoute('/');

    const screen = await app.page.evaluate(() => ({ w: window.innerWidth, h: window.innerHeight }));
    expect(screen).toEqual({ w: 390, h: 844 });
    const box = await app.page.locator('[data-route="/"]').first().boundingBox();
    expect(box?.width).toBe(390);
    expect(box?.height).toBeGreaterThan(800);
    // Ionic leaves a page at opacity 0 when its host forgets to show it.
    expect(await app.page.locator('.ion-page-invisible:visible').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  it('loads the city list and the publish ads in the background and keeps the city list', async () => {
    await app.openApp();
    await expect.poll(async () => (await app.requests()).map((r) => `${r.method} ${r.endpoint}`)).toEqual(
      expect.arrayContaining(['GET allCityPickUser', 'GET queryPublishAdContent']),
    );
    const { cities } = await app.serverState();
    await expect.poll(() => app.readLocalStore('cityData')).toEqual(cities);
  });

  it('a stored user without a login token (the tab was closed since) starts signed out, and the record is gone', async () => {
    const { users } = await app.serverState();
    const user = users.find((u) => u.id === oid('user', 1));
    expect(user?.companyId).toBeTruthy(); // with its token, this user would start on the tab frame
    await app.seedLocalStore('openAppIndex', '1');
    await app.seedLocalStore('openAppIndexYinsi', '1');
    await app.seedLocalStore('userCacheName', user);
    await app.openApp();
    await app.waitForRoute('/login', 8000);
    await expect.poll(() => app.readLocalStore('userCacheName')).toBeNull();
    // Nothing was asked in the name of the gone user.
    expect(await app.requests('updateLUserForm')).toEqual([]);
    expect(await app.requests('getMpMySelf')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
