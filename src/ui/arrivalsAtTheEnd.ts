import { watchPullPastEdge } from './pullPastEdge';

/** How close to the end of its scroller counts as being there, in pixels. */
const AT_END_PX = 8;
/** Scrolled back up at least this far since the end was told, coming down to it again is a new arrival. */
const BACK_UP_PX = 100;
/**
 * A scroll this soon after the user's touch or wheel is the user's (a flick goes on for a while
 * after the finger has left). Other movements (the list keeping its place while rows are
 * measured, the browser clamping a shorter content) are not the user going back up.
 */
const USER_SCROLL_MS = 3000;

function atTheEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= AT_END_PX;
}

/**
 * Tells `onArrival` when the user reaches the end of a scroller again after it was told: by
 * scrolling back up a little and down to the end (the user's own scrolling, by touch or wheel),
 * or by pulling on at the end where there is nowhere left to go (`watchPullPastEdge`: a finger
 * moved up, a wheel turned on, once per gesture), which is how a list that does not fill the
 * screen is asked again. `told()` is the number of the latest telling, or null while the end has
 * not been told for the rows shown (then nothing is read or told). The scroller's geometry is
 * read only in those moments.
 */
export function watchArrivalsAtTheEnd(el: HTMLElement, told: () => number | null, onArrival: () => void): () => void {
  let seen: number | null = null;
  let lastTop = 0;
  let upBy = 0;
  let lastInput = -Infinity;
  /** Whether the end is told for the rows shown; a new telling starts the count again. */
  const armed = (): boolean => {
    const now = told();
    if (now !== seen) {
      seen = now;
      upBy = 0;
      lastTop = el.scrollTop;
    }
    return now !== null;
  };
  const onScroll = (e: Event) => {
    if (!armed()) return;
    const top = el.scrollTop;
    if (top < lastTop && e.timeStamp - lastInput < USER_SCROLL_MS) upBy += lastTop - top;
    lastTop = top;
    if (upBy >= BACK_UP_PX && atTheEnd(el)) {
      upBy = 0;
      onArrival();
    }
  };
  const onInput = (e: Event) => {
    lastInput = e.timeStamp;
  };
  const options = { passive: true };
  el.addEventListener('scroll', onScroll, options);
  for (const kind of ['wheel', 'touchstart', 'touchmove'] as const) el.addEventListener(kind, onInput, options);
  const stopPull = watchPullPastEdge(el, 'bottom', () => {
    if (armed()) onArrival();
  });
  return () => {
    stopPull();
    el.removeEventListener('scroll', onScroll);
    for (const kind of ['wheel', 'touchstart', 'touchmove'] as const) el.removeEventListener(kind, onInput);
  };
}
