/*
 * Lists values as options in the dialog card and passes the picked index with the raw value, not
 * its label, to `onPick`, which also has to close the dialog.
 */
import { DialogFrame } from './DialogFrame';

interface Props {
  title: string;
  values: unknown[];
  onPick: (index: number, value: unknown) => void;
}

/**
 * Null and undefined give a blank row instead of the words themselves; an object such as `{ a: 1
 * }` reads `{"a":1}` rather than `[object Object]`.
 */
function label(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function ListPickerDialog({ title, values, onPick }: Props) {
  return (
    <DialogFrame label={title}>
      <div className="tdl-dialog-title tdl-picker-title">{title}</div>
      <div className="tdl-picker-list" role="listbox">
        {values.map((v, i) => (
          <div key={i}>
            <button type="button" role="option" aria-selected={false} className="tdl-picker-option" onClick={() => onPick(i, v)}>
              {label(v)}
            </button>
            <div className="tdl-divider" />
          </div>
        ))}
      </div>
    </DialogFrame>
  );
}
