// `node bench/chat.mjs`: a conversation of CHAT_TOTAL (default 10,000) messages, made through the
// demo server's test control API, opened on the conversation page in headless Chromium at 390x844
// with the CPU 4x slower and paged back to its first message by scrolling to the top again and
// again (the page waits for each page itself; CHAT_DRIVER=runner waits from the test runner, as the
// bench did before). Prints the longest task while paging, the DOM nodes of the message list after the first
// and after the last page, the time per page (on average, and per scroll to the top the median and
// the slowest) and the page's main-thread time per page (script, layout, style; Chromium's own
// counters, steadier than the longest task on a busy machine). Builds the test build into
// dist-bench/chat/ (its own folder, so e2e runs building dist-e2e/ meanwhile do not change it;
// BENCH_SKIP_BUILD=1 reuses the last one). Results: bench/results/chat-latest.json.
// CHAT_TRACE=1 builds unminified and records a Chromium trace of CHAT_TRACE_PAGES scrolls to the
// top (default 30) from scroll CHAT_TRACE_FROM on (default: late in the run) into
// bench/results/chat-trace.json, then prints where the long tasks went (bench/list/traceBreakdown.mjs).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { startWatch, stopWatch } from './list/probes.mjs';
import { breakdown, printBreakdown } from './list/traceBreakdown.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// CHAT_OUT_DIR: another build to measure (e.g. a copy of an earlier one, with BENCH_SKIP_BUILD=1).
const outDir = process.env.CHAT_OUT_DIR ? join(root, process.env.CHAT_OUT_DIR) : join(root, 'dist-bench', 'chat');
const results = join(root, 'bench', 'results');
const total = Number.parseInt(process.env.CHAT_TOTAL ?? '10000', 10) || 10000;
const CPU_SLOWDOWN = 4;
const BUYER = '64b7f0a1c2d3e4f5a6010001';
const KEFU = '5f0c8a1e2b3d4c5e6f708192';
const LIST = '[data-route="/chatboxlist"] .tdl-chat-list';
const MAX_MS = 900_000;
const tracing = process.env.CHAT_TRACE === '1';
const traceFile = join(root, 'bench', 'results', 'chat-trace.json');
// CHAT_TRACE_GC=1 adds the garbage collectors' own phases to the trace (V8's, and Blink's under
// cppgc: without it their weak callbacks show as a gap inside V8's pause).
const GC_CATEGORIES = ['v8', 'disabled-by-default-v8.gc', 'blink_gc', 'disabled-by-default-blink_gc', 'cppgc', 'disabled-by-default-cppgc'];
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  ...(process.env.CHAT_TRACE_GC === '1' ? GC_CATEGORIES : []),
];
const tracePages = Number.parseInt(process.env.CHAT_TRACE_PAGES ?? '30', 10) || 30;
// Each older page brings 9 new messages (its start message is the oldest one shown already).
// The older pages it takes to reach the first message after the newest ten.
const olderPages = Math.max(1, Math.ceil((total - 10) / 9));
const traceFrom = Number.parseInt(process.env.CHAT_TRACE_FROM ?? String(Math.max(0, Math.ceil(total / 9) - tracePages - 2)), 10);

function run(bin, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', bin), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${bin} exited with ${code}`))));
  });
}

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(outDir, 'index.html'))) {
  console.log('Building the test build of the app ...');
  const unminified = tracing ? ['--minify', 'false'] : [];
  await run('vite', ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...unminified], { TANDREL_OUT_DIR: outDir });
}

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { launchChromium, PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const { seedSecure, seedStoreValues, TOKEN_KEY } = await tsImport('../e2e/browserStore.ts', import.meta.url);
const server = await createDemoServer({ port: 0, staticDir: outDir, testControl: true });
const control = async (path, body) =>
  (await fetch(`${server.url}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/** In the page: the number of elements in the message list and the oldest message drawn. */
function probe(selector) {
  const list = document.querySelector(selector);
  if (!list) return { nodes: -1, oldest: null };
  const first = list.querySelector('.tdl-chat-text');
  return { nodes: list.querySelectorAll('*').length, oldest: first ? first.textContent : null };
}

/**
 * In the page: scrolls the message list to its top (where older pages are asked for). The scroller
 * may run in reverse (its origin at the newest end, the top at a negative scrollTop): a position
 * above the top is clamped to the top either way.
 */
function toTop(selector) {
  const scroller = document.querySelector(`${selector} [data-virtuoso-scroller]`) ?? document.querySelector(`${selector} .tdl-chat-scroller`);
  if (scroller) scroller.scrollTop = -scroller.scrollHeight;
}

/**
 * In the page: `scrolls` times (or until `first` is the oldest message drawn) scrolls the list to
 * its top and waits, frame by frame, until the oldest message drawn changes, the sign that the next
 * page has come. The waiting runs in the page and costs it one lookup per frame; waiting from the
 * test runner (`CHAT_DRIVER=runner`, as the bench did before) evaluates the runner's own script in
 * the page every frame and answers it, work and garbage of the measuring on the measured thread.
 * Resolves with the milliseconds of each wait and the oldest message drawn at the end.
 */
function scrollsToTop({ selector, scrolls, first }) {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    const scroller = list?.querySelector('[data-virtuoso-scroller]') ?? list?.querySelector('.tdl-chat-scroller');
    const oldestDrawn = () => list?.querySelector('.tdl-chat-text')?.textContent ?? null;
    const times = [];
    let oldest = oldestDrawn();
    if (!scroller) return resolve({ times, oldest, stalled: true });
    let since = 0;
    const scroll = () => {
      scroller.scrollTop = -scroller.scrollHeight;
      since = performance.now();
    };
    const frame = () => {
      const now = oldestDrawn();
      if (since === Infinity) oldest = now; // the scroll to the top is on its way
      else if (now !== oldest) {
        times.push(performance.now() - since);
        oldest = now;
        if (times.length >= scrolls || now === first) return resolve({ times, oldest, stalled: false });
        // in a task of its own, as a scroll the runner sends would come (not inside this frame)
        setTimeout(scroll, 0);
        since = Infinity;
      } else if (performance.now() - since > 20_000) return resolve({ times, oldest, stalled: true });
      requestAnimationFrame(frame);
    };
    scroll();
    requestAnimationFrame(frame);
  });
}
const inPageDriver = process.env.CHAT_DRIVER !== 'runner';

const browser = await launchChromium();
let report;
try {
  await control('chat/conversation', { members: [BUYER, KEFU], generate: total });
  const session = await control('login', { userId: BUYER });
  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/__test/blank');
  await seedSecure(page, TOKEN_KEY, session.token);
  await seedStoreValues(page, { userCacheName: session.user, openAppIndex: '1', openAppIndexYinsi: '1' });
  await page.goto('/');
  await page.locator('[data-route="/index"]').waitFor({ timeout: 30_000 });
  await page.locator('.tdl-tabbar').getByText('消息', { exact: true }).tap();
  const row = page.locator('[data-tab="2"] .tdl-msg-row').filter({ hasText: 'Tandrel客服' });
  await row.waitFor({ timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await row.tap();
  await page.locator(`${LIST} .tdl-chat-text`).filter({ hasText: `第${total}条消息` }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const afterFirst = await page.evaluate(probe, LIST);

  await cdp.send('Performance.enable');
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const before = await metrics();
  await page.evaluate(startWatch);
  const pageTimes = [];
  const started = Date.now();
  let oldest = afterFirst.oldest;
  let traceState = 'before';
  while (oldest !== '第1条消息' && Date.now() - started < MAX_MS) {
    if (tracing && traceState === 'before' && pageTimes.length >= traceFrom) {
      mkdirSync(results, { recursive: true });
      await browser.startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
      traceState = 'on';
    } else if (traceState === 'on' && pageTimes.length >= traceFrom + tracePages) {
      await browser.stopTracing();
      traceState = 'done';
    }
    if (inPageDriver) {
      // up to the next edge of the traced stretch, at most 100 scrolls per call
      const edge = traceState === 'before' && tracing ? traceFrom : traceState === 'on' ? traceFrom + tracePages : Infinity;
      const scrolls = Math.max(1, Math.min(100, edge - pageTimes.length));
      const r = await page.evaluate(scrollsToTop, { selector: LIST, scrolls, first: '第1条消息' });
      pageTimes.push(...r.times.map((t) => Math.round(t)));
      oldest = r.oldest;
      if (r.stalled) break;
      continue;
    }
    const t0 = Date.now();
    await page.evaluate(toTop, LIST);
    // the next page has come when the oldest message drawn at the top changes
    await page.waitForFunction(
      ({ selector, before }) => {
        // Checked every frame: the list element is looked up once, not in the whole document each time.
        if (!window.__chatList?.isConnected) window.__chatList = document.querySelector(selector);
        const first = window.__chatList?.querySelector('.tdl-chat-text');
        return first !== null && first !== undefined && first.textContent !== before;
      },
      { selector: LIST, before: oldest },
      { timeout: 20_000, polling: 'raf' },
    );
    pageTimes.push(Date.now() - t0);
    oldest = (await page.evaluate(probe, LIST)).oldest;
  }
  const pagingMs = Date.now() - started;
  const watch = await page.evaluate(stopWatch);
  const after = await metrics();
  // Main-thread time per page (less at the mercy of a busy machine than the longest task).
  const perPage = (name) => Math.round(((after[name] - before[name]) * 1000 * 10) / olderPages) / 10;
  const mainThread = {
    task: perPage('TaskDuration'),
    script: perPage('ScriptDuration'),
    layout: perPage('LayoutDuration'),
    style: perPage('RecalcStyleDuration'),
    // The main thread's own CPU time (not slowed down, and not counting time it waited for the
    // CPU on a busy machine) and how many layouts and style passes a page took.
    cpu: perPage('ThreadTime'),
    layouts: Math.round(((after.LayoutCount - before.LayoutCount) * 10) / olderPages) / 10,
    styles: Math.round(((after.RecalcStyleCount - before.RecalcStyleCount) * 10) / olderPages) / 10,
  };
  const load = loadavg().map((l) => Math.round(l * 100) / 100);
  if (traceState === 'on') await browser.stopTracing();
  await page.waitForTimeout(300);
  const afterLast = await page.evaluate(probe, LIST);
  const sorted = [...pageTimes].sort((a, b) => a - b);
  report = {
    date: new Date().toISOString(),
    browser: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    driver: inPageDriver ? 'in-page' : 'runner',
    messages: total,
    olderPages,
    scrollsToTop: pageTimes.length,
    pagingMs,
    reachedFirstMessage: oldest === '第1条消息',
    longestTaskMs: Math.round(watch.longestTaskMs),
    longTasksOver50ms: watch.longTasks,
    domNodes: { afterFirstPage: afterFirst.nodes, afterLastPage: afterLast.nodes },
    mainThreadMsPerPage: mainThread,
    pageMs: { median: sorted[Math.floor(sorted.length / 2)] ?? 0, slowest: sorted.at(-1) ?? 0 },
    loadAverage: load,
    pageErrors: errors,
  };
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

console.log(`\nConversation of ${total} messages paged back to its first, headless Chromium 390x844, CPU ${CPU_SLOWDOWN}x slower:`);
console.log(`  older pages loaded        ${report.olderPages} (first message reached: ${report.reachedFirstMessage}), ${report.scrollsToTop} scrolls to the top (waited for ${report.driver === 'in-page' ? 'in the page' : 'by the test runner'})`);
console.log(`  longest task while paging ${report.longestTaskMs} ms (${report.longTasksOver50ms} tasks over 50 ms)`);
console.log(`  DOM nodes of the list     ${report.domNodes.afterFirstPage} after the first page, ${report.domNodes.afterLastPage} after the last`);
console.log(`  time per page             ${Math.round(report.pagingMs / report.olderPages)} ms on average; per scroll to the top median ${report.pageMs.median} ms, slowest ${report.pageMs.slowest} ms`);
const m = report.mainThreadMsPerPage;
console.log(`  main thread per page      ${m.task} ms (script ${m.script}, layout ${m.layout}, style ${m.style}); its CPU time ${m.cpu} ms; ${m.layouts} layouts, ${m.styles} style passes`);
console.log(`  machine load (1/5/15 min) ${report.loadAverage.join(' / ')}`);
if (report.pageErrors.length) console.log(`  page errors: ${report.pageErrors.join(' | ')}`);
if (tracing && existsSync(traceFile)) {
  console.log(`\nTrace of pages ${traceFrom} to ${traceFrom + tracePages} saved to bench/results/chat-trace.json`);
  printBreakdown(breakdown(JSON.parse(readFileSync(traceFile, 'utf8'))));
}
mkdirSync(results, { recursive: true });
writeFileSync(join(results, 'chat-latest.json'), JSON.stringify(report, null, 2) + '\n');
console.log('Saved to bench/results/chat-latest.json');
