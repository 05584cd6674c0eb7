/*
 * Drives the product detail page in a real browser against the seeded demo server, from a
 * recommendation tile to checkout, an out-of-stock refusal, a consultation and a failed load. The
 * first two tests start with openFromHome, which signs in and returns only when the product's own
 * title is on screen; the last one goes there by hand because it must script the fault between the
 * two steps. The tests share one app, and its recorded requests, local store and page errors serve
 * as evidence beside the screen. Recorded requests pile up, so they are cleared just before an
 * action whose requests are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { GOODS_WORLD } from '../server/seed/goodsStores';
import { oid } from '../server/seed/ids';
import { setupApp } from './harness';

const app = setupApp();

const HINGE = '304不锈钢合页 加厚静音';
const VALVE = '不锈钢工业球阀 DN25';

/**
 * The count in pages includes the page already loaded: the default of 1 skips the loop, while 3
 * would scroll to the last tile twice. Ending on the title, not just the route, means the
 * product's data has arrived, so callers may read counts at once without waiting.
 */
async function openFromHome(title: string, pages = 1) {
  await app.seedSignedIn();
  await app.openApp();
  await app.waitForRoute('/index');
  const home = app.page.locator('[data-tab="0"]');
  await home.locator('.tdl-pubu-item').first().waitFor();
  for (let i = 1; i < pages; i++) {
    // Taken before the scroll, because the scroll itself triggers loading; a count read afterwards
    // might already include the new tiles, and the poll would then wait for yet another page.
    const count = await home.locator('.tdl-pubu-item').count();
    await home.locator('.tdl-pubu-item').last().scrollIntoViewIfNeeded();
    await expect.poll(() => home.locator('.tdl-pubu-item').count()).toBeGreaterThan(count);
  }
  const tile = home.locator('.tdl-pubu-item').filter({ hasText: title }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  await app.waitForRoute('/productdetail');
  await app.page.locator('.tdl-pd-title').filter({ hasText: title }).waitFor();
}

/**
 * A function, so that app.page is read at the moment of use and not while the module loads.
 */
const sheet = () => app.page.getByRole('dialog', { name: '选择规格' });

describe('product page', () => {
  it('shows a product of another store and hands the chosen line to checkout', async () => {
    await openFromHome(HINGE);
    const page = app.page;
    // count() does not wait, so these two checks hold only because the title was awaited first.
    // This store takes payment, hence a buy button and no consultation button.
    expect(await page.getByRole('button', { name: '立即购买' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '点击咨询' }).count()).toBe(0);
    await page.getByText('宝贝评价(2)').waitFor();
    await page.getByText('海辰五金旗舰店').waitFor();

    // A row's sheet, closed by the back action.
    await page.locator('.tdl-pd-info-row').filter({ hasText: '服务' }).tap();
    const services = page.getByRole('dialog', { name: '服务' });
    await services.getByText('破损包赔').waitFor();
    await page.goBack();
    // The sheet must be gone from the DOM before the carousel is tapped, or it could still cover
    // the picture.
    await services.waitFor({ state: 'detached' });

    // The gallery at the tapped picture, closed by the back action.
    const routeBefore = await app.currentRoute();
    await page.locator('.tdl-pd-carousel .swiper-slide-active .tdl-pic').tap();
    const viewer = page.locator('[data-viewer="gallery"]');
    // The pattern accepts any current picture but fixes the total at 2, since the carousel may
    // have moved on before the tap.
    await expect.poll(() => viewer.getByText(/^\d\/2$/).isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => viewer.count()).toBe(0);
    // The back action has to close the viewer alone. Had it popped the page as well, the route
    // would differ from the one noted before the tap.
    expect(await app.currentRoute()).toBe(routeBefore);

    await page.getByRole('button', { name: '立即购买' }).tap();
    await sheet().waitFor();
    await sheet().getByRole('button', { name: '增加' }).tap(); // from the minimum of 2 to 3
    await sheet().getByRole('button', { name: '4寸' }).tap();
    await sheet().getByRole('button', { name: '2.5mm' }).tap();
    // Three pieces at 12.50 make 37.50. Waiting for the sum shows that the quantity and both
    // specifications have taken effect before the purchase is tapped.
    await sheet().getByText('¥37.50').waitFor();
    await sheet().getByRole('button', { name: '立即购买' }).tap();
    await app.waitForRoute('/sureorder');

    // Reading the store races with the checkout page, which may already have taken the line out.
    // Both outcomes are accepted: a stored line is compared field by field, and a missing one must
    // be visible on the checkout page.
    const stored = (await app.readLocalStore('buyCars')) as Array<Record<string, unknown>> | null;
    if (stored !== null) {
      expect(stored).toEqual([
        {
          publishId: oid('product', 1),
          publishTitle: HINGE,
          publishPriceId: oid('spec', 101),
          publishPrice: 37.5,
          publishSignlePrice: '12.50',
          publishNum: 3,
          publishDesc: '尺寸 : 4寸 厚度 : 2.5mm',
          publishImgSrc: `${app.url}/cdn/seed/goods-hinge.jpg`,
          publishYunfei: 0,
        },
      ]);
    } else {
      // Checkout has taken the hand-over: it shows the line.
      await page.getByText('尺寸 : 4寸 厚度 : 2.5mm').waitFor();
    }
    expect(app.pageErrors).toEqual([]);
  });

  it('refuses a row out of stock, offers a consultation where the store takes no payment, and records the views', async () => {
    await openFromHome(HINGE);
    const page = app.page;
    await page.getByRole('button', { name: '立即购买' }).tap();
    await sheet().getByRole('button', { name: '5寸' }).tap();
    await sheet().getByRole('button', { name: '2.5mm' }).tap();
    // The sheet lets this combination be chosen and the refusal comes only on purchase. Afterwards
    // the sheet is closed, nothing is written for checkout and the product page stays.
    await sheet().getByRole('button', { name: '立即购买' }).tap();
    await page.getByText('库存不足，无法购买').waitFor();
    await sheet().waitFor({ state: 'detached' });
    expect(await app.readLocalStore('buyCars')).toBeNull();
    expect(await app.currentRoute()).toBe('/productdetail');

    // Cleared while the product page is still open, so the single view record expected below must
    // be sent on leaving it or later.
    await app.clearRequests();
    await page.goBack();
    await app.waitForRoute('/index');
    await expect.poll(async () => (await app.requests('addUserRecord')).map((r) => (r.body as Record<string, unknown>).operatorDataId)).toEqual([oid('product', 1)]);

    // The consultation-only store's product is on the third page of recommendations.
    const home = page.locator('[data-tab="0"]');
    // Two more loads lead from the first page to the third. The loop repeats the one in
    // openFromHome because that helper would sign in and start the app again.
    for (let i = 0; i < 2; i++) {
      const count = await home.locator('.tdl-pubu-item').count();
      await home.locator('.tdl-pubu-item').last().scrollIntoViewIfNeeded();
      await expect.poll(() => home.locator('.tdl-pubu-item').count()).toBeGreaterThan(count);
    }
    await home.locator('.tdl-pubu-item').filter({ hasText: VALVE }).first().tap();
    await app.waitForRoute('/productdetail');
    await page.locator('.tdl-pd-title').filter({ hasText: VALVE }).waitFor();
    expect(await page.getByRole('button', { name: '立即购买' }).count()).toBe(0);
    await page.getByText('满199包邮').first().waitFor();
    expect(await page.locator('.tdl-pd-info-row').filter({ hasText: '服务' }).count()).toBe(0);
    await page.getByRole('button', { name: '点击咨询' }).tap();
    // No customer-service member: the chat goes to the publisher.
    await expect.poll(async () => (await app.requests('justGetUserDetail')).map((r) => r.query.id)).toEqual([GOODS_WORLD.consultOwner]);
    expect(app.pageErrors).toEqual([]);
  });

  it('a server fault shows 服务异常 with 重试, which loads the product again', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    const home = app.page.locator('[data-tab="0"]');
    const tile = home.locator('.tdl-pubu-item').filter({ hasText: HINGE }).first();
    await tile.waitFor();
    // Scripted only once the tile is there, so the home page loads undisturbed. The body claims ok
    // while the status is 500, so the page has to judge by the HTTP status.
    await app.script({ endpoint: 'lpublishDetail', httpStatus: 500, body: { status: 'ok' } });
    await tile.scrollIntoViewIfNeeded();
    await tile.tap();
    await app.waitForRoute('/productdetail');
    // Narrowed to the uppermost visible layer of the product route, so texts on layers beneath
    // cannot satisfy or spoil the checks.
    const page = app.page.locator('[data-route="/productdetail"] > .nav-layer:not([aria-hidden])').last();
    await page.getByText('服务异常，请稍后重试').waitFor();
    // A server fault and a network failure have different wordings, and only the first may appear
    // here.
    expect(await page.getByText('加载失败，请检查网络后重试').count()).toBe(0);
    await page.getByRole('button', { name: '重试' }).tap();
    await page.locator('.tdl-pd-title').filter({ hasText: HINGE }).waitFor();
    expect(await page.getByText('服务异常，请稍后重试').count()).toBe(0);
    // One failed request plus one from the retry button: the page must not repeat the request by
    // itself.
    expect(await app.requests('lpublishDetail')).toHaveLength(2);
    expect(app.pageErrors).toEqual([]);
  });
});

