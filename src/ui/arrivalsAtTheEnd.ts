/** How close to the end of its scroller counts as being there, in pixels. */
const AT_END_PX = 8;
/** Scrolled back up at least this far since the end was told, coming down to it again is a new arrival. */
const BACK_UP_PX = 100;
/** A finger moved up this far at the end is a pull for more. */
const TOUCH_PULL_PX = 24;
/** Wheel steps closer together than this are one gesture (one pull). */
const WHEEL_GESTURE_GAP_MS = 300;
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
 * scrolling back up a little and down to the end (the user's own scrolling, by touch or wheel), or by pulling on at the end where there is
 * nowhere left to go (a finger moved up, a wheel turned on, once per gesture), which is how a list
 * that does not fill the screen is asked again. `told()` is the number of the latest telling, or
 * null while the end has not been told for the rows shown (then nothing is read or told). The
 * scroller's geometry is read only in those moments.
 */
export function watchArrivalsAtTheEnd(el: HTMLElement, told: () => number | null, onArrival: () => void): () => void {
  let seen: number | null = null;
  let lastTop = 0;
  let upBy = 0;
  let touchY: number | null = null;
  let lastWheel = -Infinity;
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
  const onWheel = (e: WheelEvent) => {
    const gap = e.timeStamp - lastWheel;
    lastWheel = lastInput = e.timeStamp;
    if (e.deltaY > 0 && gap > WHEEL_GESTURE_GAP_MS && armed() && atTheEnd(el)) onArrival();
  };
  const onTouchStart = (e: TouchEvent) => {
    lastInput = e.timeStamp;
    touchY = e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    lastInput = e.timeStamp;
    const y = e.touches[0]?.clientY;
    if (touchY === null || y === undefined || touchY - y < TOUCH_PULL_PX) return;
    touchY = null; // once per touch
    if (armed() && atTheEnd(el)) onArrival();
  };
  const options = { passive: true };
  el.addEventListener('scroll', onScroll, options);
  el.addEventListener('wheel', onWheel, options);
  el.addEventListener('touchstart', onTouchStart, options);
  el.addEventListener('touchmove', onTouchMove, options);
  return () => {
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
  };
}
