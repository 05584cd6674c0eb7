/*
 * Asks for consent to the privacy policy and the service agreement, with a link button to open
 * each text. It keeps no state and stores no answer: both outcomes go to the caller through the
 * two callbacks.
 */
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { openPrivacyAgreement, openServiceAgreement } from '../settings/agreementLinks';

/**
 * The dialog does not close itself after either button, so removing it, remembering the consent or
 * leaving the app is up to the handlers passed in.
 */
interface Props {
  onAgree: () => void;
  onExit: () => void;
}

/**
 * Used for both the frame's label and the visible heading, which keeps the two identical.
 */
const TITLE = '用户隐私协议和服务协议';

/** The first-use consent to the privacy policy and the service agreement. */
export function ConsentDialog({ onAgree, onExit }: Props) {
  return (
    <DialogFrame label={TITLE}>
      <div className="tdl-dialog-title tdl-consent-title">{TITLE}</div>
      <div className="tdl-consent-text">
        感谢您使用Tandrelapp！我们非常重视您的隐私保护和个人信息，为了更好地维护您的权益，务必请您谨慎阅读并充分理解
      </div>
      <div className="tdl-consent-links">
        <button type="button" className="tdl-consent-link" onClick={openPrivacyAgreement}>
          {'<隐私协议>'}
        </button>
        <span>和</span>
        <button type="button" className="tdl-consent-link" onClick={openServiceAgreement}>
          {'<用户服务协议>'}
        </button>
      </div>
      <div className="tdl-consent-text">如您同意我们的协议，请您点击同意进入app</div>
      <div className="tdl-dialog-buttons">
        <button type="button" className="tdl-btn tdl-consent-exit" onClick={onExit}>
          退出app
        </button>
        <button type="button" className="tdl-btn tdl-btn-ok" onClick={onAgree}>
          同意
        </button>
      </div>
    </DialogFrame>
  );
}
