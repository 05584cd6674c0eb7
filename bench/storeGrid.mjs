// `node bench/storeGrid.mjs`: a store with 1,000 products on sale, loaded page by page into the
// storefront's "全部产品" tab (the server's page size), at 390x844 with the CPU 4x slower. Wheel
// steps of STORE_STEP px (default 200) scroll the grid to its end, which asks for the next page
// each time, until every product is in. Then the same products on the anchor, @tanstack/virtual-core
// alone with rows of the app's height and tiles of a picture, a title and a price, paged and
// scrolled by the same driver (bench/scroll/anchors/grid.tsx). Prints for both the long tasks, the
// longest frame and the main thread's time per page of products, the app's DOM nodes, and ends on
// one line of ratios, app to anchor. STORE_TOTAL (default 1000) changes the store's size;
// STORE_PICTURES=svg gives the products the SVG files the catalogue's JPEG pictures are drawn from,
// to set the two side by side. The browser: the packaged headless shell, or CHROMIUM_PATH (e.g.
// /usr/bin/chromium). Builds into dist-bench/store/ (BENCH_SKIP_BUILD=1 reuses it). Results go to
// bench/results/store-grid-latest.json (not committed). STORE_TRACE=1 builds the app unminified,
// records Chromium traces of both scrolls (bench/results/store-grid-trace.json and
// store-grid-trace-anchor.json) and prints where the app's long tasks went (bench/scroll/traceBreakdown.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import {
  buildAnchors, buildApp, withTrialCss, describe, drawnWithText, load, meter, openBrowser, ratioLine, resultsDir, root, saveReport, throttle,
  TRACE_CATEGORIES, wheelUntil,
} from './scroll/driver.mjs';
import { breakdown, perWheelStep, printBreakdown, printPerWheelStep, printThreadTimes, threadTimes } from './scroll/traceBreakdown.mjs';

const outDir = join(root, 'dist-bench', 'store');
const total = Number.parseInt(process.env.STORE_TOTAL ?? '1000', 10) || 1000;
const stepPx = Number.parseInt(process.env.STORE_STEP ?? '200', 10) || 200;
const tracing = process.env.STORE_TRACE === '1';
const traceFile = join(resultsDir, 'store-grid-trace.json');
const anchorTraceFile = join(resultsDir, 'store-grid-trace-anchor.json');
const TAB = '.nav-layer:not([aria-hidden]) [data-testid="all-products"]';
// The server's page when the list names none.
const PAGE_SIZE = 10;
const pages = Math.ceil(total / PAGE_SIZE);

await buildApp(outDir, { unminified: tracing });
const anchorsDir = await buildAnchors();

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const { buildSeed } = await tsImport('../server/seed/index.ts', import.meta.url);
const { STORE_WORLD } = await tsImport('../server/seed/stores.ts', import.meta.url);
const { WORLD } = await tsImport('../server/seed/ids.ts', import.meta.url);
const { seedSecure, TOKEN_KEY } = await tsImport('../e2e/browserStore.ts', import.meta.url);

const server = await createDemoServer({ port: 0, staticDir: outDir, testControl: true });
const anchorServer = await createDemoServer({ port: 0, staticDir: anchorsDir, testControl: true });
const { browser, label } = await openBrowser();
let report;
try {
  // The three-product store, grown to `total` products with the catalogue's pictures, each product
  // at an address of its own: the browser keeps a picture by its address, and the goods of a real
  // store do not share pictures (six shared addresses were fetched, decoded and drawn once).
  const seed = buildSeed();
  const template = seed.products.find((p) => p.companyId === STORE_WORLD.smallStore);
  const pictures = [...new Set(seed.products.map((p) => p.headImg?.[0]).filter((u) => typeof u === 'string' && u.startsWith('@cdn/seed/goods-')))];
  const asSvg = process.env.STORE_PICTURES === 'svg';
  const pictureOf = (i) => `${pictures[i % pictures.length].replace(/\.\w+$/, asSvg ? '.svg' : '$&')}?copy=${i}`;
  const extra = Array.from({ length: total - 3 }, (_, i) => ({
    ...template,
    id: `64b7f0a1c2d3e4f5a6b0${i.toString(16).padStart(4, '0')}`,
    title: `定制包装盒 第${i + 1}款 ${i % 3 === 0 ? '加厚五层瓦楞 可印刷logo' : '轻便'}`,
    price: (1 + (i % 50) / 10).toFixed(2),
    buyCount: i * 7,
    headImg: [pictureOf(i)],
  }));
  await fetch(`${server.url}/__test/state`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ products: [...seed.products, ...extra] }) });

  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
  await withTrialCss(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A session's token, since a store's goods answer only with one; no user record, so the app
  // still starts on the sign-in page, which stays beneath the storefront as before.
  const session = await (await fetch(`${server.url}/__test/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: WORLD.buyer }) })).json();
  await page.goto('/__test/blank');
  await seedSecure(page, TOKEN_KEY, session.token);
  await page.goto('/');
  await page.locator('[data-route="/login"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((id) => window.__tandrelOpenRoute('/storepagefirst', id), STORE_WORLD.smallStore);
  await page.getByRole('tab', { name: '全部产品' }).waitFor({ timeout: 30_000 });
  await page.locator('.tdl-spf-name').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: '全部产品' }).click();
  await page.locator(`${TAB} .tdl-pubu-item`).first().waitFor({ timeout: 30_000 });
  const rowHeight = await page.evaluate((sel) => document.querySelector(`${sel} .tdl-store-row`)?.getBoundingClientRect().height ?? 0, TAB);

  const cdp = await throttle(context, page);
  if (tracing) await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  const m = await meter(page, cdp);
  await m.start();
  // Rows are drawn only near the screen: the end is reached once the last product is drawn. (A
  // plain query of the drawn titles: the locator engine's text filter cost the page's main thread
  // time and about a tenth of what the page allocated while scrolling.)
  const scroll = await wheelUntil(cdp, () => page.evaluate(drawnWithText, { selector: `${TAB} .tdl-pubu-title`, text: `第${total - 3}款` }), { stepPx });
  const app = await m.stop(pages);
  if (tracing) await browser.stopTracing();
  const domNodes = await page.evaluate((sel) => document.querySelector(sel)?.querySelectorAll('*').length ?? 0, TAB);
  const tilesInDomAtEnd = await page.locator(`${TAB} .tdl-pubu-item`).count();
  const requests = (await (await fetch(`${server.url}/__test/requests?endpoint=lmypublishs2`)).json()).length;
  await context.close();

  // The anchor: the same products in the order the app shows them, at the same addresses on the
  // anchor's server, scrolled by the same driver.
  const shown = [...seed.products.filter((p) => p.companyId === STORE_WORLD.smallStore), ...extra];
  const products = shown.map((p) => ({
    title: p.title,
    price: String(p.price),
    sold: Number(p.buyCount ?? 0),
    picture: String(p.headImg?.[0] ?? '').replace(/^@cdn\//, '/cdn/'),
  }));
  const anchorContext = await browser.newContext({ ...PHONE, baseURL: anchorServer.url });
  await anchorContext.addInitScript((data) => (window.__anchorData = data), { products, rowHeight, pageSize: PAGE_SIZE });
  const anchorPage = await anchorContext.newPage();
  await anchorPage.goto('/grid.html');
  await anchorPage.locator('.bare-tile').first().waitFor({ timeout: 30_000 });
  const anchorCdp = await throttle(anchorContext, anchorPage);
  await anchorPage.waitForTimeout(500);
  if (tracing) await browser.startTracing(anchorPage, { path: anchorTraceFile, categories: TRACE_CATEGORIES });
  const am = await meter(anchorPage, anchorCdp);
  await am.start();
  const anchorScroll = await wheelUntil(anchorCdp, () => anchorPage.evaluate(drawnWithText, { selector: '.bare-title', text: products.at(-1).title }), { stepPx });
  const anchor = await am.stop(pages);
  if (tracing) await browser.stopTracing();
  await anchorContext.close();

  report = {
    date: new Date().toISOString(),
    browser: label,
    products: total,
    pages,
    rowHeight,
    app: { ...app, scroll: { ...scroll, stepPx }, requests, tilesInDomAtEnd, domNodes },
    anchor: { ...anchor, scroll: { ...anchorScroll, stepPx } },
    loadAverage: load(),
    pageErrors: errors,
  };
} finally {
  await browser.close();
  await server.close();
  await anchorServer.close();
}

console.log(`\nStorefront of ${total} products (${pages} pages of ${PAGE_SIZE}), 390x844, rows ${report.rowHeight} px:`);
console.log(`  app      ${describe(report.app, 'page')}`);
console.log(`           ${report.app.scroll.steps} wheel steps of ${stepPx} px, end reached: ${report.app.scroll.reachedEnd}, ${report.app.requests} page requests, ${report.app.domNodes} DOM nodes in the tab`);
console.log(`  anchor   ${describe(report.anchor, 'page')}`);
console.log(`           ${report.anchor.scroll.steps} wheel steps, end reached: ${report.anchor.scroll.reachedEnd}`);
console.log(`  machine load (1/5/15 min) ${report.loadAverage.join(' / ')}`);
if (report.pageErrors.length) console.log(`  page errors: ${report.pageErrors.join(' | ')}`);
if (tracing) {
  console.log('\nTrace of the scroll saved to bench/results/store-grid-trace.json');
  const trace = JSON.parse(readFileSync(traceFile, 'utf8'));
  printThreadTimes(threadTimes(trace));
  printPerWheelStep(perWheelStep(trace), perWheelStep(JSON.parse(readFileSync(anchorTraceFile, 'utf8'))));
  printBreakdown(breakdown(trace));
}
saveReport('store-grid', report);
console.log(ratioLine('bare @tanstack/virtual-core', report.app, report.anchor, 'page', report.browser));
