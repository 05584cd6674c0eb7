import axios from 'axios';
import type { LoggedRequest, ReplyScript } from '../../server/core/TestControl';

export type { LoggedRequest };

// The demo server run in this process on a free port, for tests of the request path over real
// HTTP (in Node's environment: the server reads its own files by file URL). Loaded by path at run
// time, so the app's type-check takes in only the test control's types, not the server's code.
const serverModule = '../../server/DemoServer';

interface DemoServerHandle {
  url: string;
  close(): Promise<void>;
}

/** One scripted reply of the test control API ("/__test/script"). */
export type ScriptedReply = ReplyScript;

export interface InProcessDemoServer {
  /** Its origin, e.g. "http://127.0.0.1:40123" (inside tests and hooks). */
  readonly url: string;
  /** Back to the seed, scripts and the request log emptied. */
  reset(): Promise<void>;
  /** Replies the next requests of the endpoints get, in order. */
  script(...scripts: ScriptedReply[]): Promise<void>;
  /** The requests the endpoint received, in order. */
  requests(endpoint: string): Promise<LoggedRequest[]>;
}

/** Starts the server before the file's tests and stops it after them. */
export function inProcessDemoServer(): InProcessDemoServer {
  const control = axios.create({ adapter: 'http' });
  let server: DemoServerHandle | undefined;
  const url = (): string => {
    if (!server) throw new Error('the demo server runs only inside tests and hooks');
    return server.url;
  };
  beforeAll(async () => {
    const mod = (await import(/* @vite-ignore */ serverModule)) as {
      createDemoServer(opts: { port: number; testControl: boolean }): Promise<DemoServerHandle>;
    };
    server = await mod.createDemoServer({ port: 0, testControl: true });
  });
  afterAll(() => server?.close());
  return {
    get url() {
      return url();
    },
    reset: async () => void (await control.post(`${url()}/__test/reset`, {})),
    script: async (...scripts) => void (await control.post(`${url()}/__test/script`, scripts)),
    requests: async (endpoint) => (await control.get<LoggedRequest[]>(`${url()}/__test/requests`, { params: { endpoint } })).data,
  };
}
