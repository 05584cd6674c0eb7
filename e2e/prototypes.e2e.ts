/*
 * Opens screens with fixed content straight through the app's test hook, without tapping a way to
 * them, and checks that they render. The first test walks the route table within one session, so
 * the layers pile up and top() has to pick the uppermost visible one. It also adds up the
 * placeholder requests over the whole walk, which is why the requests are cleared after the home
 * page has loaded. The second test checks the geometry and closing of a bottom sheet.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
/**
 * With the optional call a missing hook does nothing here; the failure then shows in the
 * waitForRoute that follows.
 */
const openRoute = (path: string) => app.page.evaluate((p) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p), path);
/**
 * Screenshots are only an aid for looking at the screens, so a failed one is swallowed and cannot
 * fail the test.
 */
const shot = (name: string) => app.page.screenshot({ path: `/tmp/prototypes-${name}.png` }).catch(() => undefined);

/** Each route with a text its content shows once the placeholder request is back. */
const ROUTES: Array<[string, string]> = [
  ['/cartpage', '结算(1)'],
  ['/samplearea', '好评 🌟🌟🌟🌟'],
  ['/storelist', '全部厂商'],
  ['/shanghurenzheng', '是否支持打烊'],
  ['/renzhengstoretype', '外贸/出口商户入驻'],
  ['/shanghustatic', '默认显示最近一个月的数据'],
  ['/storestatic', '评价分析'],
  ['/productfirst', '库存警告'],
  ['/customlist', '¥200.00'],
  ['/producttypelist', '没有请求成功'],
  ['/btbshoppingstore', '39'],
  ['/shoppingtype', '找工厂'],
];

describe('the fixed goods screens', () => {
  it('each opens from its route and shows its content with its pictures', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    await app.waitForRoute('/index');
    await app.clearRequests();
    for (const [route, text] of ROUTES) {
      await openRoute(route);
      await app.waitForRoute(route);
      await top().getByText(text, { exact: true }).first().waitFor();
      // Every picture of the screen has loaded from the app's own files.
      await expect
        .poll(() => top().locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
        .toBe(true);
      await shot(route.slice(1));
    }
    // These lists are empty, and an empty list may have no height and so not count as visible;
    // attached is therefore all that is awaited.
    for (const route of ['/zhuanqulist', '/myactivity']) {
      await openRoute(route);
      await app.waitForRoute(route);
      await top().getByRole('list').waitFor({ state: 'attached' });
      expect(await top().getByText('没有请求成功').count()).toBe(0);
    }
    // The sum over the walk: 12 routes in the table, less 2 that ask nothing, plus the 2 empty
    // lists, makes 12. A new entry in the table must ask exactly once, or this formula needs
    // changing.
    const asked = await app.requests('queryUserWork');
    // The category browser and the product list ask nothing; the two empty lists ask once each.
    expect(asked.length).toBe(ROUTES.length - 2 + 2);
  });
});

describe('the add-friend prototype', () => {
  it('"备注" opens its sheet at the bottom of the screen, below the page bar; a tap beside it closes it', async () => {
    await app.seedSignedIn(WORLD.buyer);
    await app.openApp();
    await app.waitForRoute('/index');
    await openRoute('/adddriend');
    await app.waitForRoute('/adddriend');
    // Measured before the sheet opens, while top() still surely means the page itself.
    const bar = await top().locator('ion-header').boundingBox();
    expect(bar).not.toBeNull();
    await top().getByRole('button', { name: /备注/ }).tap();
    const sheet = app.page.getByRole('dialog', { name: '备注' });
    await sheet.getByPlaceholder('请输入备注名').waitFor();
    // Past the sheet's slide-in.
    await expect.poll(async () => Math.round(((await sheet.boundingBox())?.y ?? 0) + ((await sheet.boundingBox())?.height ?? 0))).toBe(app.page.viewportSize()!.height);
    const sheetTop = (await sheet.boundingBox())!.y;
    // The top edge of the sheet must lie below the bottom edge of the bar, so the bar stays
    // uncovered.
    expect(sheetTop).toBeGreaterThan(bar!.y + bar!.height);
    await shot('adddriend-remark');
    // Halfway between the screen's top and the sheet, so the click falls outside the sheet
    // whatever its height: a sheet starting at 500 is clicked beside at 250.
    await app.page.mouse.click(20, sheetTop / 2);
    await expect.poll(() => sheet.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });
});
