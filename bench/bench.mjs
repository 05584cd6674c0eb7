// `npm run bench`: initial download size and time to first screen of the app next to a bare
// Ionic React page (bench/bare/), built with the same toolchain in one run.
// BENCH_RUNS (default 9) page loads per build; results go to bench/results/ (not committed).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const results = join(root, 'bench', 'results');
// builds go where git and lint already ignore output
const builds = { app: join(root, 'dist-bench', 'app'), bare: join(root, 'dist-bench', 'bare') };
const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '9', 10) || 9);
const CPU_SLOWDOWN = 4;

function run(bin, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', bin), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${bin} ${args.join(' ')} exited with ${code}`))));
  });
}

/** What index.html loads before anything runs: entry script, module preloads, stylesheets. */
function initialAssets(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const js = [];
  const css = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!url || /^(https?:)?\/\//.test(url)) continue;
    if (tag.startsWith('<script') && /type="module"/.test(tag)) js.push(url);
    else if (/rel="modulepreload"/.test(tag)) js.push(url);
    else if (/rel="stylesheet"/.test(tag)) css.push(url);
  }
  const measure = (urls) =>
    urls.reduce(
      (sum, url) => {
        const body = readFileSync(join(dir, url.replace(/^\.?\//, '')));
        return { raw: sum.raw + body.length, gzip: sum.gzip + gzipSync(body, { level: 9 }).length, files: sum.files + 1 };
      },
      { raw: 0, gzip: 0, files: 0 },
    );
  return { js: measure(js), css: measure(css) };
}

// Runs in the page before its scripts: notes when the first screen is on view and says so on the
// console. Nothing of Playwright's runs in the page until then: its injected script (what
// waitForFunction and locators use) takes tens of milliseconds of the throttled main thread, and
// a page that starts in many short steps would pay for it in the middle of its start-up.
function watchFirstScreen(selector) {
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('.ion-page-invisible, .ion-page-hidden') && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    const el = [...document.querySelectorAll(selector)].find(shown);
    if (el) {
      window.__firstScreenMs = performance.now();
      console.log('bench:first-screen');
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser, phone, url, selector) {
  const context = await browser.newContext({ ...phone });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen, selector);
    const seen = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench:first-screen', timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    const ms = await page.evaluate(() => window.__firstScreenMs);
    // the paint entry arrives a frame after the screen was found
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 5000 }).catch(() => undefined);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
    return { ms, fcp };
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const s = list.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : null;
};

/**
 * Loads the pages in turns (app then bare, then bare then app, ...), so a machine that gets
 * busier or quieter during the run weighs on both alike.
 */
async function timeFirstScreens(browser, phone, pages) {
  const loads = Object.fromEntries(Object.keys(pages).map((k) => [k, []]));
  const names = Object.keys(pages);
  for (let i = 0; i < runs; i++) {
    for (const name of i % 2 ? [...names].reverse() : names) loads[name].push(await loadOnce(browser, phone, pages[name].url, pages[name].selector));
  }
  return Object.fromEntries(
    Object.entries(loads).map(([name, list]) => {
      const times = list.map((l) => l.ms);
      return [name, { medianMs: median(times), minMs: Math.min(...times), fcpMedianMs: median(list.map((l) => l.fcp)), runsMs: times.map((t) => Math.round(t)) }];
    }),
  );
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const ms = (n) => (n === null ? '-' : `${Math.round(n)} ms`);

console.log('Building the app and the bare Ionic page ...');
await run('vite', ['build', '--outDir', builds.app, '--emptyOutDir', '--logLevel', 'warn'], { TANDREL_OUT_DIR: builds.app });
await run('vite', ['build', '-c', 'bench/bare/vite.config.ts'], { BENCH_BARE_OUT_DIR: builds.bare, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' });

const size = { app: initialAssets(builds.app), bare: initialAssets(builds.bare) };

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { launchChromium, PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const appServer = await createDemoServer({ port: 0, staticDir: builds.app, testControl: true });
const bareServer = await createDemoServer({ port: 0, staticDir: builds.bare, testControl: true });
const browser = await launchChromium();
const browserVersion = browser.version();
let timing;
try {
  timing = await timeFirstScreens(browser, PHONE, {
    app: { url: appServer.url + '/', selector: '[data-route] .ion-page' },
    bare: { url: bareServer.url + '/', selector: 'ion-button.hydrated' },
  });
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
}

const report = {
  date: new Date().toISOString(),
  node: process.version,
  browser: browserVersion,
  runs,
  cpuSlowdown: CPU_SLOWDOWN,
  initial: {
    app: size.app,
    bare: size.bare,
    ratioJsGzip: size.app.js.gzip / size.bare.js.gzip,
    ratioCssGzip: size.app.css.gzip / size.bare.css.gzip,
  },
  firstScreen: { ...timing, ratioMedian: timing.app.medianMs / timing.bare.medianMs },
};

console.log(`\nInitial download (entry + module preloads + stylesheets, gzip -9):`);
console.log(`  app   JS ${kb(size.app.js.gzip)} (${size.app.js.files} files, ${kb(size.app.js.raw)} raw)   CSS ${kb(size.app.css.gzip)}`);
console.log(`  bare  JS ${kb(size.bare.js.gzip)} (${size.bare.js.files} files, ${kb(size.bare.js.raw)} raw)   CSS ${kb(size.bare.css.gzip)}`);
console.log(`  ratio JS ${report.initial.ratioJsGzip.toFixed(2)}   CSS ${report.initial.ratioCssGzip.toFixed(2)}`);
console.log(`\nTime to first screen, headless Chromium 390x844, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs each in turns (median / best, FCP median):`);
console.log(`  app   ${ms(timing.app.medianMs)} / ${ms(timing.app.minMs)}, FCP ${ms(timing.app.fcpMedianMs)}`);
console.log(`  bare  ${ms(timing.bare.medianMs)} / ${ms(timing.bare.minMs)}, FCP ${ms(timing.bare.fcpMedianMs)}`);
console.log(`  ratio ${report.firstScreen.ratioMedian.toFixed(2)}`);

mkdirSync(results, { recursive: true });
const text = JSON.stringify(report, null, 2) + '\n';
writeFileSync(join(results, `bench-${report.date.replace(/[:.]/g, '-')}.json`), text);
writeFileSync(join(results, 'latest.json'), text);
console.log(`\nSaved to bench/results/latest.json`);
// Last line: the figures to compare between runs at a glance.
console.log(
  `Ratios to the bare Ionic page: initial JS ${report.initial.ratioJsGzip.toFixed(2)}, CSS ${report.initial.ratioCssGzip.toFixed(2)}, ` +
    `first screen ${report.firstScreen.ratioMedian.toFixed(2)} (median of ${runs}, Chromium ${browserVersion})`,
);
