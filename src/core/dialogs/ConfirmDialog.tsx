/*
 * Puts a question with a cancel and an OK button into the shared dialog card. It keeps no state
 * and closes nothing itself: `DialogUtils.showDialog0` wraps the cancel callback so that it also
 * closes the overlay, but passes the OK callback through unchanged.
 */
import { DialogFrame } from './DialogFrame';

interface Props {
  text: string;
  okText: string;
  cancelText: string;
  onOk: () => void;
  onCancel: () => void;
}

/** The confirm dialog: the running figure, "提示" and the text; OK leaves closing to its action. */
export function ConfirmDialog({ text, okText, cancelText, onOk, onCancel }: Props) {
  return (
    <DialogFrame label="提示">
      <img className="tdl-dialog-gif" src="assets/images/paobu.gif" alt="" />
      <div className="tdl-dialog-title">提示</div>
      <div className="tdl-dialog-text">{text}</div>
      <div className="tdl-dialog-buttons">
        <button type="button" className="tdl-btn tdl-btn-cancel" onClick={onCancel}>
          {cancelText}
        </button>
        <button type="button" className="tdl-btn tdl-btn-ok" onClick={onOk}>
          {okText}
        </button>
      </div>
    </DialogFrame>
  );
}
