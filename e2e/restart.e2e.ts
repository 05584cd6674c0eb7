/*
 * Proves that demo data, uploaded pictures included, survives a restart on a different port. Two
 * servers run one after the other on the same temporary data folder; between them the saved state
 * is read from disk, and the second run must show the picture from its new address. withServer
 * owns a server's life and signInAsStoreOwner gives each run a fresh browser context, so what the
 * second run shows can come only from the folder. The browser and the folder are shared and
 * removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../server/DemoServer';
import { launchChromium, PHONE } from './chromium';
import { drawJpeg } from './helpers';

// The demo as `npm start` runs it: a data folder, no test control API. Everything goes by taps.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * A relative override is resolved against the project root, not the working directory; an absolute
 * one is used as it is.
 */
const staticDir = resolve(root, process.env.E2E_STATIC_DIR ?? 'dist-e2e');

let browser: Browser;
let dataDir: string;
beforeAll(async () => {
  browser = await launchChromium();
  dataDir = mkdtempSync(join(tmpdir(), 'demo-restart-'));
});
afterAll(async () => {
  await browser.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, which may by chance be the one to avoid; then that
 * server is closed and another is started. If the first run had 50123, the second retries until it
 * gets something else. The first run passes -1, which no port equals.
 */
async function withServer<T>(avoidPort: number, run: (server: DemoServer) => Promise<T>): Promise<T> {
  let server = await createDemoServer({ port: 0, staticDir, dataDir });
  while (server.port === avoidPort) {
    await server.close();
    server = await createDemoServer({ port: 0, staticDir, dataDir });
  }
  // The server is closed even when the run throws, and the caller gets the result only after that.
  // The state file is therefore read when no server is using the folder.
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).first().waitFor({ state: 'visible' });
const tap = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().tap();

/** A first start at `origin`: the agreements accepted and 李明 chosen on the WeChat sheet. */
async function signInAsStoreOwner(origin: string): Promise<Page> {
  // A new context has empty storage, so the agreements and the sign-in appear on both runs and no
  // session or cached picture carries over.
  const context = await browser.newContext({ ...PHONE, baseURL: origin });
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('dialog', { name: '用户隐私协议和服务协议' }).waitFor();
  await tap(page, '同意');
  await tap(page, '微信登录');
  const sheet = page.getByRole('dialog', { name: '微信授权登录' });
  await sheet.getByRole('radio', { name: /李明/ }).tap();
  await sheet.getByRole('button', { name: '同意' }).tap();
  await route(page, '/index');
  return page;
}

describe('the demo kept between runs', () => {
  it('an uploaded post picture still loads after the server restarts on another port', async () => {
    const first = await withServer(-1, async (server) => {
      const page = await signInAsStoreOwner(server.url);
      await page.getByRole('button', { name: '发布' }).tap();
      await tap(page, '发布帖子');
      await route(page, '/activityPublish');
      await page.getByPlaceholder('详细内容').fill('重启后图片还在');
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.tdl-media-multi .tdl-media-add').first().tap();
      await chooser;
      await page.locator('input.tdl-media-input').setInputFiles([{ name: 'p.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page, 240, 180, '#2e7d32') }]);
      await expect.poll(() => page.locator('.tdl-media-multi .tdl-media-cell').count()).toBe(1);
      await tap(page, '发布');
      // Arriving at the home page is the sign that the post was accepted, so the run may end here.
      await route(page, '/index');
      // The page goes before its server does, so it has no chance to send requests to a closed
      // port.
      await page.context().close();
      return server.port;
    });

    // The post as the first run saved it.
    const saved = JSON.parse(readFileSync(join(dataDir, 'state.json'), 'utf8')) as { data: { posts: { posts: Array<{ id: string; content?: string; eImgs?: string[] }> } } };
    const post = saved.data.posts.posts.find((p) => p.content === '重启后图片还在');
    // The saved reference starts with a marker in place of a host and port. A full address would
    // still point to the first run's port after the restart.
    expect(post?.eImgs).toEqual([expect.stringMatching(/^@cdn\/u\//)]);

    await withServer(first, async (server) => {
      // opened under the other loopback name, on the new port
      const origin = server.url.replace('127.0.0.1', 'localhost');
      const page = await signInAsStoreOwner(origin);
      await page.evaluate((id) => (window as unknown as { __tandrelOpenRoute?: (p: string, a: unknown) => void }).__tandrelOpenRoute?.('/shangjidetail', id), post!.id);
      await route(page, '/shangjidetail');
      // The source must begin with the address this page was opened under, host name included, so
      // the marker is turned into an address to suit the request.
      const picture = page.locator(`img[src^="${origin}/cdn/u/"]`).first();
      // The expression gives false while loading, 0 for a broken picture and the width once
      // loaded. 240 is the width drawn in the first run, so it is the same picture and not a
      // replacement.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(240);
      await page.context().close();
    });
  });
});
