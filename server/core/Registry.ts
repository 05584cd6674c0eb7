import type { IncomingHttpHeaders } from 'node:http';
import type { Envelope } from './envelope';
import type { DemoState, UserRow } from './DemoState';
import type { MultipartFile } from './multipart';
import type { ChatStore } from '../chat/ChatStore';

export type HttpMethod = 'GET' | 'POST';

/** What an endpoint handler is given for one request. */
export interface HandlerContext {
  method: HttpMethod;
  /** Endpoint name, e.g. "wxlogin" (a query glued to the name arrives in `query`). */
  endpoint: string;
  query: Record<string, string>;
  /**
   * Decoded JSON (or form) body of a POST; null when there is none. In it and in `query`,
   * addresses of this server's CDN are already references ("@cdn/<key>", see cdnRefsOf).
   */
  body: unknown;
  /** Files of a multipart POST (their names and sizes are also listed in `body.files`). */
  files: MultipartFile[];
  headers: IncomingHttpHeaders;
  /** The "kesttoken" request header, null when missing or empty. */
  token: string | null;
  /** The signed-in user of that token, null when the token names no session. */
  user: UserRow | null;
  state: DemoState;
  /** The chat service's store (unread counts, who shares a conversation). */
  chat: ChatStore;
  /** Origin the client used, e.g. "http://127.0.0.1:8787" (one the server serves). */
  origin: string;
  /** Absolute URL of a file under /cdn/ for this client; store "@cdn/<key>" instead. */
  cdnUrl: (key: string) => string;
  /** Adds a response header (the sign-in reply carries the token this way). */
  setHeader: (name: string, value: string) => void;
}

export type Handler = (ctx: HandlerContext) => Envelope | Promise<Envelope>;

export interface EndpointOptions {
  /** Refuse the request with an error envelope unless the token names a session. */
  auth?: boolean;
}

export interface EndpointDef {
  method: HttpMethod;
  name: string;
  handler: Handler;
  auth: boolean;
}

/** The table of API endpoints, filled by the files in server/endpoints/. */
export class Registry {
  private readonly defs = new Map<string, EndpointDef>();

  get(name: string, handler: Handler, opts: EndpointOptions = {}): this {
    return this.add('GET', name, handler, opts);
  }

  post(name: string, handler: Handler, opts: EndpointOptions = {}): this {
    return this.add('POST', name, handler, opts);
  }

  find(method: HttpMethod, name: string): EndpointDef | undefined {
    return this.defs.get(`${method} ${name}`);
  }

  /** True when the name is registered for some other method. */
  hasOtherMethod(method: HttpMethod, name: string): boolean {
    return this.find(method === 'GET' ? 'POST' : 'GET', name) !== undefined;
  }

  names(): string[] {
    return [...this.defs.keys()];
  }

  private add(method: HttpMethod, name: string, handler: Handler, opts: EndpointOptions): this {
    const key = `${method} ${name}`;
    if (this.defs.has(key)) throw new Error(`endpoint registered twice: ${key}`);
    this.defs.set(key, { method, name, handler, auth: opts.auth ?? false });
    return this;
  }
}
