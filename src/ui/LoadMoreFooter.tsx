import { useEffect, useState } from 'react';
import { LOAD_FOOTER_TEXTS, REFRESH_INFO_TEXT, type LoadFooterPhase } from './refreshTexts';
import './widgets.css';

/**
 * A page that takes longer than this shows a turning spinner beside "加载中"; a quicker one never
 * starts it (the delay of Android's content-loading progress bar). A turning CSS spinner is ticked
 * on the main thread in every frame, and starting one costs more still, so a list paged back fast
 * would pay for a spinner on every page that nobody sees turn.
 */
export const SPINNER_DELAY_MS = 500;

/** Whether the spinner of a footer that is loading (and not `idle`) has been waiting long enough to turn. */
function useTurning(loading: boolean): boolean {
  const [turning, setTurning] = useState(false);
  useEffect(() => {
    if (!loading) {
      setTurning(false);
      return;
    }
    const timer = setTimeout(() => setTurning(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return loading && turning;
}

/**
 * The load-more footer of a list in the given state. Its spinner is plain CSS: the footer comes
 * and goes with every page, and an Ionic spinner would be a component to create each time. A
 * footer that its list keeps in place while no page is on its way is `idle`: its spinner stays
 * still, and the next page starts the spinner's delay anew.
 */
export function LoadMoreFooter({ phase = 'loading', idle = false }: { phase?: LoadFooterPhase; idle?: boolean }) {
  const turning = useTurning(phase === 'loading' && !idle);
  return (
    <div className="tdl-loadmore" role="status">
      <div className="tdl-loadmore-text">
        {phase === 'loading' && <span className={turning ? 'tdl-loadmore-spinner tdl-loadmore-turning' : 'tdl-loadmore-spinner'} aria-hidden="true" />}
        {LOAD_FOOTER_TEXTS[phase]}
      </div>
      <div className="tdl-refresh-info">{REFRESH_INFO_TEXT}</div>
    </div>
  );
}
