/*
 * Checks the deferred WeChat port against a fake adapter whose load can be made to fail. Requests
 * drive the loading, and responses emitted by hand show which listeners were really attached.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDeferredWechat } from './deferredWechat';
import { createResponseHub } from './responseHub';
import type { WechatPort, WechatResponse } from './WechatPort';

function fakeAdapter() {
  // A real hub stands behind the mocked requests, so subscribing and unsubscribing behave as in an
  // adapter.
  const hub = createResponseHub();
  const port: WechatPort = {
    register: vi.fn(() => Promise.resolve(true)),
    sendAuth: vi.fn(() => Promise.resolve(true)),
    launchMiniProgram: vi.fn(() => Promise.resolve(true)),
    share: vi.fn(() => Promise.resolve(true)),
    pay: vi.fn(() => Promise.resolve(true)),
    onResponse: (l) => hub.subscribe(l),
  };
  return { port, emit: (r: WechatResponse) => hub.emit(r) };
}

const auth: WechatResponse = { type: 'auth', errCode: 0, code: 'c' };

describe('WeChat port loaded on first use', () => {
  it('attaches a listener subscribed before the code came, after a failed load was tried again; one that left is never attached', async () => {
    const { port, emit } = fakeAdapter();
    // The first load rejects and later ones give the port.
    const load = vi.fn<() => Promise<WechatPort>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(port);
    const wechat = createDeferredWechat(load);
    const heard = vi.fn();
    const left = vi.fn();
    wechat.onResponse(heard);
    // The trailing call unsubscribes at once, while the first load is still pending.
    wechat.onResponse(left)();
    await expect(wechat.sendAuth({ scope: 's', state: 'x' })).rejects.toThrow('chunk');

    await expect(wechat.sendAuth({ scope: 's', state: 'x' })).resolves.toBe(true);
    emit(auth);
    expect(heard).toHaveBeenCalledWith(auth);
    expect(left).not.toHaveBeenCalled();
    // Both subscriptions and the first sendAuth shared the failed load; the second sendAuth
    // started the other one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('subscribes at once once loaded, and each subscription unsubscribes alone', async () => {
    const { port, emit } = fakeAdapter();
    const wechat = createDeferredWechat(() => Promise.resolve(port));
    await wechat.register({ appId: 'a', universalLink: 'u' });
    const heard = vi.fn();
    const off = wechat.onResponse(heard);
    wechat.onResponse(heard);
    emit(auth);
    expect(heard).toHaveBeenCalledTimes(2);
    off();
    emit(auth);
    // Two calls from the first emit plus one from the second, as only the first subscription was
    // removed.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
