import { IonIcon } from '@ionic/react';
import { arrowBack, ellipsisHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** A screen's own header row: a back arrow and a "more" button that do not act yet, and the title. */
export function ProtoHeader({ title, end, more = true }: { title: ReactNode; end?: ReactNode; more?: boolean }) {
  return (
    <header className="tdl-pt-head">
      <button type="button" className="tdl-pt-icon" aria-label="返回">
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      <h1 className="tdl-pt-head-title">{title}</h1>
      {end}
      {more && (
        <button type="button" className="tdl-pt-icon" aria-label="更多">
          <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
        </button>
      )}
    </header>
  );
}

export const AVATAR = 'assets/images/touxiang.jpg';

/** n indexes, 0 to n-1, for fixed rows of alike content. */
export const times = (n: number): number[] => Array.from({ length: n }, (_, i) => i);
