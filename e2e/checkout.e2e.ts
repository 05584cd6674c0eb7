/*
 * Runs checkout and address management through the UI and checks each result twice where it
 * matters: on screen and in what the server received or stored. Checkout is reached either from
 * the product page or over a prepared hand-over, which skips choosing a product. Every test signs
 * in first through signedIn, and each step waits for its route, sheet or toast before the next one
 * acts. The delivery address links the two groups, as checkout must follow what the address list
 * selects or deletes.
 */
import { describe, expect, it } from 'vitest';
import { oid, WORLD } from '../server/seed/ids';
import { moneyRowId } from '../server/seed/moneyRows';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const HINGE = oid('product', 1);
/**
 * Reads the newest toast. Callers poll it, because an earlier toast may still be the last one when
 * the first read happens.
 */
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
/**
 * evaluate passes a single argument into the page, hence the tuple. If the page has no such hook,
 * the optional call does nothing and the waitForRoute that follows is what fails.
 */
const openRoute = (path: string, argument?: unknown) =>
  app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);

async function signedIn() {
  await app.seedSignedIn();
  await app.openApp();
  await app.waitForRoute('/index');
}

/** Checkout over a stored hand-over of one line (a door stop of the demo store). */
async function openStoredHandover() {
  const state = await app.serverState();
  // The shop's payment and freight settings come from the live server state, so the hand-over
  // agrees with the seeded store.
  const store = state.companies.find((c) => c.id === WORLD.store);
  // One piece at 8.80; with the store's freight of 8 the checkout sum is 16.80, which the WeChat
  // test expects.
  const line = { publishId: oid('product', 5), publishTitle: '不锈钢门吸', publishPriceId: 'publish', publishPrice: 8.8, publishSignlePrice: '8.80', publishNum: 1, publishDesc: '', publishImgSrc: '', publishYunfei: 0 };
  const shopCompany = { id: store?.id, storename: store?.storename, payType: store?.payType, alipayOpenStatus: store?.alipayOpenStatus, freight: store?.freight, trans: store?.trans };
  await openRoute('/__e2e/handover', { lines: [line], checkout: { shopCompany } });
  await app.waitForRoute('/sureorder');
}

describe('checkout', () => {
  it('buys from the product page: a quantity raised, another address, Alipay approved, the paid order above checkout', async () => {
    await signedIn();
    await openRoute('/productdetail', HINGE);
    await app.waitForRoute('/productdetail');
    const page = app.page;
    await page.getByRole('button', { name: '立即购买' }).tap();
    const spec = page.getByRole('dialog', { name: '选择规格' });
    await spec.getByRole('button', { name: '4寸' }).tap();
    await spec.getByRole('button', { name: '2.5mm' }).tap();
    await spec.getByRole('button', { name: '立即购买' }).tap();
    await app.waitForRoute('/sureorder');

    // The default address, two hinges of 12.50 and the store's freight of 8.
    await top().getByText('浙江省杭州市西湖区文三路90号东部软件园1号楼').waitFor();
    await expect.poll(() => top().locator('.tdl-checkout-sum').textContent()).toBe('合计： ¥33.00');
    await top().getByRole('button', { name: '增加' }).tap();
    // Three pieces make 37.50, plus 8 is 45.50: raising the quantity leaves the freight as it was.
    await expect.poll(() => top().locator('.tdl-checkout-sum').textContent()).toBe('合计： ¥45.50');
    await page.screenshot({ path: '/tmp/checkout.png' }).catch(() => undefined);

    await top().getByRole('button', { name: '收货地址' }).tap();
    await app.waitForRoute('/addresslist');
    // Tapping the address itself selects it and returns to checkout; its edit button, used in
    // later tests, opens a menu instead.
    await top().getByText('李娜').tap();
    await app.waitForRoute('/sureorder');
    await top().getByText('浙江省宁波市鄞州区天童南路588号').waitFor();

    await top().getByText('支付方式').tap();
    const paySheet = page.getByRole('dialog', { name: '支付方式' });
    await paySheet.getByRole('radio', { name: '支付宝' }).tap();
    await paySheet.getByRole('button', { name: '确认' }).tap();
    // The closing sheet also holds payment names, so it has to be gone before the page beneath is
    // checked and used.
    await paySheet.waitFor({ state: 'detached' });
    await top().getByText('支付宝支付').waitFor();
    await top().getByRole('textbox', { name: '留言' }).fill('请周末送货');

    await top().getByRole('button', { name: '提交订单' }).tap();
    const approve = page.getByRole('dialog', { name: '支付宝支付' });
    await approve.getByRole('button', { name: '确认支付' }).tap();
    await app.waitForRoute('/orderdetail');
    await expect.poll(toastText).toBe('订单支付成功');

    const [request] = await app.requests('shopunifiedorder');
    // allprice is a string that already includes the freight, while yunfei is a number. The
    // address id is that of the second seeded row, proving that the choice made in the list was
    // sent and not the default.
    expect(request?.body).toMatchObject({ allprice: '45.50', yunfei: 8, payType: 'alipay', tranType: '0', orderType: '0', addressId: moneyRowId('address', 2), shopNote: '请周末送货' });
    const state = await app.serverState();
    // New orders stand at the front of the records, so index 0 is the one just placed.
    const order = state.orders.records[0];
    expect(order).toMatchObject({ payUserId: WORLD.buyer, shopId: WORLD.store, shopStatus: 1, linkname: '李娜', totalFeeMoney: 45.5 });
    // publishPrice holds the total of the line, not the price of a piece: 3 x 12.50 = 37.5.
    expect(order?.shopPublishes[0]).toMatchObject({ publishId: HINGE, publishNum: 3, publishPrice: 37.5 });

    // Checkout stays beneath the order's detail.
    await page.goBack();
    await app.waitForRoute('/sureorder');
    await top().getByRole('button', { name: '已支付' }).waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('over a stored hand-over: a WeChat payment cancelled leaves checkout as it was, the next one is paid', async () => {
    await signedIn();
    await openStoredHandover();
    await expect.poll(() => top().locator('.tdl-checkout-sum').textContent()).toBe('合计： ¥16.80');
    await top().getByText('浙江省杭州市西湖区文三路90号东部软件园1号楼').waitFor();

    await top().getByText('支付方式').tap();
    const paySheet = app.page.getByRole('dialog', { name: '支付方式' });
    await paySheet.getByRole('radio', { name: '微信' }).tap();
    await paySheet.getByRole('button', { name: '确认' }).tap();
    await paySheet.waitFor({ state: 'detached' });

    await top().getByRole('button', { name: '提交订单' }).tap();
    // A locator finds its element at the time of use, so this one also serves the dialog of the
    // second attempt.
    const wechat = app.page.getByRole('dialog', { name: '微信支付' });
    await wechat.getByRole('button', { name: '取消' }).tap();
    await expect.poll(toastText).toBe('支付失败');
    expect(await app.currentRoute()).toBe('/sureorder');
    await top().getByText('不锈钢门吸').waitFor();
    expect(await top().locator('.tdl-checkout-sum').textContent()).toBe('合计： ¥16.80');
    // After a cancelled payment the app must not ask for the order's status.
    expect(await app.requests('getShopStatus')).toEqual([]);

    await top().getByRole('button', { name: '提交订单' }).tap();
    await wechat.getByRole('button', { name: '确认支付' }).tap();
    await app.waitForRoute('/orderdetail');
    await expect.poll(toastText).toBe('订单支付成功');
    const orders = (await app.requests('shopunifiedorder')).map((r) => r.body as Record<string, unknown>);
    // Submitting again sends a second order request; the cancelled order isn't reused.
    expect(orders.map((o) => o.payType)).toEqual(['appnoSub', 'appnoSub']);
    const after = await app.serverState();
    // Newest first: the paid order has status 1, the cancelled one before it stays at 0.
    expect(after.orders.records.slice(0, 2).map((o) => o.shopStatus)).toEqual([1, 0]);
    expect(app.pageErrors).toEqual([]);
  });
  it('the address shown, deleted in the address list, is neither shown nor sent once back at checkout', async () => {
    await signedIn();
    await openStoredHandover();
    const home = '浙江省杭州市西湖区文三路90号东部软件园1号楼';
    await top().getByText(home).waitFor();

    await top().getByRole('button', { name: '收货地址' }).tap();
    await app.waitForRoute('/addresslist');
    await top().locator('.tdl-money-address').filter({ hasText: home }).getByRole('button', { name: '编辑' }).tap();
    // The menu and the confirmation are looked up on the whole page, not within top().
    await app.page.getByRole('menuitem', { name: '删除' }).tap();
    await app.page.getByText('确认要删除吗？').waitFor();
    await app.page.getByRole('button', { name: '确定' }).tap();
    // Going back before the server has dropped the address could let checkout load it again.
    await expect.poll(async () => (await app.serverState()).moneyRows.addresses.some((a) => a.id === moneyRowId('address', 1))).toBe(false);
    await top().getByRole('button', { name: '返回' }).tap();

    // No default address is left: the empty card, and the submit asks for an address.
    await app.waitForRoute('/sureorder');
    await top().getByRole('button', { name: '收货地址' }).getByText('请选择收货地址').waitFor();
    // count() doesn't wait, so the check for the empty card has to come first; otherwise zero
    // could just mean a page not yet drawn.
    expect(await top().getByText(home).count()).toBe(0);
    await top().getByRole('button', { name: '提交订单' }).tap();
    await expect.poll(toastText).toBe('请选择收货地址');
    // The missing address stops the submit in the app, before any order request is sent.
    expect(await app.requests('shopunifiedorder')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('delivery addresses', () => {
  it('adds an address, edits it into the default one and deletes it', async () => {
    await signedIn();
    await openRoute('/addresslist');
    await app.waitForRoute('/addresslist');
    const page = app.page;
    await top().getByText('李娜').waitFor();

    await top().getByRole('button', { name: '添加新地址' }).tap();
    await app.waitForRoute('/addressedit');
    await top().getByText('新增地址').waitFor();
    // Without exact, this name would also match the phone field, whose label starts with the same
    // characters.
    await top().getByRole('textbox', { name: '收件人', exact: true }).fill('王芳');
    await top().getByRole('textbox', { name: '收件人手机号' }).fill('13600136000');
    await top().getByRole('textbox', { name: '如道路、门牌号、小区等' }).fill('五马街1号,3楼');
    await top().getByRole('switch', { name: '是否设为默认地址' }).tap(); // a new address starts as the default one: off
    await page.screenshot({ path: '/tmp/address-edit.png' }).catch(() => undefined);
    await top().getByRole('button', { name: '确认' }).tap();
    await app.waitForRoute('/addresslist');
    // The comma typed above comes back as a space, both in the list and in the stored row.
    await top().getByText('五马街1号 3楼').waitFor();
    let state = await app.serverState();
    const added = state.moneyRows.addresses.find((a) => a.linkname === '王芳');
    expect(added).toMatchObject({ userId: WORLD.buyer, isDefault: 0, address: '五马街1号 3楼' });

    // hasText matches part of a text, so this filter would still fit the row after the rename
    // below. The later steps use the longer name to prove that the change arrived.
    const row = top().locator('.tdl-money-address').filter({ hasText: '王芳' });
    await row.getByRole('button', { name: '编辑' }).tap();
    await page.getByRole('menuitem', { name: '编辑' }).tap();
    await app.waitForRoute('/addressedit');
    await top().getByText('地址编辑').waitFor();
    // Waits for the form to hold the stored name before typing, so that a late load can't
    // overwrite the new one.
    await expect.poll(() => top().getByRole('textbox', { name: '收件人', exact: true }).inputValue()).toBe('王芳');
    await top().getByRole('textbox', { name: '收件人', exact: true }).fill('王芳芳');
    await top().getByRole('switch', { name: '是否设为默认地址' }).tap();
    await top().getByRole('button', { name: '确认' }).tap();
    await app.waitForRoute('/addresslist');
    await top().locator('.tdl-money-address').filter({ hasText: '王芳芳' }).getByText('默认').waitFor();
    state = await app.serverState();
    // Exactly one default may remain for this buyer: making this address the default has to take
    // the flag off the previous one.
    expect(state.moneyRows.addresses.filter((a) => a.userId === WORLD.buyer && a.isDefault === 1).map((a) => a.linkname)).toEqual(['王芳芳']);

    await top().locator('.tdl-money-address').filter({ hasText: '王芳芳' }).getByRole('button', { name: '编辑' }).tap();
    await page.getByRole('menuitem', { name: '删除' }).tap();
    await page.getByText('确认要删除吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    // The row can leave the list for a moment while the list redraws, before the delete has been
    // answered: wait for the server to have forgotten the address, then for the row to be gone.
    await expect.poll(async () => (await app.serverState()).moneyRows.addresses.some((a) => a.id === added?.id)).toBe(false);
    await top().locator('.tdl-money-address').filter({ hasText: '王芳芳' }).waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });
});
