/*
 * Drives the 我的 tab in a real browser and checks both what it draws and which requests it sends.
 * The tests begin with openMine, which signs in a seeded user, opens the app and returns the tab's
 * panel as a locator. From there they push further pages, come back, and read the logged requests
 * by name through app.requests. One harness object is shared by the tests, and the expected names
 * and counts rest on the seed data.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { buildSeed } from '../server/seed/index';
import { setupApp } from './harness';

const app = setupApp();

/**
 * The session is seeded before the app opens, and the tab bar is tapped only once /index is the
 * route. The result is a locator, looked up afresh at each use, so a test can go on using it after
 * other pages have been opened and closed over the tab.
 */
async function openMine(userId: string) {
  await app.seedSignedIn(userId);
  await app.openApp();
  await app.waitForRoute('/index');
  await app.page.locator('.tdl-tabbar').getByText('我的').tap();
  return app.page.locator('[data-tab="3"]');
}

// 动态 counts the company's seeded business posts (not its forum posts), whichever seed file adds them
const seededBusinessPosts = buildSeed().posts.posts.filter((p) => p.companyId === WORLD.buyerCompany && p.tieziOrShangji === 1).length;

/**
 * Matches part of the text, and resolves once such a feedback element is visible. It rejects on
 * timeout, so awaiting it is itself the assertion.
 */
const toast = (text: string) => app.page.locator('.tdl-feedback', { hasText: text }).waitFor();

describe('the mine tab', () => {
  it('counters, follows, a contact’s public page with its visit, and favourites', async () => {
    const mine = await openMine(WORLD.buyer);
    const page = app.page;
    await mine.getByText('陈立新').first().waitFor();
    await mine.getByText('企业已认证').waitFor();
    // Polled because the numbers may arrive after the tab is drawn. The comparison covers order,
    // number and exact spacing of the counters: 收藏3 has no space where the other three have one.
    await expect.poll(() => mine.locator('.tdl-mine-counter').allTextContents()).toEqual([`动态 ${seededBusinessPosts}`, '关注 4', '粉丝 2', '收藏3']);
    // A failed screenshot is swallowed, so a missing /tmp cannot fail the test.
    await page.screenshot({ path: '/tmp/mine-tab.png' }).catch(() => undefined);

    await mine.getByRole('button', { name: '关注 4' }).tap();
    await app.waitForRoute('/myfocus');
    await page.getByText('海辰五金旗舰店').waitFor();
    await page.getByRole('tab', { name: '用户' }).tap();
    const li = page.locator('.tdl-shangji', { hasText: '李明' });
    await li.waitFor();
    await page.screenshot({ path: '/tmp/mine-focus.png' }).catch(() => undefined);
    // the square tab, built hidden with the frame, has asked for its own feed by now
    const before = (await app.requests('queryActivty')).length;
    await li.getByRole('button', { name: '用户主页' }).tap();

    await app.waitForRoute('/minehome');
    await page.getByText('二十年专注建筑五金', { exact: false }).waitFor();
    await page.getByText('所在行业：五金/建材', { exact: false }).waitFor();
    await page.getByText('Ta的图片').waitFor();
    await page.getByRole('button', { name: '聊一聊' }).waitFor();
    await page.screenshot({ path: '/tmp/mine-home.png', fullPage: true }).catch(() => undefined);
    await page.getByRole('tab', { name: '商机' }).tap();
    await page.locator('.tdl-post-compact-title', { hasText: '五金品牌全国招代理' }).waitFor();
    // Slicing at the earlier count leaves only requests sent since the tap on 用户主页: with 1 logged
    // before, slice(1) starts at the second. One element in the expected array means the contact's
    // page may ask for its feed just once, filtered by its owner and by '1', a string because it
    // is a query value.
    expect((await app.requests('queryActivty')).slice(before).map((r) => r.query)).toEqual([expect.objectContaining({ user: WORLD.storeOwner, tieziOrShangji: '1', limit: '20' })]);

    await page.getByRole('button', { name: '返回' }).first().tap();
    await app.waitForRoute('/myfocus');
    // Looked for only after the contact's page has been left, since the body carries how long it
    // was viewed. The time must have both parts: 0分3秒 matches, 3秒 alone does not. The single
    // element also rules out a second record for the same visit.
    await expect
      .poll(async () => (await app.requests('addUserRecord')).map((r) => r.body as Record<string, unknown>))
      .toEqual([expect.objectContaining({ user: WORLD.storeOwner, operatorView: 'index', operatorLookTime: expect.stringMatching(/^\d+分\d+秒$/) })]);

    await page.goBack();
    await app.waitForRoute('/index');
    // The panel locator from the start is used again here, after two pages have been closed over
    // the tab.
    await mine.getByRole('button', { name: '收藏3' }).tap();
    await app.waitForRoute('/careList');
    const favourites = page.locator('.tdl-people-title');
    await favourites.filter({ hasText: '铝合金门把手 室内房门' }).waitFor();
    await page.getByRole('tab', { name: '商机' }).tap();
    // The goods title from the first tab must be gone as well, so this polls until the business
    // post is the only title left.
    await expect.poll(() => favourites.allTextContents()).toEqual(['五金品牌全国招代理']);
    await page.screenshot({ path: '/tmp/mine-care.png' }).catch(() => undefined);
  });

  it('company members: the code copied, an administrator made of a member', async () => {
    // Granted for the app's origin before anything is copied; the readText call further down needs
    // the read permission to work without a prompt.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const mine = await openMine(WORLD.buyer);
    const page = app.page;
    await mine.getByRole('button', { name: '企业管理' }).tap();
    await app.waitForRoute('/employeemanager');
    const liu = page.locator('.tdl-company-worker', { hasText: '刘洋' });
    await liu.waitFor();

    await page.getByRole('button', { name: '企业码' }).tap();
    const dialog = page.getByRole('dialog', { name: '企业码' });
    await dialog.getByText('YF8866').waitFor();
    await page.screenshot({ path: '/tmp/mine-code.png' }).catch(() => undefined);
    await dialog.getByRole('button', { name: '复制' }).tap();
    await toast('复制成功');
    // Reads the clipboard itself, since the toast alone would not prove what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('YF8866');
    // The browser's back closes the dialog here, not the page: the members list is still used
    // below. Waiting for the dialog to be detached keeps it from covering the next tap.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });

    // Pins the role before the change, so that 管理员 further down proves a change and not a seeded
    // state.
    await expect.poll(() => liu.locator('.tdl-company-badge').textContent()).toBe('员工');
    await liu.getByRole('button', { name: '更多' }).tap();
    await page.getByRole('menuitem', { name: '设为管理员' }).tap();
    // The array of one value checks both the role sent and that a single request was made.
    await expect.poll(async () => (await app.requests('setWorkerToAdmin')).map((r) => r.query.auth)).toEqual(['admin']);
    await expect.poll(() => page.locator('.tdl-company-worker', { hasText: '刘洋' }).locator('.tdl-company-badge').textContent()).toBe('管理员');
    await page.screenshot({ path: '/tmp/mine-members.png' }).catch(() => undefined);
  });

  it('a plain member sees the members without any role action', async () => {
    const mine = await openMine(WORLD.buyerStaff);
    await mine.getByRole('button', { name: '企业管理' }).tap();
    await app.waitForRoute('/employeemanager');
    await app.page.locator('.tdl-company-worker', { hasText: '陈立新' }).waitFor();
    expect(await app.page.locator('.tdl-company-worker').count()).toBe(3);
    // count() does not wait, so a zero would also pass on a page not yet drawn. The wait for a
    // member row and the count of 3 above make this zero meaningful.
    expect(await app.page.getByRole('button', { name: '更多' }).count()).toBe(0);
  });
});
