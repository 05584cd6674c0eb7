// @vitest-environment node
import { setupDemoServer } from '../testing/demoServerFixture';

const api = setupDemoServer();

const send = (body: unknown) =>
  fetch(api.url + '/push/send', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** Opens the event stream of a registration id and collects the "data" of its events. */
async function stream(regId: string) {
  const abort = new AbortController();
  const res = await fetch(`${api.url}/push/events?regId=${regId}`, { signal: abort.signal });
  // The decoder stream keeps characters whole when their bytes are split between two network
  // chunks.
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Holds text that has arrived but was not yet returned, so several events in one chunk are
  // handed out one call at a time.
  let buffer = '';
  return {
    status: res.status,
    async next(): Promise<string> {
      for (;;) {
        // A blank line ends an event. The opening ": connected" comment has no data line, so it is
        // removed and the loop goes on to the next block.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block.split('\n').filter((l) => l.startsWith('data: ')).map((l) => l.slice(6));
          if (data.length) return data.join('\n');
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    },
    close: () => abort.abort(),
  };
}

describe('push stand-in', () => {
  it('sends to the device the signed-in user reported with updateLUserForm', async () => {
    const { token, user } = await api.login();
    await api.post('updateLUserForm', { pushtoken: 'web-abc', id: user.id }, token);
    // The stream is opened before sending, so the message is written at once: delivered is 1 and
    // nothing is queued. The request names no action, and the default 2 arrives.
    const device = await stream('web-abc');
    const sent = (await (await send({ userId: user.id, extras: { pushType: 'orderDetail', ywid: 'o1' } })).json()) as unknown;
    expect(sent).toEqual({ regId: 'web-abc', delivered: 1, queued: false });
    expect(JSON.parse(await device.next())).toEqual({ action: 2, result: { extrasMap: { pushType: 'orderDetail', ywid: 'o1' } } });
    device.close();
  });

  it('keeps a notification for a device that is not connected yet and hands it over on connect', async () => {
    // Here the order is reversed: with no open stream the text is queued under the registration
    // id, and opening the stream writes it out.
    await send({ regId: 'web-late', extras: { pushType: 'jifenRecord' }, action: 1 });
    const device = await stream('web-late');
    expect(JSON.parse(await device.next())).toEqual({ action: 1, result: { extrasMap: { pushType: 'jifenRecord' } } });
    device.close();
  });

  it('refuses a user without a registration and a stream without an id', async () => {
    expect((await send({ userId: 'nobody', extras: {} })).status).toBe(404);
    expect((await fetch(api.url + '/push/events')).status).toBe(400);
  });
});
