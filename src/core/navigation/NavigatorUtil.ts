import { createElement } from 'react';
import { navStack, type RenderFn, type Transition } from './navStack';
import { Routes } from './Routes';
import { useRoutePage } from './useRoutePage';

// The sign-in page opened by sign-out has no route name on the stack, but its code comes from the
// route table like every page's: a download that failed is tried again by the error page's "重试".
function SignInPage() {
  const page = useRoutePage(Routes.login);
  return page ? createElement(page) : null;
}

/**
 * The navigation operations every screen uses. The first argument is the caller's context (a page
 * or the app-wide context); the app has one navigator, so it is accepted and not needed.
 */
export class NavigatorUtil {
  /** Opens path with the iOS-style push; completes with what the page hands back. */
  static pushNamedWithParam(_ctx: unknown, path: string, argument: unknown): Promise<unknown> {
    return navStack.push(path, { argument, transition: 'ios' });
  }

  static pushNamed(_ctx: unknown, path: string): Promise<unknown> {
    return navStack.push(path, { transition: 'ios' });
  }

  /** Opens path sliding in from the right edge. */
  static jump(_ctx: unknown, path: string): Promise<unknown> {
    return navStack.push(path, { transition: 'right' });
  }

  /** Closes the current page; on a lone page opens the main page instead. */
  static goBack(_ctx: unknown): void {
    if (navStack.canPop()) navStack.pop();
    else void navStack.push(Routes.index, { transition: 'bottom' });
  }

  static goBackWithParams(_ctx: unknown, result: unknown): void {
    navStack.pop(result);
  }

  /**
   * Asks the current page to close as the system back does (it may refuse; the first page stays),
   * then, whatever the answer, opens path.
   */
  static popAndPushNamed(ctx: unknown, path: string): void {
    void navStack
      .maybePop()
      .catch(() => false)
      .then(() => {
        void NavigatorUtil.pushNamed(ctx, path);
      });
  }

  /** Opens path as the only page on the stack. */
  static pushNamedAndRemoveUntil(_ctx: unknown, path: string): void {
    void navStack.pushAndRemoveUntil(path, { transition: 'bottom' });
  }

  /** Opens path with argument, keeping the pages up to the nearest one named untilName (or none). */
  static pushNamedAndRemoveUntilThatParam(_ctx: unknown, path: string, untilName: string, argument: unknown): void {
    void navStack.pushAndRemoveUntil(path, { argument, transition: 'bottom' }, untilName);
  }

  /** Opens the sign-in page, outside the route table, as the only page. */
  static goToLoginRemovePage(_ctx: unknown): void {
    void navStack.pushAndRemoveUntil(null, { transition: 'standard', render: () => createElement(SignInPage) });
  }

  /** A page without a route name (the full-screen picture viewer). */
  static pushUnnamed(render: RenderFn, transition: Transition = 'fade'): Promise<unknown> {
    return navStack.pushUnnamed(render, transition);
  }
}
