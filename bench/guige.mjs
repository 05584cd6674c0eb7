// `node bench/guige.mjs`: the specification editor with two dimensions of GUIGE_VALUES values each
// (default 30, so 900 rows), in headless Chromium at 390x844 with the CPU 4x slower. Measures the
// longest task while a value is added to the first dimension (the rows are rebuilt: 930 of them)
// and while ten characters are typed into one row's price field. Results go to
// bench/results/guige-latest.json (not committed).
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { startWatch, stopWatch } from './list/probes.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = join(root, 'dist-bench', 'guige');
const results = join(root, 'bench', 'results');
const count = Number.parseInt(process.env.GUIGE_VALUES ?? '30', 10) || 30;
const CPU_SLOWDOWN = 4;
const TOP = '.nav-layer:not([aria-hidden])';

function run(bin, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(join(root, 'node_modules', '.bin', bin), args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${bin} exited with ${code}`))));
  });
}

/** Two dimensions of `n` values and their n×n rows, priced and stocked. */
function specification(n) {
  const sizes = Array.from({ length: n }, (_, i) => `${i + 1}号`);
  const colours = Array.from({ length: n }, (_, i) => `色${i + 1}`);
  const rows = sizes.flatMap((a) =>
    colours.map((b) => ({ specs1: '尺寸', specs1value: a, specs2: '颜色', specs2value: b, price: '12.50', kucun: '100' })),
  );
  return { publishPriceDescs: [{ title: '尺寸', values: sizes }, { title: '颜色', values: colours }], publishPrices: rows };
}

console.log('Building the test build of the app ...');
await run('vite', ['build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { TANDREL_OUT_DIR: outDir });

const { createDemoServer } = await tsImport('../server/DemoServer.ts', import.meta.url);
const { launchChromium, PHONE } = await tsImport('../e2e/chromium.ts', import.meta.url);

const server = await createDemoServer({ port: 0, staticDir: outDir, testControl: true });
const browser = await launchChromium();
let report;
try {
  const context = await browser.newContext({ ...PHONE, baseURL: server.url });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.locator('[data-route="/login"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((arg) => window.__tandrelOpenRoute('/goodsguige', arg), specification(count));
  const top = page.locator(TOP).last();
  await top.getByText(`共${count * count}条`).waitFor({ timeout: 30_000 });
  await top.locator('.tdl-gg-row').first().waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  // A value added to the first dimension: the dialog, then the rebuild of every row.
  await top.getByRole('button', { name: '添加规格参数' }).first().click();
  await page.locator('.tdl-dialog-input').last().fill('加大号');
  const confirm = page.locator('.nav-layer').last().getByRole('button', { name: '确认' });
  await confirm.waitFor();
  await page.evaluate(startWatch);
  // Tapped from inside the page: the harness's own element queries stay out of the figures.
  await confirm.evaluate((el) => el.click());
  await page.waitForTimeout(2000);
  const adding = await page.evaluate(stopWatch);
  await top.getByText(`共${(count + 1) * count}条`).waitFor({ timeout: 30_000 });

  // Typing into one row's price field.
  const field = top.locator('.tdl-gg-row input').first();
  await field.click();
  await field.fill('');
  await page.evaluate(startWatch);
  await page.keyboard.type('1234567.89', { delay: 60 });
  await page.waitForTimeout(300);
  const typing = await page.evaluate(stopWatch);

  report = {
    date: new Date().toISOString(),
    browser: browser.version(),
    cpuSlowdown: CPU_SLOWDOWN,
    rows: count * count,
    rowsAfterAdding: (count + 1) * count,
    addValue: { longestTaskMs: Math.round(adding.longestTaskMs), longTasksOver50ms: adding.longTasks, longestFrameMs: Math.round(adding.longestFrameMs) },
    typing: { longestTaskMs: Math.round(typing.longestTaskMs), longTasksOver50ms: typing.longTasks, longestFrameMs: Math.round(typing.longestFrameMs) },
    rowNodesDrawn: await top.locator('.tdl-gg-row').count(),
    pageErrors: errors,
  };
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
console.log(JSON.stringify(report, null, 2));
mkdirSync(results, { recursive: true });
writeFileSync(join(results, 'guige-latest.json'), JSON.stringify(report, null, 2) + '\n');
