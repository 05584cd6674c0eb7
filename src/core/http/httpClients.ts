import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { serializeQuery } from './querySerializer';
import { attachRequestLog } from './requestLog';
import type { ClientName, ClientTimeout } from './httpTimeouts';

export { DEFAULT_TIMEOUTS, type ClientName, type ClientTimeout } from './httpTimeouts';
// The secondary request makes its own client from the same code.
export { axios };

export interface HttpClients {
  dio: AxiosInstance;
  startAdDio: AxiosInstance;
  uploadDio: AxiosInstance;
}

export interface ClientSetup {
  baseUrl: string;
  timeouts: Record<ClientName, ClientTimeout>;
  adapter?: AxiosRequestConfig['adapter'];
}

// The browser's HTTP stack has a single deadline per request, so a client's budget is the longer
// of its two limits: a reply that has not arrived by then fails as a timeout.
function deadline(t: ClientTimeout): number {
  return Math.max(t.connect, t.receive);
}

function create(config: AxiosRequestConfig, adapter: ClientSetup['adapter']): AxiosInstance {
  return axios.create({
    ...config,
    ...(adapter ? { adapter } : {}),
    paramsSerializer: { serialize: (params: Record<string, unknown>) => serializeQuery(params) },
    // The server knows the user by the login token in the headers, never by an anti-forgery
    // cookie: no request sends one (axios would otherwise check every address for the same origin
    // and ask the browser's cookie store before each same-origin request, an extra wait each time).
    withXSRFToken: false,
  });
}

/** The app's clients: the main API client, the start-up ad client and the upload client. */
export function createClients(setup: ClientSetup): HttpClients {
  const dio = create({ baseURL: setup.baseUrl, timeout: deadline(setup.timeouts.main) }, setup.adapter);
  attachRequestLog(dio);
  const startAdDio = create({ baseURL: setup.baseUrl, timeout: deadline(setup.timeouts.startAd) }, setup.adapter);
  const uploadDio = create(
    { timeout: deadline(setup.timeouts.upload), headers: { 'Content-Type': 'multipart/form-data' } },
    setup.adapter,
  );
  attachRequestLog(uploadDio);
  return { dio, startAdDio, uploadDio };
}
