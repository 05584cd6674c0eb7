import { act, fireEvent, render } from '@testing-library/react';
import { ListSizes } from '@/test/listSizes';
import { VirtualRows } from './VirtualRows';

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// Rows of 100 px in a 400 px screen. jsdom has no layout: the scroller's sizes and its scroll
// position are set by hand.
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
type Row = { id: number };

function show(initial: Row[], onEnd: () => void) {
  let data = initial;
  const view = (d: Row[]) => (
    <ListSizes viewportHeight={400} itemHeight={100}>
      <VirtualRows<Row> testId="rows" data={d} rowKey={(r) => r.id} row={(r) => <div>行{r.id}</div>} rowHeight={100} overscan={0} onEndReached={onEnd} />
    </ListSizes>
  );
  const r = render(view(data));
  const scroller = r.getByTestId('rows');
  Object.defineProperty(scroller, 'clientHeight', { value: 400 });
  Object.defineProperty(scroller, 'scrollHeight', { get: () => Math.max(400, data.length * 100) });
  // The user's scrolling comes with a touch (a scroll without one is the list keeping its place).
  const scrollTo = (top: number) =>
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return {
    ...r,
    scroller,
    scrollTo,
    rerender: (d: Row[]) => {
      data = d;
      r.rerender(view(d));
    },
  };
}

describe('the end of the rows', () => {
  it('is told once per set of rows, and again when the user comes back to it after scrolling up', () => {
    const onEnd = vi.fn();
    const data = rows(20);
    const list = show(data, onEnd);
    expect(onEnd).not.toHaveBeenCalled();
    list.scrollTo(1600);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Moving about at the end or a redraw tells nothing more: a page that failed is not asked for again by itself.
    list.scrollTo(1550);
    list.scrollTo(1600);
    list.rerender(data);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Up the list and back down to the end: the user has reached it again.
    list.scrollTo(1300);
    list.scrollTo(1450);
    expect(onEnd).toHaveBeenCalledTimes(1);
    list.scrollTo(1600);
    expect(onEnd).toHaveBeenCalledTimes(2);
    // New rows at the end are told when their last one comes.
    list.rerender([...data, ...rows(4, 20)]);
    expect(onEnd).toHaveBeenCalledTimes(2);
    list.scrollTo(2000);
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('is told again when the user pulls on at the end: a wheel turned on, a finger moved up', () => {
    const onEnd = vi.fn();
    const { scroller } = show(rows(3), onEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);
    fireEvent.wheel(scroller, { deltaY: 120 });
    expect(onEnd).toHaveBeenCalledTimes(2);
    // The rest of the same turn of the wheel is the same pull.
    fireEvent.wheel(scroller, { deltaY: 120 });
    expect(onEnd).toHaveBeenCalledTimes(2);
    fireEvent.touchStart(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 490 }] });
    expect(onEnd).toHaveBeenCalledTimes(2);
    fireEvent.touchMove(scroller, { touches: [{ clientY: 440 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 400 }] });
    expect(onEnd).toHaveBeenCalledTimes(3);
  });

  it('is not pulled for while rows the user has not reached are still below', () => {
    const onEnd = vi.fn();
    const { scroller } = show(rows(20), onEnd);
    fireEvent.wheel(scroller, { deltaY: 120 });
    expect(onEnd).not.toHaveBeenCalled();
  });
});
