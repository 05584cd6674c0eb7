import { AppConfigBase } from '../config/AppConfigBase';
import { ValueHelpers } from '../helpers/ValueHelpers';
import { DialogUtils } from '../dialogs/DialogUtils';
import { nativeChannelPort } from '@/platform/nativeChannel/NativeChannelPort';

/** The host's event channel that carries the notification that started the app. */
export const COLD_START_CHANNEL = 'qarnix';

/** Keeps a cold-start payload: a JSON list of more than two entries; "null" and empty are ignored. */
export function acceptColdStartPayload(event: unknown): void {
  if (!ValueHelpers.isNotEmpty(event) || event === 'null') return;
  let list: unknown;
  try {
    list = typeof event === 'string' ? JSON.parse(event) : event;
  } catch (e) {
    DialogUtils.errorToast(e instanceof Error ? e.message : String(e));
    return;
  }
  if (Array.isArray(list) && list.length > 2) AppConfigBase.tempPushParam = list;
}

let listening = false;

/** Subscribes once for the life of the app; the subscription outlives the splash page. */
export function listenForColdStartPayload(): void {
  if (listening) return;
  listening = true;
  nativeChannelPort.get().onEvent(COLD_START_CHANNEL, acceptColdStartPayload);
}

export function resetColdStartListenerForTests(): void {
  listening = false;
}
