import './approvalSheet.css';

/** Whose stand-in the sheet is: sets the brand line and the colour of the approve button. */
export type ApprovalBrand = 'wechat' | 'alipay';

const BRAND_NAMES: Record<ApprovalBrand, string> = { wechat: '微信', alipay: '支付宝' };

export interface ApprovalSheetProps {
  brand: ApprovalBrand;
  title: string;
  text: string;
  approveText: string;
  onApprove: () => void;
  onCancel: () => void;
}

/** The browser's stand-in for a payment or sign-in app: the person approves or cancels a request. */
export function ApprovalSheet({ brand, title, text, approveText, onApprove, onCancel }: ApprovalSheetProps) {
  return (
    <div className="tdl-approve-wrap">
      <div className={`tdl-approve-sheet tdl-approve-${brand}`} role="dialog" aria-modal="true" aria-label={title}>
        <div className="tdl-approve-brand">{BRAND_NAMES[brand]}</div>
        <div className="tdl-approve-title">{title}</div>
        <div className="tdl-approve-text">{text}</div>
        <button type="button" className="tdl-approve-btn tdl-approve-ok" onClick={onApprove}>
          {approveText}
        </button>
        <button type="button" className="tdl-approve-btn tdl-approve-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
