/*
 * Drives `watchTheEnd` with a fake scroller and a list reduced to the two members it uses,
 * `footer` and `reachedEnd`. Each test moves the scroller and counts how often the next page was
 * asked for.
 */
import type { BaseListViewState, ListFooterPhase } from './BaseListViewState';
import { watchTheEnd } from './watchTheEnd';

// A scroller 800 high over 5,000 px of rows; `scrollTo` moves it and sends the scroll event.
function setUp(footer: ListFooterPhase = 'idle') {
  const el = document.createElement('div');
  let top = 0;
  Object.defineProperty(el, 'clientHeight', { value: 800 });
  Object.defineProperty(el, 'scrollHeight', { value: 5000 });
  // A getter, so each scroll event reads the position that `scrollTo` has just stored.
  Object.defineProperty(el, 'scrollTop', { get: () => top });
  const list = { footer, reachedEnd: vi.fn() };
  const stop = watchTheEnd(el, list as unknown as BaseListViewState);
  const scrollTo = (y: number) => {
    top = y;
    el.dispatchEvent(new Event('scroll'));
  };
  return { list, stop, scrollTo };
}

describe('scrolling towards the end of the rows', () => {
  // The distance left is 5000 - 800 - y and the limit is max(800 * 1.5, 600) = 1200. At 2000 there
  // are 2200 left, so nothing is asked; at 3000 exactly 1200 are left, and the limit itself
  // counts.
  it.each([
    ['far from the end', 2000, 0],
    ['a screen and a half before it', 5000 - 800 - 1200, 1],
    ['at the end', 4200, 1],
  ])('%s', (_name, y, asks) => {
    const { list, scrollTo } = setUp();
    scrollTo(y);
    expect(list.reachedEnd).toHaveBeenCalledTimes(asks);
  });

  it('after a failed page, asks again only once the user has left the end and come back', () => {
    const { list, scrollTo, stop } = setUp('loading');
    scrollTo(4200);
    // The scroll to the end while loading already asked once, so that call is dropped before the
    // failure begins.
    list.reachedEnd.mockClear();
    list.footer = 'failed';
    // Only 10 px are left here, within the 160 px that count as the end, so this is not leaving
    // it.
    scrollTo(4190);
    scrollTo(4200);
    expect(list.reachedEnd).not.toHaveBeenCalled();
    // With 1200 px left the user has gone away. The next arrival asks once and clears the mark, so
    // the repeated event at 4200 asks nothing.
    scrollTo(3000);
    scrollTo(4200);
    scrollTo(4200);
    expect(list.reachedEnd).toHaveBeenCalledTimes(1);
    stop();
    scrollTo(3000);
    scrollTo(4200);
    expect(list.reachedEnd).toHaveBeenCalledTimes(1);
  });
});
