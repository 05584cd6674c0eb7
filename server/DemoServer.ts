import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { handleApi } from './core/apiRoute';
import { handleControl } from './core/controlRoutes';
import { DemoState } from './core/DemoState';
import { handleCdn, handleUpload, UPLOAD_PATH } from './core/fileRoutes';
import { corsHeaders, send } from './core/http';
import { Registry } from './core/Registry';
import type { ServerContext } from './core/ServerContext';
import { serveApp } from './core/appRoute';
import { TestControl } from './core/TestControl';
import { registerAllEndpoints } from './endpoints';
import { handlePush, PUSH_PATH } from './endpoints/push';
import { ImRelay } from './chat/ImRelay';

export interface DemoServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Folder of the built app; without it only the API, CDN, upload and chat are served. */
  staticDir?: string;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:8787" (no trailing slash) */
  url: string;
  port: number;
  close(): Promise<void>;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Starts the demo server: the app, its API, the CDN, the upload endpoint, chat and the test control API. */
export async function createDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const timers = new Set<NodeJS.Timeout>();
  const registry = new Registry();
  registerAllEndpoints(registry);
  const ctx: ServerContext = {
    state: new DemoState(),
    control: new TestControl(),
    registry,
    chat: new ImRelay(),
    staticDir: opts.staticDir ? resolve(opts.staticDir) : null,
    sleep: (ms) =>
      new Promise((done) => {
        const t = setTimeout(() => {
          timers.delete(t);
          done();
        }, ms);
        timers.add(t);
      }),
  };

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const isApi = path.startsWith('/api/') || path === UPLOAD_PATH;
    if (req.method === 'OPTIONS' && isApi) return send(res, 204, '', corsHeaders(req));
    if (path.startsWith('/api/')) return handleApi(ctx, req, res, url);
    if (path === UPLOAD_PATH) return handleUpload(ctx, req, res, url);
    if (path.startsWith('/__test/')) return handleControl(ctx, req, res, url);
    if (path.startsWith('/cdn/')) return handleCdn(ctx, req, res, url);
    if (path.startsWith(PUSH_PATH)) return handlePush(ctx, req, res, url);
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

  let closing: Promise<void> | null = null;
  return {
    url: `http://${urlHost(host)}:${port}`,
    port,
    close() {
      closing ??= new Promise<void>((done) => {
        for (const t of timers) clearTimeout(t);
        timers.clear();
        ctx.chat.close();
        server.close(() => done());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
