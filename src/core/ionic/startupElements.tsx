import { createElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { IonicConfig } from '@ionic/core/components';
import { lazyModule } from '../config/lazyModule';

/**
 * The few Ionic elements the app core draws (app root, spinner, icon) as plain custom elements,
 * and Ionic's runtime loaded after the first screen. The launch page draws no Ionic component,
 * so neither Ionic's runtime (its component runtime, configuration and these three elements)
 * nor @ionic/react is in the start-up download: an element drawn before the runtime is there is
 * upgraded when it arrives, and every other page waits for the runtime (`ionicReady`) before it
 * is drawn, so Ionic's configuration is always in place before its first component.
 */
type Runtime = typeof import('./ionicRuntime');

let config: IonicConfig = {};
let started: Runtime | undefined;
const runtime = lazyModule(() => import('./ionicRuntime'));

/** Takes Ionic's configuration; the runtime starts with it on the first `ionicReady`. */
export function setupIonicStartup(ionicConfig: IonicConfig = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  config = ionicConfig;
}

/** Loads and starts Ionic's runtime once; resolves when its configuration is in place. */
export function ionicReady(): Promise<void> {
  return runtime.load().then((m) => {
    m.startIonic(config);
    started = m;
  });
}

// Elements drawn here ask for the runtime once they are on screen; a failed download leaves the
// element as it is (a later page load tries again).
function useIonicElements(): void {
  useEffect(() => {
    ionicReady().catch(() => undefined);
  }, []);
}

/** The started runtime: undefined until it has loaded, then the view draws again. */
function useIonicRuntime(): Runtime | undefined {
  const [m, setM] = useState(started);
  useEffect(() => {
    if (m) return;
    let live = true;
    ionicReady().then(
      () => {
        if (live) setM(started);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [m]);
  return m;
}

/** `ion-app` with the classes its component gives it, so the layout does not change when it upgrades. */
export function IonAppElement({ children }: { children: ReactNode }) {
  useIonicElements();
  return createElement('ion-app', { className: 'ion-page' }, children);
}

export function SpinnerElement({ name, style }: { name: string; style?: CSSProperties }) {
  useIonicElements();
  return createElement('ion-spinner', { name, style });
}

/** The mark of the feedback box (the icons come with the runtime, not with the start-up code). */
export function FeedbackMarkElement({ success, className }: { success: boolean; className?: string }) {
  const m = useIonicRuntime();
  const icon = m ? (success ? m.feedbackMarks.success : m.feedbackMarks.other) : undefined;
  return createElement('ion-icon', { icon, className, 'aria-hidden': 'true' });
}
