import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const ROUTE = '/__e2e/order';
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');

describe('paying an order again', () => {
  it('an unpaid order paid through the Alipay sheet is confirmed by the server and opens its detail', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.evaluate((route) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route), ROUTE);
    await app.waitForRoute(ROUTE);

    // The signed-in buyer's unpaid order with two lines, paid with Alipay.
    const card = app.page.locator('.nav-layer:not([aria-hidden]) .tdl-order-card').filter({ hasText: '铝合金门把手' });
    await card.getByText('未付款', { exact: true }).waitFor();
    const state = await app.serverState();
    const order = state.orders.records.find((o) => o.payType === 'alipay' && o.shopStatus === 0 && o.shopPublishes.length === 2);
    expect(order).toBeDefined();
    await card.getByRole('button', { name: '去付款' }).tap();

    const sheet = app.page.getByRole('dialog', { name: '支付宝支付' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: '确认支付' }).tap();

    await app.waitForRoute('/orderdetail');
    await expect.poll(toastText).toBe('订单支付成功');
    await app.page.getByText(`订单编号：${order?.id ?? ''}`).waitFor();

    const [prepared] = await app.requests('topayforOrder');
    expect(prepared?.query).toEqual({ id: order?.id });
    const checks = await app.requests('getShopStatus');
    expect(checks).toHaveLength(1);
    expect(checks[0]?.query.orderId).toMatch(/^T\w+$/);
    // No goods page beneath: the detail is the only page.
    expect(await app.page.locator('.nav-layer').count()).toBe(1);
    const after = await app.serverState();
    expect(after.orders.records.find((o) => o.id === order?.id)?.shopStatus).toBe(1);
    expect(app.pageErrors).toEqual([]);
  });
});
