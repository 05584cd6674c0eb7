import type { ReactNode } from 'react';
import type { FormFieldState } from './FormFieldState';
import { useFormField, type FieldOptions } from './useFormField';

interface Props<T> extends FieldOptions {
  attribute: string;
  /** Draws the field from its state, usually with a `FormFactory` body. */
  children: (field: FormFieldState<T>) => ReactNode;
}

/** A field whose body is drawn from its state; it checks nothing while the user edits it. */
export function FormCustomField<T = unknown>({ attribute, children, ...opts }: Props<T>) {
  const field = useFormField<T>(attribute, opts);
  return <>{children(field)}</>;
}
