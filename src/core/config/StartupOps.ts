import { AppConfigBase } from './AppConfigBase';
import { installPlatformHost } from '@/core/platform/installPlatformHost';
import { LogUtils } from './LogUtils';
import { Settings } from './settings';
import { LS } from '../storage/LS';
import { UserOp } from '../user/UserOp';
import { DialogUtils } from '../dialogs/DialogUtils';
import { DioManager } from '../http/DioManager';
import { WechatHelpers } from '../helpers/WechatHelpers';
import { PushHelpers } from '../push/PushHelpers';
import { PublishHelpers } from '../publish/PublishHelpers';
import { downloaderPort } from '@/platform/downloader/DownloaderPort';
import { filesystemPort } from '@/platform/filesystem/FilesystemPort';
import { devicePort } from '@/platform/device/DevicePort';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { imPort } from '@/platform/im/ImPort';
import { Ajax } from '../http/Ajax';

type Step = () => unknown;

/** A start-up service of another topic, called when that topic provides it. */
function optional(owner: object, name: string): Step {
  return () => {
    const fn = (owner as Record<string, unknown>)[name];
    return typeof fn === 'function' ? (fn as () => unknown).call(owner) : undefined;
  };
}

/** Runs a step outside the guarded block; a failure is printed and start-up goes on. */
async function tolerant(step: Step): Promise<void> {
  try {
    await step();
  } catch (e) {
    LogUtils.error(e);
  }
}

export const StartupOps = {
  /** The services of the block that a failure stops, in order. */
  guardedSteps(): Step[] {
    return [
      () => DialogUtils.initEasyLoading(),
      () => DioManager.init(),
      optional(WechatHelpers, 'initWechat'),
      optional(PushHelpers, 'initPushMessage'),
      optional(PublishHelpers, 'createPublishList'),
      () =>
        imPort.get().initialize({
          appId: Settings.IM_APP_ID,
          appKey: Settings.IM_APP_KEY,
          serverURL: Settings.IM_SERVER,
          queryCache: true,
          // the browser's chat connection proves its user with the login token (never logged)
          loginToken: () => LS.get<string>(AppConfigBase.USER_CACHE_TOKEN_NAME),
        }),
      () => imPort.get().setLogLevel(3),
    ];
  },

  async initApp(): Promise<string> {
    await Promise.resolve(); // the UI binding: the DOM and the plugin bridge are ready here
    installPlatformHost();
    await tolerant(() => downloaderPort.get().init({ debug: true }));
    await tolerant(async () => {
      const tmp = await filesystemPort.get().temporaryDirectory();
      // the store's base is "kest" here; its folder replaces that last segment
      AppConfigBase.storeBase = tmp + '/kest';
      await LS.init();
      if (UserOp.forgetUserWithoutToken()) LogUtils.log('stored user without a login token: signed out');
    });
    if (!AppConfigBase.isAndroid) {
      await tolerant(async () => {
        const model = await devicePort.get().getModel();
        AppConfigBase.isIpad = model.toLowerCase().includes('ipad');
      });
    }
    try {
      for (const step of StartupOps.guardedSteps()) await step();
    } catch (e) {
      LogUtils.log('init leanCloud error ' + (e instanceof Error ? e.message : String(e)));
    }
    await tolerant(async () => {
      AppConfigBase.appVersion = await appInfoPort.get().getVersionName();
    });
    StartupOps.initData();
    return 'ok';
  },

  /** The two reference-data loads; returns at once. */
  initData(): void {
    DioManager.getNoLoading(Ajax.allCityPickUser, {}, (res) => {
      LS.save('cityData', res.data ?? null);
    });
    DioManager.getNoLoading(Ajax.queryPublishAdContent, {}, (res) => {
      LogUtils.log('queryPublishAdContent ' + JSON.stringify(res.data ?? null));
      AppConfigBase.publishAds = res.data ?? null;
    });
  },

  initEasyLoading(): void {
    DialogUtils.initEasyLoading();
  },
};
