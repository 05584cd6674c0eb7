/*
 * Runs the start-up sequence against fake ports and a mocked HTTP manager, and checks its order,
 * its failure handling and what it stores. The fakes append a name to one shared list, so a single
 * array comparison proves both which steps ran and in what order. Tests that need other behaviour
 * replace a port or mock after the common setup has run.
 */
import { StartupOps } from './StartupOps';
import { AppConfigBase } from './AppConfigBase';
import { devicePort } from '@/platform/device/DevicePort';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { imPort, type ImPort } from '@/platform/im/ImPort';

/**
 * Only the members a test touches are given; calling another one would throw inside the guarded
 * block and stop its remaining steps.
 */
const fakeIm = (parts: Partial<ImPort>) => parts as ImPort;
import { downloaderPort, type DownloaderPort } from '@/platform/downloader/DownloaderPort';
import { DioManager } from '../http/DioManager';
import { decodeLsFile, LS, LS_FOLDER, lsFileContent } from '../storage/LS';
import { UserOp } from '../user/UserOp';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { createMemoryFilesystem } from '@/platform/filesystem/memoryFilesystem';
import { secureStoragePort } from '@/platform/secureStorage/SecureStoragePort';
import { createMemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

vi.mock('../http/DioManager', () => ({
  DioManager: { init: vi.fn(), getNoLoading: vi.fn() },
}));

const calls: string[] = [];

// The list is emptied in place because the fakes close over this one array.
beforeEach(() => {
  calls.length = 0;
  AppConfigBase.isIpad = false;
  AppConfigBase.appVersion = '1.0.0';
  downloaderPort.set({ init: () => (calls.push('downloader'), Promise.resolve()) } as unknown as DownloaderPort);
  // A model containing "ipad" in any letter case sets the iPad flag, which the setup above
  // cleared.
  devicePort.set({ getModel: () => (calls.push('device'), Promise.resolve('iPad13,4')) });
  appInfoPort.set({
    getVersionName: () => (calls.push('version'), Promise.resolve('2.3.4')),
    exitApp: () => Promise.resolve(),
    onBackButton: () => () => undefined,
  });
  imPort.set(fakeIm({ initialize: () => calls.push('im'), setLogLevel: (n: number) => calls.push(`log${n}`) }));
  vi.mocked(DioManager.init).mockImplementation(() => void calls.push('dio'));
  // Records the path but never calls the callback, so by default no reference data is stored.
  vi.mocked(DioManager.getNoLoading).mockImplementation((path: string) => void calls.push(`get:${path}`));
});

describe('start-up', () => {
  it('runs what the first page needs before it, the rest once afterwards, in order', async () => {
    await expect(StartupOps.initApp()).resolves.toBe('ok');
    expect(calls).toEqual(['downloader', 'device', 'dio']);
    expect(AppConfigBase.isIpad).toBe(true);
    await StartupOps.afterFirstScreen();
    // The first call takes the pending steps and clears them, so this second one adds nothing to
    // the list.
    await StartupOps.afterFirstScreen();
    expect(calls).toEqual(['downloader', 'device', 'dio', 'im', 'log3', 'version', 'get:allCityPickUser', 'get:queryPublishAdContent']);
    expect(AppConfigBase.appVersion).toBe('2.3.4');
  });

  // A failure before the first page also cancels the later guarded steps, so "im" and "log3" are
  // missing from the first row. Version and reference data lie outside the block and run in both
  // rows.
  it.each([
    ['before the first page (HTTP settings)', 'dio', ['downloader', 'device', 'version', 'get:allCityPickUser', 'get:queryPublishAdContent']],
    ['after it (chat)', 'im', ['downloader', 'device', 'dio', 'version', 'get:allCityPickUser', 'get:queryPublishAdContent']],
  ])('prints a failure in the guarded block %s, skips the rest of it and still starts', async (_label, failing, expected) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = () => {
      throw new Error('bad app id');
    };
    // Replaces the recording fake, so the failing step leaves no entry of its own in the list.
    if (failing === 'dio') vi.mocked(DioManager.init).mockImplementation(fail);
    else imPort.set(fakeIm({ initialize: fail, setLogLevel: () => calls.push('log3') }));
    await expect(StartupOps.initApp()).resolves.toBe('ok');
    await StartupOps.afterFirstScreen();
    expect(log).toHaveBeenCalledWith('init leanCloud error bad app id');
    expect(calls).toEqual(expected);
  });

  it.each([
    ['with its token stays signed in', 'token-1', true],
    ['without a token counts as signed out and is removed', null, false],
  ])('a stored user %s', async (_label, token, kept) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const user = { id: 'u1', companyId: 'c1' };
    const files = createMemoryFilesystem();
    // The user sits in a store file while the token is kept in secure storage, so the two can
    // disagree at start-up.
    files.files.set(`${LS_FOLDER}/userCacheName.json`, lsFileContent(user));
    filesystemPort.set(files);
    const secure = createMemorySecureStorage();
    if (token) secure.values.set('userTokenCacheName', token);
    secureStoragePort.set(secure);
    // The signed-in user is static state; clearing it makes the result depend on the stored file
    // alone.
    UserOp.loginuser = null;

    await StartupOps.initApp();
    // Waits for pending store writes before the file itself is read below.
    await LS.flush();
    expect(UserOp.isUserLogin()).toBe(kept);
    expect(UserOp.getUserInfo()).toEqual(kept ? user : null);
    // gone from the file too, so the next start does not find it either
    expect(decodeLsFile(files.files.get(`${LS_FOLDER}/userCacheName.json`) ?? null)).toEqual(kept ? user : null);
  });

  it('stores the reference data when the loads answer', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const replies: Record<string, unknown> = { allCityPickUser: [{ name: '浙江省' }], queryPublishAdContent: [{ contentType: 'publish' }] };
    // Answers synchronously with the reply for its path, so the results can be checked right after
    // initData returns.
    vi.mocked(DioManager.getNoLoading).mockImplementation((path, _p, cb) => {
      cb({ data: replies[path] }, null as never);
    });
    StartupOps.initData();
    expect(LS.get('cityData')).toEqual([{ name: '浙江省' }]);
    expect(AppConfigBase.publishAds).toEqual([{ contentType: 'publish' }]);
  });
});
