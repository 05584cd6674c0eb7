/*
 * Starts the demo server as a command-line program configured by environment variables. The
 * settings are worked out first, then a bad port or a short session secret ends the process before
 * any data is touched. An optional reset clears the data directory, and only then is the server
 * created on it. Once it is listening, the addresses are printed and the stop signals are hooked
 * up; a failed start ends with exit code 1.
 */
import { existsSync, rmSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createDemoServer, DEV_SERVER_ORIGINS } from './DemoServer';

/**
 * The URL ends in a slash, so the path does too, and the defaults below can append a folder name
 * directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.STATIC_DIR ?? `${root}dist`;
const dataDir = resolve(process.env.DEMO_DATA_DIR ?? `${root}demo-data`);
/**
 * The wildcard hosts count here because they also accept connections to localhost.
 */
const loopback = host === '127.0.0.1' || host === '0.0.0.0' || host === 'localhost' || host === '::';
const allInterfaces = host === '0.0.0.0' || host === '::';
/**
 * With any other host this stays undefined, and the address printed at the end is the server's own
 * url.
 */
const publicOrigin = process.env.PUBLIC_ORIGIN || (loopback ? `http://localhost:${port}` : undefined);

/** This machine's addresses in its networks, where a phone on the same network reaches the demo. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a): a is NonNullable<typeof a> => !!a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}
/**
 * Port 0 lets the system pick a port, which is not known yet, so no network origin can be built.
 */
const lanOrigins = allInterfaces && port !== 0 ? networkAddresses().map((a) => `http://${a}:${port}`) : [];
const extraOrigins = [...DEV_SERVER_ORIGINS, ...lanOrigins, ...(process.env.DEMO_ALLOWED_ORIGINS ?? '').split(',').map((o) => o.trim()).filter(Boolean)];
/**
 * An empty variable becomes undefined and so skips the length check below.
 */
const secret = process.env.DEMO_SESSION_SECRET || undefined;

// Text that does not start with a number parses to NaN, which isInteger rejects.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
if (secret !== undefined && secret.length < 16) {
  console.error('DEMO_SESSION_SECRET must be at least 16 characters long.');
  process.exit(1);
}
if (!existsSync(`${staticDir}/index.html`)) {
  console.warn(`No built app in ${staticDir}: run "npm run build" first (npm start does it). The API runs anyway.`);
}
// The removal must come before createDemoServer is given the directory; force makes a missing
// directory no error.
if (process.argv.includes('--reset-data')) {
  rmSync(dataDir, { recursive: true, force: true });
  console.log(`演示数据已恢复为初始数据。The demo data in ${dataDir} was removed: the demo starts from its seed.`);
}

try {
  const server = await createDemoServer({ port, host, staticDir, dataDir, publicOrigin, extraOrigins, sessionSecret: secret });
  const shown = publicOrigin ?? server.url;
  console.log(`Demo data is kept in ${dataDir} (npm start -- --reset-data returns it to the seed). Ctrl+C stops the server.`);
  if (lanOrigins.length > 0) console.log(`On a phone in the same network: ${lanOrigins.join(' or ')}`);
  else if (loopback && !allInterfaces) console.log('To open it from a phone in the same network, start it with HOST=0.0.0.0.');
  // the last line: the one address to open (a browser at phone size works best)
  console.log(`打开 Open ${shown}`);
  // The process exits only after close has finished.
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
