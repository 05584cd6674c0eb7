/*
 * Walks through the points centre as the seeded buyer: the daily check-in, the invitation shared
 * to WeChat, and the frame whose bottom navigation changes its body. Pages are reached by tapping
 * as a user would, except /jifenfirst, which is opened through the hook on window. The tests pair
 * what is on screen with the number of requests logged, so a repeated check-in or a skipped reload
 * shows up.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';

/**
 * The page's hook for opening a route by path; optional, as it may not be there.
 */
interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const openRoute = (path: string) => app.page.evaluate((p) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p), path);
/**
 * The last layer not marked aria-hidden is the page in front. A locator kept from it is looked up
 * again at use, so it follows whichever page is on top.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const shot = (name: string) => app.page.screenshot({ path: `/tmp/points-centre-${name}.png` }).catch(() => undefined);
/** A toast stays a second only: wait for its exact text in the page. */
const toastShown = (text: string) =>
  app.page.locator('.tdl-feedback', { hasText: new RegExp(`^${text}$`) }).waitFor({ state: 'attached' });

describe('the points centre', () => {
  it('home 签到 → 积分中心: checked in once, 今日已签到, the new entry under 积分记录', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    await app.waitForRoute('/index');
    await app.tap('签到');
    await app.waitForRoute('/jifen');
    const centre = top();
    await centre.getByText('活动规则').waitFor();
    // textContent does not wait for the right value, so these single reads come after 活动规则 has
    // been drawn.
    expect(await centre.locator('.tdl-jf-balance').textContent()).toBe('120');
    expect(await centre.locator('.tdl-jf-count').textContent()).toBe('已签到2/7天');
    expect(await centre.locator('.tdl-jf-day').count()).toBe(7);
    expect(await centre.locator('.tdl-jf-task').count()).toBe(6);
    await shot('before');

    // Exact, because 今日已签到 also contains 签到 and would match by part of its name; the search stays
    // in the head of the page for the same kind of reason.
    const checkIn = centre.locator('.tdl-jf-head').getByRole('button', { name: '签到', exact: true });
    await checkIn.tap();
    // The text becomes part of a pattern, so the plus is escaped. Unescaped it would mean one or
    // more 分, and the toast would not match.
    await toastShown('签到成功，积分\\+10');
    const done = centre.locator('.tdl-jf-head').getByRole('button', { name: '今日已签到' });
    await done.waitFor();
    // One check-in gives 10 points: 120 becomes 130, and the count goes from 2/7 to 3/7 with three
    // days marked.
    expect(await centre.locator('.tdl-jf-balance').textContent()).toBe('130');
    expect(await centre.locator('.tdl-jf-count').textContent()).toBe('已签到3/7天');
    expect(await centre.locator('.tdl-jf-day-on').count()).toBe(3);
    await shot('checked-in');
    await done.tap();
    await toastShown('今日已签到');
    // The second tap, on 今日已签到, shows its toast without sending anything, so one request is all
    // that was logged.
    expect(await app.requests('userQiandao')).toHaveLength(1);

    await centre.getByRole('button', { name: '积分记录' }).tap();
    await app.waitForRoute('/Jifenrecord');
    // The newest entry stands first; it must name the third day, in step with 3/7 above.
    const first = top().locator('.tdl-money-row').first();
    await first.getByText('每日签到（第3天）').waitFor();
    expect(await first.textContent()).toContain('+10');
    expect(app.pageErrors).toEqual([]);
  });

  it('mine 邀请好友 → 微信: the WeChat stand-in shows the invitation address with the user’s id', async () => {
    const { user } = await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.locator('.tdl-tabbar').getByText('我的').tap();
    // Looked for within the tab's panel, as 邀请好友 is also the name of a button on the page this
    // opens.
    await app.page.locator('[data-tab="3"]').getByText('邀请好友').tap();
    await app.waitForRoute('/inviativefriend');
    const page = top();
    await page.getByText('邀请奖品').waitFor();
    expect(await page.locator('.tdl-inv-reward').count()).toBe(3);
    await shot('invite');

    await page.getByRole('button', { name: '邀请好友' }).tap();
    await app.page.getByRole('dialog', { name: '分享到微信' }).getByText('微信', { exact: true }).tap();
    const wechat = app.page.getByRole('dialog', { name: '发送给微信好友' });
    await wechat.waitFor();
    await shot('share');
    // The details are read by position: title, description, then the address.
    const details = await wechat.locator('.tdl-approve-detail dd').allTextContents();
    expect(details[0]).toBe('邀请你加入Tandrel，一起做生意');
    expect(details[1]).toBe('采购、供应、找工厂，企业之间的生意都在这里');
    // The invitation address is nested: the shared link carries it in redirect_uri, and
    // searchParams.get returns it decoded. It has to be parsed as an address of its own before its
    // path and urlType can be read.
    const redirect = new URL(details[2] ?? '').searchParams.get('redirect_uri') ?? '';
    expect(new URL(redirect).pathname.endsWith('/receiptWxServerMessage')).toBe(true);
    // The inviting user's id is appended to the prefix: an id of u1 would give shareApp_u1.
    expect(new URL(redirect).searchParams.get('urlType')).toBe(`shareApp_${user.id}`);
    await wechat.getByRole('button', { name: '发送' }).tap();
    await wechat.waitFor({ state: 'detached' });
    expect(await app.requests('queryInvitaiveData')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });

  it('/jifenfirst: the bottom navigation shows the mall and the records in its body, and the centre again', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    await app.waitForRoute('/index');
    await openRoute('/jifenfirst');
    await app.waitForRoute('/jifenfirst');
    // The tabs below change only the body of this layer, so one locator serves for the whole test.
    const frame = top();
    await frame.getByText('活动规则').waitFor();
    await frame.getByRole('tab', { name: '积分商城' }).tap();
    await frame.locator('.tdl-mall-card').first().waitFor();
    await shot('frame-mall');
    await frame.getByRole('tab', { name: '兑换记录' }).tap();
    await frame.getByText('待使用').first().waitFor();
    await frame.getByRole('tab', { name: '积分中心' }).tap();
    await frame.getByText('活动规则').waitFor();
    expect(await frame.getByText('活动规则').isVisible()).toBe(true);
    // The centre is shown twice, at the start and on return, and is expected to ask for the
    // check-in state both times.
    expect(await app.requests('userQueryQiandao')).toHaveLength(2);
    expect(app.pageErrors).toEqual([]);
  });
});
