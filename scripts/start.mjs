// `npm start`: build the app into dist/ and serve it with the demo server on port 8787 (PORT to change).
// The demo keeps its data in demo-data/; `npm start -- --reset-data` starts again from the seed.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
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
// The demo build: .env.example's test account included (a release build leaves it out).
const built = await run('vite', ['build', '--mode', 'demo']);
if (built !== 0) {
  console.error('The build failed (see above); nothing was started.');
  process.exit(built);
}

// The server prints "打开 http://localhost:<port>" once it listens.
const server = spawn(`${root}node_modules/.bin/tsx`, ['server/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), HOST: host, STATIC_DIR: `${root}dist` },
});
const forward = (sig) => () => server.kill(sig);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
server.on('exit', (code) => process.exit(code ?? 0));
