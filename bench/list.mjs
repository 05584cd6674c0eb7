// `node bench/list.mjs`: the paged list with 5,000 records, loaded page by page from the demo
// server into BaseListView (the test build's list page), at 390x844 with the CPU 4x slower. Prints
// the time to the first page on screen, the long tasks and the longest frame while scrolling from
// top to bottom (mouse-wheel input of LIST_STEP px, default 200, each sent once the last one is
// handled; pages load as the end is reached), the main thread's time per page of records, and the
// number of DOM nodes in the list at the top and at the end. Beside it the anchor: the same scroll
// over react-virtuoso alone on a plain page with the same rows all in memory
// (bench/scroll/anchors/list.tsx), the floor of what the list can reach on this machine; the last
// line gives the ratios of the two. The browser: the packaged headless shell, or CHROMIUM_PATH
// (e.g. /usr/bin/chromium). LIST_TOTAL (default 5000) and LIST_PAGE (default 50) change the list;
// results go to bench/results/list-latest.json (not committed). LIST_TRACE=1 builds the app
// unminified, records Chromium traces of both scrolls (bench/results/list-trace.json and
// list-trace-bare.json, they open in DevTools' Performance panel) and prints the main thread's
// time per wheel step beside the anchor's and where the app's long tasks went
// (bench/scroll/traceBreakdown.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import {
  buildAnchors, buildApp, withTrialCss, describe, load, meter, openBrowser, ratioLine, resultsDir, root, saveReport, throttle, TRACE_CATEGORIES, wheelUntil,
} from './scroll/driver.mjs';
import { listNodes, openAndTimeFirstRow, reachedEnd } from './scroll/probes.mjs';
import { breakdown, perWheelStep, printBreakdown, printPerWheelStep, printThreadTimes, threadTimes } from './scroll/traceBreakdown.mjs';

const outDir = join(root, 'dist-bench', 'list');
const total = Number.parseInt(process.env.LIST_TOTAL ?? '5000', 10) || 5000;
const pageSize = Number.parseInt(process.env.LIST_PAGE ?? '50', 10) || 50;
const stepPx = Number.parseInt(process.env.LIST_STEP ?? '200', 10) || 200;
const pages = Math.ceil(total / pageSize);
const tracing = process.env.LIST_TRACE === '1';
const traceFile = join(resultsDir, 'list-trace.json');
const bareTraceFile = join(resultsDir, 'list-trace-bare.json');
const ROUTE = '/__e2e/list';
const CONTENT = '.nav-layer:not([aria-hidden]) ion-content.tdl-list';

await buildApp(outDir, { unminified: tracing });
const anchorsDir = await buildAnchors();

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const server = await createDemoServer({ port: 0, staticDir: outDir, testControl: true });
const bareServer = await createDemoServer({ port: 0, staticDir: anchorsDir, testControl: true });
const { browser, label } = await openBrowser();
let report;
try {
  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
  await withTrialCss(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await page.goto('/');
  await page.locator('[data-route="/login"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Warm the list's code so that the first-page time is the list's own work, not the download.
  await page.evaluate((route) => window.__tandrelOpenRoute(route, { uri: 'demoLongList', query: { limit: 1, total: 1 } }), ROUTE);
  await page.locator(`${CONTENT} .tdl-e2e-row`).first().waitFor({ timeout: 30_000 });
  await page.goBack();
  await page.locator('[data-route="/login"]').first().waitFor({ state: 'visible' });

  await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
  const cdp = await throttle(context, page);
  const argument = { uri: 'demoLongList', query: { limit: pageSize, total } };
  const firstPageMs = await page.evaluate(openAndTimeFirstRow, { route: ROUTE, argument, rowSelector: `${CONTENT} .tdl-e2e-row` });
  await page.waitForTimeout(500);
  const nodesAtTop = await page.evaluate(listNodes, CONTENT);

  if (tracing) await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  const m = await meter(page, cdp);
  await m.start();
  const scroll = await wheelUntil(cdp, async () => (await page.evaluate(reachedEnd, { contentSelector: CONTENT, endText: '到底了' })).ended, { stepPx });
  const app = await m.stop(pages);
  if (tracing) await browser.stopTracing();
  const nodesAtEnd = await page.evaluate(listNodes, CONTENT);
  const rowsInDom = await page.locator(`${CONTENT} .tdl-e2e-row`).count();
  const requests = (await (await fetch(`${server.url}/__test/requests?endpoint=demoLongList`)).json()).length;
  await context.close();

  // The anchor: the same scroll over react-virtuoso alone, all records in memory.
  const bareContext = await browser.newContext({ ...PHONE, baseURL: bareServer.url });
  const barePage = await bareContext.newPage();
  await barePage.goto(`/list.html?total=${total}`);
  await barePage.locator('.tdl-e2e-row').first().waitFor({ timeout: 30_000 });
  const bareCdp = await throttle(bareContext, barePage);
  if (tracing) await browser.startTracing(barePage, { path: bareTraceFile, categories: TRACE_CATEGORIES });
  const am = await meter(barePage, bareCdp);
  await am.start();
  const bareScroll = await wheelUntil(
    bareCdp,
    () =>
      barePage.evaluate(() => {
        const el = document.querySelector('.bare-list');
        return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    { stepPx },
  );
  const anchor = await am.stop(pages);
  if (tracing) await browser.stopTracing();
  await bareContext.close();

  report = {
    date: new Date().toISOString(),
    browser: label,
    records: total,
    pageSize,
    firstPageMs: Math.round(firstPageMs),
    app: { ...app, scroll: { ...scroll, stepPx }, requests },
    anchor: { ...anchor, scroll: bareScroll },
    domNodes: { atTop: nodesAtTop, atEnd: nodesAtEnd, rowsInDomAtEnd: rowsInDom },
    loadAverage: load(),
    pageErrors: errors,
  };
} finally {
  await browser.close();
  await server.close();
  await bareServer.close();
}

console.log(`\nPaged list, ${total} records in pages of ${pageSize}, 390x844:`);
console.log(`  first page on screen      ${report.firstPageMs} ms`);
console.log(`  app     ${describe(report.app, 'page')}`);
console.log(`          ${report.app.scroll.steps} wheel steps of ${stepPx} px, ${report.app.scroll.scrollMs} ms, end reached: ${report.app.scroll.reachedEnd}, ${report.app.requests} page requests`);
console.log(`  anchor  ${describe(report.anchor, 'page')}`);
console.log(`          ${report.anchor.scroll.steps} wheel steps, end reached: ${report.anchor.scroll.reachedEnd}`);
console.log(`  DOM nodes in the list     ${report.domNodes.atTop} at the top, ${report.domNodes.atEnd} at the end (${report.domNodes.rowsInDomAtEnd} rows in the page)`);
console.log(`  machine load (1/5/15 min) ${report.loadAverage.join(' / ')}`);
if (report.pageErrors.length) console.log(`  page errors: ${report.pageErrors.join(' | ')}`);

if (tracing) {
  console.log(`\nTrace of the app's scroll saved to bench/results/list-trace.json`);
  const appTrace = JSON.parse(readFileSync(traceFile, 'utf8'));
  printThreadTimes(threadTimes(appTrace));
  printPerWheelStep(perWheelStep(appTrace), perWheelStep(JSON.parse(readFileSync(bareTraceFile, 'utf8'))));
  printBreakdown(breakdown(appTrace));
}
saveReport('list', report);
console.log(ratioLine('bare react-virtuoso', report.app, report.anchor, 'page', report.browser));
