/*
 * Checks the navigation calls by what they leave on `navStack`, without rendering anything. Each
 * test starts from a stack holding just the root page, calls `NavigatorUtil`, and compares names,
 * transitions and arguments from bottom to top. Where a push hands back a promise, that promise
 * completes when the opened page is closed, so pushes whose result does not matter are marked with
 * `void`.
 */
import { navStack } from './navStack';
import { NavigatorUtil } from './NavigatorUtil';
import { Routes } from './Routes';

const stack = () => navStack.entries().map((e) => [e.name, e.transition]);
const names = () => navStack.entries().map((e) => e.name);

describe('NavigatorUtil', () => {
  beforeEach(() => {
    navStack.reset(Routes.root);
  });

  it('opens each kind of push with its transition and argument', () => {
    void NavigatorUtil.pushNamedWithParam(null, Routes.productdetail, 'p1');
    void NavigatorUtil.pushNamed(null, Routes.productdetail);
    // The name is given without a slash and is expected on the entry exactly as given; the host
    // turns it into the registered form when it shows the route.
    void NavigatorUtil.jump(null, 'coinchange');
    expect(stack()).toEqual([
      ['/', 'standard'],
      ['/productdetail', 'ios'],
      ['/productdetail', 'ios'],
      ['coinchange', 'right'],
    ]);
    expect(navStack.entries().map((e) => e.argument)).toEqual([undefined, 'p1', undefined, undefined]);
  });

  it('goBackWithParams hands the very same value to the opener; goBack completes it with nothing', async () => {
    const picked = NavigatorUtil.pushNamedWithParam(null, Routes.lineschoose, null);
    const value = { industry: { id: 1 }, twoIndustry: [{ id: 2 }] };
    NavigatorUtil.goBackWithParams(null, value);
    // `toBe` compares identity, so a copy with equal contents would fail here.
    await expect(picked).resolves.toBe(value);

    const plain = NavigatorUtil.pushNamed(null, Routes.addresslist);
    NavigatorUtil.goBack(null);
    await expect(plain).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('goBack on a lone page opens the main page from the bottom instead of emptying the stack', () => {
    NavigatorUtil.goBack(null);
    expect(stack()).toEqual([
      ['/', 'standard'],
      ['/index', 'bottom'],
    ]);
  });

  describe('popAndPushNamed', () => {
    it('on the first page keeps it beneath the new page', async () => {
      NavigatorUtil.popAndPushNamed(null, Routes.login);
      // Polled, because the call hands back nothing to wait for and the new page may arrive after
      // it has returned.
      await vi.waitFor(() => expect(names()).toEqual(['/', '/login']));
      expect(navStack.top()?.transition).toBe('ios');
    });

    it('replaces the current page, and still opens the new one when that page refuses to close', async () => {
      void NavigatorUtil.pushNamed(null, Routes.storemanager);
      NavigatorUtil.popAndPushNamed(null, Routes.shanghufirst);
      await vi.waitFor(() => expect(names()).toEqual(['/', '/shanghufirst']));

      // This guard makes the current page refuse to close, so the new page is expected on top of
      // it: three names instead of two.
      navStack.addBackGuard(navStack.top()!.id, () => Promise.resolve(false));
      NavigatorUtil.popAndPushNamed(null, Routes.jifenchange);
      await vi.waitFor(() => expect(names()).toEqual(['/', '/shanghufirst', '/jifenchange']));
    });
  });

  it('pushNamedAndRemoveUntil leaves the new page alone on the stack', () => {
    void NavigatorUtil.pushNamed(null, Routes.login);
    NavigatorUtil.pushNamedAndRemoveUntil(null, Routes.index);
    expect(stack()).toEqual([['/index', 'bottom']]);
  });

  // In the first case the order page above the product page is removed and the root stays. In the
  // second no entry matches the product page, so even the root goes and the new page is alone.
  it.each([
    ['keeps the product page below', [Routes.productdetail, Routes.sureorder], ['/', '/productdetail', '/orderdetail']],
    ['leaves the order detail alone without a product page', [Routes.cartpage, Routes.sureorder], ['/orderdetail']],
  ])('pushNamedAndRemoveUntilThatParam %s', (_label, opened, expected) => {
    for (const path of opened) void NavigatorUtil.pushNamed(null, path);
    NavigatorUtil.pushNamedAndRemoveUntilThatParam(null, Routes.orderdetail, Routes.productdetail, 'o9');
    expect(names()).toEqual(expected);
    expect(navStack.top()).toMatchObject({ argument: 'o9', transition: 'bottom' });
  });

  it('goToLoginRemovePage opens the sign-in page without a route name as the only page', () => {
    void NavigatorUtil.pushNamed(null, Routes.setting);
    // An overlay on top checks that dialogs are cleared along with the pages.
    void navStack.pushOverlay(() => null);
    NavigatorUtil.goToLoginRemovePage(null);
    expect(navStack.entries()).toHaveLength(1);
    expect(navStack.top()).toMatchObject({ name: null, kind: 'page', transition: 'standard' });
    // With a null name there is no route to look up, so the entry must bring the function that
    // draws it.
    expect(navStack.top()?.render).toBeTypeOf('function');
  });
});
