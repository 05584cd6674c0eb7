import type { FieldValidator, FormStateLike } from '@/core/helpers/FormKey';

type Listener = () => void;

/** A field's own checks, read when the form validates. */
type ValidatorSource = () => readonly FieldValidator[];

/**
 * The state of one form: the value map of all fields by attribute, each field's error text and
 * the save and validate operations. Plain TypeScript, so pages and tests can drive it directly.
 */
export class FormState implements FormStateLike {
  private values: Record<string, unknown>;
  private readonly errors = new Map<string, string>();
  private readonly fields = new Map<string, ValidatorSource>();
  private readonly listeners = new Set<Listener>();

  constructor(initialValue: Readonly<Record<string, unknown>> = {}) {
    this.values = { ...initialValue };
  }

  /** A copy of the value map: every field's current value, also those not yet saved. */
  get value(): Readonly<Record<string, unknown>> {
    return { ...this.values };
  }

  getValue(attribute: string): unknown {
    return this.values[attribute];
  }

  /** Sets one field's value; a new value clears the field's error text. */
  setValue(attribute: string, value: unknown): void {
    if (Object.is(this.values[attribute], value) && !this.errors.has(attribute)) return;
    this.values = { ...this.values, [attribute]: value };
    this.errors.delete(attribute);
    this.changed();
  }

  patchValue(values: Readonly<Record<string, unknown>>): void {
    for (const [attribute, value] of Object.entries(values)) this.setValue(attribute, value);
  }

  errorText(attribute: string): string | null {
    return this.errors.get(attribute) ?? null;
  }

  /** The fields write the value map as the user edits them, so nothing is left to copy. */
  save(): void {}

  /**
   * Runs the validators that fields carry themselves (most carry none: pages check at submit)
   * and shows each field's first message as its error text. True when all pass.
   */
  validate(): boolean {
    this.errors.clear();
    for (const [attribute, validators] of this.fields) {
      for (const validator of validators()) {
        const message = validator(this.values[attribute] ?? null);
        if (typeof message === 'string' && message !== '') {
          this.errors.set(attribute, message);
          break;
        }
      }
    }
    this.changed();
    return this.errors.size === 0;
  }

  /**
   * Gives a field its initial value while the form holds none for it, so a field drawn again
   * keeps what the user entered. Silent: it runs while the field is first drawn.
   */
  seed(attribute: string, initialValue: unknown): void {
    if (initialValue !== undefined && !Object.hasOwn(this.values, attribute)) {
      this.values = { ...this.values, [attribute]: initialValue };
    }
  }

  /** Adds a field with its own validators; its value stays when the field goes away. */
  register(attribute: string, validators: ValidatorSource = () => []): () => void {
    this.fields.set(attribute, validators);
    return () => {
      if (this.fields.get(attribute) === validators) this.fields.delete(attribute);
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
