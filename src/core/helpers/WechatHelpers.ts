import { createElement } from 'react';
import { AppConfigBase } from '../config/AppConfigBase';
import { lazyModule } from '../config/lazyModule';
import { LogUtils } from '../config/LogUtils';
import { Settings } from '../config/settings';
import { DialogUtils } from '../dialogs/DialogUtils';
import { Ajax } from '../http/Ajax';
import { DioManager } from '../http/DioManager';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { navStack } from '../navigation/navStack';
import { Routes } from '../navigation/Routes';
import { UserOp } from '../user/UserOp';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { dialerPort } from '@/platform/dialer/DialerPort';
import { downloaderPort, type DownloadStatus } from '@/platform/downloader/DownloaderPort';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { safeDownloadFileName } from './safeDownloadFileName';
import { isOldVersion } from './versionCompare';
import { lookTimeText } from './viewRecord';
import { webAddress } from './webAddress';

// The note after a finished download loads when it is first shown.
const downloadDone = lazyModule(() => import('./DownloadDoneDialog'));

/** Status of a download: a note when done, a toast when it failed or was cancelled. */
function downCallback(_taskId: string, status: DownloadStatus, _progress: number): void {
  if (status === 'complete') {
    void navStack.pushOverlay(() => downloadDone.element(({ DownloadDoneDialog }) => createElement(DownloadDoneDialog)), {
      barrierDismissible: true,
      kind: 'dialog',
    });
  } else if (status === 'failed') {
    DialogUtils.errorToast('下载失败');
  } else if (status === 'cancelled') {
    DialogUtils.errorToast('下载已取消');
  }
}

function openMiniProgram(userName: string, path: string): void {
  wechatPort
    .get()
    .launchMiniProgram({ userName, path, miniProgramType: 'release' })
    .catch((e: unknown) => LogUtils.error(e));
}

/** WeChat, web pages, dialer, clipboard, downloads, view records and the navigation shortcut. */
export const WechatHelpers = {
  /** Registers with the WeChat SDK; a missing SDK is only printed so start-up goes on. */
  async initWechat(): Promise<void> {
    try {
      await wechatPort.get().register({ appId: AppConfigBase.WECHAT_APPID, universalLink: Settings.WECHAT_UNIVERSAL_LINK });
    } catch (e) {
      LogUtils.log('initWechat error ' + (e instanceof Error ? e.message : String(e)));
    }
  },

  /** The user's business card in the product's mini-program. */
  toWechatMpMini(userId: string): void {
    openMiniProgram(AppConfigBase.wechatPellimoUserName, '/pages/show/show?shareUserId=' + encodeURIComponent(userId));
  },

  /** The company's store in the store mini-program. */
  toWechatStoreMini(companyId: string): void {
    openMiniProgram(AppConfigBase.wechatZorvaneOriId, '/pages/productStore/productStore?id=' + encodeURIComponent(companyId));
  },

  /**
   * The signed-in user's invitation link (WeChat web authorisation back to the server). The
   * address WeChat redirects to is one encoded query value, with the user's id encoded inside it,
   * so WeChat hands the server exactly that address whatever the id holds.
   */
  shareAppH5(): string {
    const userId = String(UserOp.getUserInfo()?.id ?? '');
    const redirect = `${AppConfigBase.SERVER_IP}receiptWxServerMessage?urlType=${encodeURIComponent('shareApp_' + userId)}`;
    return (
      `${Settings.WECHAT_OAUTH_URL}?appid=${encodeURIComponent(Settings.WECHAT_WEB_APPID)}` +
      `&redirect_uri=${encodeURIComponent(redirect)}` +
      '&response_type=code&scope=snsapi_userinfo&state=STATE#wechat_redirect'
    );
  },

  /** Opens a web page in the in-app browser page; anything but http(s) is refused. */
  launchH5Url(url: unknown): void {
    const address = webAddress(url);
    if (address === null) {
      LogUtils.log('launchH5Url refused ' + String(url).slice(0, 80));
      DialogUtils.errorToast('无法打开该链接');
      return;
    }
    void NavigatorUtil.pushNamedWithParam(appContext, Routes.appwebview, address);
  },

  /** Opens the dialer on the number; only phone characters reach the "tel:" address. */
  callPhone(number: unknown): void {
    const digits = String(number ?? '').replace(/[^0-9+*#,;()\-. ]/g, '').trim();
    dialerPort
      .get()
      .dial('tel:' + digits)
      .catch((e: unknown) => LogUtils.error(e));
  },

  /** Copies the text and toasts "复制成功"; a refused copy says so instead. */
  copyContext(text: unknown): void {
    clipboardPort
      .get()
      .write(text === null || text === undefined ? '' : String(text))
      .then(
        () => DialogUtils.successToast('复制成功'),
        (e: unknown) => {
          LogUtils.error(e);
          DialogUtils.errorToast('复制失败');
        },
      );
  },

  /** Downloads the file behind the address into the temporary directory, with a notification. */
  downImage(url: unknown): void {
    const address = webAddress(url);
    if (address === null) {
      DialogUtils.errorToast('下载失败');
      return;
    }
    void (async () => {
      try {
        const savedDir = await filesystemPort.get().temporaryDirectory();
        const downloader = downloaderPort.get();
        downloader.registerCallback(downCallback);
        await downloader.enqueue({
          url: address,
          savedDir,
          fileName: safeDownloadFileName(address),
          showNotification: true,
          openFileFromNotification: true,
        });
      } catch (e) {
        LogUtils.error(e);
        DialogUtils.errorToast('下载失败');
      }
    })();
  },

  downCallback,

  /**
   * Tells the server what the user looked at and for how long, when a detail page closes.
   * Nothing is sent without a signed-in user; a failed record is dropped.
   */
  record(
    user: unknown,
    /** "index" (a user page), "activity" (a post) or "publish" (a product). */
    operatorView: string,
    _operatorEvent: unknown,
    operatorDataId: unknown,
    operatorData: unknown,
    openedAt: Date | number,
  ): void {
    const opened = typeof openedAt === 'number' ? openedAt : openedAt.getTime();
    LogUtils.log('record seconds ' + ((Date.now() - opened) / 1000).toFixed(3));
    const uuser = UserOp.getUserInfo()?.id;
    if (!uuser) return;
    const params = {
      uuser,
      user,
      operatorView,
      operatorEvent: 'look',
      operatorDataId,
      operatorData,
      operatorLookTime: lookTimeText(opened),
      source: 'appView',
    };
    LogUtils.log(`record ${operatorView} ${String(operatorDataId ?? '')} ${params.operatorLookTime}`);
    DioManager.postNoLoading(Ajax.addUserRecord, params, () => undefined);
  },

  isOldVersion,

  /** Opens a route with an argument on the app's navigator, without waiting for its result. */
  toDetailById(path: string, argument?: unknown): void {
    void NavigatorUtil.pushNamedWithParam(appContext, path, argument);
  },
};
