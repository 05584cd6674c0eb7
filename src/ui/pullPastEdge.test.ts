/*
 * Drives the two edge watchers with made-up gestures and counts their callbacks. Each scroller is
 * a real element whose geometry is replaced by set numbers, so the distance arithmetic runs
 * without any layout. The pull cases share one table; the scroll case walks a single scroller
 * through growth and emptying, each step starting from the position the last one left.
 */
import { PULL_PX, watchPullPastEdge, watchScrollToEdge, type ScrollEdge } from './pullPastEdge';

/** A scroller of the given content height in a 500 px box, scrolled to `top` (negative when reversed). */
function scroller(contentHeight: number | (() => number), top: number, reversed = false): HTMLElement {
  const el = document.createElement('div');
  if (reversed) el.style.flexDirection = 'column-reverse';
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  Object.defineProperty(el, 'scrollHeight', { get: typeof contentHeight === 'number' ? () => contentHeight : contentHeight });
  let position = top;
  // The setter stores any value unclamped and fires nothing, so `scrollTo` below dispatches the
  // scroll event itself.
  Object.defineProperty(el, 'scrollTop', { get: () => position, set: (v: number) => (position = v) });
  document.body.append(el);
  return el;
}

function touch(el: HTMLElement, type: 'touchstart' | 'touchmove', clientY: number): void {
  const e = new Event(type);
  Object.defineProperty(e, 'touches', { value: [{ clientY }] });
  el.dispatchEvent(e);
}

function wheel(el: HTMLElement, deltaY: number, timeStamp: number): void {
  const e = new WheelEvent('wheel', { deltaY });
  // The gaps between wheel events decide what is one turn, so the stamp is set by hand instead of
  // left to the clock.
  Object.defineProperty(e, 'timeStamp', { value: timeStamp });
  el.dispatchEvent(e);
}

describe('pulling on past an edge', () => {
  // Stamps 0, 50, 1000 and 1050 make two turns, as 950 ms pass before the third. A reversed list
  // of 2000 px has a range of 1500, so a `scrollTop` of -1500 is 0 px from its top.
  it.each<[string, ScrollEdge, HTMLElement, (el: HTMLElement) => void, number]>([
    ['the wheel turned up over a short list', 'top', scroller(300, 0), (el) => wheel(el, -100, 0), 1],
    ['the wheel turned down over a short list, pulling at the top', 'top', scroller(300, 0), (el) => wheel(el, 100, 0), 0],
    ['the wheel turned down at the end of a long list', 'bottom', scroller(2000, 1500), (el) => wheel(el, 100, 0), 1],
    ['the wheel turned down in the middle of a long list', 'bottom', scroller(2000, 700), (el) => wheel(el, 100, 0), 0],
    ['the wheel turned up at the top of a reversed list (scrolled to -range)', 'top', scroller(2000, -1500, true), (el) => wheel(el, -100, 0), 1],
    ['the wheel turned up at the bottom of a reversed list', 'top', scroller(2000, 0, true), (el) => wheel(el, -100, 0), 0],
    ['one turn of the wheel, several events', 'top', scroller(300, 0), (el) => [0, 50, 100, 150].forEach((t) => wheel(el, -40, t)), 1],
    ['two turns of the wheel', 'top', scroller(300, 0), (el) => [0, 50, 1000, 1050].forEach((t) => wheel(el, -40, t)), 2],
    ['a finger dragged down past the top', 'top', scroller(300, 0), (el) => (touch(el, 'touchstart', 100), touch(el, 'touchmove', 100 + PULL_PX)), 1],
    ['a finger dragged down a little', 'top', scroller(300, 0), (el) => (touch(el, 'touchstart', 100), touch(el, 'touchmove', 100 + PULL_PX / 2)), 0],
    ['a finger dragged up, pulling at the top', 'top', scroller(300, 0), (el) => (touch(el, 'touchstart', 300), touch(el, 'touchmove', 300 - 2 * PULL_PX)), 0],
    ['a finger dragged up past the end, on and on', 'bottom', scroller(300, 0), (el) => (touch(el, 'touchstart', 300), [1, 2, 3, 4].forEach((n) => touch(el, 'touchmove', 300 - n * PULL_PX))), 1],
  ])('%s: %s', (_case, edge, el, gesture, pulls) => {
    const onPull = vi.fn();
    const stop = watchPullPastEdge(el, edge, onPull);
    gesture(el);
    stop();
    // Repeated after `stop()`, the gesture must add no call: the expected count is that of the
    // first run alone.
    gesture(el);
    expect(onPull).toHaveBeenCalledTimes(pulls);
  });
});

describe('scrolling to an edge', () => {
  const scrollTo = (el: HTMLElement, top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };

  it('counts the user coming near the end once per arrival; content emptied or grown reaches nothing', () => {
    let height = 2000;
    const el = scroller(() => height, 0);
    const onReach = vi.fn();
    watchScrollToEdge(el, 'bottom', 200, onReach);
    scrollTo(el, 600);
    expect(onReach).not.toHaveBeenCalled();
    // With a range of 1500 this is 150 px from the end, an arrival; 1500 is still near and adds
    // none.
    scrollTo(el, 1350);
    scrollTo(el, 1500);
    expect(onReach).toHaveBeenCalledTimes(1);
    // a page comes: the end moves away; scrolling on to it arrives again
    height = 3000;
    // Now 800 px from the end: nearness is worked out anew only on a scroll, so this step clears
    // it and lets 2400, 100 px away, count.
    scrollTo(el, 1700);
    scrollTo(el, 2400);
    expect(onReach).toHaveBeenCalledTimes(2);
    // the rows emptied: the position falls to the top, which is no scroll to the end
    scrollTo(el, 1000);
    height = 300;
    // Content shorter than the box is 0 px from its end, but the position fell from 1000, so this
    // is no move towards it.
    scrollTo(el, 0);
    expect(onReach).toHaveBeenCalledTimes(2);
  });
});
