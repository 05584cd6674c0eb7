import { Capacitor } from '@capacitor/core';

/**
 * A seam to one outside facility (files, secure storage, WeChat, ...). The adapter is chosen
 * lazily on first use: the native one inside the Capacitor shell, the web one in a browser.
 * Tests swap it with `set`.
 */
export interface Port<T> {
  readonly name: string;
  get(): T;
  set(adapter: T): void;
  reset(): void;
}

const registry = new Map<string, Port<unknown>>();

export function definePort<T>(name: string, pick: () => T): Port<T> {
  let current: T | undefined;
  const port: Port<T> = {
    name,
    get() {
      if (current === undefined) current = pick();
      return current;
    },
    set(adapter) {
      current = adapter;
    },
    reset() {
      current = undefined;
    },
  };
  registry.set(name, port);
  return port;
}

/**
 * An adapter's code loaded on first use, once; a failed load (a chunk that did not download) is
 * tried again on the next use. Adapters that nothing draws before the first screen come this way,
 * so they stay out of the start-up download.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** Forgets every chosen adapter; the next use picks again. */
export function resetAllPorts(): void {
  for (const port of registry.values()) port.reset();
}

export function registeredPorts(): string[] {
  return [...registry.keys()];
}
