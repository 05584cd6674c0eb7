import { DialogFrame } from '@/core/dialogs/DialogFrame';

const TITLE = '你确定要退出吗？';

/** Asked when the back key is pressed on the tab frame. */
export function ExitDialog({ onExit, onCancel }: { onExit: () => void; onCancel: () => void }) {
  return (
    <DialogFrame label={TITLE}>
      <div className="tdl-dialog-title tdl-exit-title">{TITLE}</div>
      <div className="tdl-dialog-buttons">
        <button type="button" className="tdl-btn tdl-btn-cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="tdl-btn tdl-btn-ok" onClick={onExit}>
          退出
        </button>
      </div>
    </DialogFrame>
  );
}
