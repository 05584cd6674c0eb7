import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { FormContext } from './FormContext';
import { FormState } from './FormState';

interface Props {
  /** Receives the form's state: hand it to `AppConfig.checkFormData` and read `value` at submit. */
  formKey?: Ref<FormState | null>;
  /** Starting values by attribute (editing forms pass the stored record). */
  initialValue?: Readonly<Record<string, unknown>>;
  className?: string;
  children?: ReactNode;
}

/** A form: the fields inside it write one value map, reached through the form key. */
export function FormBuilder({ formKey, initialValue, className, children }: Props) {
  const [form] = useState(() => new FormState(initialValue));
  useImperativeHandle(formKey, () => form, [form]);
  return (
    <FormContext.Provider value={form}>
      <div className={className ? `tdl-form ${className}` : 'tdl-form'}>{children}</div>
    </FormContext.Provider>
  );
}
