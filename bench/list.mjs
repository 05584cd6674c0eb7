// `node bench/list.mjs`: the paged list with 5,000 records, loaded page by page from the demo
// server into BaseListView (the test build's list page), in headless Chromium at 390x844 with the
// CPU 4x slower. Prints the time to the first page on screen, the longest task while scrolling
// from top to bottom (mouse-wheel input of LIST_STEP px, default 200, each sent once the last one
// is handled; pages load as the end is reached), and the number of DOM nodes in the list at the
// top and at the end. Beside it the same scroll over react-virtuoso alone on a plain page with
// the same rows (bench/list/bare/), the floor of what the list can reach on this machine.
// LIST_TOTAL (default 5000) and LIST_PAGE (default 50) change the list; results go to
// bench/results/list-latest.json (not committed). LIST_TRACE=1 builds the app unminified, records
// Chromium traces of both scrolls (bench/results/list-trace.json and list-trace-bare.json, they
// open in DevTools' Performance panel) and prints the main thread's time per wheel step beside the
// bare list's and where the app's long tasks went (bench/list/traceBreakdown.mjs).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { listNodes, openAndTimeFirstRow, reachedEnd, startWatch, stopWatch } from './list/probes.mjs';
import { breakdown, perWheelStep, printBreakdown, printPerWheelStep } from './list/traceBreakdown.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist-bench', 'list');
const bareDir = join(root, 'dist-bench', 'list-bare');
const results = join(root, 'bench', 'results');
const total = Number.parseInt(process.env.LIST_TOTAL ?? '5000', 10) || 5000;
const pageSize = Number.parseInt(process.env.LIST_PAGE ?? '50', 10) || 50;
const stepPx = Number.parseInt(process.env.LIST_STEP ?? '200', 10) || 200;
const tracing = process.env.LIST_TRACE === '1';
const traceFile = join(results, 'list-trace.json');
const bareTraceFile = join(results, 'list-trace-bare.json');
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];
const MAX_SCROLL_MS = 600_000;
const CPU_SLOWDOWN = 4;
const ROUTE = '/__e2e/list';
const CONTENT = '.nav-layer:not([aria-hidden]) ion-content.tdl-list';

function run(bin, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', bin), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${bin} exited with ${code}`))));
  });
}

console.log('Building the test build of the app ...');
const unminified = tracing ? ['--minify', 'false'] : [];
await run('vite', ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...unminified], { TANDREL_OUT_DIR: outDir });

await run('vite', ['build', '-c', 'bench/list/bare/vite.config.ts', '--logLevel', 'warn'], { BENCH_LIST_BARE_OUT_DIR: bareDir });

/** Sends wheel steps until `done()` (checked every 20 steps) says the end is reached. */
async function wheelToEnd(cdp, done) {
  const started = Date.now();
  let steps = 0;
  let reached = false;
  while (!reached && Date.now() - started < MAX_SCROLL_MS) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: 195, y: 500, deltaX: 0, deltaY: stepPx });
    steps += 1;
    if (steps % 20 === 0) reached = await done();
  }
  return { steps, scrollMs: Date.now() - started, reachedEnd: reached };
}

/** app / floor; null when the floor is 0 (no long task at all) and the app's is not. */
function ratio(app, floor) {
  if (floor > 0) return app / floor;
  return app === 0 ? 1 : null;
}

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { launchChromium, PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const server = await createDemoServer({ port: 0, staticDir: outDir, testControl: true });
const bareServer = await createDemoServer({ port: 0, staticDir: bareDir, testControl: true });
const browser = await launchChromium();
const browserVersion = browser.version();
let report;
try {
  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const argument = { uri: 'demoLongList', query: { limit: pageSize, total } };
  const firstPageMs = await page.evaluate(openAndTimeFirstRow, { route: ROUTE, argument, rowSelector: `${CONTENT} .tdl-e2e-row` });
  await page.waitForTimeout(500);
  const nodesAtTop = await page.evaluate(listNodes, CONTENT);

  if (tracing) {
    mkdirSync(results, { recursive: true });
    await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  }
  await page.evaluate(startWatch);
  const scroll = await wheelToEnd(cdp, async () => (await page.evaluate(reachedEnd, { contentSelector: CONTENT, endText: '到底了' })).ended);
  const watch = await page.evaluate(stopWatch);
  if (tracing) await browser.stopTracing();
  const nodesAtEnd = await page.evaluate(listNodes, CONTENT);
  const rowsInDom = await page.locator(`${CONTENT} .tdl-e2e-row`).count();
  const requests = (await (await fetch(`${server.url}/__test/requests?endpoint=demoLongList`)).json()).length;

  report = {
    date: new Date().toISOString(),
    node: process.version,
    browser: browserVersion,
    cpuSlowdown: CPU_SLOWDOWN,
    records: total,
    pageSize,
    firstPageMs: Math.round(firstPageMs),
    scroll: { ...scroll, stepPx },
    longestTaskMs: Math.round(watch.longestTaskMs),
    longTasksOver50ms: watch.longTasks,
    longestFrameMs: Math.round(watch.longestFrameMs),
    domNodes: { atTop: nodesAtTop, atEnd: nodesAtEnd, rowsInDomAtEnd: rowsInDom },
    requests,
    pageErrors: errors,
  };
  await context.close();

  // The floor: the same scroll over react-virtuoso alone, all records in memory.
  const bareContext = await browser.newContext({ ...PHONE, baseURL: bareServer.url });
  const barePage = await bareContext.newPage();
  await barePage.goto(`/?total=${total}`);
  await barePage.locator('.tdl-e2e-row').first().waitFor({ timeout: 30_000 });
  const bareCdp = await bareContext.newCDPSession(barePage);
  await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (tracing) await browser.startTracing(barePage, { path: bareTraceFile, categories: TRACE_CATEGORIES });
  await barePage.evaluate(startWatch);
  const bareScroll = await wheelToEnd(bareCdp, () =>
    barePage.evaluate(() => {
      const el = document.querySelector('.bare-list');
      return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }),
  );
  const bareWatch = await barePage.evaluate(stopWatch);
  if (tracing) await browser.stopTracing();
  report.bare = {
    scroll: bareScroll,
    longestTaskMs: Math.round(bareWatch.longestTaskMs),
    longTasksOver50ms: bareWatch.longTasks,
    longestFrameMs: Math.round(bareWatch.longestFrameMs),
  };
  report.ratios = {
    longestTask: ratio(report.longestTaskMs, report.bare.longestTaskMs),
    longestFrame: ratio(report.longestFrameMs, report.bare.longestFrameMs),
  };
  await bareContext.close();
} finally {
  await browser.close();
  await server.close();
  await bareServer.close();
}

console.log(`\nPaged list, ${total} records in pages of ${pageSize}, headless Chromium 390x844, CPU ${CPU_SLOWDOWN}x slower:`);
console.log(`  first page on screen      ${report.firstPageMs} ms`);
console.log(`  scroll top to bottom      ${report.scroll.steps} wheel steps of ${stepPx} px, ${report.scroll.scrollMs} ms, end reached: ${report.scroll.reachedEnd}, ${report.requests} page requests`);
console.log(`  longest task while scrolling  ${report.longestTaskMs} ms (${report.longTasksOver50ms} tasks over 50 ms), longest frame ${report.longestFrameMs} ms`);
console.log(`  bare virtuoso, same rows  longest task ${report.bare.longestTaskMs} ms (${report.bare.longTasksOver50ms} tasks over 50 ms), longest frame ${report.bare.longestFrameMs} ms, ${report.bare.scroll.steps} steps`);
console.log(`  DOM nodes in the list     ${report.domNodes.atTop} at the top, ${report.domNodes.atEnd} at the end (${report.domNodes.rowsInDomAtEnd} rows in the page)`);
if (report.pageErrors.length) console.log(`  page errors: ${report.pageErrors.join(' | ')}`);

if (tracing) {
  console.log(`\nTrace of the app's scroll saved to bench/results/list-trace.json`);
  const appTrace = JSON.parse(readFileSync(traceFile, 'utf8'));
  printPerWheelStep(perWheelStep(appTrace), perWheelStep(JSON.parse(readFileSync(bareTraceFile, 'utf8'))));
  printBreakdown(breakdown(appTrace));
}

mkdirSync(results, { recursive: true });
const text = JSON.stringify(report, null, 2) + '\n';
writeFileSync(join(results, `list-${report.date.replace(/[:.]/g, '-')}.json`), text);
writeFileSync(join(results, 'list-latest.json'), text);
console.log('\nSaved to bench/results/list-latest.json');
// Last line: the figures to compare between runs at a glance.
const shown = (r) => (r === null ? 'n/a' : r.toFixed(2));
console.log(
  `Ratios to bare react-virtuoso: longest task ${shown(report.ratios.longestTask)} (${report.longestTaskMs}/${report.bare.longestTaskMs} ms), ` +
    `longest frame ${shown(report.ratios.longestFrame)} (${report.longestFrameMs}/${report.bare.longestFrameMs} ms), ` +
    `tasks over 50 ms ${report.longTasksOver50ms}/${report.bare.longTasksOver50ms} (Chromium ${browserVersion})`,
);
