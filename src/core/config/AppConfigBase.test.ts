import { AppConfigBase } from './AppConfigBase';
import { EventBus, IndexChangeEvent } from './EventBus';

function screen(width: number, rootFontPx: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  document.documentElement.style.fontSize = `${rootFontPx}px`;
}

afterEach(() => {
  AppConfigBase.isIpad = false;
  document.documentElement.style.fontSize = '';
});

describe('screenUtil', () => {
  it.each([
    { width: 375, font: 16, ipad: false, want: 15 },
    { width: 375, font: 24, ipad: false, want: 10 },
    { width: 768, font: 16, ipad: true, want: 20.48 },
  ])('phone 30 / pad 20 at $width px, root font $font px, iPad $ipad → $want', ({ width, font, ipad, want }) => {
    screen(width, font);
    AppConfigBase.isIpad = ipad;
    expect(AppConfigBase.screenUtil(30, 20)).toBeCloseTo(want, 5);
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
