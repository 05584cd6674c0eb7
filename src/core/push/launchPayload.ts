import { AppConfigBase } from '../config/AppConfigBase';
import { navStack } from '../navigation/navStack';
import { Routes } from '../navigation/Routes';

let started = false;

/**
 * Whether the app is past its launch: a page besides the launch page has been opened (sign-in or
 * the tab frame). Until then the launch page's own navigation would close a page opened now.
 */
export function launchIsOver(): boolean {
  started ||= navStack.entries().some((e) => e.kind === 'page' && e.name !== Routes.root);
  return started;
}

/**
 * Keeps an opened notification as the launch payload, in the form the host's cold-start channel
 * delivers (entry 2 holds {url, pushType, ywid}); the home page opens it after sign-in.
 */
export function keepLaunchPayload(extras: { url: string; pushType: string; ywid: string }): void {
  AppConfigBase.tempPushParam = [null, null, extras];
}

export function resetLaunchForTests(): void {
  started = false;
}
