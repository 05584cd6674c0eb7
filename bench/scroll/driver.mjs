// What the scroll benchmarks (bench/list.mjs, bench/chat.mjs, bench/storeGrid.mjs) share: the
// builds, the browser, the input that scrolls, the measuring of the main thread, and the last line
// of ratios to the anchor measured in the same run. The app and its anchor are driven and measured
// by the same functions, so their figures differ only by what the pages do.
//
// The browser: the headless shell of the pinned @sparticuz/chromium unless CHROMIUM_PATH names
// another (e.g. CHROMIUM_PATH=/usr/bin/chromium, Debian's full Chromium, much closer to a phone's
// web view). A system Chromium that the end-to-end tests would prefer is not picked by itself, so
// a run says which of the two it measured by the variable alone.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { startWatch, stopWatch } from './probes.mjs';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const resultsDir = join(root, 'bench', 'results');
export const CPU_SLOWDOWN = 4;
// BENCH_TRACE_CATEGORIES adds more, comma-separated (e.g.
// disabled-by-default-devtools.timeline.invalidationTracking: what made style and layout dirty).
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  ...(process.env.BENCH_TRACE_CATEGORIES ?? '').split(',').filter(Boolean),
];
// The garbage collectors' own phases (V8's, and Blink's under cppgc: without these its weak
// callbacks show as a gap inside V8's pause).
export const GC_TRACE_CATEGORIES = ['v8', 'disabled-by-default-v8.gc', 'blink_gc', 'disabled-by-default-blink_gc', 'cppgc', 'disabled-by-default-cppgc'];

export function run(bin, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', bin), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${bin} exited with ${code}`))));
  });
}

/**
 * The test build of the app into `outDir` (a folder of the benchmark's own, so an e2e run building
 * dist-e2e/ meanwhile does not change it); BENCH_SKIP_BUILD=1 reuses the last one.
 */
export async function buildApp(outDir, { unminified = false } = {}) {
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(outDir, 'index.html'))) return;
  console.log('Building the test build of the app ...');
  await run('vite', ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...(unminified ? ['--minify', 'false'] : [])], {
    TANDREL_OUT_DIR: outDir,
  });
}

/** The anchors' pages (bench/scroll/anchors/: list.html, chat.html, grid.html), built once per run. */
export async function buildAnchors() {
  const outDir = join(root, 'dist-bench', 'anchors');
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(outDir, 'chat.html'))) return outDir;
  await run('vite', ['build', '-c', 'bench/scroll/anchors/vite.config.ts', '--logLevel', 'warn'], { BENCH_ANCHORS_OUT_DIR: outDir });
  return outDir;
}

/** Starts the benchmark's browser; `label` says which one it is, for every report. */
export async function openBrowser() {
  const { resolveBrowser } = await tsImport('../../e2e/browserChoice.ts', import.meta.url);
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  const launch = await resolveBrowser(fromEnv ? process.env : { ...process.env, CHROMIUM_SKIP_SYSTEM: '1' });
  const browser = await chromium.launch({ executablePath: launch.executablePath, args: launch.args, env: launch.env, headless: true });
  const kind = launch.source === 'packaged' ? 'headless shell of @sparticuz/chromium' : `${launch.executablePath} (CHROMIUM_PATH)`;
  const label = `Chromium ${browser.version()}, ${kind}`;
  console.log(`Browser: ${label}`);
  return { browser, label };
}

/**
 * BENCH_APP_CSS: style rules added to every page of the app's context before its own, to try a
 * change of the app's CSS on the same build before making it (the anchors never get them).
 * BENCH_APP_SCRIPT: likewise a script run in every page of the app's context before its own.
 */
export async function withTrialCss(context) {
  const script = process.env.BENCH_APP_SCRIPT;
  if (script) {
    console.log(`Trial script in the app: ${script}`);
    await context.addInitScript(script);
  }
  const css = process.env.BENCH_APP_CSS;
  if (!css) return;
  console.log(`Trial CSS in the app: ${css}`);
  await context.addInitScript((text) => {
    const add = () => {
      const style = document.createElement('style');
      style.textContent = text;
      document.head.append(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add, { once: true });
  }, css);
}

/** Slows the page's CPU down as a phone's is, and returns its DevTools session. */
export async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function metrics(cdp) {
  return Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
}

/**
 * Measures the page between `start()` and `stop(units)`: its long tasks and longest frame (in the
 * page: bench/scroll/probes.mjs) and Chromium's own counters of the main thread's time, divided by
 * `units` (pages or wheel steps), which move less with a busy machine than the longest task does.
 */
export async function meter(page, cdp) {
  await cdp.send('Performance.enable');
  let before = null;
  return {
    async start() {
      before = await metrics(cdp);
      await page.evaluate(startWatch);
    },
    async stop(units) {
      const watch = await page.evaluate(stopWatch);
      const after = await metrics(cdp);
      const per = (name, scale = 1000) => Math.round(((after[name] - before[name]) * scale * 10) / Math.max(units, 1)) / 10;
      return {
        longestTaskMs: Math.round(watch.longestTaskMs),
        longTasksOver50ms: watch.longTasks,
        longestFrameMs: Math.round(watch.longestFrameMs),
        // per unit: tasks, and inside them script, layout and style; the thread's own CPU time (not
        // slowed down, and without the time it waited for a CPU); how many layouts and style passes
        mainThread: {
          task: per('TaskDuration'),
          script: per('ScriptDuration'),
          layout: per('LayoutDuration'),
          style: per('RecalcStyleDuration'),
          cpu: per('ThreadTime'),
          layouts: per('LayoutCount', 1),
          styles: per('RecalcStyleCount', 1),
        },
      };
    },
  };
}

/** One wheel step at the middle of the phone's screen (negative `deltaY` scrolls up). */
export function wheel(cdp, deltaY, { x = 195, y = 500 } = {}) {
  return cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
}

/** Wheel steps of `stepPx`, each sent once the last is handled, until `done()` (asked every 20 steps). */
export async function wheelUntil(cdp, done, { stepPx = 200, maxMs = 600_000 } = {}) {
  const started = Date.now();
  let steps = 0;
  let reached = false;
  while (!reached && Date.now() - started < maxMs) {
    await wheel(cdp, stepPx);
    steps += 1;
    if (steps % 20 === 0) reached = await done();
  }
  return { steps, scrollMs: Date.now() - started, reachedEnd: reached };
}

/** In the page: whether an element of `selector` has `text` in it (rows drawn near the screen only). */
export function drawnWithText({ selector, text }) {
  return [...document.querySelectorAll(selector)].some((el) => el.textContent?.includes(text));
}

/**
 * In the page: waits, frame by frame, until the first element of `selector` (the oldest message
 * drawn) no longer reads `before`; resolves with its text, or with `before` after `timeoutMs`.
 * One call per page: the waiting costs the page one lookup per frame, not a script of the runner's.
 */
export function firstTextChange({ selector, before, timeoutMs }) {
  return new Promise((resolve) => {
    const started = performance.now();
    const frame = () => {
      const now = document.querySelector(selector)?.textContent ?? null;
      if (now !== before) resolve({ text: now, ms: performance.now() - started });
      else if (performance.now() - started > timeoutMs) resolve({ text: before, ms: performance.now() - started });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Pages a conversation back as a user does: a wheel step up that reaches the top, then a wait for
 * the next page (the oldest message drawn changes); another step when the page has not come within
 * a while (the top was not reached, or the list asks only when it is reached again). Ends once
 * `first` is drawn at the top. Resolves with the milliseconds from the first step to each page.
 */
export async function wheelUpThroughHistory(page, cdp, { selector, first, maxMs = 900_000, wheelPx = 4000, onPage }) {
  const started = Date.now();
  const times = [];
  let oldest = await page.evaluate((s) => document.querySelector(s)?.textContent ?? null, selector);
  let since = Date.now();
  let idleSteps = 0;
  while (oldest !== first && Date.now() - started < maxMs) {
    await wheel(cdp, -wheelPx, { y: 400 });
    const r = await page.evaluate(firstTextChange, { selector, before: oldest, timeoutMs: 400 });
    if (r.text === oldest) {
      // 20 s without a page: the list has stopped
      if (++idleSteps > 50) break;
      continue;
    }
    idleSteps = 0;
    oldest = r.text;
    times.push(Date.now() - since);
    since = Date.now();
    await onPage?.(times.length, oldest);
  }
  return { times, oldest, reachedFirst: oldest === first, pagingMs: Date.now() - started };
}

/** app / anchor; null when the anchor's is 0 and the app's is not. */
export function ratio(app, anchor) {
  if (anchor > 0) return app / anchor;
  return app === 0 ? 1 : null;
}

/** The figures of one side, on one line. */
export function describe(m, unit) {
  const t = m.mainThread;
  return (
    `longest task ${m.longestTaskMs} ms (${m.longTasksOver50ms} tasks over 50 ms), longest frame ${m.longestFrameMs} ms; ` +
    `main thread per ${unit} ${t.task} ms (script ${t.script}, layout ${t.layout}, style ${t.style}; CPU ${t.cpu}), ${t.layouts} layouts, ${t.styles} style passes`
  );
}

/** The last line of every scroll benchmark: the app's figures over its anchor's from the same run. */
export function ratioLine(anchorName, app, anchor, unit, label) {
  const shown = (r) => (r === null ? 'n/a' : r.toFixed(2));
  const pair = (key) => `${shown(ratio(app[key], anchor[key]))} (${app[key]}/${anchor[key]} ms)`;
  return (
    `Ratios to ${anchorName}: tasks over 50 ms ${app.longTasksOver50ms}/${anchor.longTasksOver50ms}, longest task ${pair('longestTaskMs')}, ` +
    `longest frame ${pair('longestFrameMs')}, main thread per ${unit} ${shown(ratio(app.mainThread.task, anchor.mainThread.task))} ` +
    `(${app.mainThread.task}/${anchor.mainThread.task} ms) (${label}, CPU ${CPU_SLOWDOWN}x slower)`
  );
}

/** The machine's load average (1, 5, 15 minutes): absolute figures move with it, ratios less. */
export function load() {
  return loadavg().map((l) => Math.round(l * 100) / 100);
}

/** Writes the report as `<name>-<date>.json` and `<name>-latest.json` in bench/results/ (not committed). */
export function saveReport(name, report) {
  mkdirSync(resultsDir, { recursive: true });
  const text = JSON.stringify(report, null, 2) + '\n';
  writeFileSync(join(resultsDir, `${name}-${report.date.replace(/[:.]/g, '-')}.json`), text);
  writeFileSync(join(resultsDir, `${name}-latest.json`), text);
  console.log(`\nSaved to bench/results/${name}-latest.json`);
}
