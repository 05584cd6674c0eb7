import { connectivityPort } from '../connectivity/ConnectivityPort';

/** Whether the device is known to have no connection, kept up to date. */
export interface NetworkWatch {
  readonly down: boolean;
  /** Tells each change of `down`; returns the unsubscribe. */
  subscribe(listener: (down: boolean) => void): () => void;
}

/**
 * The device's connection as the connectivity port reports it: down only when the port says there
 * is none (an unknown state counts as up, so a check that cannot answer never blocks the chat).
 */
export function watchConnectivity(): NetworkWatch {
  let down = false;
  const listeners = new Set<(down: boolean) => void>();
  const take = (kind: string) => {
    const next = kind === 'none';
    if (next === down) return;
    down = next;
    for (const l of [...listeners]) l(down);
  };
  try {
    const port = connectivityPort.get();
    port.onChange?.(take);
    port.current().then(take, () => undefined);
  } catch {
    // no connectivity facility: counts as up
  }
  return {
    get down() {
      return down;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
