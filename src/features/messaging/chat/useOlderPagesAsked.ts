import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { watchPullPastEdge } from '@/ui/pullPastEdge';
import type { HistoryPhase } from './ChatSession';

/**
 * When the list asks for an older page: the oldest row within reach after the user scrolled up
 * (a scroll whose `scrollTop` fell, counted until a page is asked), or a pull on past the top.
 * After a failing page only reaching the oldest row anew asks again.
 */
export function useOlderPagesAsked(scroller: RefObject<HTMLDivElement | null>, atOldest: boolean, history: HistoryPhase, loadOlder: () => void) {
  const scrolledUp = useRef(false);
  const lastTop = useRef(0);
  const state = useRef({ atOldest, history });
  state.current = { atOldest, history };
  const ask = useCallback(() => {
    scrolledUp.current = false;
    loadOlder();
  }, [loadOlder]);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    lastTop.current = el.scrollTop;
    const onScroll = () => {
      const top = el.scrollTop;
      if (top < lastTop.current - 0.5) scrolledUp.current = true;
      lastTop.current = top;
      if (scrolledUp.current && state.current.atOldest && state.current.history === 'idle') ask();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const stopPull = watchPullPastEdge(el, 'top', ask);
    return () => {
      el.removeEventListener('scroll', onScroll);
      stopPull();
    };
  }, [scroller, ask]);
  // The oldest row coming within reach of a scroll up, or a page coming while it is.
  const wasAtOldest = useRef(false);
  useEffect(() => {
    const reached = atOldest && !wasAtOldest.current;
    wasAtOldest.current = atOldest;
    if (atOldest && scrolledUp.current && (reached || history === 'idle')) ask();
  }, [atOldest, history, ask]);
  // The list moved itself (for rows added below the screen): that is no scroll of the user's.
  const movedByList = useCallback((el: HTMLElement) => {
    lastTop.current = el.scrollTop;
  }, []);
  return { movedByList };
}
