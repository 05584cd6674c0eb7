/*
 * Runs the purchase flows through the simulated payment sheets: a membership paid by Alipay or
 * WeChat, a cancelled payment, and an ad package that is bought and then exchanged for an ad
 * place. Each test signs in, acts on the topmost page and waits for a toast or a route before
 * going on. What the screen shows is then compared with the recorded requests, and in the ad test
 * also with the server's state.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';
import { drawJpeg } from './helpers';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
/**
 * A function, so that app.page is read when a test runs and not while the module loads. The
 * locator it returns is looked up afresh at each use and so follows whichever page is on top by
 * then.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
/**
 * Waits for a toast with exactly this text. A toast stays for a second only: the wait runs in the
 * page, where a poll from here (one round trip per look) can miss it on a loaded machine.
 */
const toastShown = (text: string) =>
  app.page.locator('.tdl-feedback', { hasText: new RegExp(`^${text}$`) }).waitFor({ state: 'attached' });
const openRoute = (path: string, argument?: unknown) =>
  app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);

/**
 * Waits for a box as well as the route, because callers go on to read the status text once,
 * without polling, and tap an option.
 */
async function openVipCentre() {
  await openRoute('/vippages');
  await app.waitForRoute('/vippages');
  await top().locator('.tdl-vip-box').first().waitFor();
}

describe('buying a membership', () => {
  it('paid in the Alipay sheet: confirmed by the server, the page goes back, and 高级会员 on reopening', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await openVipCentre();
    expect(await top().locator('.tdl-vip-status').textContent()).toBe('普通用户');
    // The second option is picked, and the order below must carry its price, 298.
    await top().getByRole('radio').nth(1).tap();
    await top().getByRole('button', { name: '立即开通' }).tap();
    await app.page.getByRole('button', { name: '支付宝' }).tap();
    const sheet = app.page.getByRole('dialog', { name: '支付宝支付' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    await toastShown('订单支付成功');
    await app.waitForRoute('/index');

    const [order] = await app.requests('shopunifiedorder');
    expect(order?.body).toMatchObject({ shopNote: 'vip购买', orderType: '4', payType: 'alipay', allprice: 298 });
    // One order leads to one status check: the success shown rests on the server's answer as well
    // as on the sheet.
    expect(await app.requests('getShopStatus')).toHaveLength(1);
    await openVipCentre();
    expect(await top().locator('.tdl-vip-status').textContent()).toBe('高级会员');
    expect(await top().getByRole('button', { name: '续费' }).count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('bought from the mine tab: back there, its membership mark is orange at once, with no reload', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.locator('.tdl-tabbar').getByText('我的').tap();
    // Tied to the tab itself and not to the topmost page, so the same locators serve before the
    // purchase and after the return.
    const mine = app.page.locator('[data-tab="3"]');
    const mark = mine.locator('.tdl-mine-header').getByRole('button', { name: '会员标识' });
    expect(await mark.getAttribute('data-color')).toBe('#9E9E9E');

    await mine.getByRole('button', { name: '会员中心' }).tap();
    await app.waitForRoute('/vippages');
    await top().locator('.tdl-vip-box').first().waitFor();
    await top().getByRole('button', { name: '立即开通' }).tap();
    await app.page.getByRole('button', { name: '微信' }).tap();
    await app.page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '确认支付' }).tap();
    await toastShown('订单支付成功');
    await app.waitForRoute('/index');
    // Polled, since the route can be back before the mark is redrawn.
    await expect.poll(() => mark.getAttribute('data-color')).toBe('#FF9800');
    // Drawn from the stored user: the tab asked nothing again.
    expect(await app.requests('getPersonMessage')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a WeChat payment cancelled shows 支付失败 without a check; paid again, it is confirmed', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await openVipCentre();
    const pay = top().getByRole('button', { name: '立即开通' });
    await pay.tap();
    await app.page.getByRole('button', { name: '微信' }).tap();
    const sheet = app.page.getByRole('dialog', { name: '微信支付' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '取消' }).tap();
    await toastShown('支付失败');
    // The old sheet must be gone before paying again, or the reused `sheet` locator could match
    // the cancelled dialog.
    await sheet.waitFor({ state: 'detached' });
    expect(await app.requests('getShopStatus')).toHaveLength(0);

    await pay.tap();
    await app.page.getByRole('button', { name: '微信' }).tap();
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    await toastShown('订单支付成功');
    await app.waitForRoute('/index');
    // Both attempts create an order of their own, but just the paid one is checked: two orders,
    // one status request.
    expect(await app.requests('shopunifiedorder')).toHaveLength(2);
    expect(await app.requests('getShopStatus')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('buying and placing an ad', () => {
  it('home 推广 → a package paid by WeChat → 广告订单 → 兑换广告位 with a title, an own product and a cropped picture → 查看兑换结果', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.tap('推广');
    await app.waitForRoute('/adbuy');
    await top().getByRole('radio').first().waitFor();
    await top().getByRole('radio').first().tap();
    await top().getByRole('button', { name: '确定' }).tap();
    await app.page.getByRole('button', { name: '微信' }).tap();
    const sheet = app.page.getByRole('dialog', { name: '微信支付' });
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    await toastShown('订单支付成功');
    await app.waitForRoute('/adbuyrecord');

    const placeButton = top().getByRole('button', { name: '兑换广告位' });
    // count() does not wait, so the first button must be there before the number is taken for the
    // comparison after the exchange.
    await placeButton.first().waitFor();
    const waitingBefore = await placeButton.count();
    await placeButton.first().tap();
    await app.waitForRoute('/toadduihuan');
    // Nine characters, within the limit of fewer than ten that the placeholder states.
    await top().getByPlaceholder('少于10个字的标题').fill('云帆保温杯限时特惠');
    await top().getByText('选择广告跳转内容').tap();
    await app.waitForRoute('/adContentSelect');
    await top().getByRole('radio').first().tap();
    await top().getByRole('button', { name: '确定' }).tap();
    await app.waitForRoute('/toadduihuan');
    // The preview shows that the product chosen on the other page has come back to this form,
    // which was left open beneath it.
    await top().locator('.tdl-pl-preview').waitFor();

    const chooser = app.page.waitForEvent('filechooser');
    await top().getByRole('button', { name: '添加图片' }).tap();
    await (await chooser).setFiles({ name: 'ad.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(app.page, 900, 600, '#e8782b') });
    await app.waitForRoute('/crop');
    const save = app.page.getByRole('button', { name: '保存' });
    await expect.poll(() => save.evaluate((el) => el.closest('ion-fab-button')?.hasAttribute('disabled') ?? (el as HTMLButtonElement).disabled)).toBe(false);
    await save.tap();
    await app.waitForRoute('/toadduihuan');
    await top().getByRole('button', { name: '查看图片' }).waitFor();
    await top().getByRole('button', { name: '确认兑换' }).tap();
    await toastShown('兑换成功');
    await app.waitForRoute('/adbuyrecord');

    const [placed] = await app.requests('exchangeAdForOrder');
    expect(placed?.query).toMatchObject({ contentType: 'publish', contentDesc: '云帆保温杯限时特惠' });
    // Both parameters must name the same order; this id is then used to find the record in the
    // server's state.
    expect(placed?.query.orderId).toBe(placed?.query.exchangeRecordId);
    expect(String(placed?.query.contentImg)).toMatch(/^http/);
    // The reloaded list: one order fewer waiting.
    await expect.poll(() => placeButton.count()).toBe(Math.max(0, waitingBefore - 1));

    const state = await app.serverState();
    const order = state.orders.records.find((o) => o.id === placed?.query.orderId);
    expect(order?.shopStatus).toBe(3);
    // The inner locator is matched within each card, so this keeps the cards holding a result
    // button and takes the first.
    const card = top().locator('.tdl-order-card').filter({ has: app.page.getByRole('button', { name: '查看兑换结果' }) }).first();
    await card.getByRole('button', { name: '查看兑换结果' }).tap();
    await app.waitForRoute('/duiHuanView');
    await top().getByText('广告展示结束时间', { exact: false }).waitFor();
    expect(await top().getByText('展示内容(产品)').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
