/*
 * Shows a help text in the dialog card; an empty title stays blank while the accessible label
 * becomes "帮助".
 */
import { DialogFrame } from './DialogFrame';

export function HelpDialog({ title, content }: { title: string; content: string }) {
  return (
    <DialogFrame label={title || '帮助'}>
      <div className="tdl-dialog-title">{title}</div>
      <div className="tdl-dialog-text tdl-help-text">{content}</div>
    </DialogFrame>
  );
}
