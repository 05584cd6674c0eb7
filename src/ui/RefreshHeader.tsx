import { REFRESH_HEADER_TEXTS, REFRESH_INFO_TEXT, type RefreshHeaderPhase } from './refreshTexts';
import './widgets.css';

const PHASES: RefreshHeaderPhase[] = ['pulling', 'ready', 'refreshing', 'done'];

/**
 * Content of an IonRefresher: the text of the refresher's current state over the info line.
 * Which text shows follows the state classes Ionic sets on ion-refresher (see widgets.css);
 * with no ion-refresher-content inside, the refresher stays in its classic, class-driven mode.
 */
export function RefreshHeader() {
  return (
    <div className="tdl-refresh">
      {PHASES.map((p) => (
        <div key={p} className={`tdl-refresh-text tdl-refresh-${p}`}>
          {REFRESH_HEADER_TEXTS[p]}
        </div>
      ))}
      <div className="tdl-refresh-info">{REFRESH_INFO_TEXT}</div>
    </div>
  );
}
