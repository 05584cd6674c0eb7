// Test helpers: answer the action sheet, the confirm dialog and the input dialog.
import { onTestFinished } from 'vitest';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';

/** The sheet's labels as shown; choosing one runs its action. */
export function chooseInSheet(choice: string) {
  const shown: string[][] = [];
  vi.spyOn(DialogUtils, 'showBottomSheet').mockImplementation(async (labels, actions) => {
    shown.push(labels);
    await actions[labels.indexOf(choice)]?.();
  });
  return shown;
}

/**
 * Confirms every confirm dialog; returns its texts and counts the closes. A stand-in dialog is on
 * top of the stack while "确定" is pressed, as the real one is, and `hide` counts its closes by
 * whatever way it leaves the stack.
 */
export function confirmDialogs() {
  const texts: string[] = [];
  const hide = vi.fn();
  vi.spyOn(DialogUtils, 'opToast').mockImplementation((text, ok) => {
    texts.push(text);
    void navStack.pushOverlay(() => null, { kind: 'dialog' });
    const dialog = navStack.top()?.id;
    const stop = navStack.subscribe((entries) => {
      if (entries.some((e) => e.id === dialog)) return;
      stop();
      hide();
    });
    onTestFinished(() => {
      stop();
      if (dialog !== undefined) navStack.remove(dialog);
    });
    ok();
  });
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
