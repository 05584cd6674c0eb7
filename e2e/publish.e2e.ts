/*
 * Runs the publishing forms end to end: activity, supply post and forum post are written, sent,
 * edited and deleted, and a visitor signs up and buys a sample. Tests begin with signedInHome as
 * the user whose rights they need, then reach a screen by taps or by openRoute. The wheel helpers
 * pickRow and confirmSheet work as a pair, settling the values first and then waiting until the
 * sheet is gone. Results are checked twice, in the request bodies the server recorded and on the
 * page that follows.
 */
import { describe, expect, it } from 'vitest';
import { oid, WORLD } from '../server/seed/ids';
import { setupApp } from './harness';
import { drawJpeg, recordFeedback, toastOnScreenFor } from './helpers';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const SHEET = '.nav-overlay-sheet';
type Row = Record<string, unknown>;

/** A JPEG drawn by the browser: a gradient of the given size. */
async function signedInHome(userId?: string) {
  await app.seedSignedIn(userId);
  await app.openApp();
  await app.waitForRoute('/index');
}

/**
 * evaluate passes a single value into the page, so the path and its argument travel together as a
 * pair. Waiting for the route lets callers use the new page straight away.
 */
async function openRoute(path: string, argument?: unknown) {
  await app.page.evaluate(([p, a]) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p, a), [path, argument] as const);
  await app.waitForRoute(path);
}

/**
 * Columns count from 0, left to right. The sheet is chosen by its picker columns because the
 * publish sheet has the same class and may still be open beneath. A wheel takes time to settle, so
 * the helper returns only when the label is the active option; confirming earlier could hand over
 * the previous value.
 */
async function pickRow(level: number, label: string) {
  const column = app.page.locator(SHEET).filter({ has: app.page.locator('ion-picker-column') }).locator('ion-picker-column').nth(level);
  await column.getByText(label, { exact: true }).click();
  await expect.poll(() => column.locator('ion-picker-column-option.option-active').textContent()).toBe(label);
}

async function confirmSheet(text: string) {
  // The sheet takes its button only once it has slid in.
  // The publish sheet stays beneath the form: only the wheel sheet goes.
  const wheels = app.page.locator(SHEET).filter({ has: app.page.locator('ion-picker-column') });
  await wheels.first().waitFor();
  await wheels.getByText(text, { exact: true }).click();
  // Waiting for the wheels to vanish matters to the next step too: pickRow would otherwise find
  // columns of the sheet that is just leaving.
  await expect.poll(() => wheels.count()).toBe(0);
}

/**
 * The chooser is awaited from before the tap, since the event could otherwise pass unnoticed. It
 * only proves that the tile opens a file dialog; the files themselves go straight to the hidden
 * input.
 */
async function addPictures(addTile: string, files: Array<{ name: string; buffer: Buffer }>) {
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.locator(addTile).first().tap();
  await chooser;
  await app.page.locator('input.tdl-media-input').setInputFiles(files.map((f) => ({ ...f, mimeType: 'image/jpeg' })));
}

describe('publishing', () => {
  it('publishes an activity with a cropped cover and two pictures from the publish sheet, then shows it counting down', async () => {
    await signedInHome();
    const page = app.page;
    await page.getByRole('button', { name: '发布' }).tap();
    await page.getByText('发布你的商机,连接万千老板').waitFor();
    await app.tap('发布活动');
    await app.waitForRoute('/publishActivity');

    await page.getByPlaceholder('请输入标题').fill('秋季新品订货会');
    await page.getByPlaceholder('限制参与人数').fill('50');
    // Start today, end next year.
    await page.getByText('选择时间', { exact: true }).first().tap();
    await confirmSheet('完成');
    // The same placeholder is tapped again on purpose: the start field now shows its time, so the
    // first one left belongs to the end.
    await page.getByText('选择时间', { exact: true }).first().tap();
    // The third wheel holds the year. It is reckoned from today's date, so the end stays in the
    // future whenever the test runs.
    await pickRow(2, `${new Date().getFullYear() + 1}年`);
    await confirmSheet('完成');
    await app.tap('请选择地区');
    // The province is settled before the city is looked for in the second wheel. Together they are
    // sent as one string joined by a comma, which the request check below relies on.
    await pickRow(0, '浙江省');
    await pickRow(1, '宁波市');
    await confirmSheet('确认');

    // The cover through the crop page.
    await addPictures('.tdl-post-form-block .tdl-media-add', [{ name: 'cover.jpg', buffer: await drawJpeg(app.page, 1200, 900, '#1565c0') }]);
    await app.waitForRoute('/crop');
    const save = page.getByRole('button', { name: '保存' });
    // The button may sit inside an Ionic host element, in which case the host's disabled attribute
    // decides; without such a host the button's own property does. Saving has to wait until it is
    // enabled.
    await expect.poll(() => save.evaluate((el) => el.closest('ion-fab-button')?.hasAttribute('disabled') ?? (el as HTMLButtonElement).disabled)).toBe(false);
    await save.tap();
    await app.waitForRoute('/publishActivity');
    await page.getByPlaceholder('活动详情/说明').fill('新品发布与现场订货');
    await addPictures('.tdl-media-multi .tdl-media-add', [
      { name: 'a.jpg', buffer: await drawJpeg(app.page, 300, 200, '#1565c0') },
      { name: 'b.jpg', buffer: await drawJpeg(app.page, 200, 300, '#1565c0') },
    ]);
    // Both pictures must be in the form before it is sent, or the request could carry fewer than
    // two.
    await expect.poll(() => page.locator('.tdl-media-multi .tdl-media-cell').count()).toBe(2);
    await page.screenshot({ path: 'dist-e2e-failures/publish-form.png' });

    await app.clearRequests();
    await app.tap('发布');
    await app.waitForRoute('/index');
    const [sent] = await app.requests('addActivty');
    const body = sent!.body as Row;
    // The limit typed as 50 travels as a string, not as a number.
    expect(body).toMatchObject({ type: 'huodong', title: '秋季新品订货会', payLimit: '50', city: '浙江省,宁波市', content: '新品发布与现场订货' });
    expect((body.eImgs as string[]).length).toBe(2);
    // The cropped cover must have become an http address by now, not picture data embedded in the
    // request.
    expect(String(body.huodongImg)).toMatch(/^http/);
    expect(body).not.toHaveProperty('user');

    // After publishing the app is back on the home page and shows no id, so the post is found by
    // its title in the server's state.
    const created = (await app.serverState()).posts.posts.find((p) => p.title === '秋季新品订货会')!;
    await openRoute('/shangjidetail', created.id);
    // The activity starts today, so depending on the moment the countdown may run to its start or
    // to its end; either wording is right.
    await page.getByText(/距活动(开始|结束)还有/).waitFor();
    const first = await page.getByRole('timer').textContent();
    // A changed text within three seconds proves that the timer runs and is not drawn just once.
    await expect.poll(() => page.getByRole('timer').textContent(), { timeout: 3000 }).not.toBe(first);
    await page.getByText('查看报名').waitFor();
    await page.screenshot({ path: 'dist-e2e-failures/publish-detail.png' });
    expect(app.pageErrors).toEqual([]);
  });

  it('lets a visitor sign up for an activity and buy a sample', async () => {
    // 刘洋 has not signed up for 李明's 五金展销周 yet (陈立新 and the others of the seed have).
    await signedInHome(WORLD.buyerStaff);
    const page = app.page;
    await openRoute('/shangjidetail', oid('post', 6));
    await page.getByText('已参与 15人').waitFor();
    await app.tap('报名');
    await page.getByText('报名该活动需要获取您公开的个人信息').waitFor();
    await app.tap('同意');
    // The count rises from 15 to 16 on the open page after consent, and the single request checked
    // next shows that one sign-up was sent.
    await page.getByText('已参与 16人').waitFor();
    expect((await app.requests('joinHuodong')).length).toBe(1);

    await openRoute('/shangjidetail', oid('post', 3));
    await app.tap('购买样品');
    await app.waitForRoute('/sureorder');
    // Requests without an id are dropped from the list. What remains must be exactly one, for the
    // store that offers the sample.
    expect((await app.requests('getCompany')).flatMap((r) => (r.query.id ? [r.query.id] : []))).toEqual([WORLD.store]);
    expect(app.pageErrors).toEqual([]);
  });

  it('lets the owner edit and delete a post', async () => {
    await signedInHome(WORLD.storeOwner);
    const page = app.page;
    await openRoute('/shangjidetail', oid('post', 8));
    await page.getByRole('button', { name: '更多' }).tap();
    await app.tap('编辑');
    await app.waitForRoute('/publishActivity');
    // Editing uses the same route as publishing an activity; the heading shows that the form has
    // taken on the kind of the post being edited.
    await page.getByText('发布供应').waitFor();
    await page.getByPlaceholder('请输入标题').fill('供应不锈钢合页（现货）');
    await addPictures('.tdl-media-multi .tdl-media-add', [{ name: 'c.jpg', buffer: await drawJpeg(app.page, 200, 200, '#1565c0') }]);
    await expect.poll(() => page.locator('.tdl-media-multi .tdl-media-cell').count()).toBe(1);
    await app.tap('发布');
    await app.waitForRoute('/shangjidetail');
    const [update] = await app.requests('updateActivty');
    // An edit goes to its own endpoint, and the id ties it to the existing post. Without the id
    // there would be nothing to say which post changes.
    expect(update!.body).toMatchObject({ id: oid('post', 8), type: 'put', title: '供应不锈钢合页（现货）' });
    await page.getByText('供应内容：供应不锈钢合页（现货）').waitFor();

    // The page reloads right after the deletion; its overlay must not wipe the message.
    await recordFeedback(page);
    await page.getByRole('button', { name: '更多' }).tap();
    await app.tap('删除');
    await app.tap('确定');
    // Recording began before the deletion, so the message is observed from its first appearance. A
    // reload that wiped it early would bring the measured time below 900.
    expect(await toastOnScreenFor(page, 'success:删除成功')).toBeGreaterThanOrEqual(900);
    await page.getByText('该商机已经下架了').waitFor();
    expect(app.pageErrors).toEqual([]);
  });

  it('publishes a forum post with a picture and, as a member, a product', async () => {
    await signedInHome(WORLD.storeOwner);
    const page = app.page;
    await page.getByRole('button', { name: '发布' }).tap();
    await app.tap('发布帖子');
    await app.waitForRoute('/activityPublish');
    await page.getByPlaceholder('详细内容').fill('新到一批合页');
    await addPictures('.tdl-media-multi .tdl-media-add', [{ name: 'd.jpg', buffer: await drawJpeg(app.page, 200, 200, '#1565c0') }]);
    await expect.poll(() => page.locator('.tdl-media-multi .tdl-media-cell').count()).toBe(1);
    await app.tap('选择产品');
    await app.waitForRoute('/publishSelect');
    await page.getByRole('radio').first().tap();
    await app.tap('确定');
    await app.waitForRoute('/activityPublish');
    // The chosen product has to be back in the form before sending, since the request is expected
    // to name it.
    await page.locator('.tdl-post-product-line').waitFor();
    await app.tap('发布');
    // No page change is awaited here, so the request is polled for before its body is read.
    await expect.poll(async () => (await app.requests('addActivty')).length).toBe(1);
    const body = (await app.requests('addActivty'))[0]!.body as Row;
    expect(body).toMatchObject({ type: 'tiezi', content: '新到一批合页' });
    // Only the type is checked, because the test takes whichever product comes first in the list.
    expect(typeof body.aboutPublishId).toBe('string');
    expect(app.pageErrors).toEqual([]);
  });

  it('a second click on 发布 while the saved forum post’s page slides out sends nothing', async () => {
    await signedInHome(WORLD.storeOwner);
    const page = app.page;
    await page.getByRole('button', { name: '发布' }).tap();
    await app.tap('发布帖子');
    await app.waitForRoute('/activityPublish');
    await page.getByPlaceholder('详细内容').fill('两次点击只发一次');
    // Two clicks 100 ms apart on the one button, the second while the page goes back. The leaving
    // page is inert to pointers, but a click that still reaches its button must not send again.
    const publish = await page.getByText('发布', { exact: true }).filter({ visible: true }).first().elementHandle();
    // A dispatched event reaches the element without a pointer hit test, so it works even when the
    // page no longer takes taps. The handle keeps to this one node, where a fresh search could
    // find the home page's button of the same name.
    await publish.dispatchEvent('click');
    // The second click must come after the first request has reached the server, so this wait
    // fixes the order.
    await expect.poll(async () => (await app.requests('addActivty')).length).toBe(1);
    await page.waitForTimeout(100);
    await publish.dispatchEvent('click');
    await app.waitForRoute('/index');
    await page.waitForTimeout(500); // past the page's exit
    expect(await app.requests('addActivty')).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
