import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';

const app = setupApp();
const SHEET = '.nav-overlay-sheet';

async function signedInHome() {
  await app.seedSignedIn(WORLD.buyer);
  await app.openApp();
  await app.waitForRoute('/index');
}

const square = () => app.page.locator('[data-tab="1"]');
const feed = (tab: number) => square().locator(`[data-square-tab="${tab}"]`);
const tabButton = (label: string) => square().getByRole('tab', { name: label });

/** Taps a row of a wheel in the open sheet and waits until the wheel has settled on it. */
async function pickRow(level: number, label: string) {
  const column = app.page.locator(`${SHEET} ion-picker-column`).nth(level);
  await column.getByText(label, { exact: true }).click();
  await expect.poll(() => column.locator('ion-picker-column-option.option-active').textContent()).toBe(label);
}

async function confirmSheet() {
  await app.page.locator(SHEET).getByText('确认', { exact: true }).click();
  await expect.poll(() => app.page.locator(SHEET).count()).toBe(0);
}

/** The queries "queryActivty" was asked with since the last clear, without the cursor keys. */
async function feedQueries() {
  return (await app.requests('queryActivty')).map((r) => r.query);
}

const scroller = (tab: number) => feed(tab).locator('.tdl-list-rows');

describe('the square', () => {
  it('发现 pages and filters, keeps its place across a detail and the other tabs; 商机 by kind; the publish buttons', async () => {
    await signedInHome();
    const page = app.page;
    await page.locator('.tdl-tabbar').getByText('广场', { exact: true }).tap();
    await expect.poll(() => tabButton('发现').getAttribute('aria-selected')).toBe('true');
    await square().getByRole('button', { name: '发帖子' }).waitFor();

    // The first page, then the second as the list is scrolled to its end.
    const cards = feed(1).locator('.tdl-act');
    await cards.first().waitFor();
    await page.screenshot({ path: '/tmp/square-faxian.png' }).catch(() => undefined);
    expect(await feedQueries()).toEqual([expect.objectContaining({ type: 'tiezi', isGuanzhu: '0', city: '', industry: '', next: '1', limit: '10' })]);
    await scroller(1).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await feedQueries()).length).toBe(2);
    const [, second] = await feedQueries();
    expect(second?.id).toMatch(/^[0-9a-f]{24}$/);
    await expect
      .poll(async () => {
        await scroller(1).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return feed(1).getByText('家纺四件套新款打样完成。').isVisible();
      })
      .toBe(true);

    // A detail and back: the place in the list is kept, the same card at the same height under a
    // point of the screen and the same scroll position.
    await scroller(1).evaluate((el) => el.scrollTo(0, 1200));
    await expect.poll(() => scroller(1).evaluate((el) => Math.round(el.scrollTop))).toBe(1200);
    const cardAtPoint = () =>
      page.evaluate(() => {
        const card = document.elementFromPoint(300, 450)?.closest('.tdl-act');
        return { text: card?.querySelector('.tdl-act-text')?.textContent ?? '', top: Math.round(card?.getBoundingClientRect().top ?? Number.NaN) };
      });
    // Read once the list has settled (its pictures and measured rows in place): the same twice running.
    let before = await cardAtPoint();
    await expect
      .poll(
        async () => {
          const now = await cardAtPoint();
          const settled = now.text !== '' && now.text === before.text && now.top === before.top;
          before = now;
          return settled;
        },
        { interval: 300 },
      )
      .toBe(true);
    // A tap at the point the card was read at: a locator's tap may first scroll its target into
    // view, which now and then moved the list by a card before the detail opened.
    await page.touchscreen.tap(300, 450);
    await app.waitForRoute('/shangjidetail');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await app.waitForRoute('/index');
    await expect.poll(cardAtPoint).toEqual(before);
    expect(await scroller(1).evaluate((el) => Math.round(el.scrollTop))).toBe(1200);

    // A city and an industry: each reloads from the first page with the bare keys gone.
    await app.clearRequests();
    await feed(1).getByText('全国不限', { exact: true }).tap();
    await pickRow(0, '浙江省');
    await pickRow(1, '温州市');
    await confirmSheet();
    await feed(1).getByText('浙江省,温州市', { exact: true }).waitFor();
    await feed(1).getByText('行业选择', { exact: true }).tap();
    await pickRow(0, '机械/设备');
    await confirmSheet();
    await feed(1).getByText('机械/设备', { exact: true }).waitFor();
    // The resets (a short page may be followed by the empty one that ends the list).
    await expect.poll(async () => (await feedQueries()).filter((q) => q.next === '1')).toEqual([
      expect.objectContaining({ type: 'tiezi', city: '浙江省,温州市', industry: '', next: '1' }),
      expect.objectContaining({ type: 'tiezi', city: '浙江省,温州市', industry: '机械/设备', next: '1' }),
    ]);
    await expect.poll(() => cards.count()).toBe(3);
    await page.screenshot({ path: '/tmp/square-filtered.png' }).catch(() => undefined);

    // 关注: the followed people over their posts.
    await tabButton('关注').tap();
    const strip = feed(0).getByTestId('followed-users');
    await strip.getByText('李明').waitFor();
    await strip.getByText('周小梅').waitFor();
    await feed(0).locator('.tdl-act').first().waitFor();
    await page.screenshot({ path: '/tmp/square-guanzhu.png' }).catch(() => undefined);
    expect((await app.requests('getGuanzhuData')).map((r) => r.query)).toEqual([{ ywtype: 'user' }]);

    // Back on 发现 the filters and rows are as they were, with nothing asked again.
    await app.clearRequests();
    await tabButton('发现').tap();
    await feed(1).getByText('浙江省,温州市', { exact: true }).waitFor();
    expect(await cards.count()).toBe(3);

    // 商机 by kind, and its publish button opens the publish sheet.
    await tabButton('商机').tap();
    await feed(2).locator('.tdl-shangji').first().waitFor();
    await feed(2).getByText('商机分类', { exact: true }).tap();
    await pickRow(0, '活动');
    await confirmSheet();
    await expect
      .poll(async () => (await feedQueries()).filter((q) => q.tieziOrShangji === '1' && q.next === '1').at(-1))
      .toEqual(expect.objectContaining({ tieziOrShangji: '1', type: 'huodong', city: '', industry: '', next: '1' }));
    await expect.poll(async () => (await feed(2).locator('.tdl-shangji-kind').allTextContents()).every((k) => k === '#活动')).toBe(true);
    await page.screenshot({ path: '/tmp/square-shangji.png' }).catch(() => undefined);
    await square().getByRole('button', { name: '发商机' }).tap();
    await page.getByText('发布采购').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('the home grid’s 商机广场 lands on 商机, and a card opens its detail', async () => {
    await signedInHome();
    await app.page.locator('[data-tab="0"]').getByText('商机广场', { exact: true }).tap();
    await expect.poll(() => tabButton('商机').getAttribute('aria-selected')).toBe('true');
    await square().getByRole('button', { name: '发商机' }).waitFor();
    await feed(2).locator('.tdl-shangji', { hasText: '长期求购A4复印纸' }).locator('.tdl-shangji-text').tap();
    await app.waitForRoute('/shangjidetail');
    await app.page.getByText('求购A4复印纸200箱', { exact: false }).first().waitFor();
  });

  it('the home page’s 活动专区 counts down, and 人脉 follows a person one way', async () => {
    await signedInHome();
    const page = app.page;
    const home = page.locator('[data-tab="0"]');
    await home.getByText('活动专区', { exact: true }).tap();
    await app.waitForRoute('/huodongPage');
    const banner = page.locator('.tdl-huodong', { hasText: '夏季订货会' }).locator('.tdl-huodong-banner');
    await expect.poll(() => banner.textContent()).toMatch(/^距活动开始/);
    const before = await banner.textContent();
    await expect.poll(() => banner.textContent(), { timeout: 4000 }).not.toBe(before);
    await page.screenshot({ path: '/tmp/square-huodong.png' }).catch(() => undefined);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await app.waitForRoute('/index');

    await home.getByText('人脉', { exact: true }).tap();
    const liu = home.locator('.tdl-shangji', { hasText: '刘洋' });
    await liu.waitFor();
    await page.screenshot({ path: '/tmp/square-renmai.png' }).catch(() => undefined);
    // Already followed, and one's own card: no button.
    expect(await home.locator('.tdl-shangji', { hasText: '李明' }).getByText('关注', { exact: true }).count()).toBe(0);
    expect(await home.locator('.tdl-shangji', { hasText: '陈立新' }).getByText('关注', { exact: true }).count()).toBe(0);
    await liu.getByText('关注', { exact: true }).tap();
    await expect.poll(() => liu.getByText('关注', { exact: true }).count()).toBe(0);
    expect((await app.requests('useropcount')).map((r) => r.body)).toEqual([expect.objectContaining({ optype: 'guanzhu', ywtype: 'user', ywid: '64b7f0a1c2d3e4f5a6010004' })]);
  });
  it('a member’s light band is not drawn while another tab shows, and sweeps again when the square is back', async () => {
    await signedInHome();
    const page = app.page;
    await page.locator('.tdl-tabbar').getByText('广场', { exact: true }).tap();
    await feed(1).locator('.tdl-avatar-band').first().waitFor();
    await page.locator('.tdl-tabbar').getByText('消息', { exact: true }).tap();
    await page.locator('[data-tab="2"]:not(.tdl-tab-hidden)').waitFor();
    // On a page that is mounted but not painted an animation would be restyled in every frame:
    // each running one there is paused or inside a box whose contents are skipped.
    const restyled = () =>
      page.evaluate(() => {
        const skipped = (el: Element | null): boolean => {
          for (let p = el; p; p = p.parentElement) if (getComputedStyle(p).contentVisibility === 'hidden') return true;
          return false;
        };
        const hidden = document.getAnimations().filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target ?? null;
          return a.playState === 'running' && target?.closest('.tdl-tab-hidden, .nav-covered');
        });
        const targets = hidden.map((a) => (a.effect as KeyframeEffect).target!);
        return { bands: targets.filter((t) => t.classList.contains('tdl-avatar-band')).length, restyled: targets.filter((t) => !skipped(t)).map((t) => t.className) };
      });
    const away = await restyled();
    expect(away.bands).toBeGreaterThan(0);
    expect(away.restyled).toEqual([]);

    await page.locator('.tdl-tabbar').getByText('广场', { exact: true }).tap();
    const band = feed(1).locator('.tdl-avatar-band').first();
    await expect.poll(() => band.evaluate((el) => getComputedStyle(el.parentElement!).contentVisibility)).toBe('visible');
    expect(app.pageErrors).toEqual([]);
  });
});
