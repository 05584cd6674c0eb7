import { navStack } from './navStack';

const MARK = 'tandrelNav';

/**
 * Maps the browser's back button to the stack's maybePop.
 *
 * The stack is not mirrored entry by entry in the session history (the app's pages are not URLs,
 * and replace/remove operations cannot be mirrored without racing the browser's asynchronous
 * history traversal). Instead, while the stack can pop, or its first page guards the back (an exit
 * confirmation), one marker state sits on top of the app's history entry: the browser back
 * consumes it, and the stack is asked to pop; when the stack can still pop afterwards (a guard
 * refused, or more pages remain) the marker is pushed again. When the stack shrinks to one
 * unguarded page by itself, the marker is taken back, so the next browser back leaves
 * the app as usual. A page standing on the launch page alone keeps the marker: a tab cannot close
 * itself, so that back stays on the page. Returns the uninstaller.
 */
export function installBackHandling(win: Window = window): () => void {
  let marked = isMarker(win.history.state);
  let takingBack = false;

  const sync = (): void => {
    if (takingBack) return;
    if (navStack.wantsBack() && !marked) {
      win.history.pushState({ [MARK]: true }, '');
      marked = true;
    } else if (!navStack.wantsBack() && marked) {
      takingBack = true;
      marked = false;
      win.history.back();
    }
  };

  const onPopState = (): void => {
    if (takingBack) {
      takingBack = false;
      sync();
      return;
    }
    // The marker has been consumed by the browser back.
    marked = isMarker(win.history.state);
    void navStack.maybePop().then(sync);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navStack.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

/**
 * The hardware back key: closes the top entry when the stack lets it; on the first page (the only
 * page, or one standing on the launch page alone) it leaves the app, unless the page guards the
 * back and asks first.
 */
export async function systemBack(exitApp: () => unknown): Promise<void> {
  const top = navStack.top();
  const leaves = navStack.atFirstPage() && top !== undefined && !navStack.hasBackGuard(top.id);
  const popped = await navStack.maybePop();
  if (!popped && leaves) exitApp();
}

function isMarker(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}
