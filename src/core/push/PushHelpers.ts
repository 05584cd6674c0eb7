import { LogUtils } from '../config/LogUtils';
import { Ajax } from '../http/Ajax';
import { DioManager } from '../http/DioManager';
import { ValueHelpers } from '../helpers/ValueHelpers';
import { WechatHelpers } from '../helpers/WechatHelpers';
import { webAddress } from '../helpers/webAddress';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { UserOp } from '../user/UserOp';
import { platformName } from '@/platform/port';
import { PUSH_ACTION_OPENED, pushPort, type PushEvent } from '@/platform/push/PushPort';
import { keepLaunchPayload, launchIsOver } from './launchPayload';
import { switchMainTab } from './MainTabFrame';
import { PUSH_TARGETS } from './pushRoutes';

let started = false;

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function typeName(event: unknown): string {
  if (isMap(event) && typeof event.type === 'string') return event.type;
  return event === null ? 'null' : typeof event;
}

function eventText(event: unknown): string {
  if (isMap(event) && typeof event.text === 'string') return event.text;
  return typeof event === 'string' ? event : '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function decodeMap(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** Push notifications: the client's start, the registration report and routing of opened notifications. */
export const PushHelpers = {
  /** Starts the push client; once per process. A failure is printed and the app runs without push. */
  initPushMessage(): void {
    LogUtils.log('user init initPushMessage --------- ');
    if (started) return;
    try {
      const client = pushPort.get();
      if (platformName() === 'ios') client.configureIos({ customPresentation: true, production: true });
      client.setPrivacyConsent(true);
      void PushHelpers.rebindTokenAndUserId();
      client.onEvent((e: PushEvent) => PushHelpers._onEvent(e));
      client.onError((e: unknown) => PushHelpers._onError(e));
      started = true;
      LogUtils.log('user init initPushMessage registered receivers');
    } catch (e) {
      LogUtils.log('user init initPushMessage error --------- ' + failureText(e));
    }
  },

  /** Tells the server this device's registration id for the stored user; also called after each sign-in. */
  async rebindTokenAndUserId(): Promise<void> {
    let regId: string;
    try {
      const reply = await pushPort.get().getRegistrationId();
      const res: unknown = isMap(reply) ? reply.res : undefined;
      regId = res === null || res === undefined ? '' : String(res);
    } catch (e) {
      LogUtils.log('user regId error --------- ' + failureText(e));
      return;
    }
    LogUtils.log('user regId --------- ' + regId);
    const user = UserOp.getUserInfo();
    if (!ValueHelpers.isNotEmpty(regId) || !user || !ValueHelpers.isNotEmpty(user.id)) return;
    DioManager.postNoLoading(Ajax.updateLUserForm, { pushtoken: regId, id: user.id }, () => undefined);
  },

  /** Opens the page or main tab of a notification kind; unknown kinds do nothing. */
  pushTo(pushType: unknown, ywid: unknown): void {
    if (typeof pushType !== 'string') return;
    const target = PUSH_TARGETS.get(pushType);
    if (!target) return;
    if ('tab' in target) {
      switchMainTab(target.tab);
      return;
    }
    if (target.withId) void NavigatorUtil.pushNamedWithParam(appContext, target.route, ywid);
    else if (target.argument !== undefined) void NavigatorUtil.pushNamedWithParam(appContext, target.route, target.argument);
    else void NavigatorUtil.pushNamed(appContext, target.route);
  },

  /**
   * Receiver of notification events: an opened one shows its web page or its target. One opened
   * while the app is still on its launch page (the notification that started it) is kept as the
   * launch payload, which the home page opens after sign-in.
   */
  _onEvent(event: unknown): void {
    const text = eventText(event);
    LogUtils.log('--------------push get event ' + typeName(event) + ' ' + text);
    const map = decodeMap(text);
    if (!map || map.action !== PUSH_ACTION_OPENED) return;
    const extras = isMap(map.result) && isMap(map.result.extrasMap) ? map.result.extrasMap : {};
    let url = extras.url;
    // Only web pages open; any other address is dropped and the kind decides alone.
    if (ValueHelpers.isNotEmpty(url) && webAddress(url) === null) {
      LogUtils.log('push url refused ' + String(url).slice(0, 80));
      url = '';
    }
    if (!launchIsOver()) {
      keepLaunchPayload({ url: textOf(url), pushType: textOf(extras.pushType), ywid: textOf(extras.ywid) });
      return;
    }
    if (ValueHelpers.isNotEmpty(url)) {
      WechatHelpers.launchH5Url(url);
      return;
    }
    PushHelpers.pushTo(extras.pushType, extras.ywid);
  },

  _onError(error: unknown): void {
    LogUtils.log('push get event onError' + failureText(error));
  },
};

export function resetPushForTests(): void {
  started = false;
}
