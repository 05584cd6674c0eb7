import { IonIcon } from '@ionic/react';
import { bookOutline, homeOutline, personOutline } from 'ionicons/icons';
import { createElement, Suspense, useState } from 'react';
import { PageErrorBoundary } from '@/core/navigation/PageErrorBoundary';
import { PageLoading } from '@/core/navigation/PageLoading';
import { Routes } from '@/core/navigation/Routes';
import { getNotFoundPage, lookupRoute } from '@/core/navigation/routeTable';
import './jifen.css';

/** The frame's entries in order; each shows the page of its route in the body. */
export const JIFEN_FIRST_ENTRIES = [
  { label: '积分中心', icon: homeOutline, route: Routes.jifen },
  { label: '兑换记录', icon: bookOutline, route: Routes.jifenchange },
  { label: '积分商城', icon: personOutline, route: Routes.coinchange },
] as const;

// The page is taken once per mount, so a route whose code arrives later is not drawn anew.
function EntryPage({ route }: { route: string }) {
  const [page] = useState(() => lookupRoute(route)?.Page ?? getNotFoundPage());
  return page ? createElement(page) : <div className="ion-page nav-not-found" />;
}

/**
 * "/jifenfirst": the points centre, the exchange records and the points mall under one bottom
 * navigation. A tap on another entry shows a new page of that kind, which loads afresh; a tap on
 * the entry shown leaves its page as it is.
 */
export default function JifenFirst() {
  const [current, setCurrent] = useState(0);
  // Each switch is a new visit, so a page that was left and chosen again starts over.
  const [visit, setVisit] = useState(0);
  const _onTap = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    setVisit((v) => v + 1);
  };
  const entry = JIFEN_FIRST_ENTRIES[current] ?? JIFEN_FIRST_ENTRIES[0];
  return (
    <div className="ion-page tdl-jf-frame">
      <div className="tdl-jf-frame-body">
        <PageErrorBoundary
          key={visit}
          render={() => (
            <Suspense fallback={<PageLoading />}>
              <EntryPage route={entry.route} />
            </Suspense>
          )}
        />
      </div>
      <nav className="tdl-jf-nav" role="tablist">
        {JIFEN_FIRST_ENTRIES.map((e, i) => (
          <button key={e.route} type="button" role="tab" aria-selected={i === current} onClick={() => _onTap(i)}>
            <IonIcon icon={e.icon} aria-hidden="true" />
            <span>{e.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
