/*
 * Keeps the push state as plain fields on the returned object, so a test can read what was
 * configured or change the answers. Hand-sent notifications and errors go through two receiver
 * sets, separate for each created client.
 */
import { createReceivers } from './pushReceivers';
import { PUSH_ACTION_OPENED, pushEventText, type PushEvent, type PushPort } from './PushPort';

export interface MemoryPush extends PushPort {
  consent: boolean | null;
  ios: { customPresentation: boolean; production: boolean } | null;
  registrationId: string;
  /** Set to make getRegistrationId fail. */
  failure: Error | null;
  open(extras: Record<string, string>): void;
  emit(event: PushEvent): void;
  fail(error: unknown): void;
  /**
   * Event and error receivers counted together; it falls back to 0 once each has unsubscribed.
   */
  readonly receivers: number;
}

/** A push client for tests: a fixed registration id and notifications sent by hand. */
export function createMemoryPush(registrationId = ''): MemoryPush {
  const events = createReceivers<PushEvent>();
  const errors = createReceivers<unknown>();
  return {
    consent: null,
    ios: null,
    registrationId,
    failure: null,
    configureIos(options) {
      this.ios = options;
    },
    setPrivacyConsent(agreed) {
      this.consent = agreed;
    },
    getRegistrationId() {
      // The failure wins over consent. Without one, the id stays '' while consent is null or
      // false. The fields are read through `this`, so call this as a method of the object.
      if (this.failure) return Promise.reject(this.failure);
      return Promise.resolve({ res: this.consent ? this.registrationId : '' });
    },
    onEvent: (r) => events.add(r),
    onError: (r) => errors.add(r),
    open: (extras) => events.emit({ type: 'memoryNotification', text: pushEventText(PUSH_ACTION_OPENED, extras) }),
    emit: (event) => events.emit(event),
    fail: (error) => errors.emit(error),
    get receivers() {
      return events.size + errors.size;
    },
  };
}
