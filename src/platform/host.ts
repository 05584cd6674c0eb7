import type { ReactNode } from 'react';

export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

/**
 * What the app hands the platform adapters at start-up. The adapters sit beneath the app and do
 * not import it; where a stand-in needs the app (a sheet on the page stack, the server address,
 * the log) it asks this host.
 */
export interface PlatformHost {
  /** Shows a sheet or dialog on the app's page stack; resolves with the value it was closed with. */
  presentOverlay(render: OverlayRender, opts: { barrierDismissible?: boolean; kind?: 'dialog' | 'sheet' }): Promise<unknown>;
  /** A bottom sheet of choices; resolves with the index tapped, or null when it was closed. */
  chooseOne(options: readonly string[]): Promise<number | null>;
  /** The API's base address (absolute). */
  serverUrl(): string;
  logError(error: unknown): void;
}

const fallback: PlatformHost = {
  presentOverlay: () => Promise.reject(new Error('platform host not installed')),
  chooseOne: () => Promise.resolve(null),
  serverUrl: () => (typeof window !== 'undefined' ? `${window.location.origin}/api/` : 'http://localhost/api/'),
  logError: (e) => console.error(e),
};

let current: PlatformHost = fallback;

export function providePlatformHost(host: PlatformHost): void {
  current = host;
}

export function platformHost(): PlatformHost {
  return current;
}
