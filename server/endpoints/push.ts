import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DemoState } from '../core/DemoState';
import { BodyTooLarge, corsHeaders, readBody, sendJson } from '../core/http';
import type { ServerContext } from '../core/ServerContext';

/** Path prefix of the push stand-in: GET /push/events?regId= (event stream), POST /push/send. */
export const PUSH_PATH = '/push/';

const QUEUE_LIMIT = 50;

/** Open streams and undelivered notifications of one server; the queue goes with a reset to the seed. */
class PushHub {
  private seed: object;
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly queued = new Map<string, string[]>();

  constructor(private readonly state: DemoState) {
    this.seed = state.data;
  }

  /** Clears what an earlier run left once the state was reset. */
  fresh(): this {
    if (this.state.data !== this.seed) {
      this.seed = this.state.data;
      this.queued.clear();
    }
    return this;
  }

  open(regId: string, res: ServerResponse): void {
    let set = this.streams.get(regId);
    if (!set) this.streams.set(regId, (set = new Set()));
    set.add(res);
    for (const text of this.queued.get(regId) ?? []) write(res, text);
    this.queued.delete(regId);
  }

  close(regId: string, res: ServerResponse): void {
    this.streams.get(regId)?.delete(res);
  }

  /** Sends to one registration (kept until it connects) or, without one, to every open stream. */
  send(regId: string | null, text: string): { delivered: number; queued: boolean } {
    const targets = regId === null ? [...this.streams.values()].flatMap((s) => [...s]) : [...(this.streams.get(regId) ?? [])];
    for (const res of targets) write(res, text);
    if (regId !== null && targets.length === 0) {
      const list = [...(this.queued.get(regId) ?? []), text].slice(-QUEUE_LIMIT);
      this.queued.set(regId, list);
      return { delivered: 0, queued: true };
    }
    return { delivered: targets.length, queued: false };
  }
}

const hubs = new WeakMap<DemoState, PushHub>();

function hubFor(state: DemoState): PushHub {
  let hub = hubs.get(state);
  if (!hub) hubs.set(state, (hub = new PushHub(state)));
  return hub.fresh();
}

function write(res: ServerResponse, text: string): void {
  // One "data:" line per text line, as the event-stream format wants.
  res.write(text.split(/\r?\n/).map((line) => `data: ${line}\n`).join('') + '\n');
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * The notification service stand-in. A browser opens the stream of its registration id; a test
 * or a developer sends {regId? | userId?, extras?, action? = 2, text?} to /push/send.
 */
export async function handlePush(ctx: ServerContext, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const hub = hubFor(ctx.state);
  const cors = corsHeaders(req);
  const route = `${req.method ?? ''} ${url.pathname.slice(PUSH_PATH.length)}`;
  if (route === 'GET events') {
    const regId = text(url.searchParams.get('regId'));
    if (regId === null) return sendJson(res, 400, { error: 'regId is required' }, cors);
    res.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store', Connection: 'keep-alive', ...cors });
    res.write(': connected\n\n');
    hub.open(regId, res);
    req.on('close', () => hub.close(regId, res));
    return;
  }
  if (route === 'POST send') {
    let body: unknown;
    try {
      const raw = await readBody(req, 64 * 1024);
      body = raw.length === 0 ? {} : (JSON.parse(raw.toString('utf8')) as unknown);
    } catch (e) {
      return sendJson(res, e instanceof BodyTooLarge ? 413 : 400, { error: e instanceof BodyTooLarge ? 'body over 64 kB' : 'body must be JSON' }, cors);
    }
    if (!isObject(body)) return sendJson(res, 400, { error: 'body must be a JSON object' }, cors);
    const userId = text(body.userId);
    let regId = text(body.regId);
    if (regId === null && userId !== null) {
      // the id the app reported with "updateLUserForm"
      regId = text((ctx.state.findUser(userId) as Record<string, unknown> | undefined)?.pushtoken);
      if (regId === null) return sendJson(res, 404, { error: `no push registration for user ${userId}` }, cors);
    }
    const action = typeof body.action === 'number' ? body.action : 2;
    const extras = isObject(body.extras) ? body.extras : {};
    const eventText = typeof body.text === 'string' ? body.text : JSON.stringify({ action, result: { extrasMap: extras } });
    return sendJson(res, 200, { regId, ...hub.send(regId, eventText) }, cors);
  }
  return sendJson(res, 404, { error: `unknown push route ${route}` }, cors);
}
