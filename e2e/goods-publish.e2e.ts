/*
 * Publishes one product as a store owner would and follows it to the merchant list, its own page
 * and off the shelf. The publish form is the hub: the category, parameter, dimension and crop
 * pages each open from it and hand their result back, and the test returns to it before going on.
 * The request sent at the end is then compared with everything entered on the way. It is one long
 * test because each step needs what the earlier ones left behind.
 */
import { describe, expect, it } from 'vitest';
import { WORLD } from '../server/seed/ids';
import { setupApp } from './harness';
import { drawJpeg } from './helpers';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
/**
 * Built on demand, since `app.page` exists only while a test runs and changes with each test.
 */
const top = () => app.page.locator('.nav-layer:not([aria-hidden])').last();
const dialog = () => app.page.locator('.tdl-dialog-input').last();
const openRoute = (path: string) => app.page.evaluate((p) => (window as unknown as TestWindow).__tandrelOpenRoute?.(p), path);
/**
 * Pictures are only an aid for looking at a run, so a failed screenshot is swallowed and cannot
 * fail the test.
 */
const shot = (name: string) => app.page.screenshot({ path: `/tmp/goods-${name}.png` }).catch(() => undefined);
/**
 * List rows are found by this text, so it must not occur in any seeded product title.
 */
const TITLE = '静音铰链 E2E款';

/** Types into the open input dialog and confirms it. */
async function answerDialog(text: string) {
  await dialog().fill(text);
  // The button is sought in the last layer whatever its aria-hidden state, unlike `top()`.
  await app.page.locator('.nav-layer').last().getByRole('button', { name: '确认' }).tap();
}

describe('publishing goods', () => {
  it('publishes a product from the publish sheet with a new category, parameters, two dimensions and cropped pictures; it shows in the merchant list and on its page, and goes off sale', async () => {
    await app.seedSignedIn(WORLD.storeOwner);
    await app.openApp();
    await app.waitForRoute('/index');

    await app.page.getByRole('button', { name: '发布', exact: true }).tap();
    await app.tap('发布产品');
    await app.waitForRoute('/goodspublish');
    await top().getByPlaceholder('产品名称', { exact: true }).fill(TITLE);

    // A new category through 新增产品分类, then chosen.
    await top().getByText('产品分类选择').tap();
    // This entry of the choice list leads to another page instead of picking a value, so the list
    // is opened a second time below to choose the category just made.
    await app.page.getByRole('option', { name: '新增产品分类' }).tap();
    await app.waitForRoute('/pronavtype');
    await top().getByText('注意：').waitFor();
    await top().getByRole('button', { name: '新增产品分类' }).tap();
    await answerDialog('铰链');
    await top().locator('.tdl-pt-name', { hasText: '铰链' }).waitFor();
    await shot('categories');
    await top().getByRole('button', { name: '返回' }).tap();
    await app.waitForRoute('/goodspublish');
    await top().getByText('产品分类选择').tap();
    await app.page.getByRole('option', { name: '铰链' }).tap();
    await top().getByText('铰链', { exact: true }).waitFor();

    // Two parameters.
    await top().locator('.tdl-form-row', { hasText: '产品参数' }).getByRole('button').tap();
    await app.waitForRoute('/goodscanshu');
    // Both rows are added before anything is typed. Their labels count from 1, so 参数名2 exists only
    // after the second tap.
    await top().getByRole('button', { name: '添加参数' }).tap();
    await top().getByRole('button', { name: '添加参数' }).tap();
    await top().getByLabel('参数名1').fill('材质');
    await top().getByLabel('参数值1').fill('304不锈钢');
    await top().getByLabel('参数名2').fill('产地');
    await top().getByLabel('参数值2').fill('宁波');
    await top().getByRole('button', { name: '保存' }).tap();
    await app.waitForRoute('/goodspublish');
    await top().getByText('共2个参数').waitFor();

    // Two dimensions, batch-filled, one row priced lower by hand.
    await top().locator('.tdl-form-row', { hasText: '产品规格' }).getByRole('button').tap();
    await app.waitForRoute('/goodsguige');
    await top().getByRole('button', { name: '添加规格', exact: true }).tap();
    await top().getByLabel('规格名称').first().fill('尺寸');
    // Each value needs its own round through the dialog. `first()` means the first dimension's
    // button; the second dimension's is `nth(1)` further down.
    for (const v of ['4寸', '5寸']) {
      await top().getByRole('button', { name: '添加规格参数' }).first().tap();
      await answerDialog(v);
    }
    await top().getByRole('button', { name: '添加规格', exact: true }).tap();
    await top().getByLabel('规格名称').nth(1).fill('厚度');
    await top().getByRole('button', { name: '添加规格参数' }).nth(1).tap();
    await answerDialog('3mm');
    // One row for each combination: two sizes times one thickness gives 2.
    await top().getByText('共2条').waitFor();
    await top().getByText('批量填写价格').tap();
    await answerDialog('19.90');
    await top().getByText('批量填写库存').tap();
    await answerDialog('50');
    // The hand-typed price comes after the batch fill, so 5寸 ends at 16.5 while 4寸 keeps 19.90.
    // The row's label joins its dimension values with a plus sign.
    await top().getByLabel('5寸+3mm价格').fill('16.5');
    await shot('guige');
    await top().getByRole('button', { name: '保存' }).tap();
    await app.waitForRoute('/goodspublish');
    await top().getByText('尺寸,厚度').waitFor();

    await top().getByPlaceholder('产品具体描述').fill('静音阻尼，开合顺滑。');

    // The carousel picture goes through the crop page; two detail pictures at once.
    const photo = await drawJpeg(app.page, 900, 700, '#1565c0');
    // Armed before the tap, so that the chooser's event cannot slip past.
    let chooser = app.page.waitForEvent('filechooser');
    await top().locator('.tdl-media-multi .tdl-media-add').first().tap();
    await chooser;
    await app.page.locator('input.tdl-media-input').setInputFiles({ name: 'head.jpg', mimeType: 'image/jpeg', buffer: photo });
    await app.waitForRoute('/crop');
    const save = app.page.getByRole('button', { name: '保存' });
    // The save button must be enabled before it is tapped. `closest` does not look past a shadow
    // root, so a native button inside the component's shadow falls through to its own `disabled`.
    // A plain false from `hasAttribute` stands, because `??` replaces only null and undefined.
    await expect.poll(() => save.evaluate((el) => el.closest('ion-fab-button')?.hasAttribute('disabled') ?? (el as HTMLButtonElement).disabled)).toBe(false);
    await save.tap();
    await app.waitForRoute('/goodspublish');
    chooser = app.page.waitForEvent('filechooser');
    await top().locator('.tdl-media-multi .tdl-media-add').nth(1).tap();
    await chooser;
    await app.page.locator('input.tdl-media-input').setInputFiles([
      { name: 'd1.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(app.page, 300, 300, '#1565c0') },
      { name: 'd2.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(app.page, 300, 200, '#1565c0') },
    ]);
    // One cropped carousel picture plus two detail pictures make 3 cells. The wait keeps 确认 from
    // being tapped while a picture is still on its way into the form.
    await expect.poll(() => top().locator('.tdl-media-multi .tdl-media-cell').count()).toBe(3);
    await shot('form');

    // Cleared right before confirming, so the three uploads counted below must come from
    // publishing itself and not from choosing the pictures.
    await app.clearRequests();
    await top().getByRole('button', { name: '确认' }).tap();
    await app.page.locator('.tdl-feedback-success', { hasText: '发布成功' }).waitFor();
    await app.waitForRoute('/index');

    expect(await app.requests('/qiniu/upload')).toHaveLength(3);
    const [sent] = await app.requests('insertlPublish');
    const body = sent!.body as Record<string, unknown>;
    // The product's own price and stock are derived from its rows: the lowest of 19.90 and 16.5 is
    // 16.5, and 50 plus 50 gives 100.
    expect(body).toMatchObject({
      title: TITLE,
      type: '铰链',
      price: '16.5',
      kucun: '100',
      payLimit: '1',
      kvs: [
        { title: '材质', value: '304不锈钢' },
        { title: '产地', value: '宁波' },
      ],
      publishPriceDescs: [
        { title: '尺寸', values: ['4寸', '5寸'] },
        { title: '厚度', values: ['3mm'] },
      ],
    });
    // Rows follow the order in which the sizes were added, and amounts stay the strings that were
    // typed, so 19.90 keeps its last zero.
    expect((body.publishPrices as Array<Record<string, unknown>>).map((r) => [r.specs1value, r.specs2value, r.price, r.kucun, r.specs1, r.specs2])).toEqual([
      ['4寸', '3mm', '19.90', '50', '尺寸', '厚度'],
      ['5寸', '3mm', '16.5', '50', '尺寸', '厚度'],
    ]);
    // Every picture must be sent as an address on the demo server, not as one local to the
    // browser. This loop would pass on empty lists, so the two counts after it are needed as well.
    for (const url of [...(body.headImg as string[]), ...(body.contentImg as string[])]) expect(url.startsWith(`${app.url}/cdn/`)).toBe(true);
    expect(body.headImg).toHaveLength(1);
    expect(body.contentImg).toHaveLength(2);

    // The merchant list (by its route): the new product first on the on-sale tab.
    await openRoute('/productslist');
    await app.waitForRoute('/productslist');
    const row = () => top().locator('.tdl-goods-row', { hasText: TITLE });
    await row().waitFor();
    await expect.poll(() => top().getByRole('tab').first().textContent()).toMatch(/^已上架\(\d+\)$/);
    // Read from the tab before the product is taken down, so the later check needs only one less
    // than this, whatever number of products the seed holds.
    const onSale = Number((await top().getByRole('tab').first().textContent())!.match(/\d+/)![0]);
    await shot('list');

    // Its product page.
    await row().tap();
    await app.waitForRoute('/productdetail');
    await top().getByText(TITLE).first().waitFor();
    // With two prices on the product, the lowest one must appear on its page.
    await top().getByText('16.5').first().waitFor();
    await shot('detail');
    await top().getByRole('button', { name: '返回' }).first().tap();
    await app.waitForRoute('/productslist');

    // Off the shelf: the counts follow, and the off-sale tab lists it.
    await row().getByRole('button', { name: '更多' }).tap();
    await app.page.getByText('下架', { exact: true }).last().tap();
    // Polled, because the tab's number changes only after the server has answered.
    await expect.poll(() => top().getByRole('tab').first().textContent()).toBe(`已上架(${onSale - 1})`);
    expect(await app.requests('xiajiaPublish')).toHaveLength(1);
    await top().getByRole('tab').nth(1).tap();
    // Finding the row again on the second tab shows that the product was moved and not deleted.
    await row().waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
