import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { navStack } from '@/core/navigation/navStack';

const AGREED = 'agreed';

/**
 * The consent before signing up ("确认报名"); a tap outside closes it. "同意" closes it and runs
 * `onAgree`; resolves once the dialog is gone and the sign-up (when agreed) has ended.
 */
export async function openJoinConsent(onAgree: () => Promise<unknown>): Promise<void> {
  const result = await navStack.pushOverlay(
    (close) => (
      <DialogFrame label="确认报名">
        <div className="tdl-dialog-title">确认报名</div>
        <div className="tdl-dialog-text">报名该活动需要获取您公开的个人信息</div>
        <div className="tdl-dialog-buttons">
          <button type="button" className="tdl-btn tdl-btn-ok" onClick={() => close(AGREED)}>
            同意
          </button>
        </div>
      </DialogFrame>
    ),
    { barrierDismissible: true, kind: 'dialog' },
  );
  if (result === AGREED) await onAgree();
}
