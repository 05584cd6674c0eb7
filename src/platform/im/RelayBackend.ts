/*
 * Carries chat requests and events over a single WebSocket to the relay. Opening fetches the login
 * token, makes the socket, sends the sign-in frame and waits for the welcome; after that, incoming
 * frames either settle a waiting request or go to the event listeners. The current socket, the
 * attempt counter and the map of waiting requests are the shared state. Clearing the socket field
 * before closing marks a deliberate close, so the disconnect listeners hear just of connections
 * lost from outside.
 */
import type { ImBackend, ImOperation } from './ImBackend';
import { isObject } from './imData';
import type { LoginTokenProvider } from './ImPort';

/** The part of a WebSocket the relay connection uses (the browser's, or the `ws` package's in Node). */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  addEventListener(type: 'open' | 'message' | 'close' | 'error', listener: (event: { data?: unknown; code?: number }) => void): void;
}

export type WebSocketFactory = (url: string) => WebSocketLike;

/** A request the chat service refused. */
export class ImServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ImServiceError';
  }
}

/**
 * The readyState of an open socket in the WebSocket standard; WebSocketLike declares no constants
 * of its own.
 */
const OPEN = 1;
/** Close codes of a relay that refused the sign-in frame: no valid token, a client id that is not the token's user. */
const REFUSED: Record<number, number> = { 4401: 401, 4403: 403 };

/**
 * What is needed to settle one request. Code that settles an entry also stops its timer and takes
 * it out of the map.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Gives null for invalid JSON and for JSON that is not a plain object, such as an array or a
 * number, so that callers can simply ignore the frame.
 */
function parse(data: unknown): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(typeof data === 'string' ? data : String(data));
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * One client's connection to the demo server's chat relay. The first frame proves the user:
 * {"type": "auth", "clientId", "token"} with the login token the app hands in (never in the
 * address, which ends up in logs); the connection is ready on the server's welcome. Requests
 * are matched to replies by id and time out.
 */
export class RelayBackend implements ImBackend {
  private socket: WebSocketLike | null = null;
  /**
   * Keeps counting across reconnects, so a late reply to an old request cannot match a newer one.
   */
  private seq = 0;
  /**
   * Lets an open() that is waiting for its token notice that it was overtaken. From 0, open()
   * raises it to 2 (once in drop, once itself); a close() meanwhile makes it 3, and the mismatch
   * ends that open().
   */
  private attempt = 0;
  private readonly pending = new Map<number, Pending>();
  private readonly eventListeners: Array<(event: unknown) => void> = [];
  private readonly disconnectListeners: Array<(reason: string) => void> = [];

  constructor(
    private readonly serverURL: string,
    private readonly makeSocket: WebSocketFactory,
    private readonly loginToken: LoginTokenProvider,
    private readonly timeouts = { openMs: 10_000, callMs: 15_000 },
  ) {}

  async open(clientId: string): Promise<void> {
    // Ends the previous connection and its waiting requests first, so there is one current socket
    // at a time.
    this.drop(new Error('chat connection replaced'));
    const attempt = ++this.attempt;
    let token: string | null;
    try {
      token = await this.loginToken(clientId);
    } catch (e) {
      throw new Error('chat sign-in failed: ' + (e instanceof Error ? e.message : String(e)), { cause: e });
    }
    // Must come after the await and before connecting; otherwise an overtaken open() would put its
    // socket in place of the newer one.
    if (attempt !== this.attempt) throw new Error('chat connection replaced');
    if (!token) throw new ImServiceError(401, 'chat sign-in needs the login token');
    return this.connect(clientId, token);
  }

  private connect(clientId: string, token: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let ws: WebSocketLike;
      try {
        ws = this.makeSocket(new URL(this.serverURL).toString());
      } catch (e) {
        reject(new Error('chat server unreachable: ' + (e instanceof Error ? e.message : String(e))));
        return;
      }
      this.socket = ws;
      let welcomed = false;
      let refusal = '';
      // May run more than once, for instance on an error event followed by close; later rejections
      // of a settled promise have no effect. The identity check keeps an old socket's failure from
      // clearing its successor.
      const fail = (error: Error) => {
        clearTimeout(timer);
        if (this.socket === ws) this.socket = null;
        reject(error);
      };
      const timer = setTimeout(() => {
        if (welcomed) return;
        // Rejects before closing, so the caller gets the timeout error and not the one from the
        // close event that follows.
        fail(new Error('chat connection timed out'));
        ws.close();
      }, this.timeouts.openMs);
      ws.addEventListener('open', () => {
        if (ws.readyState === OPEN) ws.send(JSON.stringify({ type: 'auth', clientId, token }));
      });
      ws.addEventListener('message', (ev) => {
        const msg = parse(ev.data);
        if (!msg) return;
        if (welcomed) this.receive(msg);
        else if (msg.type === 'welcome') {
          welcomed = true;
          clearTimeout(timer);
          // Before this point frames are read for the sign-in outcome alone; from the next frame
          // on they go to receive().
          resolve();
        } else if (msg.type === 'error' && typeof msg.message === 'string') refusal = msg.message;
      });
      ws.addEventListener('error', () => {
        if (!welcomed) fail(new Error('chat connection failed'));
      });
      ws.addEventListener('close', (ev) => {
        if (!welcomed) {
          // A missing code becomes 0, which has no entry in REFUSED and so gives the general
          // failure. Close code 4403 gives an ImServiceError with code 403.
          const code = REFUSED[ev.code ?? 0];
          return fail(code ? new ImServiceError(code, 'chat sign-in refused' + (refusal ? ': ' + refusal : '')) : new Error('chat connection failed'));
        }
        if (this.socket !== ws) return; // closed on purpose or replaced
        this.socket = null;
        this.rejectAll(new Error('chat connection closed'));
        for (const l of this.disconnectListeners) l('closed');
      });
    });
  }

  close(): Promise<void> {
    this.drop(new Error('chat client closed'));
    return Promise.resolve();
  }

  /**
   * Rejects the waiting requests like close(), but with a reason that tells of a lost connection.
   * The disconnect listeners are not called, since drop() clears the socket field first.
   */
  disconnect(): void {
    this.drop(new Error('chat connection lost'));
  }

  call(op: ImOperation, params: Record<string, unknown>): Promise<unknown> {
    const ws = this.socket;
    if (!ws || ws.readyState !== OPEN) return Promise.reject(new Error('chat connection is not open'));
    const id = ++this.seq;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Once the entry is gone, a reply that arrives after the limit finds no match and is
        // ignored.
        this.pending.delete(id);
        reject(new Error(`chat request ${op} timed out`));
      }, this.timeouts.callMs);
      this.pending.set(id, { resolve, reject, timer });
      ws.send(JSON.stringify({ op, id, params }));
    });
  }

  onEvent(listener: (event: unknown) => void): void {
    this.eventListeners.push(listener);
  }

  onDisconnect(listener: (reason: string) => void): void {
    this.disconnectListeners.push(listener);
  }

  private receive(msg: Record<string, unknown>): void {
    // Other clients' relayed messages carry "from": only the service itself speaks without it.
    if ('from' in msg) return;
    if (msg.type === 'event') {
      for (const l of this.eventListeners) l(msg);
      return;
    }
    if (msg.type !== 'reply' || typeof msg.id !== 'number') return;
    const p = this.pending.get(msg.id);
    if (!p) return;
    this.pending.delete(msg.id);
    clearTimeout(p.timer);
    // A null error does not count as a refusal, so such a reply resolves with its result. An error
    // object without a numeric code is reported as 500.
    if (isObject(msg.error)) {
      const code = typeof msg.error.code === 'number' ? msg.error.code : 500;
      p.reject(new ImServiceError(code, typeof msg.error.message === 'string' ? msg.error.message : 'chat request refused'));
    } else p.resolve(msg.result);
  }

  /**
   * The attempt counter stops an open() still waiting for its token, and the field is cleared
   * before ws.close() so that the close handler sees a deliberate close.
   */
  private drop(reason: Error): void {
    this.attempt += 1;
    const ws = this.socket;
    this.socket = null;
    this.rejectAll(reason);
    ws?.close();
  }

  /**
   * Promise reactions run after this loop, so a caller that retries on rejection cannot add to the
   * map before it is cleared.
   */
  private rejectAll(reason: Error): void {
    for (const p of this.pending.values()) {
      clearTimeout(p.timer);
      p.reject(reason);
    }
    this.pending.clear();
  }
}
