/*
 * Exchanges points for items in the mall, then uses a member's free exchange, and checks the
 * result against the server's balance, records and logged requests. openMall brings a signed-in
 * user from the home page to the mall. An ad slot goes through a detail and a confirmation page,
 * while a membership item is exchanged directly from its card. The member's path ends on the same
 * success page but uses another request and leaves the balance alone.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { POINTS_MALL } from '../server/seed/pointsMall';
import { setupApp } from './harness';

const app = setupApp();
/**
 * The page in front: covered layers are marked aria-hidden, and the last of the others is on top.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const shot = (name: string) => app.page.screenshot({ path: `/tmp/points-mall-${name}.png` }).catch(() => undefined);
/** A toast stays a second only: wait for its exact text in the page. */
const toastShown = (text: string) =>
  app.page.locator('.tdl-feedback', { hasText: new RegExp(`^${text}$`) }).waitFor({ state: 'attached' });
/**
 * Reads the balance from the server's state, not from the screen. An unknown user gives undefined.
 */
const balanceOf = async (userId: string) => (await app.serverState()).users.find((u) => u.id === userId)?.jifen;

/** Home 签到 → 积分中心 → 积分商城, with the items drawn. */
async function openMall() {
  // Needs a session seeded beforehand, as it signs nobody in. Waiting for the first card lets
  // callers count the items straight away.
  await app.openApp();
  await app.waitForRoute('/index');
  await app.tap('签到');
  await app.waitForRoute('/jifen');
  await top().getByText('积分商城').tap();
  await app.waitForRoute('/coinchange');
  await top().locator('.tdl-mall-card').first().waitFor();
}

describe('the points mall', () => {
  it('积分商城 → an ad slot → 点击兑换 → 确认兑换 → 兑换成功 → 查看兑换记录, the record under 待使用', async () => {
    await app.seedSignedIn(WORLD.buyer);
    // Read before the exchange, as the base for the difference checked below.
    const before = Number(await balanceOf(WORLD.buyer));
    await openMall();
    expect(await top().locator('.tdl-mall-card').count()).toBe(5);
    await shot('mall');

    await top().getByText('首页轮播广告位（1天）').tap();
    await app.waitForRoute('/exchangeAd');
    await top().getByText('今日剩余可兑5个').waitFor();
    expect(await top().locator('.tdl-mall-carousel .swiper-slide').count()).toBeGreaterThan(1);
    await shot('detail');
    await top().getByRole('button', { name: '点击兑换' }).tap();
    await app.waitForRoute('/coinordersure');
    await top().getByText('x1').waitFor();
    await shot('confirm');
    await top().getByRole('button', { name: '确认兑换' }).tap();
    await app.waitForRoute('/successchange');
    await top().getByRole('button', { name: '立即使用' }).waitFor();
    await shot('success');

    const [sent] = await app.requests('toExchangeSome');
    // Only the item's id is sent: neither a price nor a quantity is part of the request.
    expect(sent?.query).toEqual({ id: POINTS_MALL.homeAd });
    // The slot costs 60 points, so a balance of 120 falls to 60.
    expect(await balanceOf(WORLD.buyer)).toBe(before - 60);
    // The new record stands first in the server's list, and its id must be the one the page asked
    // the details for.
    const recordId = (await app.serverState()).moneyRows.exchanges[0]?.id;
    expect((await app.requests('queryExchangeRecordDetail'))[0]?.query).toEqual({ id: recordId });

    await top().getByRole('button', { name: '查看兑换记录' }).tap();
    await app.waitForRoute('/jifenchange');
    const row = top().locator('.tdl-money-row').first();
    await row.getByText('首页轮播广告位（1天）').waitFor();
    expect(await row.textContent()).toContain('-60');
    // The records open on 待使用 without a tap, which is where the fresh exchange has to appear.
    expect(await top().getByRole('tab', { selected: true }).textContent()).toBe('待使用');
    await shot('records');
    await row.tap();
    await app.waitForRoute('/toadduihuan');
    expect(app.pageErrors).toEqual([]);
  });

  it('a membership item is exchanged straight from the mall, once for a double tap', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await openMall();
    const card = top().locator('.tdl-mall-card', { hasText: 'Tandrel会员（7天）' });
    // Two clicks in quick succession; the second must not start another exchange while the first
    // is under way.
    await card.dblclick();
    // The toast marks the end of the exchange, so the requests and the server's state are read
    // only after it.
    await toastShown('兑换成功');
    expect(await app.requests('toExchangeSome')).toHaveLength(1);
    const buyer = (await app.serverState()).users.find((u) => u.id === WORLD.buyer);
    expect(buyer?.appVip).toBe(1);
    // No detail or confirmation page opens for this item: the mall is still the current route.
    expect(await app.currentRoute()).toBe('/coinchange');
    expect(await app.requests('queryExchangePublish')).toHaveLength(2); // the centre's load and the mall's, no reload
    expect(app.pageErrors).toEqual([]);
  });
});

describe('member services', () => {
  it('as the seeded member: 会员服务 → 会员专属: 兑换首页广告 → the member exchange for no points', async () => {
    await app.seedSignedIn(WORLD.storeOwner);
    // Kept to show that the member's exchange costs no points.
    const before = await balanceOf(WORLD.storeOwner);
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.locator('.tdl-tabbar').getByText('我的').tap();
    await app.page.locator('[data-tab="3"]').getByText('会员服务').tap();
    await app.waitForRoute('/vipServer');
    // The allowance starts at 2, and the server's count must stand at 1 after one exchange.
    await top().getByText('剩余兑换广告次数:2').waitFor();
    expect(await top().getByText('截止时间:2027-06-30').count()).toBe(1);
    await shot('vip');

    await top().getByRole('button', { name: '会员专属: 兑换首页广告' }).tap();
    await app.waitForRoute('/coinordersure');
    await top().getByText('首页轮播广告位（1天）').waitFor();
    await top().getByRole('button', { name: '确认兑换' }).tap();
    await app.waitForRoute('/successchange');
    const [sent] = await app.requests('vipExchageAd');
    expect(sent?.query).toEqual({ id: POINTS_MALL.homeAd });
    // The member's exchange has a request of its own; the one that spends points must not be sent
    // beside it.
    expect(await app.requests('toExchangeSome')).toHaveLength(0);
    expect(await balanceOf(WORLD.storeOwner)).toBe(before);
    expect((await app.serverState()).pointsMall.vipServers[WORLD.storeOwner]?.exchangeAdCount).toBe(1);

    // back to the member services: the old count stays until the page opens again
    await top().getByRole('button', { name: '返回' }).tap();
    // The way back leads through the confirmation page, so two taps on 返回 are needed to reach the
    // member services.
    await app.waitForRoute('/coinordersure');
    await top().getByRole('button', { name: '返回' }).tap();
    await app.waitForRoute('/vipServer');
    // The page still shows 2 although the server already holds 1, because returning to it sends no
    // new query; the single logged request below confirms that.
    expect(await top().getByText('剩余兑换广告次数:2').count()).toBe(1);
    expect(await app.requests('queryUserVipServer')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
