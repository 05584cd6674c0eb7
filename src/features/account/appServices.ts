import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { UserMessage } from '@/core/im/UserMessage';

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
    AppConfig.showPublish();
  },

  /** Opens the chat client of the signed-in user; not awaited, a failure is only printed. */
  initUserChatConnect(): void {
    UserMessage.initUserChatConnect().catch((e: unknown) => LogUtils.log('userChatClient error ' + String(e)));
  },
};
