import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DioManager } from '@/core/http/DioManager';
import { requestSetup } from '@/core/http/request';

const BASE = 'http://fake.test/api/';

/** One request the app sent. */
export interface FakeCall {
  method: string;
  endpoint: string;
  params: Record<string, unknown>;
  body: unknown;
  token: string | null;
}

/** A reply: the body (and headers) to answer, 'fail' for a transport failure, or a promise of either. */
export type FakeReply = { body: unknown; headers?: Record<string, string> } | 'fail';
type ReplySource = FakeReply | ((call: FakeCall) => FakeReply | Promise<FakeReply>);

export interface Deferred {
  promise: Promise<FakeReply>;
  resolve(reply: FakeReply): void;
}

export function deferred(): Deferred {
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { promise, resolve };
}

/** An envelope reply. */
export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): FakeReply => ({ body: { status: 'ok', message: '', data, ...extra } });
export const refused = (message: string): FakeReply => ({ body: { status: 'error', message } });

/**
 * Answers the app's HTTP clients (and the prototype screens' request) in memory, by endpoint name. An endpoint without a reply answers
 * an empty success. Queued replies (`queue`) are used up first, then the standing one (`on`).
 */
export function installFakeApi() {
  const standing = new Map<string, ReplySource>();
  const queued = new Map<string, ReplySource[]>();
  const calls: FakeCall[] = [];

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = (config.url ?? '').replace(BASE, '');
    const [path = '', search = ''] = url.split('?');
    const params: Record<string, unknown> = { ...Object.fromEntries(new URLSearchParams(search)), ...(config.params as Record<string, unknown>) };
    const rawBody: unknown = config.data;
    const token = config.headers.get('kesttoken');
    const call: FakeCall = {
      method: (config.method ?? 'get').toUpperCase(),
      endpoint: path,
      params,
      body: typeof rawBody === 'string' ? (JSON.parse(rawBody) as unknown) : (rawBody ?? null),
      token: typeof token === 'string' ? token : null,
    };
    calls.push(call);
    const source = queued.get(path)?.shift() ?? standing.get(path) ?? ok();
    const reply = typeof source === 'function' ? await source(call) : source;
    if (reply === 'fail') throw new Error('Network Error');
    return { data: reply.body, status: 200, statusText: 'OK', headers: reply.headers ?? {}, config };
  };
  DioManager.init({ baseUrl: BASE, adapter });
  requestSetup.adapter = adapter;

  return {
    calls,
    /** The standing reply of an endpoint. */
    on(endpoint: string, reply: ReplySource) {
      standing.set(endpoint, reply);
      return this;
    },
    /** One-off replies, used in order before the standing one. */
    queue(endpoint: string, ...replies: ReplySource[]) {
      queued.set(endpoint, [...(queued.get(endpoint) ?? []), ...replies]);
      return this;
    },
    callsTo(endpoint: string): FakeCall[] {
      return calls.filter((c) => c.endpoint === endpoint);
    },
  };
}

export type FakeApi = ReturnType<typeof installFakeApi>;
