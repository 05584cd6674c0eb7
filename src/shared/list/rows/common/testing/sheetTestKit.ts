// Test helpers: answer the action sheet, the confirm dialog and the input dialog.
import { DialogUtils } from '../../../../../core/dialogs/DialogUtils';

/** The sheet's labels as shown; choosing one runs its action. */
export function chooseInSheet(choice: string) {
  const shown: string[][] = [];
  vi.spyOn(DialogUtils, 'showBottomSheet').mockImplementation(async (labels, actions) => {
    shown.push(labels);
    await actions[labels.indexOf(choice)]?.();
  });
  return shown;
}

/** Confirms every confirm dialog; returns its texts and counts the closes. */
export function confirmDialogs() {
  const texts: string[] = [];
  vi.spyOn(DialogUtils, 'opToast').mockImplementation((text, ok) => {
    texts.push(text);
    ok();
  });
  const hide = vi.spyOn(DialogUtils, 'hideDialog0').mockImplementation(() => {});
  return { texts, hide };
}

/** Types the text into every input dialog; returns the hints. */
export function typeInDialogs(text: string) {
  const hints: string[] = [];
  vi.spyOn(DialogUtils, 'showDialogInput').mockImplementation((hint, cb) => {
    hints.push(hint);
    cb(text);
  });
  return hints;
}
