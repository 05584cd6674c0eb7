import { LogUtils } from '@/core/config/LogUtils';

/**
 * A tap handler that runs one call at a time: while the promise of a call runs, further calls do
 * nothing (they resolve `undefined` at once and send nothing); once it settles, success or failure,
 * the next call runs again. A failure is printed, never left as an unhandled rejection.
 *
 * For non-React callers (a row's tap, a sheet's button, a service):
 *
 *   const pay = oneSubmit(() => ShopOrderData.topay(order));
 *   button.onclick = () => void pay();
 *
 * Components use `useOneSubmit` (same rule, plus a `busy` flag to draw).
 */
export interface OneSubmit<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>;
  /** True while a call runs. */
  readonly busy: boolean;
}

export function oneSubmit<A extends unknown[], R>(handler: (...args: A) => R | Promise<R>, onBusyChange?: (busy: boolean) => void): OneSubmit<A, R> {
  let running = false;
  const run = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined;
    running = true;
    onBusyChange?.(true);
    try {
      return await handler(...args);
    } catch (e) {
      LogUtils.error(e);
      return undefined;
    } finally {
      running = false;
      onBusyChange?.(false);
    }
  };
  Object.defineProperty(run, 'busy', { get: () => running });
  return run as OneSubmit<A, R>;
}
