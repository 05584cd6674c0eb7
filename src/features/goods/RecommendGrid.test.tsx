/*
 * Drives the recommended products grid against a scripted server. A test queues its replies in the
 * order the requests will come, renders the page, fires the scroll and refresh events by hand, and
 * then compares the tile titles with the cursors that were sent. The cursor list is the main
 * evidence: it shows which page was asked for, how often, and whether a request was held back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { deferred, installFakeApi, ok, type FakeApi } from '../account/testing/fakeApi';
import { AllProPage } from './RecommendGrid';

let api: FakeApi;

/**
 * Numbered from the given start: products(11, 2) gives p11 and p12, so a title tells which page it
 * came from.
 */
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `p${from + i}`, title: `商品${from + i}`, price: '9.90', buyCount: 3, headImg: [] }));
const page = (from: number, count: number, next: unknown) => ok(products(from, count), { next });

/** Tile titles in list order: the grid places them alternately in its left and right column. */
function tiles(): string[] {
  const [left = [], right = []] = [...document.querySelectorAll('.tdl-pubu-col')].map((col) =>
    [...col.querySelectorAll('.tdl-pubu-title')].map((t) => t.textContent ?? ''),
  );
  // Zips the columns: left [1, 3] and right [2] give 1, 2, 3. The left column must be at least as
  // long as the right, or the surplus titles are lost.
  return left.flatMap((title, i) => (right[i] === undefined ? [title] : [title, right[i]]));
}
const sentCursors = () => api.callsTo('queryRecomendPublish').map((c) => c.params.next);

function loadMore() {
  const el = document.querySelector('ion-infinite-scroll') as HTMLElement & { complete?: () => Promise<void> };
  // The grid's handler calls complete on the event's target right after asking for the page, so
  // the element needs one here.
  el.complete = () => Promise.resolve();
  act(() => void fireEvent(el, new CustomEvent('ionInfinite')));
}
function pullToRefresh() {
  const complete = vi.fn();
  act(() => void fireEvent(document.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } })));
  // Checked without waiting: the pull indicator ends when the request is sent, not when the page
  // arrives.
  expect(complete).toHaveBeenCalled();
}

beforeEach(() => {
  api = installFakeApi();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('recommended products grid', () => {
  it('pages by the reply cursor, in arrival order', async () => {
    api.queue('queryRecomendPublish', page(1, 10, 2), page(11, 10, 3));
    render(<AllProPage />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    loadMore();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    // Positions 8 to 11 span the seam between the two pages.
    expect(tiles().slice(8, 12)).toEqual(['商品9', '商品10', '商品11', '商品12']);
    loadMore();
    await waitFor(() => expect(sentCursors()).toEqual([1, 2, 3]));
  });

  it('keeps the skeleton and the cursor while a page comes back empty, or is refused', async () => {
    // Neither reply moves the cursor: the empty page is dropped before its next of 2 is read, and
    // the refusal brings no page.
    api.queue('queryRecomendPublish', ok([], { next: 2 }), { body: { status: 'error', message: '稍后再试' } });
    render(<AllProPage />);
    await waitFor(() => expect(sentCursors()).toEqual([1]));
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    loadMore();
    await waitFor(() => expect(sentCursors()).toEqual([1, 1]));
    loadMore();
    await waitFor(() => expect(sentCursors()).toEqual([1, 1, 1]));
  });

  it('a page that fails says so under the grid, and the next load-more asks for it again', async () => {
    api.queue('queryRecomendPublish', page(1, 10, 2), 'fail', page(11, 10, 3));
    render(<AllProPage />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    loadMore();
    expect(await screen.findByText('加载失败，请稍后重试')).toBeInTheDocument();
    loadMore();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    // The failure left the cursor at 2, so page 2 is asked for twice.
    expect(sentCursors()).toEqual([1, 2, 2]);
    expect(screen.queryByText('加载失败，请稍后重试')).toBeNull();
  });

  it('after a refresh shows only the new first page, dropping a page that was still on its way', async () => {
    const late = deferred();
    // The second reply is held until after the refresh, so it arrives carrying an older
    // generation.
    api.queue('queryRecomendPublish', page(1, 10, 2), () => late.promise, page(101, 10, 2));
    render(<AllProPage />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    loadMore();
    await waitFor(() => expect(sentCursors()).toEqual([1, 2]));
    pullToRefresh();
    await waitFor(() => expect(tiles()).toEqual(products(101, 10).map((p) => p.title)));
    await act(async () => {
      late.resolve(page(11, 10, 3));
      await late.promise;
      // The pause gives a wrongly applied page time to show, which would make twenty tiles.
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(tiles()).toHaveLength(10);
    expect(sentCursors()).toEqual([1, 2, 1]);
  });

  it('stops paging after a page without a cursor, until a refresh', async () => {
    api.queue('queryRecomendPublish', page(1, 10, null), page(1, 10, 2));
    render(<AllProPage />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    loadMore();
    // A request that must not happen cannot be awaited, hence a fixed pause.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(sentCursors()).toEqual([1]);
    expect(tiles()).toHaveLength(10);
    pullToRefresh();
    await waitFor(() => expect(sentCursors()).toEqual([1, 1]));
    loadMore();
    await waitFor(() => expect(sentCursors()).toEqual([1, 1, 2]));
  });

  it('asks for one page at a time', async () => {
    const slow = deferred();
    api.queue('queryRecomendPublish', page(1, 10, 2), () => slow.promise);
    render(<AllProPage />);
    await waitFor(() => expect(tiles()).toHaveLength(10));
    loadMore();
    // The first request is still in flight, so this call returns without sending.
    loadMore();
    await act(async () => {
      slow.resolve(page(11, 10, 3));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(sentCursors()).toEqual([1, 2]);
    expect(new Set(tiles()).size).toBe(20);
  });
});
