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

// Of the guarded steps, the overlay style and the HTTP settings come before the first page.
const STEPS_BEFORE_FIRST_SCREEN = 2;
let laterSteps: (() => Promise<void>) | null = null;

/** Runs guarded steps in order; the first failure is printed and stops them (false). */
async function runGuarded(steps: Step[]): Promise<boolean> {
  try {
    for (const step of steps) await step();
    return true;
  } catch (e) {
    LogUtils.log('init leanCloud error ' + (e instanceof Error ? e.message : String(e)));
    return false;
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

  /**
   * Start-up up to the first page: the store and the token, the device, and of the guarded block
   * what the launch page needs (the overlay style, the HTTP settings for its ad). The rest draws
   * nothing and waits for `afterFirstScreen`, so the launch page is not held up by it.
   */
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
    const steps = StartupOps.guardedSteps();
    const carryOn = await runGuarded(steps.slice(0, STEPS_BEFORE_FIRST_SCREEN));
    laterSteps = async () => {
      if (carryOn) await runGuarded(steps.slice(STEPS_BEFORE_FIRST_SCREEN));
      await tolerant(async () => {
        AppConfigBase.appVersion = await appInfoPort.get().getVersionName();
      });
      StartupOps.initData();
    };
    return 'ok';
  },

  /** The rest of start-up (WeChat, push, publish tiles, chat, version, reference data); runs once. */
  async afterFirstScreen(): Promise<void> {
    const run = laterSteps;
    laterSteps = null;
    await run?.();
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
