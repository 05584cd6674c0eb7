import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { UserOp } from '@/core/user/UserOp';

export const EXPORT_INPUT_HINT = '请输入要导出的邮箱';

/** The confirmation of a stored address. */
export function exportConfirmText(email: string): string {
  return '需要使用' + email + '作为导出邮箱吗';
}

/** The signed-in user's stored address, or null when there is none. */
function storedEmail(): string | null {
  const email: unknown = UserOp.getUserInfo()?.email;
  if (typeof email === 'string') return email === '' ? null : email;
  return null;
}

/** GET "exportHuodongUser" with the overlay; the server's answer as a success toast. */
export function sendExport(huodongId: unknown, email: string): Promise<void> {
  return DioManager.get(Ajax.exportHuodongUser, { huodongId, email }, (envelope) => {
    const text = messageText(envelope);
    if (text !== null) DialogUtils.successToast(text);
  });
}

/**
 * "导出到邮箱": members only. With a stored address the user confirms it (or, with "取消",
 * types another one); without one the address is asked for at once. `send` is the page's guarded
 * sender, so a second "确定" while the export runs sends nothing.
 */
export function exportSignups(send: (email: string) => unknown): void {
  AppConfig.isVipFun(() => {
    const askAddress = () => DialogUtils.showDialogInput(EXPORT_INPUT_HINT, (text) => void send(text), 'email');
    const email = storedEmail();
    if (email === null) {
      askAddress();
      return;
    }
    DialogUtils.opToast(
      exportConfirmText(email),
      () => {
        // The confirmation closes as the export is sent; the list stays open.
        DialogUtils.hideDialog0();
        void send(email);
      },
      { cancelFun: askAddress },
    );
  });
}
