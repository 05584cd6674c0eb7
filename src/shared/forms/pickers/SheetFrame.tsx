import type { ReactNode } from 'react';
import '../forms.css';

interface Props {
  title: string;
  /** Height of the whole sheet in pixels; by default as high as its content. */
  height?: number;
  onCancel: () => void;
  onConfirm: () => void;
  confirmText?: string;
  className?: string;
  children: ReactNode;
}

/** A bottom sheet with "取消", the title and the confirm button above its content. */
export function SheetFrame({ title, height, onCancel, onConfirm, confirmText = '确认', className, children }: Props) {
  return (
    <div className="tdl-picker-sheet-wrap">
      <div
        className={className ? `tdl-picker-sheet ${className}` : 'tdl-picker-sheet'}
        style={{ height }}
        role="dialog"
        aria-modal="true"
        aria-label={title}
      >
        <div className="tdl-picker-bar">
          <button type="button" onClick={onCancel}>
            取消
          </button>
          <div className="tdl-picker-bar-title">{title}</div>
          <button type="button" className="tdl-picker-ok" onClick={onConfirm}>
            {confirmText}
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
