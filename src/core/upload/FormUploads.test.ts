// @vitest-environment node
import { AppConfigBase } from '../config/AppConfigBase';
import { feedbackSlot } from '../dialogs/feedbackSlot';
import { DioManager } from '../http/DioManager';
import { LS } from '../storage/LS';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import type { SubmitMap, UploadFormFields } from './FormUploads';
import { UploadFieldDesc } from './UploadFieldDesc';
import { UPLOAD_TOKEN_LIFETIME_MS } from './UploadToken';
import { UploadType } from './UploadType';
import { inlinePicture, UPLOAD_ENDPOINT, uploadTestServer as demo } from './uploadTestServer';

/**
 * Addresses already on a server: the form must submit them as they are, without an upload.
 */
const NET_A = 'https://cdn.example.com/kept-a.jpg';
const NET_B = 'https://cdn.example.com/kept-b.jpg';
/**
 * Each fixture has its own content, so comparing the text behind an uploaded address shows which
 * picture ended up there.
 */
const pic = { a: inlinePicture('picture a'), b: inlinePicture('picture b'), v: inlinePicture('video v') };
type Fixture = keyof typeof pic;

/** Placeholder in an expected submit map: the address of the uploaded fixture. */
class Uploaded {
  /**
   * A class rather than a marker string, so `instanceof` cannot confuse it with a real address in
   * the expected map.
   */
  constructor(readonly fixture: Fixture) {}
}
const up = (f: Fixture) => new Uploaded(f);

const one = (key: string) => new UploadFieldDesc(key, '', UploadType.oneImage);
const many = (key: string) => new UploadFieldDesc(key, '', UploadType.muiltImage);
/**
 * Both descriptors read the same form field `videoUrl`, whose value is a map with `vurl` and
 * `thumb`. The second argument names the submit key each part is written to: `videoUrl` for the
 * video and `videoImgSrc` for its cover.
 */
const videoDescs = [
  new UploadFieldDesc('videoUrl', 'videoUrl', UploadType.video),
  new UploadFieldDesc('videoUrl', 'videoImgSrc', UploadType.videoImage),
];

/**
 * Wraps each value the way the form holds it: { logo: x } becomes { logo: { value: x } }.
 */
function formOf(values: Record<string, unknown>): UploadFormFields {
  return Object.fromEntries(Object.entries(values).map(([k, value]) => [k, { value }]));
}

/**
 * Everything the feedback slot showed, in order: "kind:text" for an overlay or toast, null when it
 * was cleared.
 */
let feedback: Array<string | null>;
let unsubscribe: () => void;
beforeAll(() => demo.start());
afterAll(() => demo.stop());
beforeEach(async () => {
  await demo.reset();
  feedback = [];
  // Cleared before subscribing, so a leftover of the previous test and its removal do not enter
  // the new log.
  feedbackSlot.clear();
  unsubscribe = feedbackSlot.subscribe((f) => void feedback.push(f ? `${f.kind}:${f.text}` : null));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The slot outlives the test; without this, old subscribers would go on pushing into the shared
  // `feedback` variable and entries would appear twice.
  unsubscribe();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/** Runs the form submit; the submit map as the submit action saw it, or null when it did not run. */
async function submitForm(values: Record<string, unknown>, descs: UploadFieldDesc[], submitMap: SubmitMap = { ...values, title: '标题' }) {
  // Stays null unless the submit action runs, which is how the failure tests prove that nothing
  // was submitted.
  let seen: SubmitMap | null = null;
  const done = await DioManager.readyNetUrlBeforeReq(formOf(values), submitMap, descs, () => {
    // A copy, because `submitMap` is a live object that may change after the action; the tests
    // need it as it was at this moment.
    seen = structuredClone(submitMap);
  });
  return { done, seen: seen as SubmitMap | null, submitMap };
}

async function resolveUploaded(expected: SubmitMap, actual: SubmitMap): Promise<SubmitMap> {
  const out: SubmitMap = {};
  // Compares one expected value with the actual one and returns what the final `toEqual` should
  // demand. For a placeholder that is the actual address, once its content is confirmed; for
  // anything else it is the expected value itself, so a mismatch surfaces in that later
  // comparison.
  const check = async (want: unknown, got: unknown): Promise<unknown> => {
    if (want instanceof Uploaded) {
      expect(got).toEqual(expect.stringMatching(new RegExp('^' + demo.cdnBase)));
      // The fixture's expected content is the base64 text after the comma, decoded and compared
      // with what the returned address serves.
      expect(await demo.fetchText(got as string)).toBe(atob(pic[want.fixture].split(',')[1] ?? ''));
      return got;
    }
    // The result has the length of `want`, so an actual list with extra entries still fails the
    // later comparison.
    if (Array.isArray(want) && Array.isArray(got)) return Promise.all(want.map((w, i) => check(w, got[i])));
    return want;
  };
  // Walks the expected keys only: an unexpected key in `actual` is missing from `out` and so makes
  // the caller's `toEqual` fail.
  for (const [k, v] of Object.entries(expected)) out[k] = await check(v, actual[k]);
  return out;
}

describe('readyNetUrlBeforeReq', () => {
  // The local picture stays inline in the submitted map: without a descriptor the field is not
  // treated as media, and no token is asked for.
  it('without descriptors submits at once with no overlay and no request', async () => {
    const { done, seen } = await submitForm({ eImgs: [pic.a] }, []);
    expect(done).toBe(true);
    expect(seen).toEqual({ eImgs: [pic.a], title: '标题' });
    expect(feedback).toEqual([]);
    expect(await demo.requests('genQiniuToken')).toEqual([]);
  });

  // Columns: case name, form values, descriptors, expected media fields, number of uploads. In the
  // mixed list [a, NET_A, b] the two local pictures are uploaded and come first in their own
  // order, then the kept address, giving [a, b, NET_A] with 2 uploads.
  it.each<[string, Record<string, unknown>, UploadFieldDesc[], SubmitMap, number]>([
    ['an address is submitted unchanged', { logo: NET_A }, [one('logo')], { logo: NET_A }, 0],
    ['a list of addresses only is submitted as it was', { eImgs: [NET_A, NET_B] }, [many('eImgs')], { eImgs: [NET_A, NET_B] }, 0],
    ['new pictures come before the kept ones', { eImgs: [pic.a, NET_A, pic.b] }, [many('eImgs')], { eImgs: [up('a'), up('b'), NET_A] }, 2],
    ['an empty field is removed and not written back', { logo: null }, [one('logo')], {}, 0],
    ['a field the form lacks is removed', {}, [one('logo')], {}, 0],
    ['a local picture is uploaded', { logo: pic.a }, [one('logo')], { logo: up('a') }, 1],
    [
      'a new video with its cover on the server goes under the sub-keys, the field map does not',
      { videoUrl: { vurl: pic.v, thumb: NET_A } },
      videoDescs,
      { videoUrl: up('v'), videoImgSrc: NET_A },
      1,
    ],
    ['a removed video leaves neither address', { videoUrl: null }, videoDescs, {}, 0],
  ])('%s', async (_name, values, descs, expected, uploads) => {
    const { done, seen } = await submitForm(values, descs, { ...values, title: '标题' });
    expect(done).toBe(true);
    expect(seen).not.toBeNull();
    // The title is split off to show that a field without a descriptor passes through untouched,
    // while the rest is compared exactly, so a removed field must be absent.
    const { title, ...media } = seen as SubmitMap;
    expect(title).toBe('标题');
    expect(media).toEqual(await resolveUploaded(expected, media));
    // Counts requests as well as results, so uploading an address that is already on the server
    // would be noticed.
    expect(await demo.requests(UPLOAD_ENDPOINT)).toHaveLength(uploads);
    // The overlay is left to the submit request, which hides it.
    if (uploads > 0) expect(feedback).toEqual(['loading:加载中...']);
  });

  it('fetches the token for the user and posts only the upload token and the file to the provider', async () => {
    // Resets again only to learn the id of the signed-in user, which the token request must carry
    // as `key`.
    const { userId } = await demo.reset();
    await submitForm({ eImgs: [pic.a, pic.b], logo: pic.v }, [many('eImgs'), one('logo')]);
    const [tokenRequest, ...more] = await demo.requests('genQiniuToken');
    // One token request serves three files spread over two fields.
    expect(more).toEqual([]);
    expect(tokenRequest?.query).toEqual({ key: userId });
    expect(tokenRequest?.headers.kesttoken).toBeTruthy();
    const uploads = await demo.requests(UPLOAD_ENDPOINT);
    expect(uploads).toHaveLength(3);
    for (const u of uploads) {
      // The app's own login header goes with the token request but must not reach the upload
      // provider, which is a different party.
      expect(u.headers.kesttoken).toBeUndefined();
      expect(u.body).toEqual({ token: expect.stringMatching(/^demo-upload:/), file: expect.objectContaining({ contentType: 'image/png' }) });
    }
    // Collapsing the three tokens into a set leaves one entry, so the uploads shared the token
    // that was fetched.
    expect(new Set(uploads.map((u) => (u.body as { token: string }).token)).size).toBe(1);
  });

  // The first two cases fail during the upload, the last two before any file could be sent. A
  // refusal by the server shows its own message; a dropped connection shows the app's fixed text.
  it.each<[string, Parameters<typeof demo.script>, string]>([
    ['one of several uploads fails', [{ endpoint: UPLOAD_ENDPOINT, httpStatus: 500, body: { error: 'boom' } }], '上传失败，请重试'],
    ['the provider answers without a key', [{ endpoint: UPLOAD_ENDPOINT, body: { hash: 'x' } }], '上传失败，请重试'],
    ['the token request is refused', [{ endpoint: 'genQiniuToken', body: { status: 'error', message: '登录已过期，请重新登录' } }], '登录已过期，请重新登录'],
    ['the token request fails', [{ endpoint: 'genQiniuToken', drop: true }], '获取上传凭证失败，请重试'],
  ])('%s: the overlay goes, the failure is shown and nothing is submitted', async (_name, scripts, text) => {
    await demo.script(...scripts);
    const values = { eImgs: [pic.a, NET_A, pic.b], videoUrl: { vurl: pic.v, thumb: NET_B } };
    // Kept in a variable and passed in explicitly, because the retry below must start from the
    // same object the failed run worked on.
    const submitMap: SubmitMap = { ...values, title: '标题' };
    const { done, seen } = await submitForm(values, [many('eImgs'), ...videoDescs], submitMap);
    expect(done).toBe(false);
    expect(seen).toBeNull();
    // The order matters: the loading overlay appears, is cleared (null), and only then is the
    // error shown. No submit request follows here that could hide the overlay.
    expect(feedback).toEqual(['loading:加载中...', null, `error:${text}`]);
    // Nothing of the form is lost: the next tap repeats every upload and submits.
    expect(submitMap).toEqual({ ...values, title: '标题' });
    // Succeeds only if the failed run left the map's media fields alone. Had it already removed
    // `eImgs` or written `videoImgSrc`, the retry would submit a mixture.
    const again = await submitForm(values, [many('eImgs'), ...videoDescs], submitMap);
    expect(again.done).toBe(true);
    expect(again.seen).toEqual(
      await resolveUploaded({ eImgs: [up('a'), up('b'), NET_A], videoUrl: up('v'), videoImgSrc: NET_B, title: '标题' }, again.seen ?? {}),
    );
  });

  // A path string is neither a server address nor picture data from the form, so the submit stops
  // with a read error and no upload request is made.
  it('refuses to read a device path the app did not produce', async () => {
    const { done, seen } = await submitForm({ logo: '/data/user/0/other.app/secret.db' }, [one('logo')]);
    expect([done, seen]).toEqual([false, null]);
    expect(feedback.at(-1)).toBe('error:读取文件失败，请重新选择');
    expect(await demo.requests(UPLOAD_ENDPOINT)).toEqual([]);
  });

  it('without a stored user asks to sign in and sends nothing', async () => {
    // Done after the reset in `beforeEach`; saving null makes the store read the user as absent.
    LS.save(AppConfigBase.USER_CACHE_NAME, null);
    expect((await submitForm({ logo: pic.a }, [one('logo')])).done).toBe(false);
    expect(feedback.at(-1)).toBe('error:请先登录');
    expect(await demo.requests('genQiniuToken')).toEqual([]);
  });
});

describe('upload token', () => {
  it('is reused in memory within its lifetime, never stored, and fetched again after it', async () => {
    // Only `Date` is faked. Real timers keep running, so the requests to the test server can still
    // complete while the token's age is under the test's control.
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = await DioManager.uploadFile({ filePath: pic.a });
    // Two more files, still within the lifetime because the faked clock stands still: three
    // uploads so far and one token request.
    const [second, third] = await DioManager.uploadFile({ files: [pic.b, pic.a] });
    expect(await demo.requests('genQiniuToken')).toHaveLength(1);
    expect([first, second, third].every((a) => a?.startsWith(demo.cdnBase))).toBe(true);
    const token = ((await demo.requests(UPLOAD_ENDPOINT))[0]?.body as { token: string }).token;
    // Store writes run behind their callers, so they are finished before the files are searched;
    // otherwise a late write could hide a stored token.
    await LS.flush();
    // The port's type does not offer the file map, so the cast reaches for the one the in-memory
    // implementation keeps.
    const files = (filesystemPort.get() as unknown as { files: Map<string, string> }).files;
    expect([...files.values()].join('\n')).not.toContain(token);
    expect(LS.get(AppConfigBase.QINIU_TOKEN_NAME)).toBeNull();

    // One millisecond past the lifetime, counted from the moment the token was fetched since the
    // clock has not moved; the next upload must ask for a second token.
    vi.setSystemTime(Date.now() + UPLOAD_TOKEN_LIFETIME_MS + 1);
    await DioManager.uploadFile({ filePath: pic.b });
    expect(await demo.requests('genQiniuToken')).toHaveLength(2);
  });

  it('is dropped when the provider refuses it', async () => {
    await DioManager.uploadFile({ filePath: pic.a });
    // The refusal meets the second upload, which reuses the token of the first. That upload is not
    // repeated with a new token; it rejects, and the caller has to try again.
    await demo.script({ endpoint: UPLOAD_ENDPOINT, httpStatus: 401, body: { error: 'expired token' } });
    await expect(DioManager.uploadFile({ filePath: pic.a })).rejects.toThrow();
    await DioManager.uploadFile({ filePath: pic.a });
    // One fetch for the first upload, none for the refused one, and one for the third because the
    // refusal removed the token from memory. Without the drop the count would stay at 1.
    expect(await demo.requests('genQiniuToken')).toHaveLength(2);
  });
});
