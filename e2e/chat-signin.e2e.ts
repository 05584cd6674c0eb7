/*
 * Records every WebSocket frame of the page during a login through the UI, then checks the
 * handshake: the first frame sent carries the user id and token, and the relay answers with a
 * welcome for the same id.
 */
import { describe, expect, it } from 'vitest';
import { setupApp } from './harness';

const app = setupApp();

type Frame = Record<string, unknown>;

describe('chat connection', () => {
  it('signs in to the relay with the login token in its first frame, not in the address, once the user has signed in', async () => {
    const sockets: Array<{ url: string; sent: Frame[]; received: Frame[] }> = [];
    // Registered before openApp, since Playwright doesn't replay sockets opened earlier.
    app.page.on('websocket', (ws) => {
      const s = { url: ws.url(), sent: [] as Frame[], received: [] as Frame[] };
      ws.on('framesent', (f) => s.sent.push(JSON.parse(String(f.payload)) as Frame));
      ws.on('framereceived', (f) => s.received.push(JSON.parse(String(f.payload)) as Frame));
      sockets.push(s);
    });
    await app.openApp();
    await app.waitForRoute('/login');
    await app.tap('同意');
    await app.tap('微信登录');
    await app.page.getByRole('dialog', { name: '微信授权登录' }).waitFor();
    await app.tap('同意');
    await app.waitForRoute('/index');

    await expect.poll(() => sockets[0]?.received.some((m) => m.type === 'welcome'), { timeout: 10_000 }).toBe(true);
    const user = (await app.readLocalStore('userCacheName')) as { id: string };
    // the token of the sign-in, as the app's requests carry it
    await expect.poll(async () => (await app.requests('unReadCountMessageSum')).length).toBeGreaterThan(0);
    const token = (await app.requests('unReadCountMessageSum'))[0]?.headers.kesttoken;
    const [socket] = sockets;
    // Needed before the frame comparison: toEqual treats an undefined property as absent, so a
    // token missing on both sides would pass there.
    expect(token).toMatch(/\S/);
    expect(new URL(socket!.url).search).toBe('');
    expect(socket!.sent[0]).toEqual({ type: 'auth', clientId: user.id, token });
    expect(socket!.received.find((m) => m.type === 'welcome')).toEqual({ type: 'welcome', clientId: user.id });
    // Checked last, so a second connection opened anywhere up to here fails the test.
    expect(sockets).toHaveLength(1);
    expect(app.pageErrors).toEqual([]);
  });
});
