/** The longest work put off until the page is idle waits for it. */
const IDLE_WAIT_MS = 100;

/**
 * Runs `run` in a task of its own when the main thread is next idle, at the latest `IDLE_WAIT_MS`
 * later. While the user scrolls fast the idle time is the gap left after a frame, so work put there
 * does not push the next frame back, and the browser's own tasks that wait behind the page's (the
 * garbage collector finishing its marking among them) get their turn first. Where the browser has
 * no idle callbacks, `run` goes in the next task, or after the next frame has been drawn.
 */
export function whenIdle(run: () => void, otherwise: 'nextTask' | 'afterFrame'): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS });
  else if (otherwise === 'afterFrame' && typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** `whenIdle` as a promise. */
export function untilIdle(otherwise: 'nextTask' | 'afterFrame'): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, otherwise));
}
