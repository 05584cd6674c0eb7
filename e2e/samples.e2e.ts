/*
 * Walks the screens around posts: activity sign-ups, sample requests and orders, news articles,
 * the investment offer and announcements. A test signs in, opens a screen by the route hook, a
 * push or taps, and reads through top(), since earlier pages stay mounted beneath. What is seen is
 * then compared with the server's state and recorded requests. Where something has to be in place
 * beforehand, such as a membership or a leftover cart line, it is set before the app opens so that
 * the app starts with it.
 */
import { describe, expect, it } from 'vitest';
import { oid, WORLD } from '../server/seed/ids';
import { POST_PAGES_WORLD as P } from '../server/seed/postPages';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
  __tandrelPush?: { open(extras: Record<string, string>): void };
  __articleScriptRan?: boolean;
}

const app = setupApp();
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const openRoute = (path: string, argument?: unknown) =>
  app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);
/**
 * Reads the latest message once and turns a missing text into an empty string, so that it can be
 * polled.
 */
const toastText = () => app.page.locator('.tdl-feedback').last().textContent().then((t) => t ?? '');
const shot = (name: string) => app.page.screenshot({ path: `/tmp/samples-${name}.png` }).catch(() => undefined);

async function signInAs(userId: string) {
  await app.seedSignedIn(userId);
  await app.openApp();
  await app.waitForRoute('/index');
}

describe('sign-ups, samples, news and the investment offer', () => {
  it("an own activity's sign-ups: a phone number copied, the list exported by a member to the stored address", async () => {
    const state = await app.serverState();
    // The whole user list is sent back with one field changed for one user; the others must be
    // included, or they would be missing from the list handed over.
    await app.setState({ users: state.users.map((u) => (u.id === WORLD.buyer ? { ...u, appVip: 1 } : u)) });
    await signInAs(WORLD.buyer);
    // The browser lets the test read the clipboard back only with this permission, granted for the
    // app's own origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await openRoute('/shangjidetail', P.activityWithSignups);
    await app.waitForRoute('/shangjidetail');
    await top().getByRole('button', { name: '查看报名' }).tap();
    await app.waitForRoute('/huodongManager');
    await top().getByText('王晓雨', { exact: true }).waitFor();
    await shot('huodongManager');

    // Playwright folds runs of white space even in an exact match, so the number of spaces here
    // does not matter.
    await top().getByText('13800138002      复制', { exact: true }).tap();
    await expect.poll(toastText).toBe('复制成功');
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('13800138002');

    await top().getByText('导出到邮箱', { exact: true }).tap();
    await top().getByText('需要使用chenlx@example.com作为导出邮箱吗', { exact: true }).waitFor();
    await top().getByRole('button', { name: '确定' }).tap();
    await expect.poll(toastText).toBe('已将2条报名信息导出至chenlx@example.com');
    // The record on the server has to agree with the message shown: the same address and the same
    // count of 2.
    expect((await app.serverState()).postPages.exports).toEqual([expect.objectContaining({ huodongId: P.activityWithSignups, email: 'chenlx@example.com', count: 2 })]);
    // The confirmation is gone and the list stays.
    await expect.poll(() => app.page.locator('.tdl-dialog-text').count()).toBe(0);
    expect(await app.currentRoute()).toBe('/huodongManager');
  });

  it('a pushed 样品审核: a pending request passed moves to 通过', async () => {
    await signInAs(WORLD.buyer);
    await app.page.evaluate(() => (window as unknown as TestWindow).__tandrelPush?.open({ pushType: 'yangpinCheckList' }));
    await app.waitForRoute('/checkYangpinRequest');
    const row = top().locator('.tdl-row-card', { hasText: '申请人：王晓雨' });
    await row.waitFor();
    await shot('checkYangpinRequest');
    await row.getByRole('button', { name: '通过', exact: true }).tap();
    // Once passed, the row must leave the pending list without a reload by the test.
    await expect.poll(() => top().locator('.tdl-row-card', { hasText: '申请人：王晓雨' }).count()).toBe(0);
    // Marks where the queries so far end; slicing from here leaves only those caused by the two
    // tab taps that follow.
    const before = (await app.requests('searchCheckRequest')).length;
    await top().getByRole('tab', { name: '待处理' }).tap();
    await top().getByRole('tab', { name: '通过' }).tap();
    const passed = top().locator('.tdl-row-card', { hasText: '申请人：王晓雨' });
    await passed.waitFor();
    // A decided request has no decision buttons.
    expect(await passed.locator('.tdl-request-buttons').count()).toBe(0);
    const queries = (await app.requests('searchCheckRequest')).map((r) => r.query);
    // The tab shown sends nothing; the other one asks for its first page (and, as its rows do not
    // fill the screen, for the next one after it).
    const asked = queries.slice(before).map((q) => [q.status, q.next]);
    expect(asked[0]).toEqual(['1', '1']);
    // The check also holds when no further page was asked for, since every is true for an empty
    // list. What it rules out is another status or a second request for page 1.
    expect(asked.slice(1).every(([status, next]) => status === '1' && next !== '1')).toBe(true);
    // This looks at all the queries, those from before the taps too: none may ask for another
    // company or another kind of request.
    expect(queries.every((q) => q.companyId === WORLD.buyerCompany && q.requestType === 'yangpin')).toBe(true);
  });

  it('an approved request from 我的申请 goes to checkout with its one sample line; 样品订单 lists the sample orders', async () => {
    await app.seedSignedIn(WORLD.buyer);
    // A line left from an earlier purchase elsewhere must not reach this shop's order.
    await app.seedLocalStore('buyCars', [{ publishId: oid('product', 3), publishTitle: '别家的杯子', publishNum: 1, publishPrice: 20 }]);
    await app.openApp();
    await app.waitForRoute('/index');
    await openRoute('/minerequest', 1);
    await app.waitForRoute('/minerequest');
    await top().getByText('申请样品：门吸样品', { exact: false }).first().tap();
    await app.waitForRoute('/yangpindetail');
    await top().getByText('样品金额 6.50', { exact: false }).waitFor();
    await top().locator('.tdl-yp-body .tdl-skeleton').waitFor();
    await shot('yangpindetail');
    await top().getByRole('button', { name: '样品下单' }).tap();
    await app.waitForRoute('/sureorder');
    await top().getByText('不锈钢门吸样品一只。', { exact: false }).first().waitFor();
    await top().getByText('海辰五金旗舰店', { exact: false }).first().waitFor();
    // Checked only after the sample line and its shop are on screen; on a page still loading, the
    // old line would be missing anyway.
    expect(await top().getByText('别家的杯子').count()).toBe(0);
    await shot('sureorder');

    await openRoute('/yangpinOrder');
    await app.waitForRoute('/yangpinOrder');
    await top().locator('.tdl-order-card, .tdl-row-card').first().waitFor();
    const orders = await app.requests('getShopOrder');
    // Only the latest order request counts, as earlier screens may have asked for orders too. The
    // type sets sample orders apart.
    expect(orders.at(-1)?.query).toMatchObject({ orderType: '2' });
    await shot('yangpinOrder');
  });

  it('热点新闻 → 社会热点 → an article: no script runs, a link stays on the page, a picture opens the viewer', async () => {
    await signInAs(WORLD.buyer);
    await openRoute('/newsListDetail');
    await app.waitForRoute('/newsListDetail');
    await top().getByRole('tab', { name: '社会热点' }).tap();
    // The list's own requests (the home page asks for two headlines of its own).
    const listQueries = async () => (await app.requests('getNews')).filter((r) => r.query.limit === '10').map((r) => [r.query.newType, r.query.next]);
    // The first category's first page (and more while the rows do not fill the screen), then the other's from "1".
    await expect.poll(async () => (await listQueries()).find(([type]) => type === '热点')).toEqual(['热点', '1']);
    // The screen opens on its first category, so that query must lead the list even though the
    // other tab was tapped soon after.
    expect((await listQueries())[0]).toEqual(['money', '']);
    // The title is taken from the server's state by the article's id, so the test does not depend
    // on its wording.
    const news = (await app.serverState()).lists.news.find((n) => n.id === P.hostileArticle);
    await top().getByText(String(news?.title), { exact: true }).tap();
    await app.waitForRoute('/newsDetail');
    await top().getByText('相关阅读', { exact: true }).waitFor();
    await top().getByText('文章来源: 新华财经', { exact: true }).waitFor();
    await shot('newsDetail');
    // Read once after the article is drawn and again after the taps and the viewer, so a script
    // started by either would show.
    expect(await app.page.evaluate(() => (window as unknown as TestWindow).__articleScriptRan)).toBeUndefined();
    // Covers whole elements and inline click handlers alike: the article may keep its text, links
    // and pictures but nothing that acts.
    expect(await top().locator('.tdl-article-html script, .tdl-article-html iframe, .tdl-article-html form, .tdl-article-html [onclick]').count()).toBe(0);
    await top().getByText('相关阅读', { exact: true }).tap();
    await top().getByText('查看原文', { exact: true }).tap();
    await top().getByText('点击此段查看详情。', { exact: true }).tap();
    // Two ways of leaving are ruled out: the browser going to another address, and the app moving
    // to another route.
    expect(app.page.url()).not.toContain('example.com');
    expect(await app.currentRoute()).toBe('/newsDetail');
    await top().locator('.tdl-article-html img').first().tap();
    await app.page.locator('.tdl-viewer').first().waitFor();
    expect(await app.page.evaluate(() => (window as unknown as TestWindow).__articleScriptRan)).toBeUndefined();
  });

  it('an investment-offer card of the 商机 feed opens the offer screen; an announcement reads as text', async () => {
    await signInAs(WORLD.buyer);
    await app.page.locator('.tdl-tabbar').getByText('广场', { exact: true }).tap();
    const square = app.page.locator('[data-tab="1"]');
    await square.getByRole('tab', { name: '商机' }).tap();
    const card = square.locator('[data-square-tab="2"] .tdl-shangji', { hasText: '区域独家代理' });
    // The feed must have its first rows before the scrolling begins, or the tries would be spent
    // on an empty list.
    await square.locator('[data-square-tab="2"] .tdl-shangji').first().waitFor();
    // The feed draws only the rows near the view: scroll down to the offer.
    for (let i = 0; i < 15 && (await card.count()) === 0; i++) {
      // At most 15 steps of 500 pixels, 7500 in all, ending as soon as the card is in the DOM. The
      // short pause gives the list time to draw the rows that came into view.
      await square.locator('[data-square-tab="2"] .tdl-list-rows').evaluate((el) => el.scrollBy(0, 500));
      await app.page.waitForTimeout(150);
    }
    await card.first().locator('.tdl-shangji-text').tap();
    await app.waitForRoute('/cooperdetail');
    await top().getByText('这个是招商加盟的标题', { exact: true }).waitFor();
    await top().getByText('开店费用', { exact: true }).waitFor();
    await shot('cooperdetail');

    // The screen is handed the whole announcement as its argument, not just an id.
    const announcement = (await app.serverState()).messages.announcements.find((a) => a.id === 'cm-2');
    await openRoute('/gonggaodetail', announcement);
    await app.waitForRoute('/gonggaodetail');
    await top().getByText('Tandrel', { exact: true }).waitFor();
    // Tags that had been parsed as markup would not appear in textContent, so finding them there
    // shows that the message is drawn as plain text.
    expect(await top().locator('.tdl-gonggao-text').textContent()).toContain('<b>请留意</b>');
    await shot('gonggaodetail');
  });
});
