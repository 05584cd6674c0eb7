/*
 * Draws the membership prompt and passes its two button presses to the caller. It keeps no state
 * and does not close itself.
 */
import { AppConfigBase } from '../config/AppConfigBase';
import './VipAlert.css';

/**
 * The caller must do the closing in onCancel; onLearnMore may leave the dialog open, as
 * showVipAlert does.
 */
interface Props {
  onCancel: () => void;
  onLearnMore: () => void;
}

/** "该服务需要开通vip" with 取消 / 了解vip, centred over the dimmed page. */
export function VipAlert({ onCancel, onLearnMore }: Props) {
  // Shared by both buttons so that their labels stay the same size.
  const buttonSize = AppConfigBase.screenUtil(30, 20);
  return (
    <div className="tdl-dialog-wrap">
      <div className="tdl-vip-alert" role="dialog" aria-modal="true" aria-label="开通vip">
        <div className="tdl-vip-alert-text" style={{ fontSize: AppConfigBase.screenUtil(35, 20) }}>
          该服务需要开通vip
        </div>
        <div className="tdl-vip-alert-buttons">
          <button type="button" className="tdl-vip-alert-cancel" style={{ fontSize: buttonSize }} onClick={onCancel}>
            取消
          </button>
          <button type="button" className="tdl-vip-alert-ok" style={{ fontSize: buttonSize }} onClick={onLearnMore}>
            了解vip
          </button>
        </div>
      </div>
    </div>
  );
}
