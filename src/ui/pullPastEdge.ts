/** The screen edge of a scroller that the user pulls past: its top or its bottom. */
export type ScrollEdge = 'top' | 'bottom';

/** How far a finger goes on past the edge before it counts as a pull. */
export const PULL_PX = 48;
/** Wheel events closer together than this are one turn of the wheel. */
const WHEEL_TURN_GAP_MS = 300;

/**
 * How far a scroller is from one of its edges; 0 when it shows it (content shorter than the
 * scroller shows both). Works for scrollers in either direction: a `column-reverse` scroller has
 * its origin at the bottom and a negative `scrollTop` above it. Its direction is read once.
 */
function edgeDistance(el: HTMLElement, edge: ScrollEdge): () => number {
  let reversed: boolean | null = null;
  return () => {
    const range = el.scrollHeight - el.clientHeight;
    if (range <= 1) return 0;
    reversed ??= getComputedStyle(el).flexDirection === 'column-reverse';
    const fromTop = reversed ? el.scrollTop + range : el.scrollTop;
    return Math.max(0, edge === 'top' ? fromTop : range - fromTop);
  };
}

/**
 * Calls `onPull` when the user pulls on past an edge the scroller already shows: a turn of the
 * wheel towards it, or a finger dragged on past it by `PULL_PX`. This is how the user of a list
 * asks for more where there is nothing left to scroll (a list shorter than the screen, or one
 * already at its end); once per turn of the wheel and per touch. Returns the function that stops
 * watching.
 */
export function watchPullPastEdge(el: HTMLElement, edge: ScrollEdge, onPull: () => void): () => void {
  const distance = edgeDistance(el, edge);
  const showsEdge = () => distance() <= 1;
  // Towards the top the content moves down: a finger moving down, the wheel turned up.
  const sign = edge === 'top' ? 1 : -1;
  let lastWheel = -Infinity;
  let wheelPulled = false;
  const onWheel = (e: WheelEvent) => {
    const now = e.timeStamp;
    if (now - lastWheel > WHEEL_TURN_GAP_MS) wheelPulled = false;
    lastWheel = now;
    if (wheelPulled || -e.deltaY * sign <= 0 || !showsEdge()) return;
    wheelPulled = true;
    onPull();
  };
  // The finger's position when the edge was last seen in this touch; null while it is not shown.
  let from: number | null = null;
  let touchPulled = false;
  const y = (e: TouchEvent) => e.touches[0]?.clientY ?? 0;
  const onTouchStart = (e: TouchEvent) => {
    touchPulled = false;
    from = showsEdge() ? y(e) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (touchPulled) return;
    if (!showsEdge()) {
      from = null;
      return;
    }
    const at = y(e);
    // Reaching the edge in the middle of a touch: the pull is counted from here.
    if (from === null || (at - from) * sign < 0) from = at;
    if ((at - from) * sign >= PULL_PX) {
      touchPulled = true;
      onPull();
    }
  };
  el.addEventListener('wheel', onWheel, { passive: true });
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
  };
}

/**
 * Calls `onReach` when the user's scrolling brings the scroller within `within` pixels of an
 * edge: on the way there, once per arrival (moving away and back arrives again). Only a scroll
 * towards the edge counts (in either direction of scroller, `scrollTop` falls towards the top):
 * content that is emptied or grows moves nothing towards the edge.
 */
export function watchScrollToEdge(el: HTMLElement, edge: ScrollEdge, within: number, onReach: () => void): () => void {
  const distance = edgeDistance(el, edge);
  let last = el.scrollTop;
  let near = distance() <= within;
  const onScroll = () => {
    const top = el.scrollTop;
    const towards = edge === 'top' ? top < last : top > last;
    last = top;
    const wasNear = near;
    near = distance() <= within;
    if (near && !wasNear && towards) onReach();
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => el.removeEventListener('scroll', onScroll);
}
