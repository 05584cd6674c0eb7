/*
 * Shows an upgrade notice and hands its acceptance to startUpgrade, which reports download
 * progress back through setProgress. Accepting does not close the dialog; only the postpone button
 * calls close here, and a forced notice is drawn without that button.
 */
import { useState } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { useBackGuard } from '@/core/navigation/useBackGuard';
import { startUpgrade, type UpgradeNotice } from './appUpgrade';
import './UpgradeDialog.css';

/** The upgrade offer with its release notes; a forced one cannot be put off, not even with the back key. */
export function UpgradeDialog({ notice, close }: { notice: UpgradeNotice; close: () => void }) {
  // Null until the downloader first reports, which keeps the bar hidden; the store, market and
  // browser routes never report. The bar's width is clamped, so a report of -1 draws 0% and 120
  // draws 100%.
  const [progress, setProgress] = useState<number | null>(null);
  // Must agree with barrierDismissible in offerUpgrade, which also follows notice.forced.
  useBackGuard(() => !notice.forced);
  return (
    <DialogFrame label={notice.title}>
      <div className="tdl-dialog-title">{notice.title}</div>
      <div className="tdl-upgrade-lines">
        {notice.lines.map((line, i) => (
          <div key={i}>{line}</div>
        ))}
      </div>
      {progress !== null && (
        <div className="tdl-upgrade-progress" role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
          <div style={{ width: `${Math.max(0, Math.min(100, progress))}%` }} />
        </div>
      )}
      <div className="tdl-dialog-buttons">
        {!notice.forced && (
          <button
            type="button"
            className="tdl-btn tdl-btn-cancel"
            onClick={() => {
              LogUtils.log('onCancel');
              close();
            }}
          >
            以后再说
          </button>
        )}
        <button
          type="button"
          className="tdl-btn tdl-btn-ok"
          onClick={() => {
            LogUtils.log('onOk');
            startUpgrade(notice, setProgress);
          }}
        >
          立即升级
        </button>
      </div>
    </DialogFrame>
  );
}
