import { IonSpinner } from '@ionic/react';
import { LOAD_FOOTER_TEXTS, REFRESH_INFO_TEXT, type LoadFooterPhase } from './refreshTexts';
import './widgets.css';

/** The load-more footer of a list in the given state. */
export function LoadMoreFooter({ phase = 'loading' }: { phase?: LoadFooterPhase }) {
  return (
    <div className="tdl-loadmore" role="status">
      <div className="tdl-loadmore-text">
        {phase === 'loading' && <IonSpinner name="crescent" className="tdl-loadmore-spinner" />}
        {LOAD_FOOTER_TEXTS[phase]}
      </div>
      <div className="tdl-refresh-info">{REFRESH_INFO_TEXT}</div>
    </div>
  );
}
