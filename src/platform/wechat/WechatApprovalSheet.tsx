/*
 * Draws a modal dialog from its props and holds no state of its own. A button press only runs the
 * matching callback, so the caller must take the sheet down and settle the request; nothing here
 * guards against a second press.
 */
import './wechatSheet.css';

interface Props {
  title: string;
  text: string;
  approveText: string;
  onApprove: () => void;
  onCancel: () => void;
}

/** The browser's stand-in for the WeChat app: the person approves or cancels a request. */
export function WechatApprovalSheet({ title, text, approveText, onApprove, onCancel }: Props) {
  return (
    <div className="tdl-wx-wrap">
      <div className="tdl-wx-sheet" role="dialog" aria-modal="true" aria-label={title}>
        <div className="tdl-wx-brand">微信</div>
        <div className="tdl-wx-title">{title}</div>
        <div className="tdl-wx-text">{text}</div>
        <button type="button" className="tdl-wx-btn tdl-wx-approve" onClick={onApprove}>
          {approveText}
        </button>
        <button type="button" className="tdl-wx-btn tdl-wx-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
