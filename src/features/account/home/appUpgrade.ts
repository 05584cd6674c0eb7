import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { webAddress } from '@/core/helpers/webAddress';
import { browserPort } from '@/platform/browser/BrowserPort';
import { downloaderPort } from '@/platform/downloader/DownloaderPort';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { platformName } from '@/platform/port';

/** What the version check found: a newer version to offer. */
export interface UpgradeNotice {
  version: string;
  title: string;
  /** The release notes, one line per ","-separated phrase. */
  lines: string[];
  /** The Android package; empty sends the user to the app market. */
  url: string;
  /** No way to postpone. */
  forced: boolean;
}

const ANDROID_PACKAGE = 'com.tandrel.app';

function open(address: string): void {
  browserPort
    .get()
    .open(address)
    .catch((e: unknown) => LogUtils.error(e));
}

/**
 * Starts the upgrade: the app's store page on iOS; on Android the package is downloaded and
 * handed to the system installer (which accepts it only when it is signed like the installed
 * app), or the market opens when there is no package. A browser opens the package's address.
 */
export function startUpgrade(notice: UpgradeNotice, onProgress: (percent: number) => void): void {
  const platform = platformName();
  if (platform === 'ios') {
    open('https://apps.apple.com/app/' + encodeURIComponent(AppConfig.iosAppId));
    return;
  }
  const address = webAddress(notice.url);
  if (platform === 'web') {
    if (address) open(address);
    return;
  }
  if (!address) {
    open('market://details?id=' + ANDROID_PACKAGE);
    return;
  }
  void (async () => {
    try {
      const downloader = downloaderPort.get();
      let lastStatus: string | null = null;
      downloader.registerCallback((_taskId, status, progress) => {
        // A status change is logged; progress only moves the bar.
        if (status !== lastStatus) LogUtils.log('status:' + status + ',error:' + (status === 'failed' ? '下载失败' : ''));
        lastStatus = status;
        onProgress(progress);
      });
      await downloader.enqueue({
        url: address,
        savedDir: await filesystemPort.get().temporaryDirectory(),
        fileName: `tandrel-${notice.version.replace(/[^\w.-]/g, '')}.apk`,
        showNotification: true,
        openFileFromNotification: true,
      });
    } catch (e) {
      LogUtils.log('status:failed,error:' + (e instanceof Error ? e.message : String(e)));
    }
  })();
}
