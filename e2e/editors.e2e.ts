/*
 * Edits a seller's own information through the app's forms: personal card, cases, store services
 * and business posts. Each test signs in, opens a page directly through the window hook, and fills
 * the form as a user would. After the form closes, the last recorded request body shows what was
 * sent, and reopened pages or lists show that it was kept. Routes are awaited after each move,
 * since `top` means whichever layer is in front at that moment.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';
import { drawJpeg } from './helpers';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
type Row = Record<string, unknown>;
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
/**
 * Screenshots are a by-product here: a failed one is swallowed and cannot fail the test.
 */
const shot = (name: string) => app.page.screenshot({ path: `/tmp/editors-${name}.png` }).catch(() => undefined);
/** A small JPEG drawn by the browser. */
async function openRoute(path: string, argument?: unknown) {
  await app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);
  await app.waitForRoute(path);
}

async function signedIn() {
  await app.seedSignedIn(WORLD.buyer);
  await app.openApp();
  await app.waitForRoute('/index');
}

async function addPicture(name: string) {
  // The wait for the chooser is set up before the tap that opens it, so the event cannot slip by.
  const chooser = app.page.waitForEvent('filechooser');
  await top().getByRole('button', { name: '添加图片' }).first().tap();
  await (await chooser).setFiles([{ name, buffer: await drawJpeg(app.page, 64, 48, '#2e7d32'), mimeType: 'image/jpeg' }]);
}

async function typeInto(placeholder: string, text: string) {
  const input = top().getByPlaceholder(placeholder);
  await input.fill(text);
}

/**
 * Takes the newest request to the endpoint, and gives `undefined` when there was none, which then
 * fails the comparison.
 */
const lastBody = async (endpoint: string) => (await app.requests(endpoint)).at(-1)?.body as Row | undefined;

describe('information editors', () => {
  it('edits the card from the information menu: a new name and a photo-wall picture reach the server and the next visit', async () => {
    await signedIn();
    await openRoute('/infolist');
    await top().getByText('微官网信息').waitFor();
    await shot('infolist');
    await top().getByText('基本信息').tap();
    await app.waitForRoute('/infowrite');
    await typeInto('您的姓名', '陈立新新');
    await addPicture('wall.jpg');
    // Confirming waits for the thumbnail, because the body must carry the uploaded picture's
    // `/cdn/` address.
    await top().locator('.tdl-media-thumb-open').first().waitFor();
    await shot('infowrite');
    await top().getByRole('button', { name: '确认' }).tap();
    await app.waitForRoute('/infolist');
    const body = await lastBody('updateLUserForm');
    expect(body).toMatchObject({ username: '陈立新新', id: WORLD.buyer });
    expect((body?.imgs as string[])[0]).toContain('/cdn/');
    await expect.poll(async () => (await app.requests('getMpMySelf')).length).toBeGreaterThan(0);

    await top().getByText('基本信息').tap();
    await app.waitForRoute('/infowrite');
    // Polled because the route can be in front before the form has received its values.
    await expect.poll(() => top().getByPlaceholder('您的姓名').inputValue()).toBe('陈立新新');
  });

  it('adds a case with a picture, then edits and deletes it', async () => {
    await signedIn();
    await openRoute('/infolist');
    await top().getByText('案例管理').tap();
    await app.waitForRoute('/examplelist');
    await top().getByText('西湖区某写字楼办公用品集采').waitFor();
    await top().getByRole('button', { name: '添加案例' }).tap();
    await app.waitForRoute('/exampleedit');
    await typeInto('案例名称(20字以内)', '滨江园区年度集采');
    await typeInto('案例成交价', '12万元');
    await addPicture('case.jpg');
    await top().locator('.tdl-media-thumb-open').first().waitFor();
    await shot('exampleedit');
    await top().getByRole('button', { name: '发布' }).tap();
    await app.waitForRoute('/examplelist');
    const row = top().locator('.tdl-row-card').filter({ hasText: '滨江园区年度集采' });
    await row.waitFor();
    const made = await lastBody('insertExample');
    expect(made).toMatchObject({ eName: '滨江园区年度集采', ePrice: '12万元' });
    // A new case is sent without an id; the later edit sends one, which is how the two requests
    // differ apart from their endpoint.
    expect(made).not.toHaveProperty('id');
    await shot('examplelist');

    await row.getByRole('button', { name: '更多' }).tap();
    await app.tap('编辑');
    await app.waitForRoute('/exampleedit');
    await expect.poll(() => top().getByPlaceholder('案例名称(20字以内)').inputValue()).toBe('滨江园区年度集采');
    await typeInto('案例名称(20字以内)', '滨江园区集采二期');
    await top().getByRole('button', { name: '发布' }).tap();
    await app.waitForRoute('/examplelist');
    expect(await lastBody('updateExample')).toMatchObject({ eName: '滨江园区集采二期', id: expect.any(String) });
    // After the rename, the old `row` locator matches nothing, as it filters by the former name. A
    // new one is needed to reach the same case for deletion.
    const edited = top().locator('.tdl-row-card').filter({ hasText: '滨江园区集采二期' });
    await edited.waitFor();

    await edited.getByRole('button', { name: '更多' }).tap();
    await app.tap('删除');
    await app.page.getByRole('button', { name: '确定' }).tap();
    // Deleting takes a second confirmation and then a refresh of the list, so the row's
    // disappearance is polled for.
    await expect.poll(() => top().locator('.tdl-row-card').filter({ hasText: '滨江园区集采二期' }).count()).toBe(0);
  });

  it('saves the store with three new services and closes', async () => {
    await signedIn();
    await openRoute('/storemanager');
    await top().getByText('共选择3项服务').waitFor();
    await shot('storemanager');
    await top().getByText('商家服务').tap();
    await app.waitForRoute('/storeServers');
    // Each tap toggles a service. The first three names are the ones already selected and go off,
    // the last three go on: 3 − 3 + 3 = 3, so the count reads the same before and after.
    for (const name of ['7天无理由退换', '48小时发货', '破损包赔', '24小时发货', '买家保障', '极速退款']) await top().getByRole('button', { name }).tap();
    await shot('storeservers');
    await top().getByRole('button', { name: '确认' }).tap();
    await app.waitForRoute('/storemanager');
    await top().getByText('共选择3项服务').waitFor();
    await top().getByRole('button', { name: '确认' }).tap();
    await app.waitForRoute('/index');
    // The unchanged count could hide a selection that never changed, so the body is compared.
    // Arrays must match in length and order even under `toMatchObject`.
    expect(await lastBody('updateCompany')).toMatchObject({ id: WORLD.buyerCompany, servers: ['24小时发货', '买家保障', '极速退款'] });
  });

  it('opens the kind’s own form from the business posts of one kind', async () => {
    await signedIn();
    // The argument selects the kind of post: `yangpin` gives the page headed 样品, whose add button
    // must lead to that kind's form.
    await openRoute('/shangjiManager', 'yangpin');
    await top().getByText('样品', { exact: true }).waitFor();
    await top().getByRole('button', { name: '添加' }).tap();
    await app.waitForRoute('/publishActivity');
  });
});
