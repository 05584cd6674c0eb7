import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from './DemoServer';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.STATIC_DIR ?? `${root}dist`;

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
if (!existsSync(`${staticDir}/index.html`)) {
  console.warn(`No built app in ${staticDir}: run "npm run build" first (npm start does it). The API runs anyway.`);
}

try {
  const server = await createDemoServer({ port, host, staticDir });
  const shown = host === '127.0.0.1' || host === '0.0.0.0' ? `http://localhost:${server.port}` : server.url;
  console.log(`打开 ${shown}`);
  console.log(`Tandrel demo server running: open ${shown} in a browser (phone size works best). Ctrl+C stops it.`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  const err = e as NodeJS.ErrnoException;
  if (err.code === 'EADDRINUSE') {
    console.error(`端口 ${port} 已被占用。Port ${port} is already in use: stop the other program or start with PORT=${port + 1}.`);
  } else if (err.code === 'EACCES') {
    console.error(`Not allowed to listen on port ${port}: choose another one with PORT=...`);
  } else {
    console.error('The demo server could not start:', err.message);
  }
  process.exit(1);
}
