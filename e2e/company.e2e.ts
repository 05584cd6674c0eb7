/*
 * Drives the app in a browser against its demo server through two flows: a new user founding or
 * joining a company, and a company being certified and judged. Test steps act on the page through
 * the shared `app` object, then check the requests it recorded and the server's state. Small
 * helpers wait for each sheet, toast or route before going on, because the next locator would
 * otherwise match the page or sheet being left. State and sign-in are seeded before `openApp`, so
 * the start-up already sees them.
 */
import { describe, expect, it } from 'vitest';
import { KEFU_USER_ID, WORLD } from '../server/seed/ids';
import { SIGNUP_WORLD } from '../server/seed/companySignup';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const SHEET = '.nav-overlay-sheet';
const PHONE = '13912345678';

/** The page on top; the pages beneath stay mounted but inert. */
const top = () => app.page.locator('.nav-page:not([inert])').last();

/**
 * Goes through the login page and the WeChat sheet. The user is preset on the server first, since
 * the sheet's approval signs in whoever `wxloginUserId` names. The stored `openAppIndexYinsi`
 * entry lets the start go straight to `/login`, which the next wait relies on.
 */
async function signInWithWechatAs(userId: string): Promise<void> {
  await app.setState({ wxloginUserId: userId });
  await app.seedLocalStore('openAppIndexYinsi', '1');
  await app.openApp();
  await app.waitForRoute('/login');
  await app.tap('微信登录');
  await app.page.getByRole('dialog', { name: '微信授权登录' }).waitFor();
  await app.tap('同意');
}

/**
 * Clicks a label in the wheel at index `level` (0 is the leftmost), then polls until that wheel
 * marks the same label as active. Without the poll, confirming while the wheel still turns could
 * take the row it is passing.
 */
async function pickWheel(level: number, label: string): Promise<void> {
  const column = app.page.locator(`${SHEET} ion-picker-column`).nth(level);
  await column.getByText(label, { exact: true }).click();
  await expect.poll(() => column.locator('ion-picker-column-option.option-active').textContent()).toBe(label);
}

/**
 * Waits until no sheet is left, because `pickWheel` finds its columns through the same selector
 * and could otherwise reach into the sheet that is closing.
 */
async function confirmSheet(): Promise<void> {
  await app.page.locator(SHEET).getByText('确认', { exact: true }).click();
  await expect.poll(() => app.page.locator(SHEET).count()).toBe(0);
}

/**
 * Matches by text, so an earlier toast with other words that is still fading does not satisfy the
 * wait.
 */
async function toast(text: string): Promise<void> {
  await app.page.locator('.tdl-feedback', { hasText: text }).waitFor();
}

/** The last code the demo server "sent" to the phone. */
async function smsCode(phone: string): Promise<string> {
  // The page shows its toast independently of this check, so the code is polled for first. The
  // second read then takes the newest entry for this phone, which matters when several codes were
  // requested.
  await expect.poll(async () => (await app.serverState()).signup.smsCodes.some((c) => c.phone === phone)).toBe(true);
  return (await app.serverState()).signup.smsCodes.filter((c) => c.phone === phone).pop()?.code ?? '';
}

/** The company name page up to the server's check of the name. */
async function nameTheCompany(name: string): Promise<void> {
  // Confirming with no type chosen must be refused with a toast and leave the page in place. The
  // real attempt follows on the same page, and ends in a dialog whose button is 确定, not the form's
  // 确认.
  await app.waitForRoute('/firstCompanyName');
  await app.tap('确认');
  await toast('请选择公司类型');
  await app.tap('请选择');
  await app.page.locator(SHEET).getByText('公司', { exact: true }).click();
  await top().getByPlaceholder('公司名称', { exact: true }).fill(name);
  await app.tap('确认');
  await app.page.getByText('选择后将无法修改, 确定您的企业类型是公司吗?').waitFor();
  await app.page.screenshot({ path: '/tmp/company-name.png' });
  await app.tap('确定');
}

async function openRoute(path: string, argument?: unknown): Promise<void> {
  // `evaluate` passes a single value into the page, so path and argument travel as one tuple. If
  // the page has no such hook, the optional call does nothing and the wait for the route is what
  // fails.
  await app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);
  await app.waitForRoute(path);
}

describe('creating or joining a company', () => {
  it('a new user names the company, fills in the profile with both industry pages and the SMS code, and lands on the tab frame', async () => {
    await signInWithWechatAs(WORLD.newcomer);
    await nameTheCompany('杭州新星电子有限公司');
    await app.waitForRoute('/loginwrite');
    // A locator is looked up again at each use, so `form` means whichever page is on top at that
    // moment. It is used again after the industry pages only once `/loginwrite` is back on top.
    const form = top();
    await form.getByText('杭州新星电子有限公司', { exact: true }).waitFor();
    await form.getByPlaceholder('姓名', { exact: true }).fill('王晓雨');

    await form.locator('.tdl-taprow', { hasText: '选择行业' }).click();
    await app.waitForRoute('/lineschoose');
    await app.page.screenshot({ path: '/tmp/company-lineschoose.png' });
    await top().getByRole('button', { name: /电子\/电工/ }).click();
    await app.waitForRoute('/srcllines');
    // Confirming with no industry ticked must keep the page open. The two ticks after it arrive at
    // the server as one string in braces, `{照明灯具, 电子元件}`, not as an array.
    await top().getByText('确认', { exact: true }).click();
    await toast('请选择行业');
    await top().getByRole('button', { name: /照明灯具/ }).click();
    await top().getByRole('button', { name: /电子元件/ }).click();
    await top().getByText('确认', { exact: true }).click();
    await app.waitForRoute('/loginwrite');
    await form.getByText('电子/电工', { exact: true }).waitFor();

    // Two fields still read 请选择 here, so the first is named explicitly. Once it shows 销售经理 a
    // single match is left, and the next click needs no `first()`. The region field's 请选择地区 is
    // kept out by the exact match.
    await form.getByText('请选择', { exact: true }).first().click();
    await pickWheel(0, '销售经理');
    await confirmSheet();
    await form.getByText('请选择', { exact: true }).click();
    await pickWheel(0, '零售商');
    await confirmSheet();
    await form.getByText('请选择地区', { exact: true }).click();
    // Province before city: 宁波市 belongs under 浙江省, and the pair is sent joined by a comma as
    // `浙江省,宁波市`.
    await pickWheel(0, '浙江省');
    await pickWheel(1, '宁波市');
    await confirmSheet();
    await form.getByPlaceholder('手机号', { exact: true }).fill(PHONE);
    await form.getByPlaceholder('邮箱', { exact: true }).fill('wang@example.com');

    // The phone number has to be filled in by now, because the request for the code carries it and
    // `smsCode` looks the code up by it.
    await form.getByText('获取', { exact: true }).click();
    await toast('发送成功');
    // The countdown may already have ticked once when the check runs, so 60 and 59 seconds are
    // both accepted.
    await form.getByText('60 秒后重新发送').or(form.getByText('59 秒后重新发送')).first().waitFor();
    await form.getByPlaceholder('请输入验证码', { exact: true }).fill(await smsCode(PHONE));
    await app.page.screenshot({ path: '/tmp/company-loginwrite.png', fullPage: true });
    await form.getByText('确认', { exact: true }).click();
    await toast('注册成功');
    await app.waitForRoute('/index');

    const [check] = await app.requests('checkCodeMessage');
    expect(check?.query).toMatchObject({ phone: PHONE });
    const [sent] = await app.requests('updateUsermessage');
    // `toEqual` makes this the full body: an additional field with a value would fail the test as
    // surely as a missing one.
    expect(sent?.body).toEqual({
      name: '杭州新星电子有限公司',
      username: '王晓雨',
      industry: '电子/电工',
      dept: '销售经理',
      companyType: '零售商',
      city: '浙江省,宁波市',
      phone: PHONE,
      email: 'wang@example.com',
      userId: WORLD.newcomer,
      twoindustry: '{照明灯具, 电子元件}',
      version: 'company',
    });
    expect(app.pageErrors).toEqual([]);
  });

  it('a taken name leads through "我有公司码" to joining with the company code', async () => {
    await signInWithWechatAs(WORLD.newcomer);
    // This name is already registered, so the same steps that led to `/loginwrite` in the test
    // above end in a message offering the company code instead.
    await nameTheCompany('杭州云帆贸易有限公司');
    await app.page.getByText('该公司已经被注册了,您可以联系公司负责人，通过公司码加入公司').waitFor();
    await app.tap('我有公司码');
    await app.waitForRoute('/joinCompanyByCode');
    const form = top();
    await form.getByText('杭州云帆贸易有限公司', { exact: true }).waitFor();
    await form.getByPlaceholder('姓名', { exact: true }).fill('王晓雨');
    await form.getByText('选择您的职位', { exact: true }).click();
    await pickWheel(0, '业务员');
    await confirmSheet();
    await form.getByPlaceholder('手机号', { exact: true }).fill(PHONE);
    await form.getByText('发送验证码', { exact: true }).click();
    await toast('发送成功');
    await form.getByPlaceholder('验证码', { exact: true }).fill(await smsCode(PHONE));
    await form.getByPlaceholder('公司码', { exact: true }).fill('YF8866');
    await form.getByText('确认', { exact: true }).click();
    await toast('加入公司成功');
    await app.waitForRoute('/index');
    const [join] = await app.requests('requestJoinCompanyByCode');
    expect(join?.body).toMatchObject({ company: '杭州云帆贸易有限公司', code: 'YF8866', dept: '业务员', phone: PHONE, username: '王晓雨' });
    // The request alone does not prove the joining. The server's own record must now tie the user
    // to the existing company, with the role `worker`.
    expect((await app.serverState()).users.find((u) => u.id === WORLD.newcomer)).toMatchObject({ companyId: WORLD.buyerCompany, admin: 'worker' });
  });

  it('"账号密码登录" refuses a wrong account and signs the test account in', async () => {
    await app.seedLocalStore('openAppIndexYinsi', '1');
    await app.openApp();
    await app.waitForRoute('/login');
    await app.tap('账号密码登录');
    await app.waitForRoute('/loginwithadmin');
    const form = top();
    // The trailing space is deliberate input: the name differs from the accepted one by that space
    // alone and must still be refused as unknown. The password stays in its field, so the second
    // attempt changes just the name.
    await form.getByPlaceholder('用户名', { exact: true }).fill('tandrelqa ');
    await form.getByPlaceholder('密码', { exact: true }).fill('demopwdqa');
    expect(await form.getByPlaceholder('密码', { exact: true }).getAttribute('type')).toBe('password');
    await form.getByText('确认', { exact: true }).click();
    await toast('账号不存在');
    await app.page.screenshot({ path: '/tmp/company-admin.png' });
    // Signing in by account must not touch the WeChat login, so no `wxlogin` request may have been
    // recorded.
    expect(await app.requests('wxlogin')).toEqual([]);
    await form.getByPlaceholder('用户名', { exact: true }).fill('tandrelqa');
    await form.getByText('确认', { exact: true }).click();
    await app.waitForRoute('/index');
    // One layer left in the host means the login pages are gone from beneath the tab frame, so
    // going back cannot return to them.
    await expect.poll(() => app.page.locator('.nav-host > .nav-layer').count()).toBe(1);
    await expect.poll(() => app.readLocalStore('userCacheName')).toMatchObject({ id: KEFU_USER_ID });
  });
});

describe('company certification', () => {
  it('a company not certified sends its two pictures and then shows "认证中"', async () => {
    await app.seedSignedIn(SIGNUP_WORLD.uncertifiedOwner);
    await app.openApp();
    await app.waitForRoute('/index');
    await app.tap('企业认证');
    await app.waitForRoute('/enterpriserenzheng');
    const page = top();
    await page.getByText('营业执照', { exact: true }).waitFor();
    for (const n of [0, 1]) {
      // Listening starts before the tap. The chooser event could fire before a later wait was set
      // up, and would then be missed.
      const chooser = app.page.waitForEvent('filechooser');
      // Index 0 serves both rounds: after the first picture its slot shows a thumbnail, and the
      // first add button remaining is that of the other slot. The count at the end of each round
      // (1, then 2) makes sure the page has caught up.
      await page.locator('.tdl-cert-picture .tdl-media-add').nth(0).tap();
      await (await chooser).setFiles({ name: `paper-${n}.png`, mimeType: 'image/png', buffer: await drawPicture() });
      await expect.poll(() => page.locator('.tdl-cert-picture .tdl-media-thumb').count()).toBe(n + 1);
    }
    await page.getByText('提交', { exact: true }).click();
    await page.getByText('认证中', { exact: true }).waitFor();
    expect(await app.requests('/qiniu/upload')).toHaveLength(2);
    const [sent] = await app.requests('addCheckCompany');
    const body = sent?.body as Record<string, string>;
    // Sorted because the order of the keys does not matter; what counts is that the body has these
    // two fields and no others. The check below shows that a picture is sent as its `/cdn/`
    // address, not as its data.
    expect(Object.keys(body).sort()).toEqual(['companyIdCardImgSrc', 'idCardImgSrc']);
    expect(body.companyIdCardImgSrc?.startsWith(`${app.url}/cdn/`)).toBe(true);
    await app.page.screenshot({ path: '/tmp/company-certification-review.png' });

    // The mine tab, built with the frame before the request was sent, shows the new state.
    await page.getByRole('button', { name: '返回' }).tap();
    await app.waitForRoute('/index');
    await app.page.locator('.tdl-tabbar').getByText('我的').tap();
    await expect.poll(() => app.page.locator('[data-tab="3"] [data-testid="renzheng"]').textContent()).toBe('认证中');
  });

  it('operator staff reject a pending request with a reason; a plain user sees no decision buttons', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    await app.waitForRoute('/index');
    // The detail page gets its record as the route's argument, so a plain user can be shown a
    // pending request without the staff list. The company name is awaited first, since a count of
    // 0 on an empty page would prove nothing.
    await openRoute('/enterpriseDetail', { id: 'x', status: -1, username: '周小梅', appcompany: { name: '金华小梅文具商行' } });
    await top().getByText('金华小梅文具商行').waitFor();
    expect(await top().getByText('审核通过').count()).toBe(0);

    // The same test carries on as another user: the new sign-in is seeded and the app opened
    // again, so it starts up as operator staff.
    await app.seedSignedIn(KEFU_USER_ID);
    await app.openApp();
    await app.waitForRoute('/index');
    await openRoute('/companyAttestion');
    const card = top().locator('.tdl-row-card', { hasText: '金华小梅文具商行' });
    await card.click();
    await app.waitForRoute('/enterpriseDetail');
    await top().getByText('申请人: 周小梅').waitFor();
    await app.page.screenshot({ path: '/tmp/company-certification-detail.png' });
    await top().getByText('驳回', { exact: true }).click();
    const dialog = app.page.getByRole('dialog');
    await dialog.locator('input').fill('营业执照已过期');
    await dialog.getByText('确认', { exact: true }).click();
    await app.waitForRoute('/companyAttestion');
    const [deal] = await app.requests('dealRequest');
    // The status is text in the query string but the number 2 in the server's company record.
    expect(deal?.query).toMatchObject({ status: '2', dealResult: '营业执照已过期' });
    expect((await app.serverState()).companies.find((c) => c.id === WORLD.soleTraderCompany)).toMatchObject({ status: 2, checkDesc: '营业执照已过期' });
    // On the list, 驳回 filters by state rather than deciding anything; the card must now be found
    // under it.
    await top().getByText('驳回', { exact: true }).click();
    await top().locator('.tdl-row-card', { hasText: '金华小梅文具商行' }).waitFor();
  });
});

/** A small PNG drawn by the browser itself. */
async function drawPicture(): Promise<Buffer> {
  // Runs inside the page, so the app must be open before this is called. Only plain values can
  // come back from there, hence base64 text, which is turned into bytes on the Node side.
  const base64 = await app.page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#90a4ae';
    ctx.fillRect(20, 20, 280, 160);
    // A data URL has the form `data:image/png;base64,` followed by the data. Base64 contains no
    // comma, so the second part of the split is the whole picture.
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  return Buffer.from(base64, 'base64');
}
