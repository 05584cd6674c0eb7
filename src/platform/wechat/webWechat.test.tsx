/*
 * Drives the browser's WeChat port from call to answer: a fake host renders whatever sheet the
 * port opens, the test presses its buttons, and the outcome is read from a response listener. The
 * sign-in cases replace the global `fetch`, so the account list can be served, refused or
 * unreachable. A call to the port settles before the sheet has been answered, so the tests wait
 * first for the dialog and then for the response. Listeners are removed at the end because the
 * port keeps one hub for the whole module.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { providePlatformHost, type PlatformHost } from '../host';
import { webWechat } from './webWechat';
import type { WechatResponse } from './WechatPort';

const BUYER = '64b7f0a1c2d3e4f5a6010001';
const OWNER = '64b7f0a1c2d3e4f5a601000b';
/**
 * The preset is BUYER so that picking OWNER proves the code carries the choice and not the
 * default. Both entries need a non-empty `id` and `username`, or `parseAccounts` drops them; the
 * empty `imgSrc` turns into no picture.
 */
const accountsReply = {
  status: 'ok',
  message: '',
  data: {
    accounts: [
      { id: BUYER, username: '陈立新', role: '买家（有企业）', company: '杭州云帆贸易有限公司', imgSrc: 'http://demo.test/cdn/seed/avatar-1.svg' },
      { id: OWNER, username: '李明', role: '店主', company: '宁波海辰五金有限公司', imgSrc: '' },
    ],
    preset: BUYER,
  },
};

/** A host that shows the sheet on its own, the way the app's page stack would. */
function installHost(): void {
  const host: PlatformHost = {
    presentOverlay: (draw) =>
      new Promise((resolve) => {
        // `view` is read only when the sheet closes, after `render` has returned. Unmounting
        // before resolving takes the old dialog out of the document, so a second sheet in the same
        // test is found alone.
        const view = render(<>{draw((value) => (view.unmount(), resolve(value)))}</>);
      }),
    chooseOne: () => Promise.resolve(null),
    serverUrl: () => 'http://demo.test/api/',
    logError: () => {},
  };
  providePlatformHost(host);
}

/**
 * Works in two stages so the test can act on the open sheet in between: the outer promise settles
 * once the dialog is visible, and the returned function waits for exactly one response,
 * unsubscribes and yields it.
 */
async function signIn(): Promise<() => Promise<WechatResponse>> {
  const responses: WechatResponse[] = [];
  const stop = webWechat.onResponse((r) => responses.push(r));
  await act(() => webWechat.sendAuth({ scope: 'snsapi_userinfo', state: 'kest.dorz' }));
  await screen.findByRole('dialog', { name: '微信授权登录' });
  return async () => {
    await waitFor(() => expect(responses).toHaveLength(1));
    stop();
    return responses[0] as WechatResponse;
  };
}

beforeEach(() => {
  installHost();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `fetch` was replaced with `stubGlobal`, which `restoreAllMocks` does not undo, so both calls
  // are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser’s WeChat sign-in sheet of the demo', () => {
  it('offers the demo server’s accounts with its preset one chosen, and signs in the one picked', async () => {
    // Builds a new Response for each call, since a body can be read only once.
    const fetchMock = vi.fn(() => Promise.resolve(new Response(JSON.stringify(accountsReply))));
    vi.stubGlobal('fetch', fetchMock);
    const answer = await signIn();
    // The endpoint name is resolved against the server URL, whose trailing slash matters: without
    // it the `api` segment would be replaced.
    expect(String((fetchMock.mock.calls[0] as unknown[] | undefined)?.[0])).toBe('http://demo.test/api/demoWechatAccounts');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['陈立新买家（有企业） · 杭州云帆贸易有限公司', 'true'],
      ['李明店主 · 宁波海辰五金有限公司', 'false'],
    ]);
    fireEvent.click(screen.getByRole('radio', { name: /李明/ }));
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    const response = await answer();
    expect(response).toMatchObject({ type: 'auth', errCode: 0, state: 'kest.dorz' });
    // The dashes are stripped from the random part, so `\w+` can match it to the end.
    expect(response).toHaveProperty('code', expect.stringMatching(new RegExp(`^demo-as-${OWNER}-\\w+$`)));
  });

  // Each row makes `demoAccounts` return null by another path: a 404 fails `res.ok` before the
  // body is parsed, an `error` status is refused by `parseAccounts`, and a rejected fetch lands in
  // the catch.
  it.each([
    ['a server without the list', () => Promise.resolve(new Response('<html>', { status: 404 }))],
    ['an error reply', () => Promise.resolve(new Response(JSON.stringify({ status: 'error', message: 'x', data: null })))],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('with %s asks for plain approval and sends a code that names nobody', async (_name, reply) => {
    vi.stubGlobal('fetch', vi.fn(reply));
    const answer = await signIn();
    expect(screen.queryByRole('radiogroup')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // Hex digits alone may follow the prefix, so a code starting with `demo-as-` would fail here
    // on its `s`.
    expect(await answer()).toHaveProperty('code', expect.stringMatching(/^demo-[0-9a-f]+$/));
  });

  it('answers a cancel with the user-cancel code', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(JSON.stringify(accountsReply)))));
    const answer = await signIn();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    const response = await answer();
    expect(response).toMatchObject({ type: 'auth', errCode: -2 });
    expect(response).not.toHaveProperty('code');
  });
});

describe('the browser’s WeChat share sheet of the demo', () => {
  it('shows what a web page share would send, and answers 发送 as sent and 取消 as cancelled', async () => {
    const responses: WechatResponse[] = [];
    const stop = webWechat.onResponse((r) => responses.push(r));
    // The escaped `%26` must reach the sheet undecoded, and the undefined description must show as
    // （无）.
    const page = { kind: 'webPage', url: 'https://open.example/auth?redirect_uri=x%26y', title: '邀请你加入', description: undefined } as const;
    await act(() => webWechat.share({ ...page, scene: 'session' }));
    const sheet = await screen.findByRole('dialog', { name: '发送给微信好友' });
    expect([...sheet.querySelectorAll('.tdl-approve-detail')].map((d) => d.textContent)).toEqual([
      '标题邀请你加入',
      '描述（无）',
      '链接https://open.example/auth?redirect_uri=x%26y',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(responses).toEqual([{ type: 'share', errCode: 0 }]));

    await act(() => webWechat.share({ ...page, scene: 'timeline' }));
    await screen.findByRole('dialog', { name: '分享到朋友圈' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The same listener collects both shares, so the cancel is the second entry.
    await waitFor(() => expect(responses[1]).toMatchObject({ type: 'share', errCode: -2 }));
    stop();
  });
});
