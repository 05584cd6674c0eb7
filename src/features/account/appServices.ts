import { AppConfig } from '../../core/config/AppConfig';
import { LogUtils } from '../../core/config/LogUtils';
import { DialogUtils } from '../../core/dialogs/DialogUtils';
import { NavigatorUtil } from '../../core/navigation/NavigatorUtil';
import { LS } from '../../core/storage/LS';
import { UserOp } from '../../core/user/UserOp';

type Fn = (...args: never[]) => unknown;

/** An operation of the AppConfig facade that another part of the app provides, or null while it is missing. */
function facade<T extends Fn>(name: string): T | null {
  const fn = (AppConfig as unknown as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn.bind(AppConfig) as T) : null;
}

/**
 * The app-wide operations the account pages call whose home is elsewhere (sign-out and the
 * store gate in the gates, the publish sheet in the publish menu, the chat connection in the
 * chat client). Each uses the facade's operation when it is there, else a plain stand-in.
 */
export const appServices = {
  /** Signs out: the stored user and token go, "退出成功", and the sign-in page alone on the stack. */
  logout(): void {
    const provided = facade<() => unknown>('logout');
    if (provided) {
      void Promise.resolve(provided()).catch((e: unknown) => LogUtils.error(e));
      return;
    }
    try {
      UserOp.saveUser(null);
      LS.save(AppConfig.USER_CACHE_TOKEN_NAME, null);
    } catch (e) {
      LogUtils.error(e);
    }
    DialogUtils.successToast('退出成功');
    NavigatorUtil.goToLoginRemovePage(AppConfig.appContext);
  },

  /** Runs the action when the company's store is open, else leads to store opening. */
  checkStoreOpen(action: () => unknown): void {
    const provided = facade<(action: () => unknown) => unknown>('checkStoreOpen');
    if (provided) {
      provided(action);
      return;
    }
    if (UserOp.getCompanyInfo()?.openStore === 1) action();
    else void NavigatorUtil.pushNamed(AppConfig.appContext, '/ruzhustorefirst');
  },

  /** Opens the publish sheet. */
  showPublish(): void {
    const provided = facade<() => unknown>('showPublish');
    if (provided) {
      provided();
      return;
    }
    // Until the publish menu is built the button says so.
    DialogUtils.errorToast('发布功能即将开放');
  },

  /** Opens the chat client of the signed-in user; not awaited, a failure is only printed. */
  initUserChatConnect(): void {
    const provided = facade<() => unknown>('initUserChatConnect');
    if (provided) void Promise.resolve(provided()).catch((e: unknown) => LogUtils.log('userChatClient error ' + String(e)));
    else LogUtils.log('userChatClient not available');
  },
};
