/*
 * Renders the real host over the shared `navStack` and checks what a user would meet: the route
 * shown in `data-route`, which layer takes input, and which pages stay mounted or painted. Three
 * small pages are registered as lazy routes, and tests move between them through `NavigatorUtil`,
 * backdrop taps or simulated touches. The stack and the animation switch are module state that
 * outlives a test, so the stack is reset before each one and the tests that turn animations on
 * turn them off again in `finally`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorHost } from './NavigatorHost';
import { navStack } from './navStack';
import { NavigatorUtil } from './NavigatorUtil';
import { Routes } from './Routes';
import { registerRoutes } from './routeTable';
import { TRANSITION_MS, setNavAnimations } from './transitions';
import { SETTLE_MS } from './useEdgeSwipe';
import { useRouteArgument } from './useRouteArgument';
import { useBackGuard } from './useBackGuard';
import { useIsTopPage } from './useIsTopPage';

/**
 * The click count lives in local state, so finding it unchanged later proves that the page stayed
 * mounted beneath another one instead of being built anew.
 */
function ListPage() {
  const [count, setCount] = useState(0);
  const top = useIsTopPage();
  return (
    <div className="ion-page">
      <p>列表 {top ? '在上' : '在下'}</p>
      <button onClick={() => setCount((c) => c + 1)}>点了{count}次</button>
    </div>
  );
}

function DetailPage() {
  const arg = useRouteArgument<{ title: string }>();
  return <div className="ion-page">详情 {arg?.title ?? '无参数'}</div>;
}

/**
 * Starts dirty, so its guard refuses to let the page go until "保存" has been clicked.
 */
function FormPage() {
  const [dirty, setDirty] = useState(true);
  useBackGuard(() => !dirty);
  return (
    <div className="ion-page">
      <button onClick={() => setDirty(false)}>保存</button>
    </div>
  );
}

const host = () => document.querySelector('.nav-host')!;
/**
 * Climbs from a text to the layer around it, where the classes and `aria-hidden` sit. `getByText`
 * throws unless exactly one element matches, so the text must be unique across the mounted pages,
 * hidden ones included.
 */
const layerOf = (text: string | RegExp) => screen.getByText(text).closest('.nav-layer')!;

describe('NavigatorHost', () => {
  beforeAll(() => {
    Routes.configureRoutes();
    // The loaders return promises, so a page's text may not be there right after a push; tests
    // wait for it with `findByText` or flush the pending work first.
    registerRoutes({
      '/list': () => Promise.resolve({ default: ListPage }),
      '/detail': () => Promise.resolve({ default: DetailPage }),
      '/form': () => Promise.resolve({ default: FormPage }),
    });
  });
  beforeEach(() => {
    // This entry is on the stack before the host mounts, so it counts as an initial one and gets
    // no entrance.
    navStack.reset('/list');
  });

  it('follows push and back in data-route, keeps the lower page mounted with its state, and gives the page its argument', async () => {
    render(<NavigatorHost />);
    fireEvent.click(await screen.findByText('点了0次'));
    expect(host()).toHaveAttribute('data-route', '/list');

    const arg = { title: '螺丝', keep: new Map() };
    // The path carries a query, yet `data-route` is expected to read plain '/detail'.
    act(() => void NavigatorUtil.pushNamedWithParam(null, '/detail?from=list', arg));
    expect(await screen.findByText('详情 螺丝')).toBeInTheDocument();
    expect(host()).toHaveAttribute('data-route', '/detail');
    const lower = layerOf('点了1次');
    // `interactive` is true for the last entry alone, so the list below is both hidden from
    // assistive tools and inert.
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(lower).toHaveAttribute('inert');
    expect(screen.getByText(/列表/)).toHaveTextContent('列表 在下');

    act(() => NavigatorUtil.goBack(null));
    expect(host()).toHaveAttribute('data-route', '/list');
    // Checked without waiting: with animations off `leavingOf` keeps nothing, so the popped page
    // goes in the same update.
    expect(screen.queryByText('详情 螺丝')).toBeNull();
    expect(screen.getByText('点了1次')).toBeInTheDocument();
    expect(layerOf('点了1次')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText(/列表/)).toHaveTextContent('列表 在上');
  });

  it('shows an empty page for an unknown path and prints the not-found line; back closes it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<NavigatorHost />);
    await screen.findByText(/列表/);
    act(() => void NavigatorUtil.jump(null, '/srclines'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('页面找不到报错了'));
    expect(host()).toHaveAttribute('data-route', '/srclines');
    // `RoutePage` draws this empty element when the lookup gives no page, so the stack entry still
    // exists and can be closed by going back.
    expect(document.querySelector('.nav-not-found')).toBeEmptyDOMElement();
    act(() => NavigatorUtil.goBack(null));
    expect(host()).toHaveAttribute('data-route', '/list');
    log.mockRestore();
  });

  it('nameless pages keep the route below in data-route; the sign-in page after sign-out has none', async () => {
    render(<NavigatorHost />);
    act(() => void NavigatorUtil.pushUnnamed(() => <div>大图</div>));
    // An unnamed page brings its own render function and needs no route lookup, so its text is
    // there at once.
    expect(screen.getByText('大图')).toBeInTheDocument();
    expect(host()).toHaveAttribute('data-route', '/list');

    act(() => NavigatorUtil.goToLoginRemovePage(null));
    // The app's own sign-in page is shown here, not one of the small pages above, so it gets
    // longer than the default wait of one second.
    expect(await screen.findByText('微信登录', {}, { timeout: 5000 })).toBeInTheDocument();
    // The sign-in entry has a null name and no named page lies below it, so `routeOf` falls
    // through to the empty string.
    expect(host()).toHaveAttribute('data-route', '');
    expect(screen.queryByText(/列表/)).toBeNull();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a backdrop tap with barrierDismissible=%s leaves %i overlay', async (dismissible, left) => {
    render(<NavigatorHost />);
    await screen.findByText(/列表/);
    // The starting value tells an overlay that was closed with no result (undefined) from one
    // whose promise has not completed.
    let result: unknown = 'pending';
    act(() => {
      void navStack.pushOverlay(() => <div>对话框</div>, { barrierDismissible: dismissible }).then((r) => (result = r));
    });
    expect(layerOf(/列表/)).toHaveAttribute('aria-hidden', 'true');
    // The two notions of "top" part here: a dialog takes the input away from the list, but
    // `topPageIndex` skips overlays, so the list still counts as the top page.
    expect(screen.getByText(/列表/)).toHaveTextContent('列表 在上');
    fireEvent.click(screen.getByTestId('nav-backdrop'));
    expect(navStack.entries().filter((e) => e.kind === 'overlay')).toHaveLength(left);
    expect(host()).toHaveAttribute('data-route', '/list');
    if (dismissible) await waitFor(() => expect(result).toBeUndefined());
  });

  describe('edge swipe back', () => {
    // Plays one finger that starts 5 px from the left edge and moves mainly sideways, 35 px across
    // for 2 px down at first. `to` is the x at which it is released.
    const swipe = (to: number) => {
      const el = host();
      fireEvent.touchStart(el, { touches: [{ clientX: 5, clientY: 300 }] });
      fireEvent.touchMove(el, { touches: [{ clientX: 40, clientY: 302 }] });
      fireEvent.touchMove(el, { touches: [{ clientX: to, clientY: 305 }] });
      fireEvent.touchEnd(el, { touches: [] });
    };

    it('closes an iOS-style page released past a third of the width, not before', async () => {
      render(<NavigatorHost />);
      act(() => void NavigatorUtil.pushNamed(null, '/detail'));
      await screen.findByText('详情 无参数');
      // At jsdom's default width of 1024 a third is about 341, so 200 falls short and 0.6 of the
      // width, about 614, is far enough.
      swipe(200);
      // Gives a wrongly started close the chance to land; without this turn the check below could
      // pass too early.
      await act(() => Promise.resolve());
      expect(host()).toHaveAttribute('data-route', '/detail');
      swipe(window.innerWidth * 0.6);
      await waitFor(() => expect(host()).toHaveAttribute('data-route', '/list'));
    });

    it('leaves pages opened with a slide, and pages whose guard refuses', async () => {
      render(<NavigatorHost />);
      act(() => void NavigatorUtil.jump(null, '/detail'));
      // `jump` opens the page with the 'right' transition, not 'ios', so this swipe must leave it
      // alone. The full list of names further down proves it for both swipes.
      swipe(window.innerWidth * 0.6);
      act(() => void NavigatorUtil.pushNamed(null, '/form'));
      await screen.findByText('保存');
      // The lazy page may be drawn outside act: let its effects (the guard) run before the swipe.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      swipe(window.innerWidth * 0.6);
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(navStack.entries().map((e) => e.name)).toEqual(['/list', '/detail', '/form']);

      fireEvent.click(screen.getByText('保存'));
      swipe(window.innerWidth * 0.6);
      await waitFor(() => expect(host()).toHaveAttribute('data-route', '/detail'));
    });
  });

  it('paints the page right beneath while the top page comes in, and while a back swipe or an exit shows it', async () => {
    // Faked before the render, so that the timers the host and its layers set are under the test's
    // control.
    vi.useFakeTimers();
    setNavAnimations(true);
    try {
      render(<NavigatorHost />);
      await act(() => vi.advanceTimersByTimeAsync(0));
      act(() => void NavigatorUtil.pushNamed(null, '/detail'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The new page is not in `entered` yet, so `topEntered` is false and the page right beneath
      // it is still painted.
      expect(layerOf(/列表/)).toHaveClass('nav-beneath');
      expect(layerOf(/列表/)).not.toHaveClass('nav-covered');
      await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS.ios));
      expect(layerOf(/列表/)).toHaveClass('nav-covered');

      // a swipe that does not go far enough shows it until the pages have settled back
      const el = host();
      fireEvent.touchStart(el, { touches: [{ clientX: 5, clientY: 300 }] });
      fireEvent.touchMove(el, { touches: [{ clientX: 60, clientY: 302 }] });
      expect(el).toHaveClass('nav-swiping');
      fireEvent.touchEnd(el, { touches: [] });
      expect(el).toHaveClass('nav-swiping');
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_MS));
      expect(el).not.toHaveClass('nav-swiping');

      // a third page covers the first for good and the second once it is in; going back shows the second at once
      act(() => void NavigatorUtil.pushNamed(null, '/form'));
      await act(() => vi.advanceTimersByTimeAsync(0));
      // With three entries the top index p is 2: the list (0) lies below p - 1 and is covered at
      // once, while the detail page (1) equals p - 1 and waits until the form has come in.
      expect(layerOf(/列表/)).toHaveClass('nav-covered');
      expect(layerOf('详情 无参数')).not.toHaveClass('nav-covered');
      await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS.ios));
      expect(layerOf('详情 无参数')).toHaveClass('nav-covered');
      fireEvent.click(screen.getByText('保存'));
      act(() => NavigatorUtil.goBack(null));
      // No time is advanced after going back: the detail page is now the top one itself, and it
      // entered earlier, so the list beneath it is covered right away too.
      expect(layerOf('详情 无参数')).not.toHaveClass('nav-covered');
      expect(layerOf(/列表/)).toHaveClass('nav-covered');
    } finally {
      setNavAnimations(false);
      vi.useRealTimers();
    }
  });

  it('with transitions on, the popped page runs its exit before it is removed', async () => {
    setNavAnimations(true);
    try {
      render(<NavigatorHost />);
      act(() => void NavigatorUtil.pushNamed(null, '/detail'));
      const entering = await screen.findByText('详情 无参数');
      // The layer drops this class after the length of the transition, so it is checked as soon as
      // the text appears.
      expect(entering.closest('.nav-layer')).toHaveClass('nav-enter-ios');
      expect(layerOf(/列表/)).toHaveClass('nav-shifted');
      act(() => NavigatorUtil.goBack(null));
      expect(layerOf('详情 无参数')).toHaveClass('nav-leave-ios');
      expect(layerOf(/列表/)).not.toHaveClass('nav-shifted');
      // The exit is over when the host's timer takes the entry out of `leaving`; until then its
      // layer stays mounted with the leave class.
      await waitFor(() => expect(screen.queryByText('详情 无参数')).toBeNull());
    } finally {
      setNavAnimations(false);
    }
  });
});
