import { useState } from 'react';
import './approvalSheet.css';

/** Whose stand-in the sheet is: sets the brand line and the colour of the approve button. */
export type ApprovalBrand = 'wechat' | 'alipay';

const BRAND_NAMES: Record<ApprovalBrand, string> = { wechat: '微信', alipay: '支付宝' };

/** One option the person picks before approving (for example the account to sign in with). */
export interface ApprovalChoice {
  id: string;
  title: string;
  detail?: string;
  picture?: string;
}

export interface ApprovalSheetProps {
  brand: ApprovalBrand;
  title: string;
  text: string;
  approveText: string;
  /** Options shown above the buttons, one of them chosen; the approval carries the chosen one's id. */
  choices?: readonly ApprovalChoice[];
  /** Caption of the options. */
  choicesLabel?: string;
  /** The option chosen at first (the first one when it names none of them). */
  initialChoice?: string;
  /** Labelled values shown under the text (for example what a share would send). */
  details?: readonly { label: string; value: string }[];
  onApprove: (choice: string | null) => void;
  onCancel: () => void;
}

/** The browser's stand-in for a payment or sign-in app: the person approves or cancels a request. */
export function ApprovalSheet({ brand, title, text, approveText, choices = [], choicesLabel, initialChoice, details = [], onApprove, onCancel }: ApprovalSheetProps) {
  const [chosen, setChosen] = useState<string | null>(() => choices.find((c) => c.id === initialChoice)?.id ?? choices[0]?.id ?? null);
  return (
    <div className="tdl-approve-wrap">
      <div className={`tdl-approve-sheet tdl-approve-${brand}`} role="dialog" aria-modal="true" aria-label={title}>
        <div className="tdl-approve-brand">{BRAND_NAMES[brand]}</div>
        <div className="tdl-approve-title">{title}</div>
        <div className="tdl-approve-text">{text}</div>
        {details.length > 0 && (
          <dl className="tdl-approve-details">
            {details.map((d) => (
              <div key={d.label} className="tdl-approve-detail">
                <dt>{d.label}</dt>
                <dd>{d.value}</dd>
              </div>
            ))}
          </dl>
        )}
        {choices.length > 0 && (
          <div className="tdl-approve-choices" role="radiogroup" aria-label={choicesLabel ?? title}>
            {choicesLabel && <div className="tdl-approve-choices-label">{choicesLabel}</div>}
            {choices.map((c) => (
              <button
                key={c.id}
                type="button"
                role="radio"
                aria-checked={c.id === chosen}
                className={`tdl-approve-choice${c.id === chosen ? ' tdl-approve-chosen' : ''}`}
                onClick={() => setChosen(c.id)}
              >
                {c.picture ? <img className="tdl-approve-choice-pic" src={c.picture} alt="" /> : <span className="tdl-approve-choice-pic" />}
                <span className="tdl-approve-choice-body">
                  <span className="tdl-approve-choice-title">{c.title}</span>
                  {c.detail && <span className="tdl-approve-choice-detail">{c.detail}</span>}
                </span>
              </button>
            ))}
          </div>
        )}
        <button type="button" className="tdl-approve-btn tdl-approve-ok" onClick={() => onApprove(chosen)}>
          {approveText}
        </button>
        <button type="button" className="tdl-approve-btn tdl-approve-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}
