import { PushNotifications } from '@capacitor/push-notifications';
import { createReceivers } from './pushReceivers';
import { extrasOf, PUSH_ACTION_OPENED, PUSH_ACTION_RECEIVED, pushEventText, type PushEvent, type PushPort } from './PushPort';

const REGISTRATION_WAIT_MS = 20_000;

const events = createReceivers<PushEvent>();
const errors = createReceivers<unknown>();
let consent = false;
let known = '';
let pending: Promise<string> | null = null;
let bound = false;

function logError(e: unknown): void {
  console.log('error' + String(e instanceof Error ? e.message : e));
}

/** The plugin's events in the client's own form; bound once, on the first receiver. */
function bindPlugin(): void {
  if (bound) return;
  bound = true;
  PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
    events.emit({ type: 'notificationOpened', text: pushEventText(PUSH_ACTION_OPENED, extrasOf(a.notification.data)) }),
  ).catch(logError);
  PushNotifications.addListener('pushNotificationReceived', (n) =>
    events.emit({ type: 'notificationReceived', text: pushEventText(PUSH_ACTION_RECEIVED, extrasOf(n.data)) }),
  ).catch(logError);
  PushNotifications.addListener('registration', (t) => {
    known = t.value;
  }).catch(logError);
  PushNotifications.addListener('registrationError', (e) => errors.emit(new Error(e.error))).catch(logError);
}

/** Asks for the notification permission and registers; '' when refused or no token arrives in time. */
async function register(): Promise<string> {
  let perm = await PushNotifications.checkPermissions();
  if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') perm = await PushNotifications.requestPermissions();
  if (perm.receive !== 'granted') return '';
  return new Promise<string>((resolve, reject) => {
    const handles: Array<Promise<{ remove(): Promise<void> }>> = [];
    const finish = (fn: () => void) => {
      clearTimeout(timer);
      for (const h of handles) void h.then((x) => x.remove()).catch(logError);
      fn();
    };
    const timer = setTimeout(() => finish(() => resolve('')), REGISTRATION_WAIT_MS);
    handles.push(PushNotifications.addListener('registration', (t) => finish(() => resolve(t.value))));
    handles.push(PushNotifications.addListener('registrationError', (e) => finish(() => reject(new Error(e.error)))));
    PushNotifications.register().catch((e: unknown) => finish(() => reject(e instanceof Error ? e : new Error(String(e)))));
  });
}

/**
 * The push client over the Capacitor plugin (FCM on Android, APNs on iOS). Foreground
 * presentation and the APNs environment are fixed in the shell's build (capacitor.config and
 * the aps-environment entitlement), so configureIos has nothing to change at run time.
 */
export const nativePush: PushPort = {
  configureIos() {},

  setPrivacyConsent(agreed) {
    consent = agreed;
  },

  async getRegistrationId() {
    if (!consent) return { res: '' };
    if (known) return { res: known };
    // Only a real token is kept; a refusal or a timeout is asked again next time.
    pending ??= register().finally(() => {
      pending = null;
    });
    const id = await pending;
    if (id) known = id;
    return { res: id };
  },

  onEvent(receiver) {
    bindPlugin();
    return events.add(receiver);
  },

  onError(receiver) {
    bindPlugin();
    return errors.add(receiver);
  },
};
