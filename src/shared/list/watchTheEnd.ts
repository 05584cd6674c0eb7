import type { BaseListViewState } from './BaseListViewState';

/** How far ahead of the end of the rows scrolling asks for the next page, in screens (at least MIN_AHEAD_PX). */
const AHEAD_SCREENS = 1.5;
const MIN_AHEAD_PX = 600;
/** How close to the end counts as having got there, in pixels: after a failed page, scrolling back there asks again. */
const AT_END_PX = 160;

/**
 * Asks the list for its next page as the user scrolls towards the end of the rows: a little ahead
 * of it, so that the page usually arrives while its rows are still below the screen and
 * appending them draws nothing new. After a failed page it asks again only once the user has
 * scrolled away from the end and back to it.
 *
 * It reads the scroller's geometry before anything in this scroll event changes the page (a
 * capturing listener runs before the list's own), so the read costs no extra layout.
 */
export function watchTheEnd(scroller: HTMLElement, list: BaseListViewState): () => void {
  let phase = list.footer;
  let awaySinceFailure = false;
  const onScroll = () => {
    const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (list.footer !== phase) {
      phase = list.footer;
      if (phase === 'failed') awaySinceFailure = false;
    }
    if (phase === 'failed') {
      if (left > AT_END_PX) awaySinceFailure = true;
      else if (awaySinceFailure) {
        awaySinceFailure = false;
        list.reachedEnd();
      }
      return;
    }
    if (left <= Math.max(scroller.clientHeight * AHEAD_SCREENS, MIN_AHEAD_PX)) list.reachedEnd();
  };
  const options = { capture: true, passive: true };
  scroller.addEventListener('scroll', onScroll, options);
  return () => scroller.removeEventListener('scroll', onScroll, options);
}
