import { useContext, useRef, useState } from 'react';
import { navStack } from '@/core/navigation/navStack';
import { PageContext } from '@/core/navigation/PageContext';
import { oneSubmit, type OneSubmit } from './oneSubmit';

/**
 * The one-submit rule for a component's tap handler: a tap while the handler's promise runs is
 * ignored; after it settles (success or failure) a tap runs it again, unless the page has left the
 * stack meanwhile (a save that went back): then it stays held while the page slides out. The guard
 * lives in a ref, so two taps within one frame are caught before React draws; `busy` is for
 * drawing (a dimmed button). Each call runs the handler of the latest render.
 *
 *   const [submit, busy] = useOneSubmit(async () => { await save(form); NavigatorUtil.goBack(); });
 *   <IonButton disabled={busy} onClick={() => void submit()}>提交</IonButton>
 */
export function useOneSubmit<A extends unknown[], R>(handler: (...args: A) => R | Promise<R>): [OneSubmit<A, R>, boolean] {
  const latest = useRef(handler);
  latest.current = handler;
  const [busy, setBusy] = useState(false);
  // The stack entry of the page (or sheet) the handler belongs to; outside a page there is none.
  const entry = useContext(PageContext)?.entry ?? null;
  const guard = useRef<OneSubmit<A, R> | null>(null);
  guard.current ??= oneSubmit<A, R>((...args: A) => latest.current(...args), setBusy, {
    stillShown: () => entry === null || navStack.entries().includes(entry),
  });
  return [guard.current, busy];
}
