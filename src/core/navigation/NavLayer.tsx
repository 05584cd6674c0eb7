import { createElement, memo, Suspense, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { navStack, type NavEntry } from './navStack';
import { forgetRoutePage, useRoutePage } from './useRoutePage';
import { PageContext } from './PageContext';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageLoading } from './PageLoading';
import { TRANSITION_MS } from './transitions';

export type LayerPhase = 'enter' | 'idle' | 'leave' | 'under';

export interface NavLayerProps {
  entry: NavEntry;
  /** The uppermost page (dialogs above it do not count). */
  isTop: boolean;
  /** The uppermost entry of any kind: the only layer that takes input. */
  interactive: boolean;
  /** Beneath the top page and hidden by it (far below it, or right beneath once it has come in): kept mounted but not painted. */
  covered: boolean;
  /** Right beneath the top page: a back swipe shows it while the top page moves off. */
  beneath: boolean;
  /** The top page entered with the iOS push, so this page sits shifted a little to the left. */
  shifted: boolean;
  phase: LayerPhase;
  zIndex: number;
  layerRef: (id: number, el: HTMLDivElement | null) => void;
}

function durationOf(entry: NavEntry): number {
  return entry.kind === 'overlay' ? TRANSITION_MS.overlay : TRANSITION_MS[entry.transition];
}

function RoutePage({ name }: { name: string | null }): ReactNode {
  const page = useRoutePage(name);
  return page ? createElement(page) : <div className="ion-page nav-not-found" />;
}

function PageBody({ entry, close }: { entry: NavEntry; close: (result?: unknown) => void }): ReactNode {
  if (entry.render) return entry.render(close);
  return <RoutePage name={entry.name} />;
}

/** One stack entry on screen: a page layer, or an overlay with its backdrop. */
export const NavLayer = memo(function NavLayer(props: NavLayerProps) {
  const { entry, isTop, interactive, covered, beneath, shifted, phase, zIndex, layerRef } = props;
  const [entering, setEntering] = useState(phase === 'enter');
  const ms = durationOf(entry);

  useEffect(() => {
    if (!entering) return;
    const t = setTimeout(() => setEntering(false), ms);
    return () => clearTimeout(t);
  }, [entering, ms]);

  const close = useCallback((result?: unknown) => void navStack.remove(entry.id, result), [entry.id]);
  const context = useMemo(() => ({ entry, isTop }), [entry, isTop]);
  const setRef = useCallback((el: HTMLDivElement | null) => layerRef(entry.id, el), [layerRef, entry.id]);

  const motion = entry.kind === 'overlay' ? 'overlay' : entry.transition;
  const classes = ['nav-layer', entry.kind === 'overlay' ? 'nav-overlay' : 'nav-page'];
  if (phase === 'leave') classes.push(`nav-leave-${motion}`);
  else if (entering) classes.push(`nav-enter-${motion}`);
  if (covered) classes.push('nav-covered');
  if (beneath) classes.push('nav-beneath');
  if (shifted) classes.push('nav-shifted');

  const body = (
    <PageContext.Provider value={context}>
      <PageErrorBoundary
        onRetry={() => forgetRoutePage(entry)}
        render={() => (
          <Suspense fallback={<PageLoading />}>
            <PageBody entry={entry} close={close} />
          </Suspense>
        )}
      />
    </PageContext.Provider>
  );

  return (
    <div
      ref={setRef}
      className={classes.join(' ')}
      style={{ zIndex, animationDuration: `${ms}ms` }}
      aria-hidden={interactive ? undefined : true}
      inert={!interactive}
      data-entry={entry.id}
    >
      {entry.kind === 'overlay' ? (
        <>
          <div
            className="nav-overlay-backdrop"
            data-testid="nav-backdrop"
            onClick={() => {
              if (entry.barrierDismissible) close();
            }}
          />
          <div className={`nav-overlay-box nav-overlay-${entry.overlayKind ?? 'dialog'}`}>
            {body}
          </div>
        </>
      ) : (
        body
      )}
    </div>
  );
});
