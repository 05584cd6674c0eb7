// Test helper: the demo server in this process (Node environment), signed in as a demo user,
// with the clients and the provider/CDN settings pointed at it.
import axios from 'axios';
import { AppConfigBase } from '../config/AppConfigBase';
import { DioManager } from '../http/DioManager';
import { LS } from '../storage/LS';
import { connectivityPort } from '@/platform/connectivity/ConnectivityPort';
import { UploadToken } from './UploadToken';

interface Handle {
  url: string;
  close(): Promise<void>;
}
export interface LoggedRequest {
  method: string;
  endpoint: string;
  search: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}
export interface Script {
  endpoint: string;
  times?: number;
  httpStatus?: number;
  body?: unknown;
  rawBody?: string;
  drop?: boolean;
}

export const UPLOAD_ENDPOINT = '/qiniu/upload';
const control = axios.create({ adapter: 'http' });
let server: Handle | null = null;

function url(): string {
  if (!server) throw new Error('demo server not started');
  return server.url;
}

export const uploadTestServer = {
  async start(): Promise<void> {
    const serverModule = '../../../server/DemoServer';
    const mod = (await import(/* @vite-ignore */ serverModule)) as { createDemoServer(o: { port: number; testControl: boolean }): Promise<Handle> };
    server = await mod.createDemoServer({ port: 0, testControl: true });
  },
  async stop(): Promise<void> {
    await server?.close();
    server = null;
  },
  /** Fresh seed, clients on the server, online, the store signed in as a demo user. */
  async reset(): Promise<{ userId: string; token: string }> {
    await control.post(`${url()}/__test/reset`, {});
    DioManager.init({ baseUrl: `${url()}/api/`, adapter: 'http' });
    vi.stubEnv('VITE_QINIU_UPLOAD_URL', url() + UPLOAD_ENDPOINT);
    vi.stubEnv('VITE_QINIU_ADMIN', url() + '/cdn/');
    connectivityPort.set({ current: () => Promise.resolve('wifi') });
    UploadToken.resetForTests();
    AppConfigBase.isDebug = false;
    const { data } = await control.post<{ token: string; user: { id: string } }>(`${url()}/__test/login`, {});
    LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, data.token);
    LS.save(AppConfigBase.USER_CACHE_NAME, data.user);
    return { userId: data.user.id, token: data.token };
  },
  async script(...scripts: Script[]): Promise<void> {
    await control.post(`${url()}/__test/script`, scripts);
  },
  async requests(endpoint: string): Promise<LoggedRequest[]> {
    return (await control.get<LoggedRequest[]>(`${url()}/__test/requests`, { params: { endpoint } })).data;
  },
  /** The bytes the CDN serves at an address, as text. */
  async fetchText(address: string): Promise<string> {
    return (await control.get<string>(address, { responseType: 'text' })).data;
  },
  get cdnBase(): string {
    return url() + '/cdn/';
  },
};

/** An inline picture whose bytes are the given text. */
export function inlinePicture(text: string): string {
  return 'data:image/png;base64,' + btoa(text);
}
