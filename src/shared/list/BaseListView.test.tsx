/*
 * Exercises the paged list through its handle and through taps, with the lowest request function
 * replaced by one that records each request and waits. A test renders the list, picks a recorded
 * request, answers it and then looks at the rows, at the next request or at the navigation calls.
 * Fixed sizes stand in for layout, so which rows are drawn is predictable. Rows count their own
 * renders, which lets the countdown tests prove that idle rows are left alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { ListSizes } from '@/test/listSizes';
import type { ApiEnvelope, SuccessCallback } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { BaseListView } from './BaseListView';
import type { BaseListViewState } from './BaseListViewState';
import { registerListRow, type ListRowProps } from './listRows';
import type { ListQuery, ListRecord } from './ListPageProtocol';

// Defined only where the environment has none; this version never reports a size, so the sizes
// come from the wrapper below.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// Rows of 100 px in a 400 px screen: the first rows are drawn, the end of a page of ten is not.
function Screen({ children }: { children: ReactNode }) {
  return <ListSizes viewportHeight={400} itemHeight={100}>{children}</ListSizes>;
}

/**
 * Renders per record id, cleared before each test; the countdown test compares two states of it.
 */
const renders = new Map<unknown, number>();
function TestRow({ record }: ListRowProps) {
  renders.set(record.id, (renders.get(record.id) ?? 0) + 1);
  return <div>行 {String(record.title)}</div>;
}
function OtherRow({ record }: ListRowProps) {
  return <div>另一种 {String(record.title)}</div>;
}
registerListRow('__testRow', TestRow);
registerListRow('__otherRow', OtherRow);
// These real list types get the plain test row as well, so the tap cases see only what the list
// itself adds around a row.
for (const type of ['zhaoshangList', 'addressList', 'companyAttestionList'] as const) registerListRow(type, TestRow);

/**
 * Builds consecutive records: page(11, 10) has the ids r11 to r20. The extra fields go into each
 * record.
 */
const page = (from: number, count: number, extra: Partial<ListRecord> = {}): ListRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, title: `记录${from + i}`, ...extra }));

/** The request path, answered by the test: each request waits for `reply`. */
interface Sent {
  uri: string;
  params: ListQuery;
  reply(envelope: ApiEnvelope): Promise<void>;
}
let sent: Sent[];
beforeEach(() => {
  sent = [];
  renders.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Requests are caught below the public methods, so the path from the list down to this function
  // runs as it is.
  vi.spyOn(DioManager, '_requstHttp').mockImplementation((uri: string, success: SuccessCallback, _m, params) => {
    return new Promise<void>((done) => {
      // The parameters are copied because the list writes its cursor into one map; without the
      // copy a later request would alter what an earlier entry shows.
      sent.push({
        uri,
        params: { ...params },
        reply: async (envelope) => {
          // The pending request is settled and one further turn awaited inside act, so that the
          // state changes that follow are rendered before the test goes on.
          await act(async () => {
            success(envelope, {} as never);
            done();
            await Promise.resolve();
          });
        },
      });
    });
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counts from zero in sending order, so request(1) waits until a second request has gone out.
 */
async function request(n: number): Promise<Sent> {
  await waitFor(() => expect(sent.length).toBeGreaterThan(n));
  return sent[n] as Sent;
}

/** The first request that matches, whatever else the list sent before it (a load-more, say). */
async function requestWhere(match: (s: Sent) => boolean): Promise<Sent> {
  await waitFor(() => expect(sent.some(match)).toBe(true));
  return sent.find(match) as Sent;
}

/**
 * Returns the list's handle with the render result; props given here override the defaults, the
 * row type among them.
 */
function show(props: Partial<Parameters<typeof BaseListView>[0]> = {}) {
  const ref = createRef<BaseListViewState>();
  const view = render(
    <Screen>
      <BaseListView ref={ref} queryParam={{ limit: 10 }} uri="getNews" listType="__testRow" {...props} />
    </Screen>,
  );
  return { ref, ...view };
}

describe('what the list shows', () => {
  // The last column is the text to look for: a row, the empty view's picture text, or null where
  // not a single row may be drawn.
  it.each([
    ['rows of the list type', '__testRow', page(1, 10), '行 记录1'],
    ['the empty view for an empty first page', '__testRow', [], '暂无数据'],
    ['no rows for a type without one', 'chatlist', page(1, 10), null],
    ['the empty view for a type without a row', 'chatlist', [], '暂无数据'],
  ])('%s', async (_name, listType, data, expected) => {
    const { container } = show({ listType });
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await (await request(0)).reply({ data });
    expect(screen.queryByLabelText('加载中')).toBeNull();
    if (expected === '暂无数据') expect(screen.getByAltText(expected)).toBeInTheDocument();
    else if (expected) expect(await screen.findByText(expected)).toBeInTheDocument();
    else expect(container.querySelector('[data-index]')).toBeNull();
    // The footer says the list has ended only after an empty page, under the empty view too.
    expect(screen.queryByText('到底了') !== null).toBe(data.length === 0);
  });

  it('draws only the rows near the screen', async () => {
    show();
    await (await request(0)).reply({ data: page(1, 10) });
    await screen.findByText('行 记录1');
    // At 100 px a row the tenth starts at 900, far below the 400 px screen.
    expect(screen.queryByText('行 记录10')).toBeNull();
  });

  it('asks for the next page once the end is reached, and shows the end', async () => {
    const { ref } = show();
    // Two records against a limit of ten do not count as the end; only the empty reply below does.
    await (await request(0)).reply({ data: page(1, 2) });
    // What the rows call when the last one comes into view (jsdom has no scrolling; the scroll
    // itself is walked end to end).
    act(() => ref.current?.reachedEnd());
    const next = await request(1);
    // The cursor is the id of the last record received, r2 here.
    expect(next.params).toMatchObject({ id: 'r2', next: 'r2' });
    expect(screen.getByText('加载中')).toBeInTheDocument();
    await next.reply({ data: [] });
    expect(screen.getByText('到底了')).toBeInTheDocument();
  });
});

describe('a further page', () => {
  it('is drawn after the next frame; a reset meanwhile keeps the rows on screen until its own reply', async () => {
    const { ref } = show();
    await (await request(0)).reply({ data: page(1, 10) });
    act(() => ref.current?.reachedEnd());
    await (await request(1)).reply({ data: page(11, 10) });
    // The reset falls between the second reply and the frame that would draw it.
    act(() => ref.current?.resetData());
    // Real time passes here, enough for the waiting frame to come; neither it nor the reset may
    // empty the list.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('行 记录1')).toBeInTheDocument();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    await (await request(2)).reply({ data: page(31, 10) });
    expect(await screen.findByText('行 记录31')).toBeInTheDocument();
  });
});

describe('pull-to-refresh', () => {
  it('runs the callback, ends at once, and keeps the old rows until the reply', async () => {
    // The page's callback fails on purpose: the refresh must still complete and send its request.
    const refreshCallback = vi.fn(() => Promise.reject(new Error('页面自己的失败')));
    const { ref } = show({ refreshCallback });
    await (await request(0)).reply({ data: page(1, 10) });
    await screen.findByText('行 记录1');
    const complete = vi.fn(() => Promise.resolve());
    // What the refresher's gesture runs (the gesture itself is walked end to end).
    act(() => ref.current?.pullToRefresh(complete));
    expect(refreshCallback).toHaveBeenCalledTimes(1);
    // No reply has been given to the refresh yet, so the gesture ends without waiting for the
    // server.
    expect(complete).toHaveBeenCalledTimes(1);
    // The first page may already have asked for more; the refresh is the request that starts over.
    const again = await requestWhere((r) => r.params.next === '1');
    // A null id with next at '1' is how the list asks for its first page again.
    expect(again.params).toMatchObject({ id: null, next: '1' });
    expect(screen.getByText('行 记录1')).toBeInTheDocument();
    await again.reply({ data: page(50, 2) });
    expect(await screen.findByText('行 记录50')).toBeInTheDocument();
    expect(screen.queryByText('行 记录1')).toBeNull();
  });
});

describe('the handle', () => {
  it('resetQueryTran switches endpoint and row layout', async () => {
    const { ref } = show();
    await (await request(0)).reply({ data: page(1, 10) });
    // The third argument changes the row layout together with the endpoint, which is why record 7
    // appears in the other row's wording.
    act(() => ref.current?.resetQueryTran({ limit: 5 }, 'lmypublishs2', '__otherRow'));
    const switched = await request(1);
    expect(switched.uri).toBe('lmypublishs2');
    await switched.reply({ data: page(7, 1) });
    expect(await screen.findByText('另一种 记录7')).toBeInTheDocument();
  });
});

describe('taps the list adds to a row', () => {
  it.each([
    ['zhaoshangList opens the post', 'zhaoshangList', undefined, 'push', ['/shangjidetail', 'r1']],
    ['addressList picks the address for checkout', 'addressList', 'buyAddressSelect', 'back', 'record'],
    ['addressList elsewhere does nothing', 'addressList', 'mine', null, null],
  ])('%s', async (_name, listType, args, kind, expected) => {
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    const back = vi.spyOn(NavigatorUtil, 'goBackWithParams').mockImplementation(() => {});
    show({ listType, arguments: args });
    const data = page(1, 2);
    await (await request(0)).reply({ data });
    fireEvent.click(await screen.findByText('行 记录1'));
    // The first argument is the navigation context, so the comparison starts at the second: the
    // route, then its argument.
    if (kind === 'push') expect(push.mock.calls[0]?.slice(1)).toEqual(expected);
    else expect(push).not.toHaveBeenCalled();
    // Identity is required, not equality: the page underneath receives the reply's own record. The
    // word in the table merely labels the case.
    if (kind === 'back') expect(back.mock.calls[0]?.[1]).toBe(data[0]);
    else expect(back).not.toHaveBeenCalled();
  });

  it('companyAttestionList opens the company and reloads when it closes', async () => {
    let close: (v: unknown) => void = () => {};
    // The company page stays open until the test calls close, which the promise hands over as soon
    // as it is created.
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockReturnValue(new Promise((r) => (close = r)));
    show({ listType: 'companyAttestionList' });
    const data = page(1, 10);
    await (await request(0)).reply({ data });
    fireEvent.click(await screen.findByText('行 记录1'));
    expect(push.mock.calls[0]?.slice(1)).toEqual(['/enterpriseDetail', data[0]]);
    // Opening the company must not reload the list; the second request may come only after the
    // page closes.
    expect(sent).toHaveLength(1);
    await act(async () => {
      close(undefined);
      await Promise.resolve();
    });
    expect((await request(1)).params).toMatchObject({ next: '1' });
  });
});

describe('countdown', () => {
  it('ticks once a second with one timer, redraws only counting rows, and stops when the list goes', async () => {
    const { ref, unmount } = show();
    // Two records count down from 10 and eight have no seconds at all; four of these rows are
    // compared below.
    const data = [...page(1, 2, { huodongSeconds: 10 }), ...page(3, 8)];
    await (await request(0)).reply({ data });
    await screen.findByText('行 记录4');
    // Only the interval functions are faked, so timeouts and animation frames keep running in real
    // time. The list is loaded first, under real timers.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    act(() => {
      // The second start must not add a timer: two of them would take 10 down to 4 in three
      // seconds instead of 7.
      ref.current?.startTimer();
      ref.current?.startTimer();
    });
    // A copy, because the rows go on counting in the original map.
    const before = new Map(renders);
    // Each second has its own act, so its redraw is finished before the next one; redraws merged
    // into one would spoil the count of three.
    for (let tick = 0; tick < 3; tick++) act(() => {
        vi.advanceTimersByTime(1000);
      });
    expect(data.slice(0, 4).map((r) => r.huodongSeconds)).toEqual([7, 7, undefined, undefined]);
    // Three ticks mean three redraws for each counting row and none for the others.
    expect(['r1', 'r2', 'r3', 'r4'].map((id) => (renders.get(id) ?? 0) - (before.get(id) ?? 0))).toEqual([3, 3, 0, 0]);
    // The records are the reply's own objects: rows wrote into them, nothing was copied.
    expect(ref.current?.items[0]).toBe(data[0]);
    // The handle is kept in a variable because React clears the ref on unmount.
    const list = ref.current!;
    unmount();
    expect(list.timer).toBeNull();
    vi.advanceTimersByTime(3000);
    // Three more seconds would have brought it to 4; still 7, so nothing ticks after the list is
    // gone.
    expect(data[0]?.huodongSeconds).toBe(7);
  });

  it('keeps running across a reset', async () => {
    const { ref } = show();
    await (await request(0)).reply({ data: page(1, 10) });
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    act(() => ref.current?.startTimer());
    // The reset comes after the start, and the timer is not started again.
    act(() => ref.current?.resetQueryTran({ limit: 10 }, undefined, '__otherRow'));
    const data = page(9, 1, { huodongSeconds: 5 });
    await (await request(1)).reply({ data });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // From 5 down by two seconds: the timer counts the records that arrived after it was started,
    // not those it began with.
    expect(data[0]?.huodongSeconds).toBe(3);
  });
});
