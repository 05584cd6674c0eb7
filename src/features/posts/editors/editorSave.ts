import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import type { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { uploadFieldsOf, type Values } from './editorsModel';

/**
 * Uploads the media the form picked on the device into `body`, then posts it with the overlay.
 * True once the server took it (its message shown as a success toast); a refused save or a failed
 * upload has been shown already and leaves the page as it is.
 */
export async function uploadAndSave(endpoint: string, descs: readonly UploadFieldDesc[], formValue: Values, body: Record<string, unknown>): Promise<boolean> {
  let saved = false;
  await DioManager.readyNetUrlBeforeReq(uploadFieldsOf(descs, formValue), body, descs, () =>
    DioManager.post(endpoint, body, (envelope) => {
      const text = messageText(envelope);
      if (text !== null) DialogUtils.successToast(text);
      saved = true;
    }),
  );
  return saved;
}

/** Shows a refusal as an error toast; true when there was one. */
export function refused(result: { refusal: string } | { body: Record<string, unknown> }): result is { refusal: string } {
  if (!('refusal' in result)) return false;
  DialogUtils.errorToast(result.refusal);
  return true;
}
