/*
 * Tests picture fields from picking to the stored file. Pictures are drawn in the browser, handed
 * to the file input, compressed and uploaded by the app, and their addresses arrive in the
 * submitted form body. The tests then fetch those addresses and read the JPEG headers, so size,
 * rotation and metadata are checked on the stored bytes and not on the preview. The second test
 * adds the crop page between picking and uploading.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

/**
 * The hook is optional and called with ?., so a missing hook does nothing at that line; the test
 * then stops at the wait for the route.
 */
interface TestWindow {
  __tandrelOpenRoute?: (path: string, argument?: unknown) => void;
}

const app = setupApp();
const ROUTE = '/__e2e/media';
const SUBMIT = '__e2eMediaSubmit';

/** A JPEG drawn by the browser itself: a gradient of the given size. */
async function drawJpeg(width: number, height: number): Promise<Buffer> {
  const base64 = await app.page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#c62828');
      g.addColorStop(1, '#1565c0');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let bin = '';
      for (const b of bytes) bin += String.fromCharCode(b);
      return btoa(bin);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an EXIF block saying "turn 90° clockwise to show" (orientation 6) after its start marker. */
function withOrientation6(jpeg: Buffer): Buffer {
  const tiff = Buffer.from([0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker: 6 bytes of signature and
  // 26 of data make 32, so 34 is written.
  length.writeUInt16BE(body.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, body, jpeg.subarray(2)]);
}

/** Size from the frame header, and whether an EXIF block is present. */
function jpegInfo(bytes: Buffer): { width: number; height: number; exif: boolean } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  let exif = false;
  // Steps from marker to marker, with `at` on the 0xff byte. The marker takes two bytes and the
  // length covers the rest: a block at 2 with length 34 puts the next marker at 38. The bound
  // keeps the marker and length reads inside the buffer.
  for (let at = 2; at + 4 <= bytes.length; ) {
    const marker = bytes[at + 1]!;
    const length = bytes.readUInt16BE(at + 2);
    // Other metadata, such as XMP, can use the same marker, so the signature at the start of the
    // payload decides.
    if (marker === 0xe1 && bytes.subarray(at + 4, at + 8).toString('latin1') === 'Exif') exif = true;
    // Frame headers lie in the range c0 to cf, but c4, c8 and cc in that range are not frame
    // headers and would give a wrong size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // One precision byte follows the length, then height comes before width. The search ends
      // here, so `exif` reports a block found ahead of the frame header.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7), exif };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}

describe('media fields', () => {
  it('picks two pictures into a several-picture field, compresses them upright, uploads them and submits their addresses', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.evaluate((route) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route), ROUTE);
    await app.waitForRoute(ROUTE);

    const large = await drawJpeg(2400, 1600);
    // Stored 40 wide and 20 high; upright it stands 20 wide and 40 high.
    const turned = withOrientation6(await drawJpeg(40, 20));

    // Chromium gives the app's file input to the test in place of its own chooser.
    const chooser = app.page.waitForEvent('filechooser');
    // The class of the several-picture field narrows this down, as the page has more than one add
    // button.
    await app.page.locator('.tdl-media-multi .tdl-media-add').tap();
    expect((await chooser).isMultiple()).toBe(true);
    await app.page.locator('input.tdl-media-input').setInputFiles([
      { name: 'large.jpg', mimeType: 'image/jpeg', buffer: large },
      { name: 'turned.jpg', mimeType: 'image/jpeg', buffer: turned },
    ]);
    const thumbs = app.page.locator('.tdl-media-multi .tdl-media-cell');
    await expect.poll(() => thumbs.count()).toBe(2);
    // The field draws the compressed files (local pictures, not the failure picture).
    await expect.poll(() => thumbs.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).src.startsWith('blob:')).length)).toBe(2);

    // The answer has to be scripted before the tap that sends the form.
    await app.script({ endpoint: SUBMIT, body: { status: 'success', message: '提交成功' } });
    await app.tap('提交');
    await app.page.locator('.tdl-feedback-success', { hasText: '提交成功' }).waitFor();
    expect(await app.requests(SUBMIT)).toHaveLength(1);

    const uploads = await app.requests('/qiniu/upload');
    expect(uploads).toHaveLength(2);
    // These entries are checked for type alone; which picture is which is settled below through
    // the order of the submitted addresses.
    for (const u of uploads) expect(u.body).toMatchObject({ file: { contentType: 'image/jpeg' } });

    const [submitted] = await app.requests(SUBMIT);
    const body = submitted!.body as { eImgs?: unknown; title?: unknown };
    expect(body.title).toBe('媒体测试');
    const addresses = body.eImgs as string[];
    expect(addresses).toHaveLength(2);
    for (const url of addresses) expect(url.startsWith(`${app.url}/cdn/`)).toBe(true);

    // In the order picked: the large one shrunk to 1920 wide, the turned one upright; no metadata left.
    const files = await Promise.all(addresses.map(async (url) => jpegInfo(Buffer.from(await (await fetch(url)).arrayBuffer()))));
    // 2400 by 1600 scaled by 0.8 gives 1920 by 1280, while the small picture is not enlarged. The
    // 40 by 20 one must have its pixels turned and its orientation tag gone: with the tag left in,
    // a viewer would turn it a second time.
    expect(files).toEqual([
      { width: 1920, height: 1280, exif: false },
      { width: 20, height: 40, exif: false },
    ]);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('crop page', () => {
  it('crops a one-picture field to the 16:9 frame before it is compressed and uploaded', async () => {
    await app.seedSignedIn();
    await app.openApp();
    await app.waitForRoute('/index');
    await app.page.evaluate((route) => (window as unknown as TestWindow).__tandrelOpenRoute?.(route), ROUTE);
    await app.waitForRoute(ROUTE);
    const photo = await drawJpeg(1200, 900);

    const chooser = app.page.waitForEvent('filechooser');
    // The second add button in page order belongs to the one-picture field, which the chooser's
    // isMultiple() being false confirms.
    await app.page.locator('.tdl-media-add').nth(1).tap();
    expect((await chooser).isMultiple()).toBe(false);
    await app.page.locator('input.tdl-media-input').setInputFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await app.waitForRoute('/crop');
    await app.page.getByText('图片裁剪').waitFor();
    const save = app.page.getByRole('button', { name: '保存' });
    // The disabled state is read from the surrounding ion-fab-button if there is one, otherwise
    // from the button itself. The tap waits until it has cleared.
    await expect.poll(() => save.evaluate((el) => el.closest('ion-fab-button')?.hasAttribute('disabled') ?? (el as HTMLButtonElement).disabled)).toBe(false);
    await save.tap();
    await app.waitForRoute(ROUTE);
    await expect.poll(() => app.page.locator('.tdl-media-thumb img[src^="blob:"]').count()).toBeGreaterThan(0);

    // The several-picture field must hold one picture before the form submits.
    const more = app.page.waitForEvent('filechooser');
    await app.page.locator('.tdl-media-multi .tdl-media-add').tap();
    await more;
    await app.page.locator('input.tdl-media-input').setInputFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(100, 100) });
    await expect.poll(() => app.page.locator('.tdl-media-multi .tdl-media-cell').count()).toBe(1);

    await app.script({ endpoint: SUBMIT, body: { status: 'success', message: '提交成功' } });
    await app.tap('提交');
    await app.page.locator('.tdl-feedback-success', { hasText: '提交成功' }).waitFor();
    const [submitted] = await app.requests(SUBMIT);
    const cover = (submitted!.body as { cover?: unknown }).cover;
    expect(typeof cover).toBe('string');
    const info = jpegInfo(Buffer.from(await (await fetch(cover as string)).arrayBuffer()));
    // The whole width of the 4:3 photo, cut to 16:9.
    expect(info.width).toBe(1200);
    // One digit of closeness allows a difference below 0.05, which leaves room for rounding of the
    // height: 1200 by 675 gives 1.778, and the uncropped 4:3 photo would give 1.333.
    expect(info.width / info.height).toBeCloseTo(16 / 9, 1);
    expect(app.pageErrors).toEqual([]);
  });
});
