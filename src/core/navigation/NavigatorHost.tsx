import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { navStack, type NavEntry } from './navStack';
import { lookupRoute, provideRouteSources, provideRouteSourcesLater } from './routeTable';
import { coreRoutes } from '../coreRoutes';
import { NavLayer, type NavLayerProps } from './NavLayer';
import { TRANSITION_MS, navAnimationsEnabled } from './transitions';
import { SETTLE_MS, useEdgeSwipe } from './useEdgeSwipe';
import './NavigatorHost.css';

export { installBackHandling } from './installBackHandling';

// The launch page's route is there from the start; the lists of every other page come after the
// first screen (a page opened before they are in waits for them).
provideRouteSources([coreRoutes]);
provideRouteSourcesLater(() => import('./allRoutes').then((m) => m.allRoutes));

/** An entry that has left the stack but is still on screen for its exit. */
interface Leaving {
  entry: NavEntry;
  /** 'leave': runs its exit; 'under': stays put beneath the page replacing it; 'swiped': already moving off. */
  mode: 'leave' | 'under' | 'swiped';
  /** How long it stays. */
  ms: number;
}

const subscribe = (cb: () => void) => navStack.subscribe(cb);
const snapshot = () => navStack.entries();

function topPageIndex(entries: readonly NavEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]?.kind === 'page') return i;
  return -1;
}

/**
 * The route exposed on the host: the uppermost page that has a route name, as registered
 * ("coinchange" shows as "/coinchange"). Nameless pages (the picture viewer, the sign-in page
 * opened by sign-out) keep the name of the named page below them, or "" when there is none.
 */
function routeOf(entries: readonly NavEntry[]): string {
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e?.kind === 'page' && e.name !== null) return lookupRoute(e.name)?.name ?? e.name;
  }
  return '';
}

/** Which of the entries that just left stay on screen for their exit, and how. */
function leavingOf(prev: readonly NavEntry[], next: readonly NavEntry[], swiped: Set<number>): Leaving[] {
  if (!navAnimationsEnabled()) return [];
  const ids = new Set(next.map((e) => e.id));
  const oldTop = prev[prev.length - 1];
  if (!oldTop || ids.has(oldTop.id)) return [];
  const newTop = next[next.length - 1];
  const prevIds = new Set(prev.map((e) => e.id));
  const pushed = newTop !== undefined && !prevIds.has(newTop.id);
  if (!pushed) {
    if (swiped.has(oldTop.id)) return [{ entry: oldTop, mode: 'swiped', ms: SETTLE_MS }];
    const ms = oldTop.kind === 'overlay' ? TRANSITION_MS.overlay : TRANSITION_MS[oldTop.transition];
    return [{ entry: oldTop, mode: 'leave', ms }];
  }
  // Replaced from beneath: the old top page (and dialogs above it) stay until the new page is in.
  const ms = TRANSITION_MS[newTop.transition];
  const from = Math.max(topPageIndex(prev), 0);
  return prev
    .slice(from)
    .filter((e) => !ids.has(e.id))
    .map((entry) => ({ entry, mode: 'under' as const, ms }));
}

/** Renders the page stack: every entry a layer, lower pages kept mounted beneath the top one. */
export function NavigatorHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const hostRef = useRef<HTMLDivElement>(null);
  const layers = useRef(new Map<number, HTMLDivElement>());
  const swiped = useRef(new Set<number>());
  // Entries on the stack when the host mounted appear without an entrance.
  const [initialIds] = useState(() => new Set(entries.map((e) => e.id)));
  const [prev, setPrev] = useState(entries);
  const [leaving, setLeaving] = useState<Leaving[]>([]);

  if (prev !== entries) {
    // Worked out during render, so a leaving page keeps its mounted component.
    const ids = new Set(entries.map((e) => e.id));
    const fresh = leavingOf(prev, entries, swiped.current);
    setPrev(entries);
    setLeaving((cur) => [...cur.filter((l) => !ids.has(l.entry.id)), ...fresh]);
  }

  const timers = useRef(new Map<Leaving, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const l of leaving) {
      if (timers.current.has(l)) continue;
      const t = setTimeout(() => {
        timers.current.delete(l);
        swiped.current.delete(l.entry.id);
        setLeaving((cur) => cur.filter((x) => x !== l));
      }, l.ms);
      timers.current.set(l, t);
    }
  }, [leaving]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending.values()) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const layerRef = useCallback((id: number, el: HTMLDivElement | null) => {
    if (el) layers.current.set(id, el);
    else layers.current.delete(id);
  }, []);
  const onSwipedOut = useCallback((id: number) => void swiped.current.add(id), []);
  useEdgeSwipe(hostRef, layers, onSwipedOut);

  const n = entries.length;
  const p = topPageIndex(entries);
  const topPage = entries[p];
  const animate = navAnimationsEnabled();

  // Pages whose entrance has ended. Once the top page has come in, the page right beneath it is
  // hidden under it and is not painted either (a back swipe shows it again while it lasts), so
  // what changes on the top page does not paint and lay out the whole page beneath with it.
  const [entered, setEntered] = useState(() => new Set(entries.map((e) => e.id)));
  const topId = topPage?.id;
  const topMs = topPage ? TRANSITION_MS[topPage.transition] : 0;
  const topEntered = topId === undefined || entered.has(topId);
  useEffect(() => {
    if (topId === undefined || topEntered) return;
    const t = setTimeout(() => setEntered((cur) => new Set(cur).add(topId)), animate ? topMs : 0);
    return () => clearTimeout(t);
  }, [topId, topEntered, topMs, animate]);

  // One list, keyed by entry, so an entry moving from the stack to its exit keeps its component.
  const layout: Array<Omit<NavLayerProps, 'layerRef'>> = entries.map((entry, i) => ({
    entry,
    isTop: i === p,
    interactive: i === n - 1,
    covered: i < p - 1 || (i === p - 1 && topEntered),
    beneath: i === p - 1,
    shifted: i === p - 1 && topPage?.transition === 'ios',
    phase: animate && !initialIds.has(entry.id) ? 'enter' : 'idle',
    zIndex: (i + 1) * 10,
  }));
  leaving.forEach((l, k) =>
    layout.push({
      entry: l.entry,
      isTop: false,
      interactive: false,
      covered: false,
      beneath: false,
      shifted: false,
      phase: l.mode === 'leave' ? 'leave' : 'under',
      zIndex: l.mode === 'under' ? n * 10 - 5 : (n + 1 + k) * 10,
    }),
  );

  return (
    <div ref={hostRef} className="nav-host" data-route={routeOf(entries)}>
      {layout.map((props) => (
        <NavLayer key={props.entry.id} {...props} layerRef={layerRef} />
      ))}
    </div>
  );
}
