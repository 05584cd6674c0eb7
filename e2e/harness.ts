import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { LoggedRequest, ReplyScript } from '../server/core/TestControl';
import { createDemoServer, type DemoServer } from '../server/DemoServer';
import type { DemoData } from '../server/seed';
import { readStoreValue, seedSecure, seedStoreValues, TOKEN_KEY } from './browserStore';
import { launchChromium, PHONE } from './chromium';

const root = fileURLToPath(new URL('..', import.meta.url));
const BLANK = '/__test/blank';

export type { LoggedRequest, ReplyScript };

export interface SignedIn {
  token: string;
  user: DemoData['users'][number];
}

/** One app under test: a demo server, a Chromium and, per test, a fresh phone-sized page. */
export interface AppHarness {
  /** Origin of the demo server, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Uncaught page errors of the current test. */
  readonly pageErrors: string[];
  /** Loads the app (path defaults to "/"). Seed storage before this. */
  openApp(path?: string): Promise<void>;
  /** Waits until the navigator host shows the route (`[data-route="<name>"]` visible). */
  waitForRoute(name: string, timeoutMs?: number): Promise<void>;
  /** The route name the navigator host shows now, null before the app has mounted. */
  currentRoute(): Promise<string | null>;
  /** Taps the visible element with this text (exact match unless exact is false). */
  tap(text: string, opts?: { exact?: boolean }): Promise<void>;
  /** Demo server back to its seed (also done before every test). */
  reset(): Promise<void>;
  /** Scripts the next reply(ies) of an endpoint. */
  script(...scripts: ReplyScript[]): Promise<void>;
  /** API and upload requests the server received, optionally of one endpoint. */
  requests(endpoint?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Replaces top-level parts of the server's data. */
  setState(patch: Partial<DemoData>): Promise<void>;
  serverState(): Promise<DemoData>;
  /** Writes a value into the app's local store before the app loads. */
  seedLocalStore(key: string, value: unknown): Promise<void>;
  /** Stores a login token where the app keeps it (secure storage), before the app loads. */
  seedToken(token: string): Promise<void>;
  /**
   * A returning, signed-in user: opens a server session, stores its token, the user record
   * ("userCacheName") and the first-run flags, so the app starts past the first-run screens.
   */
  seedSignedIn(userId?: string): Promise<SignedIn>;
  /** Reads back a value of the app's local store from the current page. */
  readLocalStore(key: string): Promise<unknown>;
}

function staticDir(): string {
  const dir = resolve(root, process.env.E2E_STATIC_DIR ?? 'dist-e2e');
  if (!existsSync(`${dir}/index.html`)) {
    throw new Error(`No e2e build in ${dir}: run "npm run test:e2e" (it builds first) or "node scripts/e2e.mjs".`);
  }
  return dir;
}

/**
 * Sets up the harness for the calling test file: server and browser once per file, a reset
 * server and a fresh browser context (empty storage) for every test.
 */
export function setupApp(): AppHarness {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const pageErrors: string[] = [];

  const need = <T>(v: T | undefined, what: string): T => {
    if (v === undefined) throw new Error(`${what} is only available inside a test`);
    return v;
  };
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const res = await fetch(`${need(server, 'the server').url}/__test/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const value: unknown = await res.json();
    if (!res.ok) throw new Error(`control ${method} ${path} failed: ${JSON.stringify(value)}`);
    return value;
  };
  const onBlankPage = async (): Promise<Page> => {
    const p = need(page, 'the page');
    if (new URL(p.url(), 'http://x').pathname !== BLANK) await p.goto(`${need(server, 'the server').url}${BLANK}`);
    return p;
  };

  beforeAll(async () => {
    server = await createDemoServer({ port: 0, staticDir: staticDir(), testControl: true });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  beforeEach(async () => {
    await control('POST', 'reset');
    pageErrors.length = 0;
    context = await need(browser, 'the browser').newContext({ ...PHONE, baseURL: need(server, 'the server').url });
    context.setDefaultTimeout(10_000);
    page = await context.newPage();
    page.on('pageerror', (e) => pageErrors.push(e.message));
  });
  afterEach(async (test) => {
    if (test.task.result?.state === 'fail' && page) {
      const dir = `${root}dist-e2e-failures`;
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: `${dir}/${test.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_')}.png` }).catch(() => undefined);
    }
    await context?.close();
    context = undefined;
    page = undefined;
  });

  const harness: AppHarness = {
    get url() {
      return need(server, 'the server').url;
    },
    get page() {
      return need(page, 'the page');
    },
    get context() {
      return need(context, 'the browser context');
    },
    pageErrors,
    async openApp(path = '/') {
      await need(page, 'the page').goto(path);
    },
    async waitForRoute(name, timeoutMs = 10_000) {
      await need(page, 'the page').locator(`[data-route="${name.replace(/"/g, '\\"')}"]`).first().waitFor({ state: 'visible', timeout: timeoutMs });
    },
    async currentRoute() {
      return need(page, 'the page').evaluate(() => document.querySelector('[data-route]')?.getAttribute('data-route') ?? null);
    },
    async tap(text, opts = {}) {
      await need(page, 'the page').getByText(text, { exact: opts.exact ?? true }).filter({ visible: true }).first().tap();
    },
    async reset() {
      await control('POST', 'reset');
    },
    async script(...scripts) {
      await control('POST', 'script', scripts);
    },
    async requests(endpoint) {
      return (await control('GET', endpoint ? `requests?endpoint=${encodeURIComponent(endpoint)}` : 'requests')) as LoggedRequest[];
    },
    async clearRequests() {
      await control('DELETE', 'requests');
    },
    async setState(patch) {
      await control('POST', 'state', patch);
    },
    async serverState() {
      return (await control('GET', 'state')) as DemoData;
    },
    async seedLocalStore(key, value) {
      await seedStoreValues(await onBlankPage(), { [key]: value });
    },
    async seedToken(token) {
      await seedSecure(await onBlankPage(), TOKEN_KEY, token);
    },
    async seedSignedIn(userId) {
      const session = (await control('POST', 'login', userId ? { userId } : {})) as SignedIn;
      const p = await onBlankPage();
      await seedSecure(p, TOKEN_KEY, session.token);
      await seedStoreValues(p, { userCacheName: session.user, openAppIndex: '1', openAppIndexYinsi: '1' });
      return session;
    },
    async readLocalStore(key) {
      return readStoreValue(need(page, 'the page'), key);
    },
  };
  return harness;
}
