/*
 * Drives the merchant's money pages in a real browser against the demo server: both payment
 * channels are opened, the sub-merchant application is filled and submitted, money is withdrawn,
 * and a non-admin user is turned away. Each test prepares the server's data first, then the
 * signed-in session, then loads the app. From there the locator helpers follow whatever page lies
 * on top, so the same row or dialog helper serves on every route. Results are checked twice, on
 * the screen and in the requests the server logged.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const OWNER = '64b7f0a1c2d3e4f5a601000b';
const SHEET = '.nav-overlay-sheet';
/**
 * Pages below the top one carry aria-hidden, so the last layer without it is the page in front.
 * These helpers are functions because `app.page` throws outside a running test and is a new page
 * for every test.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');
/**
 * Without the hook on the window the optional call does nothing and reports nothing. A missing
 * hook therefore shows up as a timeout in the `waitForRoute` that follows, which is why the app
 * must have reached /index first.
 */
const openRoute = (path: string) => app.page.evaluate((p) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p), path);
const dialog = () => app.page.getByRole('dialog').last();

/** The owner's store with both channels closed and money on both balances. */
async function closedChannels() {
  const state = await app.serverState();
  const owner = state.users.find((u) => u.id === OWNER)!;
  const companies = state.companies.map((c) =>
    c.id === owner.companyId ? { ...c, payType: 0, alipayOpenStatus: 0, companyWechatMoney: '500.00', companyAlipayMoney: '300.00', version: 'company' } : c,
  );
  // `setState` replaces the whole `companies` part, so the mapped list carries the other companies
  // along unchanged.
  await app.setState({ companies });
}

async function jpeg(): Promise<Buffer> {
  // What `evaluate` returns must survive serialisation between browser and test, so the picture
  // travels as base64 text and becomes a Buffer on this side.
  const base64 = await app.page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#1565c0';
    ctx.fillRect(0, 0, 64, 48);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    let bin = '';
    // `btoa` takes a string with one character per byte, codes 0 to 255, hence the byte-by-byte
    // build.
    for (const b of new Uint8Array(await blob.arrayBuffer())) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  return Buffer.from(base64, 'base64');
}

async function upload(tile: ReturnType<typeof top>) {
  // The wait is set up before the tap; set up afterwards, it could miss the event and time out.
  const chooser = app.page.waitForEvent('filechooser');
  await tile.tap();
  await chooser;
  // Awaiting the chooser proves that the tap opened it; the file then goes straight into the
  // input. The locator is strict, so just one such input may be in the page at this moment.
  await app.page.locator('input.tdl-media-input').setInputFiles({ name: 'doc.jpg', mimeType: 'image/jpeg', buffer: await jpeg() });
}

/**
 * The label is matched from start to end, so a longer label that contains it does not count. It
 * enters the pattern unescaped, so a label with regex signs would need escaping. The inner locator
 * starts from the page because `has` is resolved inside each row; starting it from `top()` would
 * look for a layer within the row.
 */
const row = (label: string) => top().locator('.tdl-form-row').filter({ has: app.page.locator('.tdl-form-label', { hasText: new RegExp(`^${label}$`) }) });
const fill = (label: string, text: string) => row(label).locator('input').fill(text);
const value = (label: string) => row(label).locator('input').inputValue();

async function pickRow(level: number, label: string) {
  const column = app.page.locator(`${SHEET} ion-picker-column`).nth(level);
  const option = column.getByText(label, { exact: true });
  await option.scrollIntoViewIfNeeded();
  await option.click();
  // The wheel may still be moving after the click. Waiting until the option is marked active keeps
  // `confirmSheet` from confirming another row.
  await expect.poll(() => column.locator('ion-picker-column-option.option-active').textContent()).toBe(label);
}
async function confirmSheet() {
  await app.page.locator(SHEET).getByText('确认', { exact: true }).click();
  // The sheet must be gone before the next one opens, or `SHEET` would match two and the next
  // wheel index could point into the old one.
  await expect.poll(() => app.page.locator(SHEET).count()).toBe(0);
}

describe('merchant money', () => {
  it('opens both channels, fills, saves and submits the sub-merchant application, then withdraws', async () => {
    await closedChannels();
    await app.seedSignedIn(OWNER);
    await app.openApp();
    await app.waitForRoute('/index');

    // 开通商户线上支付: both switches off, each opened after its confirmation.
    await openRoute('/payWay');
    await app.waitForRoute('/payWay');
    const wechat = top().getByRole('switch', { name: '微信提现版' });
    const alipay = top().getByRole('switch', { name: '支付宝' });
    await expect.poll(() => wechat.getAttribute('aria-checked')).toBe('false');
    await wechat.tap();
    await dialog().getByText('确认开通微信支付吗').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => wechat.getAttribute('aria-checked')).toBe('true');
    await alipay.tap();
    await dialog().locator('input').fill('haichen@example.com');
    // Alipay asks twice: first for the account, closed with 确认, then a question closed with 确定.
    // `dialog()` resolves to the last dialog at each step.
    await dialog().getByRole('button', { name: '确认' }).tap();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => alipay.getAttribute('aria-checked')).toBe('true');

    // The application: uploads fill the fields.
    await top().getByText('微信商户', { exact: true }).tap();
    await app.waitForRoute('/wechatpayserver');
    await expect.poll(() => top().locator('.tdl-wxpay-state').textContent()).toBe('当前审核状态: 未申请');
    await upload(top().getByLabel('营业执照', { exact: true }).locator('.tdl-media-add'));
    await expect.poll(() => value('商户名称')).not.toBe('');
    // The licence upload must fill both names. Comparing the two fields with each other leaves the
    // test independent of the name the server answers with.
    expect(await value('开户名称')).toBe(await value('商户名称'));
    await upload(top().getByLabel('身份证人像面').locator('.tdl-media-add'));
    await expect.poll(() => value('身份证姓名')).not.toBe('');
    expect(await value('超级管理员姓名')).toBe(await value('身份证姓名'));
    await upload(top().getByLabel('身份证国徽面').locator('.tdl-media-add'));
    await expect.poll(() => row('证件生效日期').textContent()).toMatch(/\d{4}-\d{2}-\d{2}/);

    await fill('商户简称', '海辰五金');
    await fill('客服电话', '057488886666');

    // Industry, then specific industry.
    expect(await top().getByText('不需要特殊材料').count()).toBe(1);
    await row('所在行业').getByRole('button').tap();
    await app.page.getByRole('radio', { name: '五金建材、家居家纺、办公用品' }).tap();
    // The hint about materials follows the choice: nothing special at first, an upload once only
    // the broad industry is set, and nothing again after 五金/建材.
    await top().getByText('上传材料').waitFor();
    await row('具体行业').getByText('选择所在行业').tap();
    await app.page.getByRole('radio', { name: '五金/建材' }).tap();
    await top().getByText('不需要特殊材料').waitFor();

    // The account: bank, branch city, branch from the lookup.
    await fill('银行卡号', '6217000010001234567');
    await row('开户银行').getByRole('button').tap();
    await pickRow(0, '中国银行');
    await confirmSheet();
    await row('开户支行城市').getByRole('button').tap();
    // 杭州市 is the first city of 浙江省: the second wheel stays on it.
    await pickRow(0, '浙江省');
    await confirmSheet();
    await expect.poll(() => row('开户支行城市').textContent()).toContain('浙江省杭州市');
    await row('支行名称').getByRole('button').tap();
    await app.waitForRoute('/banknameTishi');
    // The 西湖 branch is seen before the filter is typed, so its later absence proves that filtering
    // removed it and not that the list had yet to load.
    await top().getByText('中国银行杭州西湖支行').waitFor();
    await top().getByPlaceholder('请输入支行名称').fill('滨江');
    await expect.poll(() => top().getByText('中国银行杭州西湖支行').count()).toBe(0);
    await top().getByText('中国银行杭州滨江支行').tap();
    await app.waitForRoute('/wechatpayserver');
    await expect.poll(() => row('支行名称').textContent()).toContain('中国银行杭州滨江支行');

    await fill('联系手机', '13900139011');
    await fill('邮箱', 'liming@example.com');

    await top().getByRole('button', { name: '保存' }).tap();
    await expect.poll(toastText).toBe('保存成功');
    await top().getByRole('button', { name: '提交' }).tap();
    await expect.poll(toastText).toBe('提交成功，请等待微信审核');
    await expect.poll(() => top().locator('.tdl-wxpay-state').textContent()).toBe('当前审核状态: 待签约，请超级管理员微信扫码签约');
    await expect.poll(() => top().locator('.tdl-wxpay-share').textContent()).toMatch(/^点击分享 给公司超级管理员<.+>微信扫码进行签约$/);
    await app.page.screenshot({ path: '/tmp/funds-wechatpayserver.png' });
    const [submitted] = await app.requests('applyment4sub');
    // The form shows names, the request also carries codes: 杭州市 goes out as 330100.
    // `toMatchObject` ignores the further fields of the body.
    expect(submitted?.body).toMatchObject({ settlement_info: { settlement_id: '717', qualification_type: '五金/建材' }, bank_account_info: { account_bank: '中国银行', bank_address_code: '330100', bank_name: '中国银行杭州滨江支行' } });
    // Submitted: locked until the server sends it back.
    expect(await top().getByRole('button', { name: '保存' }).isDisabled()).toBe(true);

    // 资金管理: a WeChat withdrawal, the balances reload, the record is listed.
    await openRoute('/captialmanager');
    await app.waitForRoute('/captialmanager');
    await top().getByText(/微信提现/).first().waitFor();
    // Cleared only after the page has shown its balance, so the single `getCompany` counted below
    // is the reload after the withdrawal and not the page's first load.
    await app.clearRequests();
    await top().getByText(/^微信提现/).tap();
    await dialog().locator('input').fill('12.5');
    await dialog().getByRole('button', { name: '确认' }).tap();
    await expect.poll(toastText).toBe('提现申请已提交，预计1-3个工作日到账');
    const [sent] = await app.requests('tixianMoney');
    expect(sent?.query).toMatchObject({ tixianMoney: '12.5', tixianType: 'appnoSub' });
    expect((await app.requests('getCompany')).length).toBe(1);
    // 500.00 from `closedChannels` less 12.5 leaves 487.5.
    await expect.poll(() => top().getByText(/^微信提现/).textContent()).toContain('487.5');
    await top().getByRole('button', { name: '提现记录' }).tap();
    await app.waitForRoute('/tixianrecord');
    await top().getByText(/12\.5/).first().waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('a staff member is turned away from 资金管理', async () => {
    const state = await app.serverState();
    const owner = state.users.find((u) => u.id === OWNER)!;
    // A colleague from the same company without the admin role, looked up in the data instead of
    // by a fixed id. The check below stops the test with a clear failure if the seed has none.
    const staff = state.users.find((u) => u.companyId === owner.companyId && u.admin !== 'admin');
    expect(staff).toBeTruthy();
    await app.seedSignedIn(staff!.id);
    await app.openApp();
    await app.waitForRoute('/index');
    await openRoute('/captialmanager');
    // Sent back at once (the toast itself is checked in the page's unit tests).
    await expect.poll(() => app.currentRoute()).toBe('/index');
    // The refusal covers the data too: no balance label on screen and no `getTixianCount` in the
    // server's log.
    expect(await app.page.getByText('可提现金额').count()).toBe(0);
    expect(await app.requests('getTixianCount')).toEqual([]);
  });
});
