// `node bench/chat.mjs`: a conversation of CHAT_TOTAL (default 10,000) messages, made through the
// demo server's test control API, opened on the conversation page in headless Chromium at 390x844
// with the CPU 4x slower and paged back to its first message by scrolling to the top again and
// again. Prints the longest task while paging, the DOM nodes of the message list after the first
// and after the last page, and the time per page (median and slowest). Uses the e2e build in
// dist-e2e/ when it is there (BENCH_BUILD=1 builds it first). Results: bench/results/chat-latest.json.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { startWatch, stopWatch } from './list/probes.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist-e2e');
const results = join(root, 'bench', 'results');
const total = Number.parseInt(process.env.CHAT_TOTAL ?? '10000', 10) || 10000;
const CPU_SLOWDOWN = 4;
const BUYER = '64b7f0a1c2d3e4f5a6010001';
const KEFU = '5f0c8a1e2b3d4c5e6f708192';
const LIST = '[data-route="/chatboxlist"] .tdl-chat-list';
const MAX_MS = 900_000;

function run(bin, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', bin), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${bin} exited with ${code}`))));
  });
}

if (process.env.BENCH_BUILD === '1' || !existsSync(join(outDir, 'index.html'))) {
  console.log('Building the test build of the app ...');
  await run('vite', ['build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], { TANDREL_OUT_DIR: outDir });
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

/** In the page: scrolls the message list to its top (where older pages are asked for). */
function toTop(selector) {
  const scroller = document.querySelector(`${selector} [data-virtuoso-scroller]`) ?? document.querySelector(`${selector} .tdl-chat-scroller`);
  if (scroller) scroller.scrollTop = 0;
}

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

  await page.evaluate(startWatch);
  const pageTimes = [];
  const started = Date.now();
  let oldest = afterFirst.oldest;
  while (oldest !== '第1条消息' && Date.now() - started < MAX_MS) {
    const t0 = Date.now();
    await page.evaluate(toTop, LIST);
    // the next page has come when the oldest message drawn at the top changes
    await page.waitForFunction(
      ({ selector, before }) => {
        const first = document.querySelector(selector)?.querySelector('.tdl-chat-text');
        return first !== null && first !== undefined && first.textContent !== before;
      },
      { selector: LIST, before: oldest },
      { timeout: 20_000, polling: 'raf' },
    );
    pageTimes.push(Date.now() - t0);
    oldest = (await page.evaluate(probe, LIST)).oldest;
  }
  const watch = await page.evaluate(stopWatch);
  await page.waitForTimeout(300);
  const afterLast = await page.evaluate(probe, LIST);
  const sorted = [...pageTimes].sort((a, b) => a - b);
  report = {
    date: new Date().toISOString(),
    browser: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    messages: total,
    pages: pageTimes.length,
    reachedFirstMessage: oldest === '第1条消息',
    longestTaskMs: Math.round(watch.longestTaskMs),
    longTasksOver50ms: watch.longTasks,
    domNodes: { afterFirstPage: afterFirst.nodes, afterLastPage: afterLast.nodes },
    pageMs: { median: sorted[Math.floor(sorted.length / 2)] ?? 0, slowest: sorted.at(-1) ?? 0 },
    pageErrors: errors,
  };
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

console.log(`\nConversation of ${total} messages paged back to its first, headless Chromium 390x844, CPU ${CPU_SLOWDOWN}x slower:`);
console.log(`  pages loaded              ${report.pages} (first message reached: ${report.reachedFirstMessage})`);
console.log(`  longest task while paging ${report.longestTaskMs} ms (${report.longTasksOver50ms} tasks over 50 ms)`);
console.log(`  DOM nodes of the list     ${report.domNodes.afterFirstPage} after the first page, ${report.domNodes.afterLastPage} after the last`);
console.log(`  time per page             median ${report.pageMs.median} ms, slowest ${report.pageMs.slowest} ms`);
if (report.pageErrors.length) console.log(`  page errors: ${report.pageErrors.join(' | ')}`);
mkdirSync(results, { recursive: true });
writeFileSync(join(results, 'chat-latest.json'), JSON.stringify(report, null, 2) + '\n');
console.log('Saved to bench/results/chat-latest.json');
