/*
 * Asks for one line of text and hands it to `onConfirm` when the button is pressed; checking the
 * text and closing the dialog are left to that callback.
 */
import { useRef } from 'react';
import { DialogFrame } from './DialogFrame';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email';

const inputMode: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
};

interface Props {
  hint: string;
  keyboard: KeyboardKind;
  onConfirm: (text: string) => void;
}

export function InputDialog({ hint, keyboard, onConfirm }: Props) {
  // A ref is enough because the input is uncontrolled: typing causes no new render, and the button
  // reads the latest text when clicked.
  const text = useRef('');
  return (
    <DialogFrame label={hint}>
      <input
        className="tdl-dialog-input"
        placeholder={hint}
        inputMode={inputMode[keyboard]}
        type={keyboard === 'email' ? 'email' : 'text'}
        autoFocus
        onChange={(e) => {
          text.current = e.target.value;
        }}
      />
      <div className="tdl-dialog-buttons">
        <button type="button" className="tdl-btn tdl-btn-ok" onClick={() => onConfirm(text.current)}>
          确认
        </button>
      </div>
    </DialogFrame>
  );
}
