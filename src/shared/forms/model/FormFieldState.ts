/** What a field body draws from and acts on: its attribute, value, error text and set-value. */
export interface FormFieldState<T = unknown> {
  readonly attribute: string;
  /** Nothing (undefined or null) while the field has no value. */
  readonly value: T | null | undefined;
  readonly errorText: string | null;
  setValue(value: T | null | undefined): void;
}
