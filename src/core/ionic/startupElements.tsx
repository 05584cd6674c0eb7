import { createElement, type CSSProperties } from 'react';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';

/**
 * The few Ionic elements the first screen draws (app root, spinner, icon), used as plain custom
 * elements. Going through @ionic/react's wrappers here would put that whole module, and every
 * wrapper any lazy page uses, into the start-up download.
 */
let defined = false;

export function setupIonicStartup(config: Parameters<typeof initialize>[0] = {}): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  initialize(config);
  defineStartupElements();
}

export function defineStartupElements(): void {
  if (defined) return;
  defined = true;
  defineApp();
  defineSpinner();
  defineIcon();
}

export function IonAppElement({ children }: { children: React.ReactNode }) {
  defineStartupElements();
  return createElement('ion-app', null, children);
}

export function SpinnerElement({ name, style }: { name: string; style?: CSSProperties }) {
  defineStartupElements();
  return createElement('ion-spinner', { name, style });
}

export function IconElement({ icon, className }: { icon: string; className?: string }) {
  defineStartupElements();
  return createElement('ion-icon', { icon, className, 'aria-hidden': 'true' });
}
