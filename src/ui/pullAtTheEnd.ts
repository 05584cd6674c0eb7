/** How close to the end of its scroller a pull counts, in pixels. */
const AT_END_PX = 8;
/** A finger moved up this far at the end is a pull for more. */
const TOUCH_PULL_PX = 24;
/** Wheel steps closer together than this are one gesture (one pull). */
const WHEEL_GESTURE_GAP_MS = 300;

function atTheEnd(el: HTMLElement): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= AT_END_PX;
}

/**
 * Tells `onPull` when the user pulls on for more at the end of a scroller that has nowhere left to
 * go: a finger moved up there, or a wheel turned on (once per gesture). This is how a list that
 * does not fill the screen, or one whose end the user is already at, is asked for its next page
 * again. Listens only while `armed()` says the list is waiting at its end; reads the scroller's
 * geometry only when such a gesture comes.
 */
export function watchPullAtTheEnd(el: HTMLElement, armed: () => boolean, onPull: () => void): () => void {
  let touchY: number | null = null;
  let lastWheel = -Infinity;
  const onWheel = (e: WheelEvent) => {
    const gap = e.timeStamp - lastWheel;
    lastWheel = e.timeStamp;
    if (e.deltaY > 0 && gap > WHEEL_GESTURE_GAP_MS && armed() && atTheEnd(el)) onPull();
  };
  const onTouchStart = (e: TouchEvent) => {
    touchY = e.touches.length === 1 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (touchY === null || y === undefined || touchY - y < TOUCH_PULL_PX) return;
    touchY = null; // once per touch
    if (armed() && atTheEnd(el)) onPull();
  };
  const options = { passive: true };
  el.addEventListener('wheel', onWheel, options);
  el.addEventListener('touchstart', onTouchStart, options);
  el.addEventListener('touchmove', onTouchMove, options);
  return () => {
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
  };
}
