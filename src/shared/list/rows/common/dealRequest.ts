import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import type { RowReload } from './rowSheet';

/** Passed (1) or refused (2). */
export type DealStatus = 1 | 2;

/**
 * Decides a review request: GET "dealRequest" with the loading overlay; on success the reply's
 * message as a success toast and the list reloads. A refused call changes nothing.
 */
export function dealRequest(list: RowReload, requestId: unknown, status: DealStatus, dealResult: string): Promise<void> {
  return DioManager.get(Ajax.dealRequest, { requestId, status, dealResult }, (envelope) => {
    const text = messageText(envelope);
    if (text !== null) DialogUtils.successToast(text);
    list.resetData();
  });
}

/** Asks for the reason in the input dialog (an empty text is refused there), then refuses the request. */
export function refuseWithReason(list: RowReload, requestId: unknown, hint: string): void {
  DialogUtils.showDialogInput(hint, (reason) => void dealRequest(list, requestId, 2, reason));
}
