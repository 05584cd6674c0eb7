import { DialogUtils } from '../../../../core/dialogs/DialogUtils';
import { DioManager } from '../../../../core/http/DioManager';
import { messageText } from '../../../../core/http/envelope';

const COMMON_DEL = 'commonDel';

/**
 * Asks "确认要删除吗？"; on "确定" GET "commonDel" {id, type} with the loading overlay while the
 * dialog stays open; on success the reply's message, the dialog closed, then `done`.
 * "取消" closes the dialog; a refused request keeps it open with the server's message.
 */
export function deleteRecord(id: unknown, type: string, done: () => void): void {
  DialogUtils.opToast('确认要删除吗？', () => {
    void DioManager.get(COMMON_DEL, { id, type }, (envelope) => {
      const text = messageText(envelope);
      if (text !== null) DialogUtils.successToast(text);
      DialogUtils.hideDialog0();
      done();
    });
  });
}
