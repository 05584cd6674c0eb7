/*
 * Checks NavStack on its own, with a fresh instance for each case and no view or browser history.
 * An opening call returns a promise, and the cases follow it to see what the closed entry hands
 * back, next to the names left on the stack. The maybePop group covers guards that refuse, throw
 * or answer late, and the entries a back may not close.
 */
import { NavStack } from './navStack';

const names = (s: NavStack) => s.entries().map((e) => e.name);

/** Reports later whether the promise has completed. */
function settled(p: Promise<unknown>): () => boolean {
  // The flag flips in a microtask after the promise resolves, so a caller has to yield before
  // reading it.
  let done = false;
  void p.then(() => (done = true));
  return () => done;
}

describe('NavStack', () => {
  let s: NavStack;
  beforeEach(() => {
    s = new NavStack('/');
  });

  it('keeps the argument by reference and hands the pop result to the opener', async () => {
    // An instance holding a function cannot be structurally cloned, so the identity checks would
    // fail if the stack copied arguments or results.
    class Conversation {
      send = () => 'sent';
    }
    const arg = { conversation: new Conversation(), chatData: null };
    const opened = s.push('/chatboxlist', { argument: arg });
    expect(s.top()?.argument).toBe(arg);
    const result = { industry: 'a', twoIndustry: new Set(['b']) };
    expect(s.pop(result)).toBe(true);
    await expect(opened).resolves.toBe(result);
    expect(names(s)).toEqual(['/']);
  });

  it('completes with undefined on a plain pop, and never pops the first entry', async () => {
    const opened = s.push('/a');
    expect(s.canPop()).toBe(true);
    s.pop();
    await expect(opened).resolves.toBeUndefined();
    expect(s.canPop()).toBe(false);
    expect(s.pop('x')).toBe(false);
    await expect(s.maybePop()).resolves.toBe(false);
    expect(names(s)).toEqual(['/']);
  });

  describe('maybePop', () => {
    it('pops when no guard refuses, and refuses when a guard (sync or async) says no or throws', async () => {
      void s.push('/form');
      const id = s.top()!.id;
      const off = s.addBackGuard(id, () => Promise.resolve(false));
      await expect(s.maybePop()).resolves.toBe(false);
      // Without this the refusing guard would answer first and the throwing one would never be
      // asked.
      off();
      s.addBackGuard(id, () => {
        throw new Error('boom');
      });
      await expect(s.maybePop()).resolves.toBe(false);
      expect(names(s)).toEqual(['/', '/form']);

      void s.push('/next');
      // Only the top entry's guards are asked: the throwing guard still on /form does not stop
      // /next from closing.
      s.addBackGuard(s.top()!.id, () => true);
      await expect(s.maybePop()).resolves.toBe(true);
      expect(names(s)).toEqual(['/', '/form']);
    });

    it('pops only once when the back action comes twice while a guard is answering', async () => {
      void s.push('/a');
      void s.push('/b');
      let answer!: (v: boolean) => void;
      // The guard runs synchronously inside maybePop, so answer is already assigned when the first
      // call returns.
      s.addBackGuard(s.top()!.id, () => new Promise<boolean>((r) => (answer = r)));
      const first = s.maybePop();
      const second = s.maybePop();
      answer(true);
      // Both calls share one pending promise: each reports true, yet three entries become two, not
      // one.
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(names(s)).toEqual(['/', '/a']);
    });

    it('does not pop a different entry when the stack changed while the guard was answering', async () => {
      void s.push('/a');
      let answer!: (v: boolean) => void;
      s.addBackGuard(s.top()!.id, () => new Promise<boolean>((r) => (answer = r)));
      const asked = s.maybePop();
      void s.push('/b');
      answer(true);
      // The guard allowed closing /a, but the top id is now that of /b, so nothing is popped.
      await expect(asked).resolves.toBe(false);
      expect(names(s)).toEqual(['/', '/a', '/b']);
    });

    it('asks the guards of the only page without ever popping it', async () => {
      const guard = vi.fn(() => true);
      s.addBackGuard(s.top()!.id, guard);
      await expect(s.maybePop()).resolves.toBe(false);
      expect(guard).toHaveBeenCalledTimes(1);
      expect(names(s)).toEqual(['/']);
    });

    it('closes an overlay on top', async () => {
      const shown = s.pushOverlay(() => null);
      // An overlay over the only page can close, since the first-page rule applies to a top entry
      // of kind page.
      await expect(s.maybePop()).resolves.toBe(true);
      await expect(shown).resolves.toBeUndefined();
    });

    it('never returns to a backstop: the page on it counts as the first page, overlays and pages above still close', async () => {
      s.markBackstop(s.top()!.id);
      void s.push('/login');
      // Two entries make wantsBack true, although the marked one beneath leaves the back nothing
      // to close.
      expect([s.atFirstPage(), s.canGoBack(), s.wantsBack()]).toEqual([true, false, true]);
      await expect(s.maybePop()).resolves.toBe(false);
      expect(names(s)).toEqual(['/', '/login']);

      void s.pushOverlay(() => null);
      expect(s.atFirstPage()).toBe(false);
      await expect(s.maybePop()).resolves.toBe(true);
      // This page stands on /login, which is not marked, so the back may return there.
      void s.push('/appwebview');
      await expect(s.maybePop()).resolves.toBe(true);
      expect(names(s)).toEqual(['/', '/login']);

      // Once the launch page is gone, its mark goes with it.
      void s.pushAndRemoveUntil('/index');
      void s.push('/detail');
      expect(s.atFirstPage()).toBe(false);
      await expect(s.maybePop()).resolves.toBe(true);
    });
  });

  it('replace swaps the top entry and completes the old one with the given result', async () => {
    const a = s.push('/a');
    // The old opener gets its result at once, while the new page has a promise of its own that the
    // later pop completes.
    const b = s.replace('/b', { argument: 7 }, 'replaced');
    await expect(a).resolves.toBe('replaced');
    expect(names(s)).toEqual(['/', '/b']);
    s.pop(1);
    await expect(b).resolves.toBe(1);
  });

  describe('pushAndRemoveUntil', () => {
    // Columns are the starting stack, the name to keep up to, and the stack afterwards. In the
    // second row the search runs from the top and finds /p at index 3, so four entries stay and
    // only the last /c goes.
    it.each([
      ['no name: removes everything else', ['/', '/p', '/c'], undefined, ['/x']],
      ['keeps up to the nearest entry with the name', ['/', '/p', '/c', '/p', '/c'], '/p', ['/', '/p', '/c', '/p', '/x']],
      ['name not on the stack: removes everything else', ['/', '/c'], '/productdetail', ['/x']],
      ['name is the top: removes nothing', ['/', '/p'], '/p', ['/', '/p', '/x']],
    ])('%s', async (_label, start, until, expected) => {
      s.reset(start[0]);
      const openers = start.slice(1).map((n) => ({ n, done: settled(s.push(n)) }));
      void s.pushAndRemoveUntil('/x', { argument: 'id1' }, until);
      expect(names(s)).toEqual(expected);
      expect(s.top()?.argument).toBe('id1');
      // A timer runs after the pending microtasks, so every flag is up to date by then.
      await new Promise((r) => setTimeout(r, 0));
      // Of the expected names, the first entry and /x have no opener in the list. The second row
      // gives 5 - 2 = 3: openers 0 to 2 are still open and opener 3 is done. When everything is
      // removed it is 1 - 2 = -1, so all are done.
      const kept = expected.length - 2;
      expect(openers.map((o) => o.done())).toEqual(openers.map((_, i) => i >= kept));
    });
  });

  it('overlays sit on the stack; remove closes one wherever it stands; popOverlay leaves pages alone', async () => {
    const shown = s.pushOverlay(() => null, { barrierDismissible: false, kind: 'sheet' });
    const overlay = s.top()!;
    expect(overlay).toMatchObject({ kind: 'overlay', barrierDismissible: false, overlayKind: 'sheet' });
    void s.push('/above');
    // The overlay is closed from beneath /above, and its opener still receives the result.
    expect(s.remove(overlay.id, 'ok')).toBe(true);
    await expect(shown).resolves.toBe('ok');
    expect(s.remove(overlay.id)).toBe(false);
    expect(names(s)).toEqual(['/', '/above']);
    // The top entry is a page now, so popOverlay closes nothing.
    expect(s.popOverlay('cancel')).toBe(false);
    expect(names(s)).toEqual(['/', '/above']);
  });

  it('pushUnnamed opens a nameless page with a fade', () => {
    void s.pushUnnamed(() => null);
    expect(s.top()).toMatchObject({ name: null, kind: 'page', transition: 'fade' });
  });

  it('notifies subscribers with a fresh snapshot, and reset sets one entry with its argument', () => {
    const seen: Array<readonly unknown[]> = [];
    const off = s.subscribe((e) => seen.push(e));
    const before = s.entries();
    void s.push('/a');
    expect(s.entries()).not.toBe(before);
    s.reset('/orderdetail', 'o1');
    off();
    void s.push('/b');
    // The push of /a and the reset are heard; /b comes after unsubscribing.
    expect(seen).toHaveLength(2);
    expect(names(s)).toEqual(['/orderdetail', '/b']);
    expect(s.entries()[0]?.argument).toBe('o1');
  });
});
