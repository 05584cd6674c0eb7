/**
 * What a form page hands to `AppConfig.checkFormData`: a ref to its form state. Saving copies
 * the fields' current inputs into `value`.
 */
export interface FormStateLike {
  save(): void;
  readonly value: Readonly<Record<string, unknown>>;
}

export interface FormKey {
  readonly current: FormStateLike | null | undefined;
}

/** A check of one field's value: a message when it fails, nothing when it passes. */
export type FieldValidator = (value: unknown) => string | null | undefined | void;

/** Field name to its validators, checked in insertion order. */
export type FormRules = Readonly<Record<string, readonly FieldValidator[]>> | ReadonlyMap<string, readonly FieldValidator[]>;
