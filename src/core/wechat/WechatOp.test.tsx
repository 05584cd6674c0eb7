/*
 * Runs WechatOp.login against the browser implementation of the WeChat port. The tests check its
 * boolean result and, separately, the response that arrives later through onResponse once a dialog
 * button is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '@/test/renderApp';
import { WechatOp } from './WechatOp';
import { webWechat } from '@/platform/wechat/webWechat';
import { wechatPort, type WechatResponse } from '@/platform/wechat/WechatPort';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wechatPort.set(webWechat);
});

afterEach(() => {
  wechatPort.reset();
  vi.restoreAllMocks();
});

/**
 * Subscribes before calling login so that no response is missed, and returns once the dialog is on
 * screen. The true result says only that the request was handed over. Callers press a button, wait
 * for the response and call stop to end the subscription.
 */
async function signIn() {
  const responses: WechatResponse[] = [];
  const stop = wechatPort.get().onResponse((r) => responses.push(r));
  renderApp('/');
  await expect(act(() => WechatOp.login())).resolves.toBe(true);
  await screen.findByRole('dialog', { name: '微信授权登录' });
  return { responses, stop };
}

describe('WeChat sign-in in the browser', () => {
  it('answers an approval with a sign-in code for the app state', async () => {
    const { responses, stop } = await signIn();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(responses).toHaveLength(1));
    expect(responses[0]).toMatchObject({ type: 'auth', errCode: 0, state: 'kest.dorz' });
    expect(responses[0]).toHaveProperty('code', expect.stringMatching(/^demo-\w+$/));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '微信授权登录' })).toBeNull());
    stop();
  });

  it('answers a cancel with the user-cancel code and no sign-in code', async () => {
    const { responses, stop } = await signIn();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(responses).toHaveLength(1));
    // A cancel is still delivered as an "auth" response; errCode -2 instead of 0 tells it from an
    // approval.
    expect(responses[0]).toMatchObject({ type: 'auth', errCode: -2 });
    expect(responses[0]).not.toHaveProperty('code');
    stop();
  });
});

it('WechatOp.login answers false when the SDK cannot take the request', async () => {
  // Only sendAuth is replaced; login catches the rejection, logs it and turns it into false.
  wechatPort.set({ ...webWechat, sendAuth: () => Promise.reject(new Error('bridge missing')) });
  await expect(WechatOp.login()).resolves.toBe(false);
});
