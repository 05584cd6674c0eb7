/** A scripted reply for the next request(s) of one endpoint. */
export interface ReplyScript {
  /** Endpoint name ("wxlogin", "lpublishDetail?id=x" to match a query too) or a path such as "/qiniu/upload". */
  endpoint: string;
  /** How many requests it answers (default 1). */
  times?: number;
  delayMs?: number;
  httpStatus?: number;
  /** JSON body to send in place of the handler's reply. */
  body?: unknown;
  /** Text sent verbatim (e.g. "", "<html>", "[1,2]"); wins over `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Destroys the connection without a reply (a transport failure). */
  drop?: boolean;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  /** Endpoint name without query, or the path for non-API routes ("/qiniu/upload"). */
  endpoint: string;
  path: string;
  /** Raw query string without "?" (a bare name such as "next" stays visible here). */
  search: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

interface PendingScript {
  spec: ReplyScript;
  name: string;
  query: Record<string, string>;
  left: number;
}

export function splitEndpoint(endpoint: string): { name: string; query: Record<string, string> } {
  const at = endpoint.indexOf('?');
  if (at < 0) return { name: endpoint, query: {} };
  return { name: endpoint.slice(0, at), query: Object.fromEntries(new URLSearchParams(endpoint.slice(at + 1))) };
}

/** Returns an error text for a script that cannot be used, null when it is fine. */
export function validateScript(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'script must be a JSON object';
  const s = value as Record<string, unknown>;
  if (typeof s.endpoint !== 'string' || s.endpoint === '') return '"endpoint" must be a non-empty text';
  if (s.times !== undefined && !(Number.isInteger(s.times) && (s.times as number) >= 1)) return '"times" must be an integer >= 1';
  if (s.delayMs !== undefined && !(typeof s.delayMs === 'number' && s.delayMs >= 0)) return '"delayMs" must be a number >= 0';
  if (s.httpStatus !== undefined && !(Number.isInteger(s.httpStatus) && (s.httpStatus as number) >= 100 && (s.httpStatus as number) <= 599))
    return '"httpStatus" must be an HTTP status code';
  if (s.rawBody !== undefined && typeof s.rawBody !== 'string') return '"rawBody" must be a text';
  if (s.headers !== undefined) {
    if (typeof s.headers !== 'object' || s.headers === null || Array.isArray(s.headers)) return '"headers" must be an object';
    if (Object.values(s.headers).some((v) => typeof v !== 'string')) return 'header values must be texts';
  }
  return null;
}

/** Scripted replies and the log of received requests. */
export class TestControl {
  private scripts: PendingScript[] = [];
  private log: LoggedRequest[] = [];
  private seq = 0;

  addScript(spec: ReplyScript): void {
    const { name, query } = splitEndpoint(spec.endpoint);
    this.scripts.push({ spec, name, query, left: spec.times ?? 1 });
  }

  /** Takes one use of the first script that matches the request, if any. */
  takeScript(name: string, query: Record<string, string>): ReplyScript | null {
    const hit = this.scripts.find((s) => s.name === name && Object.entries(s.query).every(([k, v]) => query[k] === v));
    if (!hit) return null;
    hit.left -= 1;
    if (hit.left <= 0) this.scripts = this.scripts.filter((s) => s !== hit);
    return hit.spec;
  }

  pendingScripts(): number {
    return this.scripts.length;
  }

  clearScripts(): void {
    this.scripts = [];
  }

  record(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.seq += 1;
    this.log.push({ seq: this.seq, time: Date.now(), ...entry });
  }

  requests(endpoint?: string): LoggedRequest[] {
    return endpoint ? this.log.filter((r) => r.endpoint === endpoint) : [...this.log];
  }

  clearRequests(): void {
    this.log = [];
  }

  reset(): void {
    this.clearScripts();
    this.clearRequests();
  }
}
