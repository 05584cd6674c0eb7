import { AppConfig } from '../../core/config/AppConfig';
import { LogUtils } from '../../core/config/LogUtils';
import { DialogUtils } from '../../core/dialogs/DialogUtils';
import { UserMessage } from '../../core/im/UserMessage';

/** The publish sheet of the publish menu, while the facade has one. */
function publishSheet(): (() => unknown) | null {
  const fn = (AppConfig as unknown as Record<string, unknown>).showPublish;
  return typeof fn === 'function' ? (fn.bind(AppConfig) as () => unknown) : null;
}

/** The app-wide operations the account pages start without waiting for them. */
export const appServices = {
  /** Signs out; a failure is printed, the sign-out itself always ends on the sign-in page. */
  logout(): void {
    AppConfig.logout().catch((e: unknown) => LogUtils.error(e));
  },

  /** Runs the action when the company's store is open, else leads to store opening. */
  checkStoreOpen(action: () => unknown): void {
    AppConfig.checkStoreOpen(action);
  },

  /** Opens the publish sheet. */
  showPublish(): void {
    const show = publishSheet();
    if (show) show();
    else DialogUtils.errorToast('发布功能即将开放');
  },

  /** Opens the chat client of the signed-in user; not awaited, a failure is only printed. */
  initUserChatConnect(): void {
    UserMessage.initUserChatConnect().catch((e: unknown) => LogUtils.log('userChatClient error ' + String(e)));
  },
};
