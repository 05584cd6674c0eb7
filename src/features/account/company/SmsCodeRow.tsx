import { IonInput } from '@ionic/react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { useSmsCountdown } from './useSmsCountdown';

interface Props {
  /** The button's text while no countdown runs ("获取", "发送验证码"). */
  idleLabel: string;
  hint: string;
  /** The SMS code as typed; the page keeps it outside its form. */
  code: string;
  onCodeChange: (code: string) => void;
  /** The phone number as the form holds it at the tap. */
  readPhone: () => unknown;
}

/**
 * The SMS row of the sign-up and join forms: "验证码", the code field and the send button with
 * its countdown. The countdown runs whatever "sendMessage" answers.
 */
export function SmsCodeRow({ idleLabel, hint, code, onCodeChange, readPhone }: Props) {
  const { counting, seconds, startCountdownTimer } = useSmsCountdown();
  const send = () => {
    if (counting) return;
    const phone = readPhone();
    if (AppConfig.isEmpty(phone)) {
      DialogUtils.errorToast('请输入手机号');
      return;
    }
    if (!AppConfig.isPhone(phone)) {
      DialogUtils.errorToast('手机号格式错误');
      return;
    }
    startCountdownTimer();
    void DioManager.get(Ajax.sendMessage, { phone: phone as string }, () => DialogUtils.successToast('发送成功'));
  };
  return (
    <div className="tdl-form-row tdl-sms-row">
      <span className="tdl-form-label">验证码</span>
      <div className="tdl-form-row-field">
        <IonInput
          className="tdl-form-text tdl-sms-input"
          value={code}
          placeholder={hint}
          aria-label={hint}
          inputmode="numeric"
          autocomplete="one-time-code"
          onIonInput={(e) => onCodeChange(e.detail.value ?? '')}
        />
      </div>
      <button type="button" className="tdl-sms-send" disabled={counting} onClick={send}>
        {counting ? `${seconds} 秒后重新发送` : idleLabel}
      </button>
    </div>
  );
}
