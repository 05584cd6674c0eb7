// `npm run test:e2e`: build the app in e2e mode into dist-e2e/, then run the end-to-end tests.
// Extra arguments go to vitest (e.g. a file name). E2E_SKIP_BUILD=1 reuses the last build.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = 'dist-e2e';

function run(bin, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(`${root}node_modules/.bin/${bin}`, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (e) => {
      console.error(`Could not run ${bin}: ${e.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  const built = await run('vite', ['build', '--mode', 'e2e', '--outDir', outDir], { TANDREL_OUT_DIR: outDir });
  if (built !== 0) process.exit(built);
}
// Find the browser once here, so that the packaged one is unpacked before the test files start.
try {
  const { resolveBrowser } = await tsImport('../e2e/browserChoice.ts', import.meta.url);
  const browser = await resolveBrowser();
  console.log(`End-to-end tests on ${browser.source === 'packaged' ? 'the Chromium of @sparticuz/chromium' : browser.executablePath}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
process.exit(await run('vitest', ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { E2E_STATIC_DIR: process.env.E2E_STATIC_DIR ?? outDir }));
