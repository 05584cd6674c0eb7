/*
 * Walks the cut-out flow in the browser: the first page opens with a title, the start page takes a
 * picture, and the cut-out goes onto a background tapped there. The checks then read the requests
 * recorded for the server, comparing what was tapped with what was sent. Each step waits for its
 * route or element, because the next tap needs the right page on top.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();

/** A small JPEG drawn by the browser itself. */
async function drawJpeg(): Promise<Buffer> {
  const base64 = await app.page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 300;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2e7d32';
    ctx.fillRect(60, 60, 180, 180);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let bin = '';
    // btoa accepts just characters below 256, hence one character per byte. The base64 text can be
    // returned from the page and becomes a Buffer again in the test.
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  });
  return Buffer.from(base64, 'base64');
}

describe('cut-out tool', () => {
  it('cuts a picked picture out on the server, composes it on a chosen background with the ad title, and closes both pages', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.evaluate(() => (window as unknown as TestWindow).__tandrelOpenRoute?.('/koutu', '春季促销'));
    await app.waitForRoute('/koutu');
    // The page that is on top; the pages beneath stay mounted but inert.
    const top = app.page.locator('.nav-page:not([inert])');
    await expect.poll(() => top.getByRole('button', { name: /^背景\d$/ }).count()).toBeGreaterThan(0);

    await top.getByText('开始抠图', { exact: true }).tap();
    await app.waitForRoute('/koutustart');
    await expect.poll(() => top.getByRole('button', { name: /^背景\d$/ }).count()).toBe(0);

    // Listening starts before the tap; a listener added afterwards could miss the event.
    const chooser = app.page.waitForEvent('filechooser');
    await top.getByRole('button', { name: '添加图片' }).tap();
    await chooser;
    await app.page.locator('input.tdl-media-input').setInputFiles({ name: 'goods.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg() });
    await top.getByText('开始抠图', { exact: true }).tap();
    await top.getByRole('button', { name: '背景2' }).tap();
    await top.getByText('预览样式').waitFor();

    const [upload] = await app.requests('koutu');
    expect(upload?.body).toMatchObject({ files: [{ field: 'file', contentType: 'image/jpeg' }] });
    const backgrounds = (await app.requests('koutuBj')).map((r) => r.search);
    expect(backgrounds).toEqual(['type=indexAd', 'type=indexAd']);

    await top.getByText('保存', { exact: true }).tap();
    await app.waitForRoute('/index');
    const [made] = await app.requests('createTpWithBg');
    // The title passed when the first page was opened must reach this last request, and tapping
    // 背景2 must send the address ending in koutu-bg-2.svg.
    expect(made?.query.adTitle).toBe('春季促销');
    expect(made?.query.img?.startsWith(`${app.url}/cdn/koutu/`)).toBe(true);
    expect(made?.query.bgImg).toBe(`${app.url}/cdn/seed/koutu-bg-2.svg`);
    expect(app.pageErrors).toEqual([]);
  });
});
