import { AppConfigBase } from '../config/AppConfigBase';

/** Main tabs of the tab frame. */
export const MainTab = { home: 0, square: 1, messages: 2, mine: 3 } as const;

/**
 * What the tab frame keeps in `AppConfigBase.indexState` while it lives: outside code switches
 * the shown tab through it (no IndexChangeEvent is fired). A disposed frame ignores the call.
 */
export interface MainTabFrame {
  setCurrentIndex(index: number): void;
}

function isFrame(value: unknown): value is MainTabFrame {
  return !!value && typeof (value as Partial<MainTabFrame>).setCurrentIndex === 'function';
}

/** Shows the main tab; false (and nothing happens) while no tab frame has started. */
export function switchMainTab(index: number): boolean {
  const frame = AppConfigBase.indexState;
  if (!isFrame(frame)) return false;
  frame.setCurrentIndex(index);
  return true;
}
