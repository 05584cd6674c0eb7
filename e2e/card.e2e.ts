/*
 * Drives the smart card pages and the contact list by taps, as a signed-in user, against the app
 * that setupApp provides. Each test seeds the session before opening the app, then pairs every
 * navigation with a wait for its route, because the locators look only at the page on top. The
 * first test is one long journey: the settings it saves are checked in the request sent and again
 * in the reopened form.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
/**
 * Evaluated anew on each call and again on each action, so it follows navigation. Covered layers
 * are passed over, which keeps a text in a page beneath from matching.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');
/**
 * A failed screenshot is swallowed, so it can't fail the test.
 */
const shot = (name: string) => app.page.screenshot({ path: `.tmp/card-${name}.png` }).catch(() => undefined);

describe('the smart card by taps', () => {
  it('card home, code copied, settings saved and shown again; the card holder', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await top().getByText('智能名片', { exact: true }).tap();
    await app.waitForRoute('/cardmanagerfirst');
    const interaction = top().getByRole('region', { name: '名片交互数据' });
    await interaction.getByText('128', { exact: true }).waitFor();
    expect(await interaction.locator('[data-key="mpfensiCount"] strong').textContent()).toBe('0');
    await top().getByText('如何创建智能名片？').waitFor();
    await shot('home');
    await top().getByText('如何创建智能名片？').tap();
    await app.page.getByText('填写姓名、职位、联系方式', { exact: false }).waitFor();
    await app.page.keyboard.press('Escape');
    await app.page.goBack();
    // The guide's text must be gone before the next tap goes to the card page.
    await app.page.getByText('填写姓名、职位、联系方式', { exact: false }).waitFor({ state: 'detached' });

    await top().getByRole('button', { name: '名片码' }).tap();
    await app.waitForRoute('/cardcode');
    const code = top().getByRole('img', { name: '名片码' });
    await code.waitFor();
    const address = await code.getAttribute('src');
    expect(address).toMatch(/\/cdn\/seed\/card-code\.svg$/);
    await shot('code');
    await top().getByRole('button', { name: /复制链接/ }).tap();
    await expect.poll(toastText).toBe('复制成功');
    await app.page.goBack();
    await app.waitForRoute('/cardmanagerfirst');

    await top().getByRole('button', { name: '名片设置' }).tap();
    await app.waitForRoute('/cardsetting');
    const greeting = top().getByPlaceholder('请输入发送内容');
    await greeting.waitFor();
    expect(await top().getByRole('switch', { name: '是否实时接收客户访问通知' }).getAttribute('aria-checked')).toBe('true');
    await greeting.fill('欢迎来到我的名片');
    await top().getByRole('switch', { name: '用户首次进入名片是否发送打招呼消息' }).tap();
    await shot('settings');
    await top().getByRole('button', { name: '保存' }).tap();
    await app.waitForRoute('/cardmanagerfirst');
    // The endpoint is matched by a key in the body as well, so a request to it without the
    // settings isn't taken for the save.
    const saved = (await app.requests('updateLUserForm')).find((r) => 'isPushWhenUserView' in (r.body as object));
    // The notification switch was already on and stays untouched; the greeting switch got a single
    // tap, so true here means it started off.
    expect(saved?.body).toMatchObject({ isPushWhenUserView: true, showGreetMessage: '欢迎来到我的名片', isShowGreetMessage: true });
    await top().getByRole('button', { name: '名片设置' }).tap();
    await app.waitForRoute('/cardsetting');
    // Polled because the field can be drawn before its saved value is in it.
    await expect.poll(() => top().getByPlaceholder('请输入发送内容').inputValue()).toBe('欢迎来到我的名片');
    expect(await top().getByRole('switch', { name: '用户首次进入名片是否发送打招呼消息' }).getAttribute('aria-checked')).toBe('true');

    await app.page.goBack();
    await app.waitForRoute('/cardmanagerfirst');
    await top().getByRole('button', { name: '关闭' }).tap();
    await app.waitForRoute('/index');
    await top().getByText('名片夹', { exact: true }).tap();
    await app.waitForRoute('/cardlist');
    await top().getByText('最近浏览时间', { exact: false }).first().waitFor();
  });

  it('the contact list jumps to a letter from its index bar', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.evaluate(() => (window as unknown as TestWindow).__tandrelOpenRoute?.('/indexbar'));
    await app.waitForRoute('/indexbar');
    await top().getByText('新的朋友').waitFor();
    // count() doesn't wait, so this relies on the wait above for a drawn list. Zero before the tap
    // proves that the jump brought the row in.
    expect(await top().getByText('中华').count()).toBe(0);
    await top().getByRole('option', { name: 'Z' }).tap();
    await top().getByText('中华').waitFor();
    await shot('contacts');
  });
});
