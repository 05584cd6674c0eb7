import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';

let started = false;

/**
 * Ionic's configuration and the custom elements the app core draws (app root, spinner, icon).
 * Runs once, before any page that draws Ionic components is shown (see startupElements).
 */
export function startIonic(config: Parameters<typeof initialize>[0]): void {
  if (started) return;
  started = true;
  initialize(config);
  defineApp();
  defineSpinner();
  defineIcon();
}

/** The marks of the feedback box: a success toast, and every other kind. */
export const feedbackMarks = { success: checkmarkCircleOutline, other: closeCircleOutline } as const;
