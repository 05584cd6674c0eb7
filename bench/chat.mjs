// `node bench/chat.mjs`: a conversation of CHAT_TOTAL (default 10,000) messages, made through the
// demo server's test control API, opened on the conversation page at 390x844 with the CPU 4x
// slower and paged back to its first message as a user does: a wheel step up to the top of the
// list, a wait until the next page is drawn, again and again (bench/scroll/driver.mjs). Then the
// same messages on the anchor, @tanstack/virtual-core alone with a bubble for a row, paged back by
// the same driver (bench/scroll/anchors/chat.tsx). Prints for both the long tasks, the longest
// frame and the main thread's time per older page (Chromium's own counters: script, layout, style,
// steadier than the longest task on a busy machine), the DOM nodes of the app's list after the
// first and after the last page, and ends on one line of ratios, app to anchor.
// The browser: the packaged headless shell, or CHROMIUM_PATH (e.g. /usr/bin/chromium).
// Builds into dist-bench/chat/ (BENCH_SKIP_BUILD=1 reuses the last build; CHAT_OUT_DIR measures
// another, e.g. a copy of an earlier one). Results: bench/results/chat-latest.json.
// CHAT_TRACE=1 builds unminified and records a Chromium trace of the app while it pages from
// message CHAT_TRACE_AT on (default 1000, late in the run) through CHAT_TRACE_PAGES pages (default
// 30) into bench/results/chat-trace.json (the anchor's over the same messages into
// chat-trace-anchor.json), then prints where the long tasks went
// (bench/scroll/traceBreakdown.mjs); CHAT_TRACE_GC=1 adds the garbage collectors' phases.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import {
  buildAnchors, buildApp, withTrialCss, describe, GC_TRACE_CATEGORIES, load, meter, openBrowser, ratioLine, resultsDir, root, saveReport, throttle,
  TRACE_CATEGORIES, wheelUpThroughHistory,
} from './scroll/driver.mjs';
import { breakdown, perWheelStep, printBreakdown, printPerWheelStep, printThreadTimes, threadTimes } from './scroll/traceBreakdown.mjs';

const outDir = process.env.CHAT_OUT_DIR ? join(root, process.env.CHAT_OUT_DIR) : join(root, 'dist-bench', 'chat');
const total = Number.parseInt(process.env.CHAT_TOTAL ?? '10000', 10) || 10000;
const BUYER = '64b7f0a1c2d3e4f5a6010001';
const KEFU = '5f0c8a1e2b3d4c5e6f708192';
const LIST = '[data-route="/chatboxlist"] .tdl-chat-list';
const FIRST = '第1条消息';
const tracing = process.env.CHAT_TRACE === '1';
const traceFile = join(resultsDir, 'chat-trace.json');
const anchorTraceFile = join(resultsDir, 'chat-trace-anchor.json');
const traceCategories = [...TRACE_CATEGORIES, ...(process.env.CHAT_TRACE_GC === '1' ? GC_TRACE_CATEGORIES : [])];
const traceAt = Number.parseInt(process.env.CHAT_TRACE_AT ?? '1000', 10) || 1000;
const tracePages = Number.parseInt(process.env.CHAT_TRACE_PAGES ?? '30', 10) || 30;
// Each older page brings 9 new messages (its start message is the oldest one shown already).
const olderPages = Math.max(1, Math.ceil((total - 10) / 9));

await buildApp(outDir, { unminified: tracing });
const anchorsDir = await buildAnchors();

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const { seedSecure, seedStoreValues, TOKEN_KEY } = await tsImport('../e2e/browserStore.ts', import.meta.url);
const server = await createDemoServer({ port: 0, staticDir: outDir, testControl: true });
const anchorServer = await createDemoServer({ port: 0, staticDir: anchorsDir, testControl: true });
const control = async (path, body) =>
  (await fetch(`${server.url}/__test/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();

/** In the page: the number of elements in the message list. */
function listNodes(selector) {
  const list = document.querySelector(selector);
  return list ? list.querySelectorAll('*').length : -1;
}

/** The number N of the oldest message drawn ("第N条消息"), for the traced stretch. */
const messageNumber = (text) => Number(/第(\d+)条/.exec(text ?? '')?.[1] ?? Number.NaN);

const { browser, label } = await openBrowser();

/** With CHAT_TRACE=1, traces `page` over the same stretch of messages, app or anchor alike. */
function tracedStretch(page, path) {
  let state = 'before';
  let end = 0;
  return {
    onPage: async (_, oldest) => {
      const n = messageNumber(oldest);
      if (!tracing) return;
      if (state === 'before' && n <= traceAt) {
        await browser.startTracing(page, { path, categories: traceCategories });
        state = 'on';
        end = n - tracePages * 9;
      } else if (state === 'on' && n <= end) {
        await browser.stopTracing();
        state = 'done';
      }
    },
    end: async () => {
      if (state === 'on') await browser.stopTracing();
    },
  };
}
let report;
try {
  await control('chat/conversation', { members: [BUYER, KEFU], generate: total });
  const session = await control('login', { userId: BUYER });
  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
  await withTrialCss(context);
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

  const cdp = await throttle(context, page);
  await row.tap();
  await page.locator(`${LIST} .tdl-chat-text`).filter({ hasText: `第${total}条消息` }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const nodesAfterFirst = await page.evaluate(listNodes, LIST);

  const m = await meter(page, cdp);
  await m.start();
  const appTrace = tracedStretch(page, traceFile);
  const paged = await wheelUpThroughHistory(page, cdp, { selector: `${LIST} .tdl-chat-text`, first: FIRST, onPage: appTrace.onPage });
  const app = await m.stop(olderPages);
  await appTrace.end();
  await page.waitForTimeout(300);
  const nodesAfterLast = await page.evaluate(listNodes, LIST);
  await context.close();

  // The anchor: the same messages, paged back by the same driver.
  const messages = Array.from({ length: total }, (_, i) => ({ text: `第${i + 1}条消息`, mine: i % 2 === 0 }));
  const anchorContext = await browser.newContext({ ...PHONE, baseURL: anchorServer.url });
  await anchorContext.addInitScript((data) => (window.__anchorData = data), { messages });
  const anchorPage = await anchorContext.newPage();
  await anchorPage.goto('/chat.html');
  await anchorPage.locator('.bare-chat-text').filter({ hasText: `第${total}条消息` }).waitFor({ timeout: 30_000 });
  const anchorCdp = await throttle(anchorContext, anchorPage);
  await anchorPage.waitForTimeout(500);
  const am = await meter(anchorPage, anchorCdp);
  await am.start();
  const anchorTrace = tracedStretch(anchorPage, anchorTraceFile);
  const anchorPaged = await wheelUpThroughHistory(anchorPage, anchorCdp, { selector: '.bare-chat-text', first: FIRST, onPage: anchorTrace.onPage });
  const anchor = await am.stop(olderPages);
  await anchorTrace.end();
  await anchorContext.close();

  report = {
    date: new Date().toISOString(),
    browser: label,
    messages: total,
    olderPages,
    app: { ...app, reachedFirstMessage: paged.reachedFirst, pagingMs: paged.pagingMs, msPerPage: Math.round(paged.pagingMs / olderPages) },
    anchor: { ...anchor, reachedFirstMessage: anchorPaged.reachedFirst, pagingMs: anchorPaged.pagingMs, msPerPage: Math.round(anchorPaged.pagingMs / olderPages) },
    domNodes: { afterFirstPage: nodesAfterFirst, afterLastPage: nodesAfterLast },
    loadAverage: load(),
    pageErrors: errors,
  };
} finally {
  await browser.close();
  await server.close();
  await anchorServer.close();
}

console.log(`\nConversation of ${total} messages paged back to its first (${olderPages} older pages), 390x844:`);
console.log(`  app      ${describe(report.app, 'page')}`);
console.log(`           first message reached: ${report.app.reachedFirstMessage}, ${report.app.msPerPage} ms per page`);
console.log(`  anchor   ${describe(report.anchor, 'page')}`);
console.log(`           first message reached: ${report.anchor.reachedFirstMessage}, ${report.anchor.msPerPage} ms per page`);
console.log(`  DOM nodes of the app's list ${report.domNodes.afterFirstPage} after the first page, ${report.domNodes.afterLastPage} after the last`);
console.log(`  machine load (1/5/15 min) ${report.loadAverage.join(' / ')}`);
if (report.pageErrors.length) console.log(`  page errors: ${report.pageErrors.join(' | ')}`);
if (tracing && existsSync(traceFile)) {
  console.log(`\nTrace of ${tracePages} pages from message ${traceAt} on saved to bench/results/chat-trace.json`);
  const trace = JSON.parse(readFileSync(traceFile, 'utf8'));
  printThreadTimes(threadTimes(trace));
  printPerWheelStep(perWheelStep(trace), perWheelStep(JSON.parse(readFileSync(anchorTraceFile, 'utf8'))));
  printBreakdown(breakdown(trace));
}
saveReport('chat', report);
console.log(ratioLine('bare @tanstack/virtual-core', report.app, report.anchor, 'page', report.browser));
