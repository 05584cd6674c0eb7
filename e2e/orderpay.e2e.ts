/*
 * Pays seeded unpaid orders through the Alipay and WeChat payment sheets and compares the screen,
 * the logged requests and the server's own state. A tap on 去付款 sends topayforOrder, confirming the
 * sheet is followed by getShopStatus, and the order's detail then opens with a success toast. Two
 * tests start from order cards on a test route, the third from the order's detail. Orders are
 * picked from the server's state before paying, so no id is fixed in the tests.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';
import { recordFeedback, toastOnScreenFor } from './helpers';

/**
 * A hook the page puts on window to open a route directly. It is optional, so a call does nothing
 * when the hook is absent, and the waitForRoute after it is what fails.
 */
interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const ROUTE = '/__e2e/order';
/**
 * Takes the last feedback element in the document, so an earlier toast still present is passed
 * over. A null text becomes an empty string, which lets callers poll it against a plain string.
 */
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');

describe('paying an order again', () => {
  it('an unpaid order paid through the Alipay sheet is confirmed by the server and opens its detail', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    // The function runs inside the page and cannot see ROUTE, so the route is handed over as an
    // argument.
    await app.page.evaluate((route) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route), ROUTE);
    await app.waitForRoute(ROUTE);

    // The signed-in buyer's unpaid order with two lines, paid with Alipay.
    const card = app.page.locator('.nav-layer:not([aria-hidden]) .tdl-order-card').filter({ hasText: '铝合金门把手' });
    await card.getByText('未付款', { exact: true }).waitFor();
    const state = await app.serverState();
    // Taken from the state before payment; the filter on shopStatus 0 is what gives the check for
    // 1 at the end its meaning.
    const order = state.orders.records.find((o) => o.payType === 'alipay' && o.shopStatus === 0 && o.shopPublishes.length === 2);
    expect(order).toBeDefined();
    await card.getByRole('button', { name: '去付款' }).tap();

    const sheet = app.page.getByRole('dialog', { name: '支付宝支付' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '确认支付' }).tap();

    await app.waitForRoute('/orderdetail');
    await expect.poll(toastText).toBe('订单支付成功');
    await app.page.getByText(`订单编号 : ${order?.orderId ?? ''}`).waitFor();

    const [prepared] = await app.requests('topayforOrder');
    // Preparing the payment takes the record's id and nothing else, while the status check below
    // goes by an orderId that starts with T. The two are different fields and must not be swapped.
    expect(prepared?.query).toEqual({ id: order?.id });
    const checks = await app.requests('getShopStatus');
    expect(checks).toHaveLength(1);
    expect(checks[0]?.query.orderId).toMatch(/^T\w+$/);
    // No goods page beneath: the detail is the only page.
    expect(await app.page.locator('.nav-layer').count()).toBe(1);
    // The state is fetched again after payment, to show that the server itself moved the order
    // from 0 to 1.
    const after = await app.serverState();
    expect(after.orders.records.find((o) => o.id === order?.id)?.shopStatus).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('a double tap on "去付款" prepares one WeChat payment; after a cancel a tap pays again and the server confirms it', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    const state = await app.serverState();
    const order = state.orders.records.find((o) => o.payType === 'appnoSub' && o.shopStatus === 0);
    const title = String(order?.shopPublishes[0]?.publishTitle ?? '');
    // The title is the filter for the card. If no order was found it falls back to an empty
    // string, which would match any card, so the test stops here instead.
    expect(title).not.toBe('');
    await app.page.evaluate((route) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route), ROUTE);
    await app.waitForRoute(ROUTE);

    const card = app.page.locator('.nav-layer:not([aria-hidden]) .tdl-order-card').filter({ hasText: title });
    const pay = card.getByRole('button', { name: '去付款' });
    await pay.waitFor();
    // Two taps within one frame, before anything has been drawn.
    await pay.evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    const sheet = app.page.getByRole('dialog', { name: '微信支付' });
    await sheet.waitFor();
    expect(await app.requests('topayforOrder')).toHaveLength(1);
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect.poll(toastText).toBe('支付失败');
    // The same locator serves for the second sheet, so the first must be gone before paying again;
    // otherwise the next tap could land on the closing one.
    await sheet.waitFor({ state: 'detached' });
    // A cancelled sheet must not lead to a status check.
    expect(await app.requests('getShopStatus')).toHaveLength(0);

    await pay.tap();
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    await app.waitForRoute('/orderdetail');
    await expect.poll(toastText).toBe('订单支付成功');
    // Counts run over the whole test: one payment prepared before the cancel and one after it make
    // 2, while only the confirmed one was checked.
    expect(await app.requests('topayforOrder')).toHaveLength(2);
    expect(await app.requests('getShopStatus')).toHaveLength(1);
    const after = await app.serverState();
    expect(after.orders.records.find((o) => o.id === order?.id)?.shopStatus).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('"去付款" on the order detail: "订单支付成功" stays on screen while the paid order\'s detail loads', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    const state = await app.serverState();
    const order = state.orders.records.find((o) => o.payType === 'alipay' && o.shopStatus === 0 && o.orderType === 0);
    expect(order).toBeDefined();
    // evaluate passes a single argument, so route and id travel as one array; as const keeps it a
    // tuple, so each part keeps its own type.
    await app.page.evaluate(([route, id]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route, id), ['/orderdetail', order!.id] as const);
    await app.waitForRoute('/orderdetail');
    const detail = app.page.locator('.nav-layer:not([aria-hidden])').last();
    await detail.getByText(`订单编号 : ${order!.orderId}`).waitFor();

    // Recording starts before the payment, so that the toast is caught from its first appearance.
    await recordFeedback(app.page);
    await detail.getByRole('button', { name: '去付款' }).tap();
    const sheet = app.page.getByRole('dialog', { name: '支付宝支付' });
    await sheet.getByRole('button', { name: '确认支付' }).tap();
    // The key joins the kind of feedback and its text. The bound is a minimum: the toast has to
    // outlast the change to the paid order's detail.
    expect(await toastOnScreenFor(app.page, 'success:订单支付成功')).toBeGreaterThanOrEqual(900);
    // The new detail shows the order paid, and has no "去付款" left.
    await app.page.locator('.nav-layer:not([aria-hidden])').last().getByText('待发货', { exact: true }).waitFor();
    // Searches the whole document and not just the top layer, so an old unpaid detail left beneath
    // would fail this too.
    expect(await app.page.getByRole('button', { name: '去付款' }).count()).toBe(0);
    expect(await app.requests('getShopStatus')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
