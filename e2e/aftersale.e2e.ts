/*
 * Drives the refund, review and merchant review screens through the app as a phone user would,
 * with taps and typed text. The first two tests pick a suitable order out of the server's state,
 * sign in as one party, act on the screen, then check both what the page shows and the request the
 * server received. Switching party inside a test is a fresh sign-in, so a refund asked by the
 * buyer is carried to the merchant by the server alone. The tests share one app from the harness,
 * and each ends by expecting no page errors.
 */
import { describe, expect, it } from 'vitest';
import { oid, WORLD } from '../server/seed/ids';
import { setupApp } from './harness';
import { drawJpeg } from './helpers';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
/**
 * Several pages can be stacked in the DOM at once; the last layer not marked aria-hidden is the
 * one in front. Without this scope a button label that also occurs on a page beneath could match
 * twice.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
/**
 * The optional call does nothing when the hook is absent, so callers follow it with waitForRoute
 * to learn whether the page really opened.
 */
const openRoute = (path: string, argument?: unknown) =>
  app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);
/**
 * Matches a tab whose label carries a count, such as 待发货(2). The name goes into the pattern
 * unescaped, so it must hold no regular expression characters.
 */
const tab = (name: string) => top().getByRole('tab', { name: new RegExp(`^${name}\\(\\d+\\)$`) });
/**
 * A failed screenshot is swallowed: the pictures are for looking at and must not decide a test.
 */
const shot = (name: string) => app.page.screenshot({ path: `/tmp/aftersale-${name}.png` }).catch(() => undefined);
const HANDLE = oid('product', 2);
const STRAP = oid('product', 6);

async function signInAs(userId: string) {
  await app.seedSignedIn(userId);
  await app.openApp();
  await app.waitForRoute('/index');
}

/** A JPEG drawn by the browser itself. */
async function addPicture(name: string) {
  // The wait is set up before the tap so the event cannot be missed. The chooser only proves that
  // the tap opened one; the file itself is put straight into the input.
  const chooser = app.page.waitForEvent('filechooser');
  await top().locator('.tdl-media-multi .tdl-media-add').tap();
  await chooser;
  await app.page.locator('input.tdl-media-input').setInputFiles({ name, mimeType: 'image/jpeg', buffer: await drawJpeg(app.page, 64, 48, '#2e7d32') });
  // Expects exactly one cell, so this helper fits only a form that has no picture yet.
  await expect.poll(() => top().locator('.tdl-media-multi .tdl-media-cell').count()).toBe(1);
}

async function openOrderFromList(route: string, tabName: string, total: string) {
  await openRoute(route);
  await app.waitForRoute(route);
  // The count is read out of the label, 待发货(2) giving 2. A label without digits gives NaN, which
  // is not greater than 0, so the poll goes on until the orders are counted.
  await expect.poll(async () => Number((await tab(tabName).textContent())?.match(/\((\d+)\)/)?.[1] ?? NaN)).toBeGreaterThan(0);
  await tab(tabName).tap();
  // Cards are told apart by their total line alone; if two orders have the same total, the first
  // is opened.
  await top().locator('.tdl-order-card').filter({ hasText: total }).first().tap();
  await app.waitForRoute('/orderdetail');
}

async function chooseInSheet(row: string, choice: string) {
  await top().locator('.tdl-rf-row').filter({ hasText: row }).tap();
  const sheet = app.page.getByRole('dialog', { name: row });
  await sheet.getByRole('radio', { name: choice }).tap();
  // The page follows while the sheet is still open.
  await expect.poll(() => app.page.locator('.tdl-rf-row').filter({ hasText: row }).textContent()).toContain(choice);
  await sheet.getByText('关闭').tap();
  // Waits until the sheet has left the DOM, so that the next tap lands on the form and not on the
  // closing sheet.
  await sheet.waitFor({ state: 'detached' });
}

describe('after the sale', () => {
  it('the buyer asks a refund with a reason and a picture; the merchant rejects it with a reason; the buyer sees the rejection', async () => {
    const state = await app.serverState();
    // Status 1 is what the 待发货 tab is expected to list below. The order must come from the seed,
    // since the test places none itself.
    const order = state.orders.records.find((o) => o.payUserId === WORLD.buyer && o.shopStatus === 1 && o.outStatus === 0 && o.shopPublishes[0]?.publishId === STRAP);
    expect(order).toBeDefined();
    // Has to equal the card's text to the digit: a total of 12.5 becomes 合计：¥12.50.
    const total = `合计：¥${order!.totalFeeMoney.toFixed(2)}`;

    // The buyer: 个人订单, 待发货, the order, 申请退款.
    await signInAs(WORLD.buyer);
    await openOrderFromList('/generalorderlist', '待发货', total);
    await top().getByRole('button', { name: '申请退款' }).tap();
    await app.waitForRoute('/tuikuan');
    await top().getByText(order!.shopPublishes[0]!.publishTitle).waitFor();
    await chooseInSheet('货物状态', '未收货');
    await chooseInSheet('退款原因', '未按约定时间发货');
    await top().locator('textarea').fill('说好三天发货，一周了还没发');
    await addPicture('proof.jpg');
    await shot('tuikuan');
    // The order's detail page has a button of the same name; here top() is the form, so this tap
    // submits it.
    await top().getByRole('button', { name: '申请退款' }).tap();
    await app.waitForRoute('/orderdetail');
    await top().getByText('退款进度: 商家处理中').waitFor();
    const [request] = await app.requests('requestBackMoney');
    const body = request?.body as Record<string, unknown>;
    expect(body).toMatchObject({ id: order!.id, reason: '未按约定时间发货', reasonDesc: '说好三天发货，一周了还没发', backPubGetStatus: '未收货' });
    // The request carries one picture as an http address under /cdn/, not the file's bytes.
    expect(body.backImgs).toEqual([expect.stringMatching(/^https?:\/\/.+\/cdn\//)]);

    // The merchant: 商户订单, 售后订单, 处理退款请求, 驳回 with a reason.
    await signInAs(WORLD.storeOwner);
    await openOrderFromList('/orderlist', '售后订单', total);
    await top().getByRole('button', { name: '处理退款请求' }).tap();
    await app.waitForRoute('/shouhoudeal');
    await top().getByText('退款理由: 未按约定时间发货').waitFor();
    await top().getByText('货物状态: 未收货').waitFor();
    await shot('shouhoudeal');
    await top().getByRole('button', { name: '驳回' }).tap();
    await app.page.getByPlaceholder('请输入驳回原因').fill('已联系快递，今天发出');
    await app.page.getByRole('button', { name: '确认' }).tap();
    await app.waitForRoute('/orderdetail');
    // The rejection travels in the query, not in a body. Comparing the whole list also proves that
    // it was sent exactly once.
    expect((await app.requests('rejectBackMoney')).map((r) => r.query)).toEqual([{ id: order!.id, rejectBackReason: '已联系快递，今天发出' }]);
    await expect.poll(() => top().getByRole('button', { name: '处理退款请求' }).count()).toBe(0);

    // The buyer again: the detail tells the rejection with the reason.
    await signInAs(WORLD.buyer);
    // Opened by id this time, so this step does not depend on which tab a rejected order is listed
    // under.
    await openRoute('/orderdetail', order!.id);
    await app.waitForRoute('/orderdetail');
    await top().getByText('退款进度: 商家拒绝 : 已联系快递，今天发出').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('the buyer reviews a received order in half stars with a text and a picture; the product\'s review page shows it under its chip', async () => {
    const state = await app.serverState();
    // Needs a received order without a review, or the 评价产品 button tapped below would not be
    // offered.
    const order = state.orders.records.find((o) => o.payUserId === WORLD.buyer && o.shopStatus === 3 && o.commentStatus === 0 && o.shopPublishes[0]?.publishId === HANDLE);
    expect(order).toBeDefined();
    const total = `合计：¥${order!.totalFeeMoney.toFixed(2)}`;

    await signInAs(WORLD.buyer);
    await openOrderFromList('/generalorderlist', '已收货', total);
    await top().getByRole('button', { name: '评价产品' }).tap();
    await app.waitForRoute('/tocomment');
    await top().getByText('描述相符').waitFor();
    // The left half of the fourth star.
    await top().getByRole('button', { name: '3.5星' }).tap();
    await expect.poll(() => top().getByRole('slider', { name: '评分' }).getAttribute('aria-valuenow')).toBe('3.5');
    await top().locator('textarea').fill('把手手感不错，颜色偏暗');
    await addPicture('show.jpg');
    await shot('tocomment');
    await top().getByRole('button', { name: '发表' }).tap();
    await app.waitForRoute('/orderdetail');
    await expect.poll(() => top().getByRole('button', { name: '评价产品' }).count()).toBe(0);
    const [sent] = await app.requests('publishComment');
    // The 中评 type is never chosen in the form: it follows from the 3.5 stars. The test does not
    // touch showUserName either, so true is its starting value.
    expect(sent?.body).toMatchObject({ star: 3.5, type: '中评', publishId: HANDLE, shopOrderId: order!.id, showUserName: true, content: '把手手感不错，颜色偏暗' });

    // The product page's "查看全部", then the 中评 chip.
    await openRoute('/productdetail', HANDLE);
    await app.waitForRoute('/productdetail');
    await top().getByText('查看全部').tap();
    await app.waitForRoute('/commentpage');
    await top().getByText(/^宝贝评价\(\d+\)$/).waitFor();
    await top().getByRole('button', { name: /^中评\(\d+\)$/ }).tap();
    await top().getByText('把手手感不错，颜色偏暗').waitFor();
    // Two images at least are needed, so a review that draws a single image does not pass for one
    // with its picture.
    await expect.poll(() => top().locator('.tdl-people-review').filter({ hasText: '把手手感不错，颜色偏暗' }).locator('img').count()).toBeGreaterThan(1);
    await shot('commentpage');
    // A request without a type is noted as null. Only the last is compared, because the page may
    // have loaded its list before the chip was tapped.
    const queries = (await app.requests('searchPublishComment')).map((r) => r.query.type ?? null);
    expect(queries.at(-1)).toBe('中评');
    expect(app.pageErrors).toEqual([]);
  });

  it('the merchant sees a product\'s reviews and its buyers; the prototype screens open by route', async () => {
    await signInAs(WORLD.storeOwner);
    await openRoute('/shanghucommentlist', oid('product', 5));
    await app.waitForRoute('/shanghucommentlist');
    await top().getByText(/^评价\(\d+\)$/).waitFor();
    await top().locator('.tdl-people-review').first().waitFor();
    await shot('shanghucommentlist');
    await top().getByRole('tab', { name: '购买客户' }).tap();
    // The count must not start with 0, so an empty customer list fails here.
    await top().getByText(/^客户\([1-9]\d*\)$/).waitFor();
    await top().locator('.tdl-cm-buyer').first().waitFor();
    await shot('shanghucommentlist-buyers');

    // The order matters: 返回 is tapped after the loop and must lead from /hexiao to /tocommentlist,
    // the route opened just before it.
    for (const [route, text] of [
      ['/commentmanager', '主动评论'],
      ['/tocommentlist', '全部评价'],
      ['/hexiao', '手工审核'],
    ] as const) {
      await openRoute(route);
      await app.waitForRoute(route);
      await top().getByText(text).waitFor();
      await shot(route.slice(1));
    }
    await top().getByRole('button', { name: '返回' }).tap();
    await app.waitForRoute('/tocommentlist');
    await top().getByRole('button', { name: '评价' }).tap();
    await app.waitForRoute('/tocomment');
    // This way in leads to no order to review, so the page has to say so.
    await top().getByText('没有找到要评价的订单').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
