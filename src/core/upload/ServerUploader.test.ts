// @vitest-environment node
import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import { Ajax } from '../http/Ajax';
import { DioManager } from '../http/DioManager';
import { LS } from '../storage/LS';
import { inlinePicture, uploadTestServer as demo } from './uploadTestServer';

/**
 * Runs the server uploads end to end against a demo server in this process, which logs requests
 * and can be scripted to fail. The pictures are inline data: URLs, so the reader fetches them
 * without the device's filesystem. Dialogs are spied on because a failed upload resolves just like
 * a successful one, and only the callback and the toast show the difference.
 */
const licence = inlinePicture('licence scan');
const shop = [inlinePicture('shop 1'), inlinePicture('shop 2')];

let ui: { hideLoading: ReturnType<typeof vi.spyOn>; errorToast: ReturnType<typeof vi.spyOn> };
beforeAll(() => demo.start());
afterAll(() => demo.stop());
beforeEach(async () => {
  await demo.reset();
  vi.spyOn(DialogUtils, 'showLoading').mockImplementation(() => 0);
  ui = {
    hideLoading: vi.spyOn(DialogUtils, 'hideLoading').mockImplementation(() => {}),
    errorToast: vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {}),
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('uploads to the app server', () => {
  it('sends a document with the login token and hands over the reply data', async () => {
    const got = vi.fn();
    await DioManager.uploadSignleFileToServer(Ajax.postWxMedia + '?uploadType=businessLicense', licence, got);
    const data = got.mock.calls[0]?.[0] as { mediaId: string; fileUrl: string; data: Record<string, string> };
    expect(data.data).toEqual(expect.objectContaining({ corpPerson: expect.any(String), businessNo: expect.any(String) }));
    expect(await demo.fetchText(data.fileUrl)).toBe('licence scan');
    const [sent] = await demo.requests(Ajax.postWxMedia);
    // The reset before the test saved this token from the demo login; post() adds it to the
    // request through tokenHeaders().
    expect(sent?.headers.kesttoken).toBe(LS.get(AppConfigBase.USER_CACHE_TOKEN_NAME));
    expect(sent?.query).toEqual({ uploadType: 'businessLicense' });
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('sends several pictures in one request, in order, and a picked gallery item as it is', async () => {
    const got = vi.fn();
    // The string goes through read(), the object through readPicked(), which falls back to webPath
    // because the item has no path. Promise.all keeps the input order whichever read ends first,
    // so 'shop 1' stays in front.
    await DioManager.uploadMoreFileToServer(Ajax.postMoreWxMedia, [shop[0] ?? '', { webPath: shop[1] ?? '' }], got);
    const list = got.mock.calls[0]?.[0] as Array<{ fileUrl: string }>;
    expect(await Promise.all(list.map((m) => demo.fetchText(m.fileUrl)))).toEqual(['shop 1', 'shop 2']);
    expect(await demo.requests(Ajax.postMoreWxMedia)).toHaveLength(1);
  });

  it('gives the cut-out tool the address in "message"', async () => {
    const got = vi.fn();
    await DioManager.uploadSignleFileToServerForKouTu(licence, got);
    expect(await demo.fetchText(got.mock.calls[0]?.[0] as string)).toBe('licence scan');
  });

  // Three ways to fail in post(): an 'error' envelope toasts its own message, a lost connection
  // throws from the client call and gets the general text, and a reply that is no envelope raises
  // an UploadError carrying that same text.
  it.each([
    ['a refusal shows the server message', { endpoint: Ajax.koutu, body: { status: 'error', message: '图片识别失败' } }, '图片识别失败'],
    ['a dropped connection', { endpoint: Ajax.koutu, drop: true }, '上传失败，请重试'],
    ['an HTML page', { endpoint: Ajax.koutu, rawBody: '<html></html>' }, '上传失败，请重试'],
  ])('%s: no callback, the overlay goes', async (_name, script, text) => {
    await demo.script(script);
    const got = vi.fn();
    await DioManager.uploadSignleFileToServerForKouTu(licence, got);
    expect(got).not.toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
    expect(ui.errorToast).toHaveBeenCalledWith(text);
  });
});
