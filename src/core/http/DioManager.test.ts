// @vitest-environment node
import { AppConfigBase } from '../config/AppConfigBase';
import { Settings } from '../config/settings';
import { DialogUtils } from '../dialogs/DialogUtils';
import { LS } from '../storage/LS';
import { connectivityPort, type ConnectionKind } from '@/platform/connectivity/ConnectivityPort';
import { Ajax } from './Ajax';
import type { RawReply } from './ApiEnvelope';
import { DioManager, OFFLINE_TEXT } from './DioManager';
import { requestSetup } from './request';
import { httpCode } from './httpCode';
import { inProcessDemoServer } from '@/test/inProcessDemoServer';

// The demo server runs in this process on a free port; the clients talk to it over Node's HTTP stack.
const demo = inProcessDemoServer();
/**
 * script sets the replies an endpoint gives next, and requests reads back what the server
 * received, so the tests check what really went over the wire and not just which functions were
 * called.
 */
const { script, requests } = demo;

/**
 * Replaces the connectivity port with one fixed answer. The kind matters: 'none' and 'ethernet'
 * both stop a request before it is sent, as the first test shows.
 */
function online(kind: ConnectionKind = 'wifi'): void {
  connectivityPort.set({ current: () => Promise.resolve(kind) });
}

/**
 * Stubs the overlay and the toasts, since this file runs in the Node environment without a page.
 * Tests read the spies to see what the user would have been shown.
 */
function spyUi() {
  return {
    showLoading: vi.spyOn(DialogUtils, 'showLoading').mockImplementation(() => 0),
    hideLoading: vi.spyOn(DialogUtils, 'hideLoading').mockImplementation(() => {}),
    errorToast: vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {}),
  };
}
/**
 * Assigned anew before each test, because restoreAllMocks in afterEach removes the spies.
 */
let ui: ReturnType<typeof spyUi>;

beforeEach(async () => {
  // Awaited first, so replies scripted or requests recorded by the previous test cannot leak into
  // this one.
  await demo.reset();
  // Runs for each test because some tests call init again with short timeouts or an unreachable
  // base address.
  DioManager.init({ baseUrl: `${demo.url}/api/`, adapter: 'http' });
  // The request function has an adapter setting of its own, which init does not take over;
  // queryUserWork goes through it.
  requestSetup.adapter = 'http';
  online();
  // The log test switches this on and does not switch it back, so the reset happens here.
  AppConfigBase.isDebug = false;
  ui = spyUi();
  // Keeps the output quiet. Tests that look at the log install their own collecting stub over this
  // one.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  connectivityPort.reset();
});

describe('request path', () => {
  it.each<ConnectionKind>(['none', 'ethernet'])('with connection %s toasts and sends nothing', async (kind) => {
    online(kind);
    const cb = vi.fn();
    await DioManager.get('getCompany', { id: 1 }, cb);
    await DioManager.post('getCompany', null, cb);
    expect(ui.errorToast).toHaveBeenCalledWith(OFFLINE_TEXT);
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
    // Proves that nothing left the client; the spies alone would not show a request sent without
    // overlay or callback.
    expect(await requests('getCompany')).toEqual([]);
  });

  it('calls back with the whole envelope and the raw reply, with or without "status"', async () => {
    // The first body has no "status" at all and still counts as success, since only "error" marks
    // a refusal. The second carries a header that has to be readable from the raw reply.
    await script(
      { endpoint: 'getCompany', body: { data: { id: 'c1' }, next: null } },
      { endpoint: 'getNews', body: { status: 'ok', message: '3', data: [] }, headers: { kesttoken: 'from-server' } },
    );
    const cb = vi.fn();
    await DioManager.get('getCompany', {}, cb);
    await DioManager.get('getNews', {}, cb);
    expect(cb).toHaveBeenNthCalledWith(1, { data: { id: 'c1' }, next: null }, expect.objectContaining({ status: 200 }));
    expect(cb).toHaveBeenNthCalledWith(2, { status: 'ok', message: '3', data: [] }, expect.anything());
    // The first index picks the second call, the next one its second argument, which is the raw
    // reply.
    const raw = cb.mock.calls[1]?.[1] as RawReply;
    expect(DioManager.responseHeader(raw, 'kesttoken')).toBe('from-server');
    expect(ui.showLoading).toHaveBeenCalledTimes(2);
    // One hide for each show: a missing hide would leave the overlay standing over the page.
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
    expect(ui.errorToast).not.toHaveBeenCalled();
  });

  it('shows the message of a refused request and does not call back', async () => {
    // The refusal sits in the body alone; no HTTP error status is scripted, so the client has to
    // read the envelope to notice it.
    await script({ endpoint: 'getCompany', body: { status: 'error', message: '公司不存在' } });
    const cb = vi.fn();
    await DioManager.get('getCompany', {}, cb);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.errorToast).toHaveBeenCalledWith('公司不存在');
    expect(cb).not.toHaveBeenCalled();
  });

  // The first four replies arrive but hold no envelope object, the last two are failures of the
  // HTTP exchange itself. Even the 500 with a readable message in its body stays without a toast,
  // unlike a refusal.
  it.each([
    ['an empty body', { rawBody: '' }],
    ['a list', { rawBody: '[1,2]' }],
    ['plain text', { rawBody: 'hello' }],
    ['an HTML page with 200', { rawBody: '<!doctype html><html><body>app</body></html>', headers: { 'Content-Type': 'text/html' } }],
    ['a 500', { httpStatus: 500, body: { status: 'error', message: '服务器内部错误' } }],
    ['a dropped connection', { drop: true }],
  ])('%s: overlay gone, no toast, no callback', async (_name, reply) => {
    await script({ endpoint: 'getCompany', ...reply });
    const cb = vi.fn();
    // The promise resolves even though the request failed, so a caller cannot tell failure from
    // success by awaiting get.
    await expect(DioManager.get('getCompany', {}, cb)).resolves.toBeUndefined();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.errorToast).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
  });

  it('fails like a transport failure while the client code cannot be loaded, and loads it again for the next request', async () => {
    // Only the first load fails; later calls reach the real loader. That lets the second half of
    // the test show that a failed load is not remembered.
    vi.spyOn(httpCode, 'load').mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    const cb = vi.fn();
    const onError = vi.fn();
    // Called directly because this entry takes an error callback, through which the failure's text
    // becomes visible.
    await DioManager._requstHttp('getCompany', cb, 'get', {}, onError, true);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.errorToast).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith('Failed to fetch dynamically imported module');
    expect(await requests('getCompany')).toEqual([]);
    await script({ endpoint: 'getCompany', body: { status: 'ok', data: { id: 'c1' } } });
    await DioManager.get('getCompany', {}, cb);
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ data: { id: 'c1' } }), expect.anything());
    expect(await requests('getCompany')).toHaveLength(1);
  });

  it('ends a reply that takes longer than the client allows like a transport failure', async () => {
    // The server waits 1000 ms and the client allows 200 ms for the reply, so the deadline always
    // comes first.
    DioManager.init({ baseUrl: `${demo.url}/api/`, adapter: 'http', timeouts: { main: { connect: 100, receive: 200 } } });
    await script({ endpoint: 'getCompany', delayMs: 1000, body: { status: 'ok' } });
    const cb = vi.fn();
    const onError = vi.fn();
    await DioManager._requstHttp('getCompany', cb, 'get', {}, onError, true);
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.errorToast).not.toHaveBeenCalled();
    expect(cb).not.toHaveBeenCalled();
    // Matches loosely because the wording comes from the HTTP client.
    expect(onError).toHaveBeenCalledWith(expect.stringMatching(/timeout/i));
  });

  it('sends the query text with null entries as bare names and POST bodies as JSON', async () => {
    const ok = { status: 'ok' };
    await script({ endpoint: 'queryActivty', times: 3, body: ok }, { endpoint: 'addAddress', times: 2, body: ok });
    const cb = vi.fn();
    await DioManager.get('queryActivty', { limit: 10, next: null }, cb);
    await DioManager.get('queryActivty', {}, cb);
    await DioManager.get('queryActivty', null, cb);
    await DioManager.post('addAddress', { name: '张三', city: null }, cb);
    await DioManager.post('addAddress', null, cb);
    // A null entry becomes a bare name, so { limit: 10, next: null } gives "limit=10&next". Empty
    // and null parameters both give no query.
    expect((await requests('queryActivty')).map((r) => r.search)).toEqual(['limit=10&next', '', '']);
    const posts = await requests('addAddress');
    // In a JSON body a null entry stays a null field, and a POST without parameters is recorded
    // with a null body.
    expect(posts.map((r) => r.body)).toEqual([{ name: '张三', city: null }, null]);
    expect(posts[0]?.headers['content-type']).toMatch(/application\/json/);
    expect(cb).toHaveBeenCalledTimes(5);
  });

  it('sends the stored token with each request and drops it once cleared', async () => {
    await script({ endpoint: 'getCompany', times: 3, body: { status: 'ok' } });
    const cb = vi.fn();
    await DioManager.get('getCompany', {}, cb);
    LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, 'tok-1');
    await DioManager.get('getCompany', {}, cb);
    // Saving null clears the token; the next request must go out without the header and not with
    // an empty or old one.
    LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, null);
    DioManager.getNoLoading('getCompany', {}, cb);
    // getNoLoading is not awaited, so the test waits until the third callback has arrived before
    // it reads the requests.
    await vi.waitFor(() => expect(cb).toHaveBeenCalledTimes(3));
    expect((await requests('getCompany')).map((r) => r.headers.kesttoken)).toEqual([undefined, 'tok-1', undefined]);
  });

  it('never prints the token, the sign-in code or the issued token, even in debug builds', async () => {
    AppConfigBase.isDebug = true;
    const lines: string[] = [];
    // Joins all arguments of a call into one line, so a secret passed as a second argument would
    // be found too.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, 'tok-secret-1');
    // Three replies cover three places a secret could slip out: a response header, the log of a
    // failed request and an envelope's message.
    await script(
      { endpoint: 'wxlogin', body: { status: 'ok', data: { id: 'u1' } }, headers: { kesttoken: 'tok-issued-2' } },
      { endpoint: 'getCompany', httpStatus: 500, body: { status: 'error' } },
      { endpoint: 'genQiniuToken', body: { status: 'ok', message: 'upload-token-4' } },
    );
    let raw: RawReply | undefined;
    // Keeps the raw reply to show that the issued token still reaches the caller even though it is
    // not printed.
    await DioManager.post('wxlogin', { code: 'wx-code-3' }, (_e, r) => void (raw = r));
    await DioManager.get('getCompany', { id: 1 }, vi.fn());
    await DioManager.get('genQiniuToken', { key: 'u1' }, vi.fn());
    expect(DioManager.responseHeader(raw, 'kesttoken')).toBe('tok-issued-2');
    // These three checks come before the negative one: with an empty log, the search for secrets
    // would pass without proving anything.
    expect(lines.some((l) => l.startsWith('请求url: wxlogin'))).toBe(true);
    expect(lines.some((l) => l.startsWith('请求参数: '))).toBe(true);
    expect(lines.some((l) => l.startsWith('请求异常'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/tok-secret-1|tok-issued-2|wx-code-3|upload-token-4/);
  });

  it('prints the request log only in debug builds', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    await script({ endpoint: 'getCompany', body: { status: 'ok' } });
    await DioManager.get('getCompany', { id: 1 }, vi.fn());
    // beforeEach has set isDebug to false, so a successful request must not leave a single line.
    expect(lines).toEqual([]);
  });
});

describe('get0', () => {
  it('hands over the raw reply whatever its status, with the token and without overlay or toast', async () => {
    LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, 'tok-1');
    await script({ endpoint: 'lpublishDetail', body: { status: 'error', message: '已删除' } });
    // The path already has a query, so the parameters are joined with "&", and the encoded %26
    // must arrive neither decoded nor encoded twice.
    const raw = await DioManager.get0('lpublishDetail?id=a%26b', { limit: 2, next: null });
    // A refused request resolves like any other here; judging the envelope is left to the caller.
    expect(raw.data).toEqual({ status: 'error', message: '已删除' });
    const [sent] = await requests('lpublishDetail');
    expect(sent?.search).toBe('id=a%26b&limit=2&next');
    expect(sent?.headers.kesttoken).toBe('tok-1');
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(ui.errorToast).not.toHaveBeenCalled();
  });

  it('rejects on a transport failure', async () => {
    await script({ endpoint: 'getCompany', httpStatus: 500, body: {} });
    await expect(DioManager.get0('getCompany')).rejects.toThrow();
  });
});

describe('start-up ad request', () => {
  // On the normal path a reply without an envelope stays silent; here it reaches the error
  // callback, with undefined as message because there is no text to pass on.
  it.each([
    ['status error', { body: { status: 'error', message: '暂无广告' } }, '暂无广告'],
    ['an empty body', { rawBody: '' }, undefined],
    ['an HTML page', { rawBody: '<html></html>' }, undefined],
  ])('%s goes to the error callback', async (_name, reply, message) => {
    await script({ endpoint: 'queryStartAdContent', ...reply });
    const ok = vi.fn();
    const failed = vi.fn();
    await DioManager.adrequstHttp('queryStartAdContent', ok, failed);
    expect(failed).toHaveBeenCalledWith(message);
    expect(ok).not.toHaveBeenCalled();
    expect(ui.errorToast).not.toHaveBeenCalled();
  });

  it('shows the message itself when no error callback is given', async () => {
    await script({ endpoint: 'queryStartAdContent', body: { status: 'error', message: '暂无广告' } });
    // Without the third argument a refusal would go unseen, so the toast takes the callback's
    // place.
    await DioManager.adrequstHttp('queryStartAdContent', vi.fn());
    expect(ui.errorToast).toHaveBeenCalledWith('暂无广告');
  });

  it('gives up on a slow reply with the short deadline, without the token', async () => {
    LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, 'tok-1');
    // The ad request has a timeout entry of its own beside main. The reply takes 800 ms against an
    // allowed 150 ms.
    DioManager.init({ baseUrl: `${demo.url}/api/`, adapter: 'http', timeouts: { startAd: { connect: 100, receive: 150 } } });
    await script({ endpoint: 'queryStartAdContent', delayMs: 800, body: { status: 'ok', data: {} } });
    const failed = vi.fn();
    await DioManager.adrequstHttp('queryStartAdContent', vi.fn(), failed);
    expect(failed).toHaveBeenCalledWith(expect.stringMatching(/timeout/i));
    // The server recorded the request although the client gave up on it, so its headers can still
    // be checked: the stored token was left out.
    const [sent] = await requests('queryStartAdContent');
    expect(sent?.headers.kesttoken).toBeUndefined();
  });

  it('calls back with the envelope of an ad', async () => {
    await script({ endpoint: 'queryStartAdContent', body: { status: 'ok', data: { contentImg: 'x' } } });
    const ok = vi.fn();
    await DioManager.adrequstHttp('queryStartAdContent', ok, vi.fn());
    expect(ok).toHaveBeenCalledWith({ status: 'ok', data: { contentImg: 'x' } }, expect.objectContaining({ status: 200 }));
  });
});

describe('Ajax loaders', () => {
  it('indexNeedData sends its two requests and returns the replies in order', async () => {
    await script({ endpoint: 'getCommonMessage', body: { data: 'a' } }, { endpoint: 'getNews', body: { data: 'b' } });
    const [common, news] = await new Ajax().indexNeedData();
    // The replies are told apart by their data, which shows that the order follows the loader and
    // not the arrival.
    expect([common.data, news.data]).toEqual([{ data: 'a' }, { data: 'b' }]);
    expect((await requests('getCommonMessage'))[0]?.search).toBe('');
    expect((await requests('getNews'))[0]?.search).toBe('newType=money&limit=2');
  });

  it('fails as a whole when one request fails', async () => {
    // Only the second of the loader's two requests is made to fail, which is enough to reject the
    // pair.
    await script({ endpoint: 'getAllDept', httpStatus: 500, body: {} });
    await expect(new Ajax().queryLoginWriteNeedData()).rejects.toThrow();
  });

  it('queryUserWork posts with the service token and gives the reply only for status 200', async () => {
    // A user token is stored on purpose, so the check below shows that the service token is sent
    // in its place.
    LS.save(AppConfigBase.USER_CACHE_TOKEN_NAME, 'tok-user');
    // The two replies are used in order: the first call gets the 200, the second the 404, which
    // becomes null.
    await script({ endpoint: 'queryUserWork', body: { status: 'ok' } }, { endpoint: 'queryUserWork', httpStatus: 404, body: {} });
    expect((await new Ajax().queryUserWork())?.data).toEqual({ status: 'ok' });
    expect(await new Ajax().queryUserWork()).toBeNull();
    const sent = await requests('queryUserWork');
    expect(sent.map((r) => [r.method, r.headers.kesttoken])).toEqual([
      ['POST', Settings.SERVICE_TOKEN],
      ['POST', Settings.SERVICE_TOKEN],
    ]);
  });

  it('queryUserWork against an unreachable server completes with null', async () => {
    // Relies on nothing listening at that port, so the connection itself fails and no status ever
    // arrives; the result must still be null and not a rejection.
    DioManager.init({ baseUrl: 'http://127.0.0.1:9/api/', adapter: 'http' });
    await expect(new Ajax().queryUserWork()).resolves.toBeNull();
  });
});
