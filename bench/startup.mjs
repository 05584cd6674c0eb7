// `node bench/startup.mjs`: where the time to the first screen goes, for the app and the bare
// Ionic page of `npm run bench` (run that first: this reads its builds in dist-bench/). Each load
// is a first start at 4x CPU, the two pages in turns; the figures are medians, in ms from the
// navigation's start, read in the page without touching its code: the entry's download and
// evaluation (the script of the long animation frame that ran it), the store's IndexedDB
// database (asked for, created on a first start, open), the app root's first content, the first
// screen.
// STARTUP_RUNS (default 9) loads per page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Math.max(1, Number.parseInt(process.env.STARTUP_RUNS ?? '9', 10) || 9);
const pages = {
  app: { dir: join(root, 'dist-bench', 'app'), selector: '[data-route] .ion-page' },
  bare: { dir: join(root, 'dist-bench', 'bare'), selector: 'ion-button.hydrated' },
};
for (const p of Object.values(pages)) {
  if (!existsSync(join(p.dir, 'index.html'))) {
    console.error(`No build in ${p.dir}: run \`npm run bench\` first.`);
    process.exit(1);
  }
}

// Runs in the page before its scripts; nothing of Playwright's runs in the page until the end.
function watch(selector) {
  const at = (name) => {
    window.__startup[name] ??= performance.now();
  };
  window.__startup = {};
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const f of list.getEntries()) for (const s of f.scripts) window.__frames.push({ url: s.sourceURL, start: s.startTime, end: s.startTime + s.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const open = indexedDB.open.bind(indexedDB);
  indexedDB.open = (...args) => {
    at('store database asked for');
    const req = open(...args);
    // a first start creates the database: the app knows then that it is empty
    req.addEventListener('upgradeneeded', () => at('store database created'));
    req.addEventListener('success', () => at('store database open'));
    return req;
  };
  new MutationObserver((_m, observer) => {
    if (document.getElementById('root')?.childElementCount) {
      at('app root drawn');
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && !el.closest('.ion-page-invisible, .ion-page-hidden') && getComputedStyle(el).visibility !== 'hidden';
  };
  const check = () => {
    if ([...document.querySelectorAll(selector)].some(shown)) {
      at('first screen');
      console.log('startup:first-screen');
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser, phone, url, selector) {
  const context = await browser.newContext({ ...phone });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watch, selector);
    const seen = page.waitForEvent('console', { predicate: (m) => m.text() === 'startup:first-screen', timeout: 60_000 });
    await page.goto(url, { waitUntil: 'commit' });
    await seen;
    return await page.evaluate(() => {
      const out = { ...window.__startup };
      const entry = performance.getEntriesByType('resource').find((e) => /\/assets\/index-[^/]*\.js$/.test(e.name));
      if (entry) {
        out['entry downloaded'] = entry.responseEnd;
        const ran = window.__frames.find((s) => s.url === entry.name);
        if (ran) out['entry evaluated'] = ran.end;
      }
      return out;
    });
  } finally {
    await context.close();
  }
}

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { launchChromium, PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);
const servers = {};
for (const [name, p] of Object.entries(pages)) servers[name] = await createDemoServer({ port: 0, staticDir: p.dir, testControl: true });
const browser = await launchChromium();
const loads = { app: [], bare: [] };
try {
  for (let i = 0; i < runs; i++) {
    for (const name of i % 2 ? ['bare', 'app'] : ['app', 'bare']) loads[name].push(await loadOnce(browser, PHONE, servers[name].url + '/', pages[name].selector));
  }
} finally {
  await browser.close();
  for (const s of Object.values(servers)) await s.close();
}

const median = (list) => {
  const s = list.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : null;
};
console.log(`First start at 4x CPU, ${runs} loads each in turns, medians in ms from the navigation's start:`);
for (const [name, list] of Object.entries(loads)) {
  const steps = [...new Set(list.flatMap((l) => Object.keys(l)))]
    .map((step) => [step, median(list.map((l) => l[step]))])
    .filter(([, ms]) => ms !== null)
    .sort((a, b) => a[1] - b[1]);
  console.log(`  ${name.padEnd(5)} ${steps.map(([step, ms]) => `${step} ${Math.round(ms)}`).join(', ')}`);
}
