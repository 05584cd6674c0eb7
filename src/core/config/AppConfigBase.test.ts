/*
 * Checks how design sizes become screen pixels and how the event bus delivers. The sizing tests
 * drive window width, root font size and the iPad flag through one helper, because the measure is
 * cached at module level and outlives a single test. The bus tests each build their own bus and
 * await a microtask before looking at what arrived.
 */
import { AppConfigBase } from './AppConfigBase';
import { EventBus, IndexChangeEvent } from './EventBus';

function screen(width: number, rootFontPx: number) {
  // jsdom's width is replaced by a configurable property, so later calls can redefine it.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  document.documentElement.style.fontSize = `${rootFontPx}px`;
  // a new screen size or text scale reaches the page with a resize
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  AppConfigBase.isIpad = false;
  document.documentElement.style.fontSize = '';
});

describe('screenUtil', () => {
  // Size times width / 750, divided by font / 16: 30 * 0.5 / 1.5 = 10 in the second row, 20 *
  // 1.024 = 20.48 on the iPad.
  it.each([
    { width: 375, font: 16, ipad: false, want: 15 },
    { width: 375, font: 24, ipad: false, want: 10 },
    { width: 768, font: 16, ipad: true, want: 20.48 },
  ])('phone 30 / pad 20 at $width px, root font $font px, iPad $ipad → $want', ({ width, font, ipad, want }) => {
    screen(width, font);
    AppConfigBase.isIpad = ipad;
    expect(AppConfigBase.screenUtil(30, 20)).toBeCloseTo(want, 5);
  });

  it('measures the screen once, and again after a resize', () => {
    screen(375, 16);
    expect(AppConfigBase.screenUtil(30)).toBeCloseTo(15, 5);
    // Changed without a resize event, so the cached 375 still counts until one is dispatched.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 750 });
    expect(AppConfigBase.screenUtil(30)).toBeCloseTo(15, 5);
    window.dispatchEvent(new Event('resize'));
    expect(AppConfigBase.screenUtil(30)).toBeCloseTo(30, 5);
  });
});

describe('event bus', () => {
  it('delivers after fire has returned, by type, until unsubscribed', async () => {
    class Other {}
    const bus = new EventBus();
    const got: number[] = [];
    const off = bus.on(IndexChangeEvent, (e) => got.push(e.index));
    bus.on(Other, () => got.push(-1));
    bus.fire(new IndexChangeEvent(2));
    expect(got).toEqual([]);
    // Delivery is queued as a microtask inside fire, so one awaited resolved promise is enough to
    // let it run.
    await Promise.resolve();
    expect(got).toEqual([2]);
    off();
    bus.fire(new IndexChangeEvent(3));
    await Promise.resolve();
    expect(got).toEqual([2]);
  });

  it('keeps delivering to others when one listener throws', async () => {
    const bus = new EventBus();
    const got: number[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bus.on(IndexChangeEvent, () => {
      throw new Error('boom');
    });
    bus.on(IndexChangeEvent, (e) => got.push(e.index));
    bus.fire(new IndexChangeEvent(0));
    await Promise.resolve();
    expect(got).toEqual([0]);
  });
});
