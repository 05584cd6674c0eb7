import { lazy, Suspense, useState, type ComponentType, type Key, type ReactElement, type ReactNode } from 'react';

/**
 * Code that the app-wide services reach only on some screens or taps (sheets, dialogs, list
 * views, the chat client), loaded on first use so that it stays out of the start-up download.
 */
export interface LazyModule<M> {
  /** The module once it has loaded. */
  readonly current: M | undefined;
  /** Loads the module once (a failed load is tried again on the next call). */
  load(): Promise<M>;
  /** Hands over a module that was loaded another way (imported by a page), so no load is needed. */
  provide(module: M): void;
  /**
   * A view built from the module: drawn at once when the module is there, else `fallback`
   * (nothing by default) until it has loaded. A failed load reaches the nearest error boundary;
   * drawing the view again loads again.
   */
  element(render: (module: M) => ReactNode, options?: { fallback?: ReactNode; key?: Key }): ReactElement;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  let pending: Promise<M> | null = null;

  function load(): Promise<M> {
    if (current !== undefined) return Promise.resolve(current);
    pending ??= importer().then(
      (module) => (current = module),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  }

  interface ViewProps {
    render: (module: M) => ReactNode;
  }

  function Loaded({ render }: ViewProps) {
    return <>{render(current as M)}</>;
  }

  // A lazy view remembers a failed load for good; the next view made after a failure gets a
  // fresh one, so drawing it again loads again.
  let failed = false;
  const lazyView = (): ComponentType<ViewProps> => {
    const made = lazy(() =>
      load().then(
        () => ({ default: Loaded }),
        (e: unknown) => {
          if (view === made) failed = true;
          throw e;
        },
      ),
    );
    return made;
  };
  let view = lazyView();
  function nextView(): ComponentType<ViewProps> {
    if (failed) {
      failed = false;
      view = lazyView();
    }
    return view;
  }

  // Chosen once per view: one drawn before the module arrived keeps its lazy view, so it is not
  // remounted when the module comes.
  function Deferred({ render, lazyView }: ViewProps & { lazyView: ComponentType<ViewProps> }) {
    const [View] = useState(() => (current !== undefined ? Loaded : lazyView));
    return <View render={render} />;
  }

  return {
    get current() {
      return current;
    },
    load,
    provide(module) {
      current ??= module;
    },
    element(render, options = {}) {
      return (
        <Suspense key={options.key} fallback={options.fallback ?? null}>
          <Deferred render={render} lazyView={nextView()} />
        </Suspense>
      );
    },
  };
}
