import { useEffect, useRef, useSyncExternalStore } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { switchMainTab } from '@/core/push/MainTabFrame';

/** A change of the tab frame: the tab now shown (null when the frame has gone) and the one before. */
export interface MainTabChange {
  index: number | null;
  previous: number | null;
}

type Listener = (change: MainTabChange) => void;

let current: number | null = null;
const listeners = new Set<Listener>();
// Sub-tab requests waiting for their tab's page, by main tab.
const pending = new Map<number, unknown>();

function notify(change: MainTabChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (e) {
      LogUtils.error(e);
    }
  }
}

/**
 * The tab frame's current tab, readable and followable by anyone, and sub-tab requests for a tab's
 * page. The frame reports every switch (a tap or a switch from outside); this is not the event
 * bus, so `IndexChangeEvent` keeps meaning "a tab was tapped".
 *
 *   // a page opened from the home grid asks for the square's 商机 page
 *   mainTabs.open(MainTab.square, 2);
 *
 *   // the square page follows the requests meant for it (and the one that came before it existed)
 *   useMainTab(MainTab.square, (subTab) => setInnerTab(Number(subTab)));
 */
export const mainTabs = {
  /** The shown tab, or null while no tab frame is on screen. */
  current(): number | null {
    return current;
  },

  /** Follows the shown tab; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * Shows a main tab and, with `subTab`, asks its page for that sub-tab. False while no frame is
   * on screen (the request then waits for the tab's page).
   */
  open(index: number, subTab?: unknown): boolean {
    if (subTab !== undefined && subTab !== null) pending.set(index, subTab);
    return switchMainTab(index);
  },

  /** Leaves a sub-tab request for a tab without switching to it. */
  requestSubTab(index: number, subTab: unknown): void {
    pending.set(index, subTab);
  },

  /** The tab's waiting sub-tab request, taken (so it is used once), or null. */
  takeSubTab(index: number): unknown {
    const subTab = pending.get(index);
    pending.delete(index);
    return subTab ?? null;
  },

  /** The frame's side: the tab it shows now (null when it goes). Listeners hear of a change or of a waiting request. */
  report(index: number | null): void {
    const previous = current;
    current = index;
    if (previous !== index || (index !== null && pending.has(index))) notify({ index, previous });
  },

  resetForTests(): void {
    current = null;
    pending.clear();
    listeners.clear();
  },
};

function subscribeStore(onChange: () => void): () => void {
  return mainTabs.subscribe(onChange);
}

const currentTab = (): number | null => mainTabs.current();

/**
 * For a tab's page: whether its tab is shown, and its sub-tab requests (the one waiting when the
 * page starts, then each that comes while it lives).
 */
export function useMainTab(index: number, onSubTab?: (subTab: unknown) => void): boolean {
  const shown = useSyncExternalStore(subscribeStore, currentTab, currentTab) === index;
  const latest = useRef(onSubTab);
  latest.current = onSubTab;
  useEffect(() => {
    const take = () => {
      if (!latest.current) return;
      const subTab = mainTabs.takeSubTab(index);
      if (subTab !== null) latest.current(subTab);
    };
    take();
    return mainTabs.subscribe((change) => {
      if (change.index === index) take();
    });
  }, [index]);
  return shown;
}
