/*
 * Follows sign-in from a fresh start to the page a user lands on, and the cases where it must stop
 * short. The two tests that sign somebody in share consentAndOpenWechat, which ends with the
 * consent tap in the WeChat sheet; the others take the steps themselves because they halt earlier,
 * skip the agreement or need another answer. Changes to the server's replies are made before the
 * app opens. Outcomes are read from the route, the recorded requests and the local store, where
 * openAppIndexYinsi set to "1" stands for an accepted agreement.
 */
import { describe, expect, it } from 'vitest';
import { oid } from '../server/seed/ids';
import { setupApp } from './harness';

const app = setupApp();

/** A fresh start up to the sign-in page, past the agreement dialog. */
async function consentAndOpenWechat(withLinks = false): Promise<void> {
  await app.openApp();
  await app.waitForRoute('/login');
  const dialog = app.page.getByRole('dialog', { name: '用户隐私协议和服务协议' });
  await dialog.waitFor();
  // A tap beside the dialog leaves it open.
  await app.page.mouse.click(20, 20);
  await expect.poll(() => dialog.isVisible()).toBe(true);
  if (withLinks) {
    // The privacy policy opens in the in-app browser over the dialog, which is still there on return.
    await app.tap('<隐私协议>');
    await app.waitForRoute('/appwebview');
    expect(await app.page.locator('iframe').getAttribute('src')).toBe(`${app.url}/cdn/system/yinsi.html`);
    await app.page.goBack();
    await app.waitForRoute('/login');
    await dialog.waitFor();
  }
  await app.tap('同意');
  // The WeChat sheet has a "同意" of its own, so this dialog must be gone before the same label is
  // tapped again below.
  await dialog.waitFor({ state: 'detached' });
  await expect.poll(() => app.readLocalStore('openAppIndexYinsi')).toBe('1');

  await app.tap('微信登录');
  await app.page.getByRole('dialog', { name: '微信授权登录' }).waitFor();
  await app.tap('同意');
}

describe('WeChat sign-in', () => {
  it('asks for consent, signs in through the WeChat sheet and opens the tab frame for a user with a company', async () => {
    await consentAndOpenWechat(true);
    await app.waitForRoute('/index');

    const [login] = await app.requests('wxlogin');
    expect(login?.method).toBe('POST');
    // The code's value is not fixed, only that it is not blank; toEqual also rejects further
    // fields with a value in the body.
    expect(login?.body).toEqual({ code: expect.stringMatching(/\S/) as unknown });
    // The store writes behind: the file may land a moment after the page has changed.
    await expect.poll(() => app.readLocalStore('userCacheName')).toMatchObject({ id: oid('user', 1), companyId: oid('company', 1) });
    // Later requests carry the token of the sign-in reply.
    await expect.poll(async () => (await app.requests('unReadCountMessageSum'))[0]?.headers.kesttoken ?? '').toMatch(/\S/);
    // The stack was replaced: the browser back has no sign-in page to return to.
    expect(await app.page.locator('.nav-host > .nav-layer').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('opens company creation for a user without a company', async () => {
    // Chooses the user the server signs in, so it has to be set before the sheet is confirmed.
    await app.setState({ wxloginUserId: oid('user', 2) });
    await consentAndOpenWechat();
    await app.waitForRoute('/firstCompanyName');
    await expect.poll(() => app.readLocalStore('userCacheName')).toMatchObject({ id: oid('user', 2), companyId: '' });
    // The first test sees this request after reaching the tab frame; a user sent to company
    // creation must not trigger it.
    expect(await app.requests('unReadCountMessageSum')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('the back key leaves the agreement dialog open, and "微信登录" cannot start around it', async () => {
    await app.openApp();
    await app.waitForRoute('/login');
    const dialog = app.page.getByRole('dialog', { name: '用户隐私协议和服务协议' });
    await dialog.waitFor();
    await app.page.goBack();
    // Success here means that nothing changes, so there is no event to wait for. The pause gives
    // an unwanted close or navigation time to show.
    await app.page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect(await app.currentRoute()).toBe('/login');

    // A tap where "微信登录" lies lands on the dialog's backdrop.
    const button = await app.page.locator('.tdl-login-wechat').boundingBox();
    if (!button) throw new Error('no "微信登录" button');
    // A raw click at the button's centre: x 45 and width 300 would give 195. A locator's tap would
    // wait for the button to be uncovered and time out under the backdrop.
    await app.page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await app.page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    expect(await app.page.getByRole('dialog', { name: '微信授权登录' }).count()).toBe(0);
    expect(await app.readLocalStore('openAppIndexYinsi')).toBeNull();

    await app.tap('同意');
    await dialog.waitFor({ state: 'detached' });
    await app.tap('微信登录');
    await app.page.getByRole('dialog', { name: '微信授权登录' }).waitFor();
    // Opening the sheet alone sends nothing; the request belongs to the consent inside it.
    expect(await app.requests('wxlogin')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('a reply without a token signs nobody in: "登录失败: " with the reason, nothing stored', async () => {
    const { users } = await app.serverState();
    const user = users.find((u) => u.id === oid('user', 1));
    // The reply is a success with a real user record and lacks only the token, so the refusal can
    // have no other cause.
    await app.script({ endpoint: 'wxlogin', body: { status: 'ok', message: '登录成功', data: user } });
    // With the agreement already accepted, "微信登录" can be tapped straight away.
    await app.seedLocalStore('openAppIndexYinsi', '1');
    await app.openApp();
    await app.waitForRoute('/login');
    await app.tap('微信登录');
    await app.page.getByRole('dialog', { name: '微信授权登录' }).waitFor();
    await app.tap('同意');
    await expect.poll(() => app.page.locator('.tdl-feedback').textContent()).toBe('登录失败: 未收到登录凭证');
    // Exactly one request: the failed sign-in is not retried on its own.
    expect(await app.requests('wxlogin')).toHaveLength(1);
    await app.page.waitForTimeout(300);
    expect(await app.currentRoute()).toBe('/login');
    expect(await app.readLocalStore('userCacheName')).toBeNull();
    expect(await app.requests('updateLUserForm')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  it('stays on the sign-in page when WeChat sign-in is cancelled', async () => {
    await app.seedLocalStore('openAppIndexYinsi', '1');
    await app.openApp();
    await app.waitForRoute('/login');
    await app.tap('微信登录');
    await app.page.getByRole('dialog', { name: '微信授权登录' }).waitFor();
    await app.tap('取消');
    await expect.poll(() => app.page.locator('.tdl-feedback').textContent()).toBe('登录失败: 用户取消');
    // Cancelling ends the attempt before the server is asked.
    expect(await app.requests('wxlogin')).toEqual([]);
    expect(await app.currentRoute()).toBe('/login');
  });
});
