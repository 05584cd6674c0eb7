/*
 * Draws a single-line or multiline Ionic input whose text is held by the surrounding form, not by
 * the component: the value comes in through useFormField, and each edit goes back the same way and
 * triggers the redraw.
 */
import { IonInput, IonTextarea } from '@ionic/react';
import { useFormField, type FieldOptions } from './useFormField';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'password' | 'multiline';

interface Props extends FieldOptions {
  attribute: string;
  hint?: string;
  keyboard?: KeyboardKind;
  maxLength?: number;
  /** Lines shown by a multiline field. */
  rows?: number;
  readonly?: boolean;
}

const INPUT_MODE = { text: 'text', number: 'decimal', phone: 'tel', email: 'email', password: 'text' } as const;
/**
 * A number field stays a text input, so an entry such as "1.50" reaches the form as that string,
 * not parsed.
 */
const INPUT_TYPE = { text: 'text', number: 'text', phone: 'tel', email: 'email', password: 'password' } as const;

/**
 * A stored 12 shows as "12"; null, objects and booleans show as empty while the form keeps them.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A text field of the form: it writes the typed text into the value map as the user types. */
export function FormTextField({ attribute, hint, keyboard = 'text', maxLength, rows = 4, readonly, ...opts }: Props) {
  const field = useFormField(attribute, opts);
  // Clearing the input stores '', so the attribute stays present and seed does not bring the
  // initial value back.
  const onInput = (e: CustomEvent<{ value?: string | null }>) => field.setValue(e.detail.value ?? '');
  const common = {
    value: textOf(field.value),
    placeholder: hint,
    maxlength: maxLength,
    readonly,
    'aria-label': hint ?? attribute,
    className: 'tdl-form-text',
  };
  // Must come before the lookups below, as neither table has a multiline entry.
  if (keyboard === 'multiline') return <IonTextarea {...common} rows={rows} onIonInput={onInput} />;
  return (
    <IonInput
      {...common}
      type={INPUT_TYPE[keyboard]}
      inputmode={INPUT_MODE[keyboard]}
      onIonInput={onInput}
    />
  );
}
