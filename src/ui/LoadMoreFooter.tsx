import { LOAD_FOOTER_TEXTS, REFRESH_INFO_TEXT, type LoadFooterPhase } from './refreshTexts';
import './widgets.css';

/**
 * The load-more footer of a list in the given state. Its spinner is plain CSS: the footer comes
 * and goes with every page, and an Ionic spinner would be a component to create each time.
 */
export function LoadMoreFooter({ phase = 'loading' }: { phase?: LoadFooterPhase }) {
  return (
    <div className="tdl-loadmore" role="status">
      <div className="tdl-loadmore-text">
        {phase === 'loading' && <span className="tdl-loadmore-spinner" aria-hidden="true" />}
        {LOAD_FOOTER_TEXTS[phase]}
      </div>
      <div className="tdl-refresh-info">{REFRESH_INFO_TEXT}</div>
    </div>
  );
}
