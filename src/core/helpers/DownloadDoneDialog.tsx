import { DialogFrame } from '../dialogs/DialogFrame';

/** The note after a finished download; a tap beside it closes it. */
export function DownloadDoneDialog() {
  return (
    <DialogFrame label="下载成功">
      <div className="tdl-dialog-text">下载成功，已保存在手机</div>
    </DialogFrame>
  );
}
