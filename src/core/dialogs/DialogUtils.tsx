import { navStack } from '../navigation/navStack';
import { feedbackSlot, feedbackStyle } from './feedbackSlot';
import { ConfirmDialog } from './ConfirmDialog';
import { InputDialog, type KeyboardKind } from './InputDialog';
import { ActionSheet } from './ActionSheet';
import { ListPickerDialog } from './ListPickerDialog';
import { HelpDialog } from './HelpDialog';

export interface OpToastOptions {
  okText?: string;
  cancelText?: string;
  cancelFun?: () => void;
}

/**
 * The app's feedback surfaces. The overlay and toasts share one slot, where a toast is never cut
 * short by an overlay (see `feedbackSlot`); dialogs and sheets are
 * entries of the navigation stack, so popping the navigator closes them.
 */
export class DialogUtils {
  /** Look of the overlay and the toasts; run once at start-up. */
  static initEasyLoading(): void {
    feedbackStyle.spinner = 'circles';
    feedbackStyle.indicatorSize = 45;
    feedbackStyle.radius = 10;
    feedbackStyle.toastMs = 1000;
  }

  /**
   * Asks for the overlay ("加载中..."); while a toast is on screen it waits for the toast's time
   * to end. Returns its id, so whoever asked can take exactly it away (`feedbackSlot.clear`).
   */
  static showLoading(): number {
    return feedbackSlot.showLoading('加载中...');
  }

  /** Takes the overlay away, shown or still waiting; a toast stays for its time. */
  static hideLoading(): void {
    feedbackSlot.hideLoading();
  }

  static successToast(text: string): void {
    feedbackSlot.showToast('success', text);
  }

  static errorToast(text: string): void {
    feedbackSlot.showToast('error', text);
  }

  static opToast(text: string, okFun: () => void, opts: OpToastOptions = {}): void {
    DialogUtils.showDialog0(null, text, opts.okText ?? '确定', opts.cancelText ?? '取消', okFun, opts.cancelFun);
  }

  static showDialog0(
    _ctx: unknown,
    text: string,
    okText: string,
    cancelText: string,
    okFun: () => void,
    cancelFun?: () => void,
  ): void {
    void navStack.pushOverlay(
      (close) => (
        <ConfirmDialog
          text={text}
          okText={okText}
          cancelText={cancelText}
          onOk={okFun}
          onCancel={() => {
            cancelFun?.();
            close('cancel');
          }}
        />
      ),
      { barrierDismissible: true, kind: 'dialog' },
    );
  }

  /** Closes the open dialog: pops the top of the stack with "cancel". */
  static hideDialog0(_ctx?: unknown): void {
    navStack.pop('cancel');
  }

  static showDialogInput(hint: string, callback: (text: string) => void, keyboard: KeyboardKind = 'text'): void {
    void navStack.pushOverlay(
      (close) => (
        <InputDialog
          hint={hint}
          keyboard={keyboard}
          onConfirm={(text) => {
            if (!text) {
              DialogUtils.errorToast('请输入内容');
              return;
            }
            close('cancel');
            callback(text);
          }}
        />
      ),
      { barrierDismissible: true, kind: 'dialog' },
    );
  }

  /** Resolves once the sheet has closed and the chosen action (if any) has run. */
  static async showBottomSheet(labels: string[], actions: Array<() => unknown>): Promise<void> {
    const chosen = await navStack.pushOverlay((close) => <ActionSheet labels={labels} onChoose={(i) => close(i)} />, {
      barrierDismissible: true,
      kind: 'sheet',
    });
    if (typeof chosen === 'number') await actions[chosen]?.();
  }

  static toastListSelect(
    title: string,
    records: Array<Record<string, unknown>>,
    field: string,
    callback: (index: number, value: unknown) => void,
  ): void {
    const values = (Array.isArray(records) ? records : []).map((r) => (r && typeof r === 'object' ? r[field] : undefined));
    void navStack.pushOverlay(
      (close) => (
        <ListPickerDialog
          title={title}
          values={values}
          onPick={(i, v) => {
            callback(i, v);
            close(v);
          }}
        />
      ),
      { barrierDismissible: true, kind: 'dialog' },
    );
  }

  static toastHelpmessage(record: { title?: unknown; content?: unknown } | null | undefined): void {
    const title = typeof record?.title === 'string' ? record.title : '';
    const content = typeof record?.content === 'string' ? record.content : '';
    void navStack.pushOverlay(() => <HelpDialog title={title} content={content} />, { barrierDismissible: true, kind: 'dialog' });
  }
}
