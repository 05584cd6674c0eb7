// @vitest-environment node
import { WebSocket } from 'ws';
import { createDemoServer, type DemoServer } from '../DemoServer';

let server: DemoServer;
beforeAll(async () => {
  server = await createDemoServer({ port: 0 });
});
afterAll(() => server.close());

/** Connects and collects every message after the welcome. */
async function connect(clientId: string) {
  const ws = new WebSocket(`${server.url.replace('http', 'ws')}/chat?clientId=${clientId}`);
  const inbox: Array<Record<string, unknown>> = [];
  let wake: (() => void) | null = null;
  await new Promise<void>((ready, failed) => {
    ws.once('error', failed);
    ws.on('message', (raw) => {
      const msg = JSON.parse(String(raw)) as Record<string, unknown>;
      if (msg.type === 'welcome') return ready();
      inbox.push(msg);
      wake?.();
    });
  });
  const next = async () => {
    while (inbox.length === 0) await new Promise<void>((w) => (wake = w));
    return inbox.shift();
  };
  return { ws, next };
}

describe('chat relay', () => {
  it('delivers to the addressed client with the sender stamped, whatever the sender claims', async () => {
    const a = await connect('userA');
    const b = await connect('userB');
    a.ws.send(JSON.stringify({ to: 'userB', from: 'someoneElse', text: '你好' }));
    expect(await b.next()).toEqual({ to: 'userB', from: 'userA', text: '你好' });

    a.ws.send('not json');
    expect(await a.next()).toMatchObject({ type: 'error' });
    a.ws.send(JSON.stringify({ text: 'nobody' }));
    expect(await a.next()).toMatchObject({ type: 'error' });
    a.ws.close();
    b.ws.close();
  });

  it('refuses a connection without a client id', async () => {
    const ws = new WebSocket(`${server.url.replace('http', 'ws')}/chat`);
    await expect(new Promise((_ok, failed) => ws.once('error', failed))).rejects.toThrow(/400/);
  });
});
