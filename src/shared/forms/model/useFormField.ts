import { useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { FieldValidator } from '@/core/helpers/FormKey';
import { FormContext } from './FormContext';
import type { FormFieldState } from './FormFieldState';

export interface FieldOptions {
  initialValue?: unknown;
  /** The field's own checks (rare: pages check their fields at submit). */
  validators?: readonly FieldValidator[];
}

/** Binds a field to the form around it and draws it again whenever its value or error changes. */
export function useFormField<T = unknown>(attribute: string, opts: FieldOptions = {}): FormFieldState<T> {
  const form = useContext(FormContext);
  if (!form) throw new Error(`field "${attribute}" outside a FormBuilder`);
  form.seed(attribute, opts.initialValue);

  const validators = useRef(opts.validators);
  validators.current = opts.validators;
  useEffect(
    () => form.register(attribute, () => validators.current ?? []),
    [form, attribute],
  );

  const value = useSyncExternalStore(
    useCallback((cb) => form.subscribe(cb), [form]),
    () => form.getValue(attribute),
  ) as T | null | undefined;
  const errorText = useSyncExternalStore(
    useCallback((cb) => form.subscribe(cb), [form]),
    () => form.errorText(attribute),
  );
  const setValue = useCallback((v: T | null | undefined) => form.setValue(attribute, v), [form, attribute]);
  return useMemo(() => ({ attribute, value, errorText, setValue }), [attribute, value, errorText, setValue]);
}
