import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import { DioManager } from '../http/DioManager';
import { navStack } from '../navigation/navStack';
import { UserOp } from '../user/UserOp';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { dialerPort } from '@/platform/dialer/DialerPort';
import { downloaderPort, type DownloaderPort, type DownloadStatus } from '@/platform/downloader/DownloaderPort';
import { wechatPort, type WechatPort } from '@/platform/wechat/WechatPort';
import { safeDownloadFileName } from './safeDownloadFileName';
import { lookTimeText } from './viewRecord';
import { WechatHelpers } from './WechatHelpers';

let errorToast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  errorToast = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
  successToast = vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {});
  navStack.reset('/');
});

afterEach(() => {
  vi.restoreAllMocks();
  UserOp.loginuser = null;
  clipboardPort.reset();
  dialerPort.reset();
  downloaderPort.reset();
  wechatPort.reset();
});

describe('isOldVersion', () => {
  it.each([
    ['1.0.9', '1.0.10', true],
    ['1.2.0', '1.10.0', true],
    ['1.2', '1.2.1', true],
    ['1.0.0', '2', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.1', '1.2', false],
    ['1.2.0', '1.2', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.a', '1.0.1', false],
    ['', '1.0.0', false],
    [null, '1.0.0', false],
  ])('%j older than %j: %s', (a, b, expected) => {
    expect(WechatHelpers.isOldVersion(a, b)).toBe(expected);
  });
});

describe('launchH5Url', () => {
  it.each(['https://www.example.com/a?b=1', 'http://10.0.0.2:8080/page'])('opens %s in the in-app browser page', (url) => {
    WechatHelpers.launchH5Url(url);
    expect(navStack.top()).toMatchObject({ name: '/appwebview', argument: url });
    expect(errorToast).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'tel:10086', 'www.example.com', '', null, 42])('refuses %j', (url) => {
    WechatHelpers.launchH5Url(url);
    expect(navStack.entries()).toHaveLength(1);
    expect(errorToast).toHaveBeenCalledOnce();
  });
});

describe('device helpers', () => {
  it('copies any text, the empty one too, and tells the truth when the copy fails', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    clipboardPort.set({ write });
    WechatHelpers.copyContext('');
    await vi.waitFor(() => expect(successToast).toHaveBeenCalledWith('复制成功'));
    expect(write).toHaveBeenCalledWith('');

    write.mockRejectedValueOnce(new Error('denied'));
    WechatHelpers.copyContext('ORD-1');
    await vi.waitFor(() => expect(errorToast).toHaveBeenCalledWith('复制失败'));
    expect(successToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['13812345678', 'tel:13812345678'],
    ['0755-8888 6666', 'tel:0755-8888 6666'],
    ['10086?body=x&next=javascript:go', 'tel:10086'],
  ])('dials %j as %j', (number, url) => {
    const dial = vi.fn().mockResolvedValue(undefined);
    dialerPort.set({ dial });
    WechatHelpers.callPhone(number);
    expect(dial).toHaveBeenCalledWith(url);
  });
});

describe('downloads', () => {
  it.each([
    ['https://cdn.example.com/a/b/photo.jpg?x=1', 'photo.jpg'],
    ['https://cdn.example.com/%E4%BA%A7%E5%93%81%20%E5%9B%BE.png', '产品_图.png'],
    ['https://cdn.example.com/x/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://cdn.example.com/a/..%5C..%5Cboot.ini', 'boot.ini'],
    ['https://cdn.example.com/.hidden', 'hidden'],
    ['https://cdn.example.com/a/<b>"c".jpg', 'b_c_.jpg'],
    ['https://cdn.example.com/', 'download_7'],
    ['https://cdn.example.com/..', 'download_7'],
  ])('%s is saved as %s', (url, name) => {
    expect(safeDownloadFileName(url, 7)).toBe(name);
  });

  function fakeDownloader() {
    let callback: ((id: string, status: DownloadStatus, progress: number) => void) | null = null;
    const enqueue = vi.fn<DownloaderPort['enqueue']>().mockResolvedValue('task-1');
    const port: DownloaderPort = {
      init: () => Promise.resolve(),
      enqueue,
      registerCallback: (cb) => {
        callback = cb;
      },
      loadTasks: () => Promise.resolve([]),
    };
    downloaderPort.set(port);
    return { enqueue, report: (status: DownloadStatus) => callback?.('task-1', status, 0) };
  }

  it('downloads into the temporary directory under a safe name and reports the outcome', async () => {
    const d = fakeDownloader();
    WechatHelpers.downImage('https://cdn.example.com/a/..%2Fposter.png');
    await vi.waitFor(() => expect(d.enqueue).toHaveBeenCalledOnce());
    expect(d.enqueue.mock.calls[0]?.[0]).toMatchObject({
      url: 'https://cdn.example.com/a/..%2Fposter.png',
      savedDir: 'file:///tmp/cache',
      fileName: 'poster.png',
      showNotification: true,
    });

    d.report('running');
    expect(errorToast).not.toHaveBeenCalled();
    d.report('failed');
    expect(errorToast).toHaveBeenLastCalledWith('下载失败');
    d.report('cancelled');
    expect(errorToast).toHaveBeenLastCalledWith('下载已取消');
    d.report('complete');
    expect(navStack.top()).toMatchObject({ kind: 'overlay', barrierDismissible: true });
  });

  it('does not start a download of a non-web address', () => {
    const d = fakeDownloader();
    WechatHelpers.downImage('file:///data/user/0/secret.db');
    expect(d.enqueue).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith('下载失败');
  });
});

describe('view records', () => {
  it.each([
    [125.4, '2分5秒'],
    [3723, '2分3秒'],
    [86400 + 61, '1分1秒'],
    [-3, '0分0秒'],
  ])('a stay of %s s is sent as %s', (seconds, text) => {
    expect(lookTimeText(0, seconds * 1000)).toBe(text);
  });

  it('posts the record for the signed-in user only', () => {
    const post = vi.spyOn(DioManager, 'postNoLoading').mockImplementation(() => {});
    WechatHelpers.record('u2', 'publish', 'ignored', 'p9', '好产品', Date.now() - 5000);
    expect(post).not.toHaveBeenCalled();

    UserOp.loginuser = { id: 'u1' };
    WechatHelpers.record('u2', 'publish', 'ignored', 'p9', '好产品', Date.now() - 65_000);
    expect(post).toHaveBeenCalledWith(
      'addUserRecord',
      {
        uuser: 'u1',
        user: 'u2',
        operatorView: 'publish',
        operatorEvent: 'look',
        operatorDataId: 'p9',
        operatorData: '好产品',
        operatorLookTime: '1分5秒',
        source: 'appView',
      },
      expect.any(Function),
    );
  });
});

describe('WeChat helpers', () => {
  function fakeWechat() {
    const register = vi.fn<WechatPort['register']>().mockResolvedValue(true);
    const launchMiniProgram = vi.fn<WechatPort['launchMiniProgram']>().mockResolvedValue(true);
    wechatPort.set({
      register,
      launchMiniProgram,
      sendAuth: () => Promise.resolve(true),
      share: () => Promise.resolve(true),
      pay: () => Promise.resolve(true),
      onResponse: () => () => {},
    });
    return { register, launchMiniProgram };
  }

  it('opens the two mini-programs at their pages', () => {
    const port = fakeWechat();
    WechatHelpers.toWechatMpMini('u1');
    WechatHelpers.toWechatStoreMini('c7');
    expect(port.launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/show/show?shareUserId=u1' }));
    expect(port.launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/productStore/productStore?id=c7' }));
    WechatHelpers.toWechatMpMini('u1&admin=1');
    WechatHelpers.toWechatStoreMini('c7#/x?y');
    expect(port.launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/show/show?shareUserId=u1%26admin%3D1' }));
    expect(port.launchMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/productStore/productStore?id=c7%23%2Fx%3Fy' }));
  });

  it('keeps start-up going when the SDK cannot register', async () => {
    const port = fakeWechat();
    port.register.mockRejectedValue(new Error('bridge missing'));
    await expect(WechatHelpers.initWechat()).resolves.toBeUndefined();
  });

  it.each(['u1', 'a&b=c', 'x#y', 'q?r=s&t', '陈 1'])('builds the invitation link of user %j: the redirect address decodes exactly', (id) => {
    UserOp.loginuser = { id };
    const link = WechatHelpers.shareAppH5();
    const url = new URL(link);
    expect([...url.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state']);
    expect(url.hash).toBe('#wechat_redirect');
    const redirect = url.searchParams.get('redirect_uri') ?? '';
    expect(redirect).toBe(`${AppConfigBase.SERVER_IP}receiptWxServerMessage?urlType=${encodeURIComponent('shareApp_' + id)}`);
    // what the server reads back from the address WeChat calls
    expect(new URL(redirect).searchParams.get('urlType')).toBe('shareApp_' + id);
    expect(link.endsWith('&response_type=code&scope=snsapi_userinfo&state=STATE#wechat_redirect')).toBe(true);
  });
});
