// `node bench/storeGrid.mjs`: a store with 1,000 products on sale, loaded page by page into the
// storefront's "全部产品" tab (the server's page size), in headless Chromium at 390x844 with the
// CPU 4x slower. Wheel steps of STORE_STEP px (default 200) scroll the grid to its end, which asks
// for the next page each time, until every product is in; then prints the DOM node count of the
// tab, the longest task while scrolling and the main thread's time per wheel step. STORE_TOTAL
// (default 1000) changes the store's size; STORE_PICTURES=svg gives the products the SVG files the
// catalogue's JPEG pictures are drawn from, to set the two side by side. Results go to
// bench/results/store-grid-latest.json (not committed). STORE_TRACE=1 builds the app unminified,
// records a Chromium trace of the scroll (bench/results/store-grid-trace.json) and prints where
// the long tasks went (bench/list/traceBreakdown.mjs).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { startWatch, stopWatch } from './list/probes.mjs';
import { breakdown, printBreakdown } from './list/traceBreakdown.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist-bench', 'store');
const results = join(root, 'bench', 'results');
const total = Number.parseInt(process.env.STORE_TOTAL ?? '1000', 10) || 1000;
const stepPx = Number.parseInt(process.env.STORE_STEP ?? '200', 10) || 200;
const CPU_SLOWDOWN = 4;
const MAX_SCROLL_MS = 600_000;
const tracing = process.env.STORE_TRACE === '1';
const traceFile = join(results, 'store-grid-trace.json');
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];
const TAB = '.nav-layer:not([aria-hidden]) [data-testid="all-products"]';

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

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { launchChromium, PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const { buildSeed } = await tsImport('../server/seed/index.ts', import.meta.url);
const { STORE_WORLD } = await tsImport('../server/seed/stores.ts', import.meta.url);
const { WORLD } = await tsImport('../server/seed/ids.ts', import.meta.url);
const { seedSecure, TOKEN_KEY } = await tsImport('../e2e/browserStore.ts', import.meta.url);

const server = await createDemoServer({ port: 0, staticDir: outDir, testControl: true });
const browser = await launchChromium();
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

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (tracing) {
    mkdirSync(results, { recursive: true });
    await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  }
  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  await page.evaluate(startWatch);
  const started = Date.now();
  let steps = 0;
  while (Date.now() - started < MAX_SCROLL_MS) {
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x: 195, y: 500, deltaX: 0, deltaY: stepPx });
    steps += 1;
    if (steps % 20 === 0) {
      // Rows are drawn only near the screen: the end is reached once the last product is drawn.
      // (A plain query of the drawn titles: the locator engine's text filter cost the page's main
      // thread time and about a tenth of what the page allocated while scrolling.)
      const last = await page.evaluate(
        ({ selector, text }) => [...document.querySelectorAll(selector)].some((el) => el.textContent?.includes(text)),
        { selector: `${TAB} .tdl-pubu-title`, text: `第${total - 3}款` },
      );
      if (last) break;
    }
  }
  const watch = await page.evaluate(stopWatch);
  const after = await metrics();
  // Main-thread time per wheel step (tasks, and inside them script, layout and style), steadier
  // than the longest task on a busy machine.
  const perStep = (name) => Math.round(((after[name] - before[name]) * 1000 * 10) / steps) / 10;
  if (tracing) await browser.stopTracing();
  const domNodes = await page.evaluate((sel) => document.querySelector(sel)?.querySelectorAll('*').length ?? 0, TAB);
  const requests = (await (await fetch(`${server.url}/__test/requests?endpoint=lmypublishs2`)).json()).length;
  report = {
    date: new Date().toISOString(),
    browser: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    products: total,
    tilesInDomAtEnd: await page.locator(`${TAB} .tdl-pubu-item`).count(),
    requests,
    scroll: { steps, stepPx, scrollMs: Date.now() - started },
    longestTaskMs: Math.round(watch.longestTaskMs),
    longTasksOver50ms: watch.longTasks,
    longestFrameMs: Math.round(watch.longestFrameMs),
    msPerStep: { tasks: perStep('TaskDuration'), script: perStep('ScriptDuration'), layout: perStep('LayoutDuration'), style: perStep('RecalcStyleDuration') },
    domNodes,
    pageErrors: errors,
  };
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
console.log(JSON.stringify(report, null, 2));
if (tracing) {
  console.log('\nTrace of the scroll saved to bench/results/store-grid-trace.json');
  printBreakdown(breakdown(JSON.parse(readFileSync(traceFile, 'utf8'))));
}
mkdirSync(results, { recursive: true });
writeFileSync(join(results, 'store-grid-latest.json'), JSON.stringify(report, null, 2) + '\n');
