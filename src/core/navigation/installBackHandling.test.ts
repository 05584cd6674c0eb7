import { installBackHandling } from './installBackHandling';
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
    expect(history.state).toBeNull();
  });

  it('takes its marker back when the app itself returns to a single page', async () => {
    const start = history.length;
    void navStack.push('/a');
    expect(history.state).toMatchObject({ tandrelNav: true });
    const seen = popstate();
    navStack.pop();
    await seen;
    expect(history.state).toBeNull();
    void navStack.push('/b');
    expect(history.length).toBeLessThanOrEqual(start + 1);
    expect(history.state).toMatchObject({ tandrelNav: true });
  });

  it('keeps a marker while the only page guards the back, so the browser back reaches its guard', async () => {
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
