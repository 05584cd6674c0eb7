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

export interface OneSubmitOptions {
  /**
   * False once the page the handler belongs to has left the stack (it may still be sliding out).
   * From then on the guard stays held: a call that succeeded by leaving the page is not followed
   * by a second one that reaches the page while it goes.
   */
  stillShown?: () => boolean;
}

export function oneSubmit<A extends unknown[], R>(
  handler: (...args: A) => R | Promise<R>,
  onBusyChange?: (busy: boolean) => void,
  { stillShown = () => true }: OneSubmitOptions = {},
): OneSubmit<A, R> {
  let running = false;
  const run = async (...args: A): Promise<R | undefined> => {
    if (running || !stillShown()) return undefined;
    running = true;
    onBusyChange?.(true);
    try {
      return await handler(...args);
    } catch (e) {
      LogUtils.error(e);
      return undefined;
    } finally {
      // A page that has gone keeps its guard (and its busy look) until it is unmounted.
      if (stillShown()) {
        running = false;
        onBusyChange?.(false);
      }
    }
  };
  Object.defineProperty(run, 'busy', { get: () => running });
  return run as OneSubmit<A, R>;
}
