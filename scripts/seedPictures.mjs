// `node scripts/seedPictures.mjs`: draws the demo catalogue's product pictures and the demo people's
// pictures (server/seed/images/goods-*.svg, avatar-*.svg) into JPEG files beside them (goods-*.jpg,
// avatar-*.jpg), in headless Chromium, at the SVG's own pixel size. The seeds show the JPEGs:
// product pictures on the real CDN are photos and WeChat's head pictures are JPEGs, which the
// browser decodes off the main thread, while an SVG in an <img> is painted on it (again for every
// <img> that shows it). Run it again after changing one of these SVGs; the JPEGs are committed.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const images = fileURLToPath(new URL('../server/seed/images/', import.meta.url));
const QUALITY = 0.82;

const { launchChromium } = await tsImport('../e2e/chromium.ts', import.meta.url);
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  // `node scripts/seedPictures.mjs avatar-wanglei …` draws only the pictures named.
  const only = process.argv.slice(2);
  const names = readdirSync(images)
    .filter((n) => /^(goods|avatar)-.*\.svg$/.test(n) && (only.length === 0 || only.includes(n.replace(/\.svg$/, ''))))
    .sort();
  for (const name of names) {
    const svg = readFileSync(join(images, name), 'utf8');
    const size = /<svg[^>]*\bwidth="(\d+)"[^>]*\bheight="(\d+)"/.exec(svg);
    const [width, height] = size ? [Number(size[1]), Number(size[2])] : [400, 400];
    const dataUrl = await page.evaluate(
      async ({ svg, width, height, quality }) => {
        const img = new Image(width, height);
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, width, height);
        ctx.drawImage(img, 0, 0, width, height);
        return canvas.toDataURL('image/jpeg', quality);
      },
      { svg, width, height, quality: QUALITY },
    );
    const out = name.replace(/\.svg$/, '.jpg');
    const body = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(join(images, out), body);
    console.log(`${out} ${width}x${height} ${body.length} bytes`);
  }
} finally {
  await browser.close();
}
