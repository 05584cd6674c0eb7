/*
 * Walks the settings pages of the running app by taps, then checks the screen, the requests the
 * server recorded and what stays in browser storage. Every test goes through openSettings, which
 * seeds a signed-in user and leaves the settings page on top. From there each navigation is
 * followed by waitForRoute, because top() means whichever page is uppermost at the moment it is
 * used. The tests and helpers share one app object.
 */
import { describe, expect, it } from 'vitest';
import { KEFU_USER_ID, WORLD } from '../server/seed/ids';
import { setupApp } from './harness';

const app = setupApp();

/** The page on top; the pages beneath stay mounted but inert. */
const top = () => app.page.locator('.nav-page:not([inert])').last();

/**
 * The match is by substring, so words around the text do not matter; a toast that does not appear
 * fails the test through the locator's timeout.
 */
async function toast(text: string): Promise<void> {
  await app.page.locator('.tdl-feedback', { hasText: text }).waitFor();
}

/** Signed in, from "我的" through the gear to the settings page. */
async function openSettings(userId: string = WORLD.buyer): Promise<void> {
  // Seeding comes before openApp so that the session is already in place when the app starts.
  await app.seedSignedIn(userId);
  await app.openApp();
  await app.waitForRoute('/index');
  // The tab bar's own label: the home can show a "我的" of its own (the store label of an open store).
  await app.page.locator('.tdl-tabbar').getByText('我的', { exact: true }).tap();
  await top().getByRole('button', { name: '设置' }).tap();
  await app.waitForRoute('/setting');
  // The route can change before the page is drawn, so this waits for a row of the page itself.
  // Callers may then count elements at once.
  await top().getByText('退出登录', { exact: true }).waitFor();
}

/**
 * Only taps; the caller waits for the route it expects underneath.
 */
const back = () => top().getByRole('button', { name: '返回' }).tap();

describe('settings, help and feedback by taps', () => {
  it('agreement, help centre, a type\'s questions, feedback with two screenshots and the customer-service chat', async () => {
    await openSettings();
    await app.page.screenshot({ path: '/tmp/settings-setting.png' });
    // count() does not wait, so this zero relies on openSettings having seen the page drawn. The
    // last test finds the same entry for KEFU_USER_ID.
    expect(await top().getByText('反馈列表', { exact: true }).count()).toBe(0);

    await app.tap('隐私协议');
    await app.waitForRoute('/appwebview');
    expect(await top().locator('iframe').getAttribute('src')).toBe(`${app.url}/cdn/system/yinsi.html`);
    await back();
    await app.waitForRoute('/setting');

    await app.tap('求助反馈');
    await app.waitForRoute('/helpcenter');
    await top().getByText('陈立新，上午好').waitFor();
    await top().getByRole('button', { name: '会员相关' }).waitFor();
    await app.page.screenshot({ path: '/tmp/settings-helpcenter.png' });
    await top().getByRole('button', { name: '会员相关' }).tap();
    await app.waitForRoute('/helplist');
    await top().getByText('会员有哪些权益？').tap();
    const dialog = app.page.getByRole('dialog', { name: '会员有哪些权益？' });
    await dialog.getByText(/无限发布商机/).waitFor();
    await app.page.screenshot({ path: '/tmp/settings-helpdialog.png' });
    // A tap aims at the centre by default, where the dialog may lie; the corner offset hits the
    // backdrop itself.
    await app.page.getByTestId('nav-backdrop').tap({ position: { x: 10, y: 10 } });
    await expect.poll(() => dialog.count()).toBe(0);
    await back();
    await app.waitForRoute('/helpcenter');

    await app.tap('意见反馈');
    await app.waitForRoute('/feedbackpage');
    // A lazy locator, not a fixed element: it is resolved again on each use, so after the submit
    // it would mean the page then on top.
    const form = top();
    await form.getByText('请选择', { exact: true }).tap();
    await app.page.getByText('选择反馈类型').waitFor();
    await app.page.getByRole('dialog').getByText('界面问题', { exact: true }).tap();
    await form.locator('.tdl-fb-type', { hasText: '界面问题' }).waitFor();
    await form.getByPlaceholder('请填写你的问题或建议，感谢您的支持(必填)').fill('订单页的按钮太小，不好点');
    // The wait is started before the tap and awaited after it, otherwise the event could fire with
    // nobody listening.
    const chooser = app.page.waitForEvent('filechooser');
    await form.locator('.tdl-media-add').tap();
    await (await chooser).setFiles([
      { name: 'shot-1.png', mimeType: 'image/png', buffer: await drawPicture('#3b7') },
      { name: 'shot-2.png', mimeType: 'image/png', buffer: await drawPicture('#c53') },
    ]);
    await expect.poll(() => form.locator('.tdl-media-thumb').count()).toBe(2);
    await app.page.screenshot({ path: '/tmp/settings-feedback.png', fullPage: true });
    await form.getByText('确认提交', { exact: true }).tap();
    await app.waitForRoute('/helpcenter');
    const [sent] = await app.requests('insertFeedback');
    const body = sent?.body as { type: string; note: string; imgs: string[] };
    expect(body.type).toBe('界面问题');
    expect(body.note).toBe('订单页的按钮太小，不好点');
    expect(body.imgs).toHaveLength(2);
    for (const img of body.imgs) expect(img.startsWith(`${app.url}/cdn/`)).toBe(true);
    // One upload per picture: neither was skipped or sent twice.
    expect((await app.requests('/qiniu/upload')).length).toBe(2);
    const stored = (await app.serverState()).messages.feedback[0];
    // kept as references to the server's own CDN, written out under whatever origin reads them
    expect(stored).toMatchObject({ type: '界面问题', username: '陈立新', imgs: body.imgs.map((img) => img.replace(`${app.url}/cdn/`, '@cdn/')) });

    await app.tap('在线客服');
    await app.waitForRoute('/chatboxlist');
    expect(app.pageErrors).toEqual([]);
  });

  it('"关于我们" copies the customer-service WeChat id; the version shows', async () => {
    // Needed for the readText call below, which the browser can refuse without permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await openSettings();
    await top().getByText('1.0.0', { exact: true }).waitFor();
    await app.tap('关于我们');
    await app.waitForRoute('/aboutus');
    await top().getByText('Tandrel', { exact: true }).waitFor();
    await app.page.screenshot({ path: '/tmp/settings-about.png' });
    await app.tap('客服微信号');
    // The toast marks the copy as done, so the clipboard is read only after it.
    await toast('复制成功');
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('tandrel_kefu');
    expect(await top().getByText('tandrel_kefu').count()).toBe(0);
  });

  it('"退出登录" signs out at once and leaves the sign-in page alone, without the token', async () => {
    await openSettings();
    await app.tap('退出登录');
    await toast('退出成功');
    await app.page.getByText('微信登录', { exact: true }).waitFor();
    // Pages beneath the top one also match .nav-page, so a count of 1 means the signed-in pages
    // are gone and not merely covered.
    await expect.poll(() => app.page.locator('.nav-page').count()).toBe(1);
    // Matches by part of the key, so a prefix or suffix around the name would still be caught.
    expect(await app.page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.includes('userTokenCacheName')))).toEqual([]);
    expect(await app.readLocalStore('userCacheName')).toBeNull();
  });

  it('operator staff see "反馈列表" and every submission', async () => {
    await openSettings(KEFU_USER_ID);
    await app.tap('反馈列表');
    await app.waitForRoute('/feedbackList');
    await top().getByText('聊天能不能发送语音？').waitFor();
    await app.page.screenshot({ path: '/tmp/settings-feedbacklist.png' });
  });
});

/** A small PNG drawn by the browser itself. */
async function drawPicture(color: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the colour is
  // passed as an argument. The result must be serialisable, hence a base64 string that becomes a
  // Buffer on this side.
  const base64 = await app.page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 160;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = fill;
    ctx.fillRect(0, 0, 240, 160);
    // "data:image/png;base64,AAAA" splits at its one comma, and index 1 is the bare "AAAA".
    return canvas.toDataURL('image/png').split(',')[1]!;
  }, color);
  return Buffer.from(base64, 'base64');
}
