/*
 * Checks how the browser back and the hardware back key drive the shared navStack. The browser
 * cases use the window's real session history, which traverses asynchronously: a case starts
 * listening for popstate, triggers the back, then waits for the marker state or the page names to
 * settle. Stack and history outlive a single case, so the stack is reset before each one, while a
 * marker left in the history carries over.
 */
import { installBackHandling, systemBack } from './installBackHandling';
import { navStack } from './navStack';

const names = () => navStack.entries().map((e) => e.name);
const popstate = () => new Promise<void>((r) => window.addEventListener('popstate', () => r(), { once: true }));

describe('browser back', () => {
  let uninstall: () => void;
  beforeEach(() => {
    navStack.reset('/');
    uninstall = installBackHandling();
  });
  afterEach(() => uninstall());

  it('closes the top page, and keeps working while pages remain or a page refuses', async () => {
    void navStack.push('/a');
    void navStack.push('/b');
    const guard = navStack.addBackGuard(navStack.top()!.id, () => false);

    let seen = popstate();
    history.back();
    await seen;
    // The marker returns only after the guard's answer has passed through promises, later than
    // popstate itself, hence the polling.
    await vi.waitFor(() => expect(history.state).toMatchObject({ tandrelNav: true }));
    expect(names()).toEqual(['/', '/a', '/b']);

    guard();
    seen = popstate();
    history.back();
    await seen;
    await vi.waitFor(() => expect(names()).toEqual(['/', '/a']));
    await vi.waitFor(() => expect(history.state).toMatchObject({ tandrelNav: true }));

    seen = popstate();
    history.back();
    await seen;
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    // One unguarded page is left, so no new marker is pushed and the next browser back would leave
    // the app.
    expect(history.state).toBeNull();
  });

  it('takes its marker back when the app itself returns to a single page', async () => {
    const start = history.length;
    void navStack.push('/a');
    expect(history.state).toMatchObject({ tandrelNav: true });
    // Listening starts before the pop, because the pop itself makes the handler call
    // history.back().
    const seen = popstate();
    navStack.pop();
    await seen;
    expect(history.state).toBeNull();
    void navStack.push('/b');
    // Going back leaves the old marker as a forward entry, which the next pushState overwrites, so
    // the history grows by one at most.
    expect(history.length).toBeLessThanOrEqual(start + 1);
    expect(history.state).toMatchObject({ tandrelNav: true });
  });

  it('keeps a marker while the only page guards the back, so the browser back reaches its guard', async () => {
    // The case before ends with a marker in place, so installing over a lone page begins taking it
    // back; until that popstate arrives, stack changes push no marker.
    await vi.waitFor(() => expect(history.state).toBeNull());
    const guard = vi.fn(() => false);
    const off = navStack.addBackGuard(navStack.top()!.id, guard);
    expect(history.state).toMatchObject({ tandrelNav: true });
    const seen = popstate();
    history.back();
    await seen;
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(history.state).toMatchObject({ tandrelNav: true }));
    expect(names()).toEqual(['/']);
    const gone = popstate();
    off();
    await gone;
    expect(history.state).toBeNull();
  });
});

describe('the hardware back key', () => {
  beforeEach(() => navStack.reset('/'));

  it.each<[string, () => void, string[], boolean]>([
    ['closes the top page', () => void navStack.push('/a'), ['/'], false],
    ['leaves the app from the only page', () => undefined, ['/'], true],
    [
      'leaves the app from a page whose only page beneath is the launch page',
      () => {
        // Marked before the push, while the launch page is still the top entry.
        navStack.markBackstop(navStack.top()!.id);
        void navStack.push('/login');
      },
      ['/', '/login'],
      true,
    ],
    [
      'leaves it to the guard of the first page, which asks first',
      () => void navStack.addBackGuard(navStack.top()!.id, () => false),
      ['/'],
      false,
    ],
  ])('%s', async (_label, arrange, after, exits) => {
    arrange();
    const exitApp = vi.fn();
    await systemBack(exitApp);
    expect(names()).toEqual(after);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });
});

describe('browser back over the launch page', () => {
  it('stays on the page standing on the launch page: a tab cannot close the app', async () => {
    navStack.reset('/');
    navStack.markBackstop(navStack.top()!.id);
    void navStack.push('/login');
    const uninstall = installBackHandling();
    try {
      // Installing syncs at once, so a stack that already holds two entries gets its marker
      // without a further change.
      await vi.waitFor(() => expect(history.state).toMatchObject({ tandrelNav: true }));
      const seen = popstate();
      history.back();
      await seen;
      await vi.waitFor(() => expect(history.state).toMatchObject({ tandrelNav: true }));
      expect(names()).toEqual(['/', '/login']);
    } finally {
      uninstall();
    }
  });
});
