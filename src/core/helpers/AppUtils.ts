import { DialogUtils } from '../dialogs/DialogUtils';
import { Ajax } from '../http/Ajax';
import { DioManager } from '../http/DioManager';
import { messageText } from '../http/envelope';
import { navStack } from '../navigation/navStack';

/** Record types the server deletes through "commonDel". */
export type DelDataType = 'activity' | 'example' | 'address';

/** Shared record operations of list rows and detail pages. */
export const AppUtils = {
  /**
   * Asks "确认要删除吗？"; on "确定" deletes the record on the server with the loading overlay while
   * the dialog stays open; on success shows the server's message, closes the dialog and runs
   * `callback` (callers reload their list). "取消" closes the dialog; a refused or failed
   * request leaves it open with the request layer's toast.
   */
  delDataById(id: unknown, type: DelDataType | (string & {}), callback: () => unknown): void {
    DialogUtils.opToast('确认要删除吗？', () => {
      // The dialog is on top while its button is pressed. Closing exactly it keeps the page
      // beneath safe when the dialog has been dismissed while the request ran.
      const dialogId = navStack.top()?.id;
      void DioManager.get(Ajax.commonDel, { id, type }, (envelope) => {
        const text = messageText(envelope);
        if (text !== null) DialogUtils.successToast(text);
        if (dialogId !== undefined) navStack.remove(dialogId);
        callback();
      });
    });
  },
};
