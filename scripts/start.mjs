// `npm start`: build the app into dist/ and serve it with the demo server on port 8787 (PORT to change).
// The demo keeps its data in demo-data/; `npm start -- --reset-data` starts again from the seed.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const host = process.env.HOST ?? '127.0.0.1';

function portFree() {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** One line on what the build made: files, total size, and the entry script's size. */
function buildSummary(dist, ms) {
  const files = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(dist, f)).isFile());
  const size = (f) => statSync(join(dist, f)).size;
  const total = files.reduce((n, f) => n + size(f), 0);
  const entry = /<script[^>]+src="\/?([^"]+\.js)"/.exec(readFileSync(join(dist, 'index.html'), 'utf8'))?.[1];
  const entryText = entry && files.includes(entry) ? `, entry script ${kb(gzipSync(readFileSync(join(dist, entry))).length)} gzip` : '';
  return `Built in ${(ms / 1000).toFixed(1)} s: ${files.length} files, ${(total / 1024 / 1024).toFixed(1)} MB in dist/${entryText}.`;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(0)} kB`;
}

function run(bin, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(`${root}node_modules/.bin/${bin}`, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', (e) => {
      console.error(`Could not run ${bin}: ${e.message}. Did "npm ci" finish?`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}".`);
  process.exit(1);
}
// Fail before the build, not after a minute of it.
if (!(await portFree())) {
  console.error(`端口 ${port} 已被占用。Port ${port} is already in use: stop the other program or run PORT=${port + 1} npm start.`);
  process.exit(1);
}

console.log('Building the app (vite build --mode demo) ...');
// The demo build: .env.example's test account included (a release build leaves it out). Only
// warnings and errors of the build are printed; a summary follows.
const started = Date.now();
const built = await run('vite', ['build', '--mode', 'demo', '--logLevel', 'warn']);
if (built !== 0) {
  console.error('The build failed (see above); nothing was started.');
  process.exit(built);
}
console.log(buildSummary(`${root}dist`, Date.now() - started));

// The server prints where the demo keeps its data and ends on "打开 http://localhost:<port>" once it listens.
const server = spawn(`${root}node_modules/.bin/tsx`, ['server/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), HOST: host, STATIC_DIR: `${root}dist` },
});
const forward = (sig) => () => server.kill(sig);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
