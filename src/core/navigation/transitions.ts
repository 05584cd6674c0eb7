import type { Transition } from './navStack';

/** How long each transition runs, in ms (the iOS push follows the platform's own timing). */
export const TRANSITION_MS: Readonly<Record<Transition | 'overlay', number>> = {
  ios: 400,
  right: 250,
  bottom: 250,
  fade: 250,
  standard: 300,
  overlay: 200,
};

// jsdom runs no CSS animations, so there layers come and go at once.
let animationsOn = typeof navigator === 'undefined' || !/jsdom/i.test(navigator.userAgent);

export function navAnimationsEnabled(): boolean {
  return animationsOn;
}

/** Switches page transitions on or off (tests of the transitions themselves switch them on). */
export function setNavAnimations(on: boolean): void {
  animationsOn = on;
}
