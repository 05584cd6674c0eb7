import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, WebSocket, type RawData } from 'ws';
import { cdnRefsOf, expandCdnRefs } from './http';

/** Largest frame a client may send; a longer one closes its connection (1009). */
export const CHAT_FRAME_LIMIT = 256 * 1024;
/** How long a new connection may take to send its sign-in frame. */
const SIGN_IN_WAIT_MS = 10_000;

/** Close codes the relay ends a connection with (besides the protocol's own 1007 and 1009). */
export const CHAT_CLOSE = {
  /** No valid login token in the first frame, or the session ended (reset). */
  unauthorized: 4401,
  /** The client id is not the token's user. */
  forbidden: 4403,
  /** The first frame did not come in time. */
  timeout: 4408,
} as const;

export interface ChatRelayOptions {
  /** The user id a login token names, null when it names no current session. */
  authenticate(token: string): string | null;
  /** Whether a page of this origin may open the relay (requests without an Origin are not from a page). */
  originAllowed(origin: string): boolean;
  /** The origin a connection came to (its pictures are written out with it); default: none, nothing is rewritten. */
  originOf?(req: IncomingMessage): string;
  /** The origins the server serves: CDN addresses under them that clients send are kept as references. */
  servedOrigins?(): readonly string[];
}

function frameText(raw: RawData): string {
  if (Buffer.isBuffer(raw)) return raw.toString('utf8');
  return (Array.isArray(raw) ? Buffer.concat(raw) : Buffer.from(raw)).toString('utf8');
}

function parseFrame(raw: RawData): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(frameText(raw));
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/**
 * Relays chat between signed-in clients on ws /chat. A connection signs in with its first frame,
 * {"type": "auth", "token": <login token>, "clientId"?: <user id>}, and is welcomed with
 * {"type": "welcome", "clientId"}; without a valid token, or with a client id that is not the
 * token's user, it is closed (4401, 4403). Then every JSON object with "to" (a client id or a
 * list of them) reaches those clients with "from" set to the sender's id; anything else gets an
 * {"type": "error"} reply. A broken or oversized frame closes only its own connection.
 */
export class ChatRelay {
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: CHAT_FRAME_LIMIT });
  private readonly clients = new Map<string, Set<WebSocket>>();
  private readonly pending = new Set<WebSocket>();
  /** The origin each connection came to. */
  private readonly origins = new WeakMap<WebSocket, string>();

  constructor(private readonly opts: ChatRelayOptions) {}

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const origin = req.headers.origin;
    if (origin !== undefined && !this.opts.originAllowed(origin)) return refuse(socket, '403 Forbidden');
    const servedAt = this.opts.originOf?.(req);
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      if (servedAt !== undefined) this.origins.set(ws, servedAt);
      this.admit(ws);
    });
  }

  /** Sends a frame to one connection, its "@cdn/" pictures as addresses of the origin it came to. */
  protected sendTo(ws: WebSocket, message: unknown): void {
    if (ws.readyState !== WebSocket.OPEN) return;
    const origin = this.origins.get(ws);
    ws.send(JSON.stringify(origin === undefined ? message : expandCdnRefs(message, origin)));
  }

  connectedIds(): string[] {
    return [...this.clients.keys()];
  }

  /** Sends a message to every connection of one client (server-originated events). */
  deliver(clientId: string, message: unknown): number {
    const set = this.clients.get(clientId);
    if (!set) return 0;
    for (const ws of set) this.sendTo(ws, message);
    return set.size;
  }

  /** Ends every connection: their sessions are gone (a reset to the seed). */
  disconnectAll(): void {
    for (const ws of [...this.pending, ...[...this.clients.values()].flatMap((s) => [...s])]) ws.close(CHAT_CLOSE.unauthorized, 'session ended');
  }

  close(): void {
    for (const ws of this.pending) ws.terminate();
    for (const set of this.clients.values()) for (const ws of set) ws.terminate();
    this.pending.clear();
    this.clients.clear();
    this.wss.close();
  }

  /** A relay that answers requests of its own takes them here; true when it has. */
  protected handleRequest(_from: string, _ws: WebSocket, _msg: Record<string, unknown>): boolean {
    return false;
  }

  /** Waits for the sign-in frame; nothing is relayed to or from the connection before it. */
  private admit(ws: WebSocket): void {
    // A frame that is not valid UTF-8 or is over the limit: ws closes with 1007/1009 and reports it here.
    ws.on('error', (e) => console.warn(`[demo-server] chat connection closed: ${e.message}`));
    this.pending.add(ws);
    const timer = setTimeout(() => ws.close(CHAT_CLOSE.timeout, 'sign in first'), SIGN_IN_WAIT_MS);
    ws.once('close', () => {
      clearTimeout(timer);
      this.pending.delete(ws);
    });
    ws.once('message', (raw) => {
      clearTimeout(timer);
      this.pending.delete(ws);
      if (ws.readyState !== WebSocket.OPEN) return;
      const frame = parseFrame(raw);
      const token = frame?.type === 'auth' && typeof frame.token === 'string' ? frame.token : '';
      const userId = token === '' ? null : this.opts.authenticate(token);
      if (userId === null) {
        ws.send(JSON.stringify({ type: 'error', code: 401, message: '登录已过期，请重新登录' }));
        ws.close(CHAT_CLOSE.unauthorized, 'sign in with a valid login token');
        return;
      }
      const claimed = frame?.clientId;
      if (claimed !== undefined && claimed !== userId) {
        ws.send(JSON.stringify({ type: 'error', code: 403, message: 'client id is not the signed-in user' }));
        ws.close(CHAT_CLOSE.forbidden, 'client id is not the signed-in user');
        return;
      }
      this.attach(userId, ws);
    });
  }

  private attach(clientId: string, ws: WebSocket): void {
    let set = this.clients.get(clientId);
    if (!set) this.clients.set(clientId, (set = new Set()));
    set.add(ws);
    ws.on('message', (raw: RawData) => this.onMessage(clientId, ws, raw));
    ws.on('close', () => {
      set.delete(ws);
      if (set.size === 0 && this.clients.get(clientId) === set) this.clients.delete(clientId);
    });
    ws.send(JSON.stringify({ type: 'welcome', clientId }));
  }

  private onMessage(from: string, ws: WebSocket, raw: RawData): void {
    const frame = parseFrame(raw);
    const served = this.opts.servedOrigins?.() ?? [];
    const msg = frame && served.length > 0 ? (cdnRefsOf(frame, served) as Record<string, unknown>) : frame;
    if (!msg) {
      ws.send(JSON.stringify({ type: 'error', message: 'expected a JSON object' }));
      return;
    }
    if (this.handleRequest(from, ws, msg)) return;
    const to = msg.to;
    const targets = typeof to === 'string' ? [to] : Array.isArray(to) ? to.filter((t): t is string => typeof t === 'string') : [];
    if (targets.length === 0) {
      ws.send(JSON.stringify({ type: 'error', message: 'missing "to"' }));
      return;
    }
    const out = { ...msg, from };
    for (const target of new Set(targets)) this.deliver(target, out);
  }
}
