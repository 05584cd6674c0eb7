/*
 * Checks that the WeChat sheet lets the user pick a demo account and that the login request
 * carries this choice. Each test opens the sheet from a fresh start, approves it, and compares the
 * route and the cached user with the account expected.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';

const app = setupApp();

/** From a first start to the WeChat sheet: the agreements accepted, "微信登录" tapped. */
async function openWechatSheet() {
  await app.seedLocalStore('openAppIndexYinsi', '1');
  await app.openApp();
  await app.waitForRoute('/login');
  await app.tap('微信登录');
  const sheet = app.page.getByRole('dialog', { name: '微信授权登录' });
  await sheet.waitFor();
  return sheet;
}

describe('signing in as a demo account from the WeChat sheet', () => {
  // Each row gives the name on the sheet, the user id, the company id and the route reached. 王晓雨
  // has no company, so she is sent to name one instead of to the tab frame.
  it.each([
    ['陈立新', WORLD.buyer, WORLD.buyerCompany, '/index'],
    ['李明', WORLD.storeOwner, WORLD.store, '/index'],
    ['Tandrel客服', WORLD.operatorStaff, WORLD.operatorCompany, '/index'],
    ['王晓雨', WORLD.newcomer, '', '/firstCompanyName'],
  ])('%s: chosen on the sheet, signed in, and taken where the account belongs', async (name, userId, companyId, route) => {
    const sheet = await openWechatSheet();
    const choice = sheet.getByRole('radio', { name: new RegExp(name) });
    await choice.tap();
    // Approval sends whichever account is chosen at that moment, so the choice must have
    // registered first.
    await expect.poll(() => choice.getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('button', { name: '同意' }).tap();

    await app.waitForRoute(route);
    await expect.poll(() => app.readLocalStore('userCacheName')).toMatchObject({ id: userId, companyId });
    const [login] = await app.requests('wxlogin');
    // The choice travels inside the login code, as in `demo-as-<userId>-…`; what follows the last
    // hyphen is left open.
    expect(login?.body).toEqual({ code: expect.stringMatching(new RegExp(`^demo-as-${userId}-`)) as unknown });
    expect(app.pageErrors).toEqual([]);
  });

  it('offers the four accounts with the preset one chosen', async () => {
    // With no radio tapped, the server's preset user decides which account is chosen and signed
    // in.
    await app.setState({ wxloginUserId: WORLD.storeOwner });
    const sheet = await openWechatSheet();
    const radios = sheet.getByRole('radio');
    await expect.poll(() => radios.count()).toBe(4);
    expect(await sheet.getByRole('radio', { checked: true }).textContent()).toContain('李明');
    await sheet.getByRole('button', { name: '同意' }).tap();
    await app.waitForRoute('/index');
    await expect.poll(() => app.readLocalStore('userCacheName')).toMatchObject({ id: WORLD.storeOwner });
  });
});
