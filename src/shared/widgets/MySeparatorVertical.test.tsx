/*
 * Checks that the dash count follows the observed height, using a fake observer whose callback the
 * test triggers itself.
 */
import { act, render } from '@testing-library/react';
import { MySeparatorVertical } from './MySeparatorVertical';

// The layout engine is stubbed: each observed element reports the height the test gives.
let report: (height: number) => void = () => {};
class FakeResizeObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe() {
    // report is usable only once a render has observed an element, and it reaches the latest one.
    report = (height) => this.cb([{ contentRect: { height } } as ResizeObserverEntry], this);
  }
  disconnect() {}
  unobserve() {}
}

describe('MySeparatorVertical', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  // One dash per full 8 px: 7 gives none, and 100 / 8 = 12.5 gives 12.
  it.each([
    [40, 5],
    [7, 0],
    [8, 1],
    [100, 12],
  ])('%i px high draws %i dashes, and follows its height', (height, dashes) => {
    const { container } = render(<MySeparatorVertical color="grey" />);
    act(() => report(height));
    expect(container.querySelectorAll('.tdl-separator-dash')).toHaveLength(dashes);
    act(() => report(0));
    expect(container.querySelectorAll('.tdl-separator-dash')).toHaveLength(0);
  });
});
