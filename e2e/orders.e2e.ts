/*
 * Follows one paid order through two users, then measures the order card on a narrow screen. The
 * merchant ships the order, and the buyer tracks it, confirms receipt and finds it under another
 * tab, with tab counts compared before and after. The order is picked from the server's state and
 * recognised in the lists by its total. Steps act on top(), the uppermost page, so each must first
 * wait for its route.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';

/**
 * The page's own hook for opening a route; optional, so calling it without the hook does nothing.
 */
interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const SHEET = '.nav-overlay-sheet';
/**
 * Covered layers carry aria-hidden, so the last one without it is the page in front. Being a
 * function, it can be called anew after each change of page.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');
/**
 * Path and argument are packed into one array because evaluate passes a single value into the
 * page. The call does not wait for the new page, so callers follow it with waitForRoute.
 */
const openRoute = (path: string, argument?: unknown) =>
  app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);
/**
 * Tab labels end in their count: 待发货 finds 待发货(3). The anchors keep a longer label that merely
 * contains the name from matching.
 */
const tab = (name: string) => top().getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)$`) });
/**
 * Turns 待发货(3) into 3. A label without a number gives NaN, which fails the comparisons instead of
 * passing for a zero.
 */
const tabCount = async (name: string) => Number((await tab(name).textContent())?.match(/\((\d+)\)/)?.[1] ?? NaN);
const shot = (name: string) => app.page.screenshot({ path: `/tmp/orders-${name}.png` }).catch(() => undefined);

/**
 * Also used to change user in the middle of a test: seeding another session and opening the app
 * again replaces the merchant by the buyer.
 */
async function signInAs(userId: string) {
  await app.seedSignedIn(userId);
  await app.openApp();
  await app.waitForRoute('/index');
}

describe('following an order', () => {
  it('the merchant ships a paid express order; the buyer tracks it, confirms receipt and finds it under its new tab', async () => {
    const state = await app.serverState();
    // Each condition serves a later step: the shop and the payer are the two users who sign in,
    // and status 1 is an order paid but not shipped. tranType is compared with a string, orderType
    // and shopStatus with numbers.
    const order = state.orders.records.find(
      (o) => o.shopId === WORLD.store && o.payUserId === WORLD.buyer && o.orderType === 0 && o.shopStatus === 1 && o.tranType === '0' && o.shopPublishes.length === 2,
    );
    expect(order).toBeDefined();
    // The card is found by its total, with two decimals: 12.5 reads 合计：¥12.50. No other 待收货 order
    // of the buyer may have the same total, because the card count there must fall to 0 at the
    // end.
    const total = `合计：¥${order!.totalFeeMoney.toFixed(2)}`;
    const card = () => top().locator('.tdl-order-card').filter({ hasText: total });

    // The merchant: 商户订单, the paid order, 填写发货信息.
    await signInAs(WORLD.storeOwner);
    await openRoute('/orderlist');
    await app.waitForRoute('/orderlist');
    await expect.poll(() => tabCount('待发货')).toBeGreaterThan(0);
    await tab('待发货').tap();
    await card().first().tap();
    await app.waitForRoute('/orderdetail');
    // Confirms by its number that the card tapped was the chosen order, since the total alone
    // could belong to another.
    await top().getByText('订单编号 : ' + order!.orderId).waitFor();
    await shot('merchant-detail');
    await top().getByRole('button', { name: '填写发货信息' }).tap();
    await app.waitForRoute('/sendpublish');
    await top().getByRole('button', { name: /选择物流公司/ }).tap();
    const column = app.page.locator(`${SHEET} ion-picker-column`).first();
    await column.getByText('中通快递', { exact: true }).click();
    // The picker needs a moment to settle on the option. Confirming before it is active could take
    // the choice it stood on before.
    await expect.poll(() => column.locator('ion-picker-column-option.option-active').textContent()).toBe('中通快递');
    await app.page.locator(SHEET).getByText('确认', { exact: true }).click();
    await expect.poll(() => top().getByRole('button', { name: /选择物流公司/ }).textContent()).toContain('中通快递');
    await top().getByPlaceholder('快递单号').fill('ZT78800012345');
    await shot('sendpublish');
    await top().getByRole('button', { name: '确定' }).tap();

    // Back on the detail, reloaded as shipped.
    await app.waitForRoute('/orderdetail');
    await top().locator('.tdl-od-status').getByText('已发货').waitFor();
    await top().getByRole('button', { name: '查看物流' }).waitFor();
    expect(await top().getByRole('button', { name: '填写发货信息' }).count()).toBe(0);
    const [sent] = await app.requests('sendPublish');
    // The courier is picked by its Chinese name but sent as zhongtong. Exact equality also means
    // that no further field may be sent.
    expect(sent?.body).toEqual({ logisticsId: 'ZT78800012345', logisticsCompany: 'zhongtong', id: order!.id });

    // The buyer: 个人订单, the order under 待收货.
    await signInAs(WORLD.buyer);
    await openRoute('/generalorderlist');
    await app.waitForRoute('/generalorderlist');
    await expect.poll(() => tabCount('待收货')).toBeGreaterThan(0);
    // Both counts are read before receipt is confirmed, and only after the poll above has shown
    // them loaded. They are the base for the comparison on return.
    const toReceive = await tabCount('待收货');
    const received = await tabCount('已收货');
    await tab('待收货').tap();
    await card().first().waitFor();
    await shot('buyer-list');
    await card().first().tap();
    await app.waitForRoute('/orderdetail');
    await top().getByText('联系商家').waitFor();
    await shot('buyer-detail');

    // 查看物流: courier, number and the steps.
    await top().getByRole('button', { name: '查看物流' }).tap();
    await app.waitForRoute('/logistics');
    await top().getByText('中通快递 ZT78800012345').waitFor();
    // The order of the titles matters: 揽收 has to stand above 已发货.
    await expect.poll(() => top().locator('.tdl-ace-title').allTextContents()).toEqual(['揽收', '已发货']);
    await shot('logistics');
    await top().getByRole('button', { name: '返回' }).tap();
    await app.waitForRoute('/orderdetail');

    // 确认收货: the detail reloads as received.
    await top().getByRole('button', { name: '确认收货' }).tap();
    await expect.poll(toastText).toBe('确认收货成功');
    await top().locator('.tdl-od-status').getByText('已收货').waitFor();
    expect(await top().getByRole('button', { name: '确认收货' }).count()).toBe(0);

    // Back: the list and the counts are loaded again; the order has left 待收货.
    await top().getByRole('button', { name: '返回' }).tap();
    await app.waitForRoute('/generalorderlist');
    // Compared with the earlier reading, not with a fixed number: 2 waiting and 1 received must
    // become 1 and 2.
    await expect.poll(() => tabCount('待收货')).toBe(toReceive - 1);
    expect(await tabCount('已收货')).toBe(received + 1);
    // Coming back must keep the tab the buyer had chosen, although its order has left it.
    expect(await tab('待收货').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => card().count()).toBe(0);
    await tab('已收货').tap();
    await card().first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the order card on a narrow phone', () => {
  it('at 360 px every line of a two-line order keeps a legible title and its price; the row scrolls sideways to the second line', async () => {
    const state = await app.serverState();
    const order = state.orders.records.find((o) => o.payUserId === WORLD.buyer && o.orderType === 0 && o.shopStatus === 0 && o.shopPublishes.length >= 2);
    expect(order).toBeDefined();
    // Set before the app opens, so the page is laid out at 360 px from the start.
    await app.page.setViewportSize({ width: 360, height: 780 });
    await signInAs(WORLD.buyer);
    await openRoute('/generalorderlist');
    await app.waitForRoute('/generalorderlist');
    await tab('待付款').tap();
    const card = top().locator('.tdl-order-card').filter({ hasText: `合计：¥${order!.totalFeeMoney.toFixed(2)}` }).first();
    await card.waitFor();
    const cardBox = (await card.boundingBox())!;
    const row = card.locator('.tdl-order-line-row');
    const lines = row.locator('.tdl-order-line');
    expect(await lines.count()).toBe(order!.shopPublishes.length);
    // Runs in the page and returns plain numbers, as elements cannot be passed back to the test.
    // Half a pixel is allowed on the right for rounding, and a scrollWidth above clientWidth shows
    // a price cut off by its own box.
    const measure = () =>
      lines.evaluateAll((els) =>
        els.map((el) => {
          const title = el.querySelector<HTMLElement>('.tdl-order-line-title')!;
          const price = el.querySelector<HTMLElement>('.tdl-order-line-price')!;
          const box = el.getBoundingClientRect();
          const p = price.getBoundingClientRect();
          return { left: box.left, right: box.right, titleWidth: title.clientWidth, fontSize: parseFloat(getComputedStyle(title).fontSize), priceInside: p.left >= box.left && p.right <= box.right + 0.5, priceClipped: price.scrollWidth > price.clientWidth };
        }),
      );
    // With a 14 px font the title must be at least 84 px wide.
    for (const line of await measure()) {
      // at least six characters a row for the title, and the price whole beside it
      expect(line.titleWidth).toBeGreaterThanOrEqual(6 * line.fontSize);
      expect(line.priceInside && !line.priceClipped).toBe(true);
    }
    // the first line is on screen whole; the second peeks in and is brought in by a sideways swipe
    const [first, second] = await measure();
    // For a card from x 12 to 348, the first line must lie within those edges, and the second must
    // begin before 348 for a part of it to show.
    expect(first!.left).toBeGreaterThanOrEqual(cardBox.x);
    expect(first!.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    expect(second!.left).toBeLessThan(cardBox.x + cardBox.width);
    // scrollWidth is more than the row can scroll, and the browser stops at the end. The position
    // is polled afterwards in case the scroll is animated.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(async () => (await measure()).at(-1)!.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    await shot('narrow-card');
    expect(app.pageErrors).toEqual([]);
  });
});
