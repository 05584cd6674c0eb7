import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { handleApi } from './core/apiRoute';
import { handleControl } from './core/controlRoutes';
import { DataFolder } from './core/DataFolder';
import { DemoState } from './core/DemoState';
import { handleCdn, handleUpload, UPLOAD_PATH } from './core/fileRoutes';
import { corsHeaders, isJsonRequest, send, sendJson, setCorsPolicy } from './core/http';
import { Registry } from './core/Registry';
import type { ServerContext } from './core/ServerContext';
import { serveApp } from './core/appRoute';
import { TestControl } from './core/TestControl';
import { registerAllEndpoints } from './endpoints';
import { handlePush, PUSH_PATH } from './endpoints/push';
import { ImRelay } from './chat/ImRelay';
import { seedChat } from './seed/chatSeed';

/** Origins of the Vite dev server (`npm run dev`), which calls the demo server from another port. */
export const DEV_SERVER_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

export interface DemoServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Folder of the built app; without it only the API, CDN, upload and chat are served. */
  staticDir?: string;
  /**
   * Started for tests and benchmarks: turns on the test control API (/__test/…). Such a server
   * always starts from the seed and keeps nothing: `dataDir` is neither read nor written.
   */
  testControl?: boolean;
  /** Folder where the demo keeps its data between runs (see DataFolder); without it, all is in memory. */
  dataDir?: string;
  /**
   * Key of the sign-in and upload tokens (16 characters or more). Default: the key generated
   * in the data folder, or without one a random key of this run.
   */
  sessionSecret?: string;
  /**
   * The origin the app is opened at: CORS, and absolute CDN addresses for a request that came to
   * none of the origins served. Default: the address the server listens on.
   */
  publicOrigin?: string;
  /** Other origins whose pages may call the API and open the chat relay. Default: the Vite dev server's. */
  extraOrigins?: string[];
  /** Cap on the uploaded files kept in memory, in bytes (default 256 MB). */
  uploadLimit?: number;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:8787" (no trailing slash) */
  url: string;
  port: number;
  /** Stops the server; the data folder's pending write is done first. */
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

function normalOrigin(origin: string): string {
  const u = new URL(origin);
  if (u.origin === 'null') throw new Error(`not an http origin: ${origin}`);
  return u.origin;
}

/** The origin and, for a loopback name, the same port under the other loopback name. */
function withLoopbackTwin(origin: string): string[] {
  const u = new URL(origin);
  const twin = u.hostname === 'localhost' ? '127.0.0.1' : u.hostname === '127.0.0.1' ? 'localhost' : null;
  if (!twin) return [u.origin];
  const other = new URL(u.origin);
  other.hostname = twin;
  return [u.origin, other.origin];
}

/** Starts the demo server: the app, its API, the CDN, the upload endpoint, chat and (for tests) the test control API. */
export async function createDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const timers = new Set<NodeJS.Timeout>();
  const testControl = opts.testControl === true;
  const publicOrigin = opts.publicOrigin === undefined ? null : normalOrigin(opts.publicOrigin);
  const extraOrigins = (opts.extraOrigins ?? DEV_SERVER_ORIGINS).map(normalOrigin);
  const dataDir = !testControl && opts.dataDir ? resolve(opts.dataDir) : null;
  const registry = new Registry();
  registerAllEndpoints(registry);
  const state = new DemoState({
    secret: opts.sessionSecret ?? (dataDir ? DataFolder.secret(dataDir) : undefined),
    uploadLimit: opts.uploadLimit,
  });
  let folder: DataFolder | null = null;
  const allowed = new Set<string>();
  const originAllowed = (origin: string) => allowed.has(origin);
  /** The allowed origins as a list (CDN addresses under any of them are this server's). */
  let served: string[] = [];
  const ctx: ServerContext = {
    state,
    control: new TestControl(),
    registry,
    chat: new ImRelay({
      authenticate: (token) => state.userForToken(token)?.id ?? null,
      originAllowed,
      originOf: (req) => ctx.originOf(req),
      servedOrigins: () => served,
      changed: () => ctx.changed(),
    }),
    staticDir: opts.staticDir ? resolve(opts.staticDir) : null,
    origin: '',
    originOf: (req) => {
      const host = req.headers.host;
      if (!host) return ctx.origin;
      let origin: string;
      try {
        origin = new URL(`http://${host}`).origin;
      } catch {
        return ctx.origin;
      }
      return allowed.has(origin) ? origin : ctx.origin;
    },
    servedOrigins: () => served,
    sleep: (ms) =>
      new Promise((done) => {
        const t = setTimeout(() => {
          timers.delete(t);
          done();
        }, ms);
        timers.add(t);
      }),
    changed: () => folder?.schedule(),
  };
  if (dataDir) {
    folder = new DataFolder(dataDir, state, ctx.chat.store);
    folder.load();
    folder.schedule(); // a first run writes the generation its tokens are signed with
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    setCorsPolicy(req, originAllowed);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const preflighted = path.startsWith('/api/') || path === UPLOAD_PATH || path.startsWith(PUSH_PATH);
    if (req.method === 'OPTIONS' && preflighted) return send(res, 204, '', corsHeaders(req));
    if (path.startsWith('/api/')) return handleApi(ctx, req, res, url);
    if (path === UPLOAD_PATH) return handleUpload(ctx, req, res, url);
    if (path.startsWith('/__test/')) {
      if (testControl) return handleControl(ctx, req, res, url);
      return sendJson(res, 404, { error: 'the test control API is only on in a server started for tests' });
    }
    if (path.startsWith('/cdn/')) return handleCdn(ctx, req, res, url);
    if (path.startsWith(PUSH_PATH)) {
      if (req.method === 'POST' && !isJsonRequest(req)) {
        req.resume();
        return sendJson(res, 415, { error: 'send the body as application/json' }, corsHeaders(req));
      }
      return handlePush(ctx, req, res, url);
    }
    if (req.method === 'GET' || req.method === 'HEAD') return serveApp(ctx.staticDir, path, res);
    send(res, 405, 'method not allowed', { 'Content-Type': 'text/plain; charset=utf-8' });
  }

  const server = createServer((req, res) => {
    route(req, res).catch((e: unknown) => {
      console.error('[demo-server] request failed:', e);
      if (!res.headersSent) send(res, 500, 'internal error', { 'Content-Type': 'text/plain; charset=utf-8' });
      else res.destroy();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    if (new URL(req.url ?? '/', 'http://localhost').pathname === '/chat') ctx.chat.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  const host = opts.host ?? '127.0.0.1';
  await new Promise<void>((ready, failed) => {
    server.once('error', failed);
    server.listen(opts.port ?? 8787, host, () => {
      server.off('error', failed);
      ready();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${urlHost(host)}:${port}`;
  ctx.origin = publicOrigin ?? url;
  // A demo without saved chats starts with the seeded conversation.
  if (ctx.chat.store.snapshot().conversations.length === 0) seedChat(ctx.chat.store, state);
  for (const o of [ctx.origin, url, ...extraOrigins]) for (const t of withLoopbackTwin(o)) allowed.add(t);
  served = [...allowed];

  let closing: Promise<void> | null = null;
  return {
    url,
    port,
    close() {
      closing ??= new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        ctx.chat.close();
        server.close(() => done());
        server.closeAllConnections();
      }).then(() => folder?.close());
      return closing;
    },
  };
}
