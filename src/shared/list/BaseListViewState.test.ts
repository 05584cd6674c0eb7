// @vitest-environment node
import type { MockInstance } from 'vitest';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { connectivityPort } from '@/platform/connectivity/ConnectivityPort';
import { BaseListViewState } from './BaseListViewState';
import type { ListQuery } from './ListPageProtocol';
import { inProcessDemoServer } from '@/test/inProcessDemoServer';

// The paging protocol against the demo server, run in this process on a free port.
const demo = inProcessDemoServer();
/**
 * A scripted reply stands in for one answer only. Later requests to that endpoint get the seeded
 * rows again, and several tests count on this after a reset.
 */
const { script } = demo;
/**
 * The spy is both a request counter and the source of the promises that settle() waits for.
 */
let sent: MockInstance<typeof DioManager._requstHttp>;
let errorToast: MockInstance<typeof DialogUtils.errorToast>;

/** Query texts the server received for the endpoint, in order. */
async function queries(endpoint: string): Promise<string[]> {
  return (await demo.requests(endpoint)).map((r) => r.search);
}

/** Waits until every request sent so far (and any sent while waiting) has been answered. */
async function settle(): Promise<void> {
  // Counts the promises already waited for. The length is read again on each pass, because a
  // request may be sent while an earlier one is being awaited.
  let done = 0;
  while (done < sent.mock.results.length) {
    const batch = sent.mock.results.slice(done).map((r) => r.value as Promise<void>);
    done = sent.mock.results.length;
    // The list attaches its own finally handler to each promise before this wait does, so by the
    // time settle() returns, the pending mark is cleared and a failed footer is set.
    await Promise.all(batch);
  }
}

/**
 * mount() sends the first request synchronously, so settle() already has a promise to wait for and
 * the list comes back with its first reply handled.
 */
async function started(queryParam: ListQuery, uri = 'getNews', listType = 'newsList'): Promise<BaseListViewState> {
  const list = new BaseListViewState({ queryParam, uri, listType });
  list.mount();
  await settle();
  return list;
}

const ids = (list: BaseListViewState) => list.items.map((r) => r.id);
const records = (...list: string[]) => list.map((id) => ({ id, title: id }));

beforeEach(async () => {
  await demo.reset();
  DioManager.init({ baseUrl: `${demo.url}/api/`, adapter: 'http' });
  connectivityPort.set({ current: () => Promise.resolve('wifi') });
  // Spied on without a replacement, so real HTTP requests still go to the demo server.
  sent = vi.spyOn(DioManager, '_requstHttp');
  errorToast = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
  vi.spyOn(DialogUtils, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The port is shared module state that restoreAllMocks does not touch, so it is put back by
  // hand.
  connectivityPort.reset();
});

describe('first request', () => {
  it.each([
    ['the page\'s own "next"', { limit: 10, next: 1 }, 'limit=10&next=1&id', { limit: 10, next: 1, id: null }],
    ['no "next"', { limit: 10 }, 'limit=10&id&next', { limit: 10, id: null, next: null }],
    ['a start "id" (integer-only map)', { id: 1, limit: 10 }, 'id=1&limit=10&next=1', { id: 1, limit: 10, next: 1 }],
  ])('with %s', async (_name, map: ListQuery, query, after) => {
    await started(map);
    // A null value travels as a bare key without "=". Keys follow insertion order: for { limit: 10
    // } the list adds "id" and then "next", giving limit=10&id&next.
    expect(await queries('getNews')).toEqual([query]);
    // The page's own map object holds the keys the list wrote.
    expect(map).toEqual(after);
  });
});

describe('paging', () => {
  it('walks the seeded list to its end: full pages, a short page that is not the end, then an empty one', async () => {
    const list = await started({ limit: 10, next: 1 });
    // The held rows go 10, 20, 23, and the third load-more brings none. Only that empty reply sets
    // the footer to 'noMore'; the short page of 3 does not.
    for (let i = 0; i < 3; i++) {
      list._loadData();
      await settle();
    }
    expect(list.items).toHaveLength(23);
    expect(list.footer).toBe('noMore');
    const [first, ...more] = await queries('getNews');
    expect(first).toBe('limit=10&next=1&id');
    // Each load-more names the last record it holds as "id" and "next".
    expect(more).toEqual([10, 20, 23].map((n) => `limit=10&next=${String(list.items[n - 1]?.id)}&id=${String(list.items[n - 1]?.id)}`));
    list._loadData();
    await settle();
    // One first page plus three load-mores make 4. The call after the end returns early because
    // the footer is 'noMore'.
    expect(await queries('getNews')).toHaveLength(4);
  });

  it.each([
    ['"next" of the reply', { data: records('a', 'b'), next: '57' }, '57'],
    ['the last "id" when "next" is absent', { data: records('a', 'b') }, 'b'],
    ['the last "id" when "next" is null', { data: records('a', 'b'), next: null }, 'b'],
  ])('takes the cursor from %s', async (_name, body, cursor) => {
    await script({ endpoint: 'getNews', body });
    const list = await started({ limit: 10, type: 'x' });
    list._loadData();
    await settle();
    // The first request already wrote "id" and "next" into the map after "type", so the cursor
    // only replaces their values and the key order stays.
    expect((await queries('getNews'))[1]).toBe(`limit=10&type=x&id=${cursor}&next=${cursor}`);
  });

  it('an empty first page shows the empty view and asks for nothing more', async () => {
    await script({ endpoint: 'getNews', body: { status: 'ok', data: [] } });
    const list = await started({ limit: 10 });
    expect([list.loaded, list.items.length, list.footer]).toEqual([true, 0, 'noMore']);
    list._loadData();
    await settle();
    expect(await queries('getNews')).toHaveLength(1);
  });

  it('sends one load-more at a time', async () => {
    const list = await started({ limit: 10 });
    list._loadData();
    // Returns without sending, since the first call has already marked a request as pending. The
    // reply clears that mark, which lets the later call through.
    list._loadData();
    expect(list.footer).toBe('loading');
    await settle();
    expect(await queries('getNews')).toHaveLength(2);
    expect(new Set(ids(list)).size).toBe(20);
    list._loadData();
    await settle();
    expect(await queries('getNews')).toHaveLength(3);
  });

  it('load-more before any record has arrived sends nothing', async () => {
    await script({ endpoint: 'getNews', delayMs: 100, body: { data: records('a') } });
    const list = new BaseListViewState({ queryParam: { limit: 10 }, uri: 'getNews', listType: 'newsList' });
    list.mount();
    // The list still holds no records here, and load-more needs at least one.
    list._loadData();
    await settle();
    expect(await queries('getNews')).toHaveLength(1);
  });

  // The number is the rows held at the end. Each case makes two requests in all: the first page,
  // then either one load-more (20 rows) or one reset (10 rows).
  it.each<[string, (list: BaseListViewState) => void, number]>([
    ['asks once for the rows it shows', (list) => {
      list.reachedEnd();
      list.reachedEnd();
    }, 20],
    ['counts for nothing before the first page', (list) => {
      // The reset empties the records at once, so reachedEnd() finds none and queues nothing.
      list.resetData();
      list.reachedEnd();
    }, 10],
    ['counts for nothing across a reset', (list) => {
      // This queues a load-more that remembers the current generation. The reset raises the
      // generation, so the queued task sends nothing when it runs.
      list.reachedEnd();
      list.resetData();
    }, 10],
  ])('reaching the end %s', async (_name, steps, loaded) => {
    const list = await started({ limit: 10 });
    steps(list);
    // Load-more waits for a task of its own; by then a reset's first page may be back.
    await new Promise((r) => setTimeout(r, 20));
    // settle() knows only requests already sent, so it has to come after the queued task has had
    // its turn.
    await settle();
    expect(await queries('getNews')).toHaveLength(2);
    expect(list.items).toHaveLength(loaded);
  });

  it('reads a generated list of any length', async () => {
    const list = await started({ limit: 100, total: 250 }, 'demoLongList', '__rows');
    // A failed page would leave the footer at 'failed', which still allows load-more, so the loop
    // would simply ask again.
    while (list.footer !== 'noMore') {
      list._loadData();
      await settle();
    }
    expect(list.items).toHaveLength(250);
    expect(new Set(ids(list)).size).toBe(250);
  });
});

describe('resets', () => {
  it('reset after three pages clears the records and asks again with a bare "id" and "next=1"', async () => {
    const map: ListQuery = { limit: 10, next: 1 };
    const list = await started(map);
    list._loadData();
    await settle();
    list._loadData();
    await settle();
    // Keeping the reference is enough: a reset assigns a new array and leaves the old one as it
    // was.
    const before = list.items;
    list.resetData();
    // Checked before settle(), as the reset clears this state synchronously, ahead of its reply.
    expect([list.items.length, list.loaded, list.cursor]).toEqual([0, false, null]);
    await settle();
    expect((await queries('getNews'))[3]).toBe('limit=10&next=1&id');
    // The reset writes "next" as text, although the page started with the number 1; both look the
    // same in the query.
    expect(map.next).toBe('1');
    expect(ids(list)).toEqual(before.slice(0, 10).map((r) => r.id));
  });

  it('offers load-more again after the end was reached', async () => {
    await script({ endpoint: 'getNews', body: { data: [] } });
    const list = await started({ limit: 10 });
    expect(list.footer).toBe('noMore');
    list.resetData();
    await settle();
    list._loadData();
    await settle();
    expect(list.items).toHaveLength(20);
  });

  it.each([
    ['switches endpoint and list type', 'queryActivty', 'shangjiList', 'queryActivty', 'shangjiList'],
    ['keeps them when not given', undefined, undefined, 'getNews', 'newsList'],
    ['keeps them when empty', '', '', 'getNews', 'newsList'],
  ])('resetQueryTran %s', async (_name, uri, listType, expectUri, expectType) => {
    const list = await started({ limit: 10 });
    const map: ListQuery = { limit: 5 };
    list.resetQueryTran(map, uri, listType);
    await settle();
    expect([list.uri, list.listType, list.queryParam]).toEqual([expectUri, expectType, map]);
    // The last query is taken because getNews has already served the first page in two of the
    // cases. "next" precedes "id" here: the reset writes "next" into the fresh map before the
    // request adds "id".
    expect((await queries(expectUri)).at(-1)).toBe('limit=5&next=1&id');
    expect(list.items).toHaveLength(5);
  });

  it.each<[string, (list: BaseListViewState) => void, string]>([
    ['a tab change (a fresh map with "id" the empty text)', (list) => list.resetQueryTran({ id: '', requestType: 'yangpin', status: 1 }), 'id=&requestType=yangpin&status=1&next=1'],
    ['a reload after a page (a decision on a row)', (list) => list.resetData(), 'id=&requestType=yangpin&status=-1&next=1'],
  ])('keeps an empty "id" as the empty text after %s', async (_name, reset, query) => {
    const list = await started({ id: '', requestType: 'yangpin', status: -1 });
    list._loadData();
    await settle();
    reset(list);
    await settle();
    const [first, more, again] = await queries('getNews');
    expect(first).toBe('id=&requestType=yangpin&status=-1&next=');
    // The load-more overwrites the empty "id" in the page's own map with a cursor. A later reload
    // can send "id=" again only because the list noted the empty form when it was given the map.
    expect(more).toMatch(/^id=[^&]+&requestType=yangpin&status=-1&next=[^&]+$/);
    expect(again).toBe(query);
  });

  it.each([
    ['resetData', (list: BaseListViewState) => list.resetData()],
    ['resetQueryTran', (list: BaseListViewState) => list.resetQueryTran({ limit: 10, tab: 2 })],
  ])('drops the reply of a request sent before %s', async (_name, reset) => {
    await script({ endpoint: 'getNews', delayMs: 150, body: { data: records('stale-1', 'stale-2') } });
    // Built by hand, since started() would wait for the slow reply and leave nothing in flight to
    // drop.
    const list = new BaseListViewState({ queryParam: { limit: 10 }, uri: 'getNews', listType: 'newsList' });
    list.mount();
    reset(list);
    await settle();
    expect(list.items).toHaveLength(10);
    expect(ids(list)).not.toContain('stale-1');
  });

  it('drops a load-more answered after a reset', async () => {
    const list = await started({ limit: 10 });
    await script({ endpoint: 'getNews', delayMs: 150, body: { data: records('old-page') } });
    list._loadData();
    list.resetData();
    await settle();
    expect(ids(list)).not.toContain('old-page');
    // The late request must not touch the footer either: its finally handler finds that the
    // pending mark is no longer its own and returns.
    expect([list.items.length, list.footer]).toEqual([10, 'idle']);
  });
});

describe('in a browser with idle callbacks', () => {
  let idle: (() => void)[];
  // splice(0) empties the queue before running it, so a callback queued during the run waits for
  // the next runIdle().
  const runIdle = () => idle.splice(0).forEach((run) => run());
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  });
  // restoreAllMocks does not undo stubbed globals, so this needs its own cleanup.
  afterEach(() => vi.unstubAllGlobals());

  it('sends the load-more and shows its rows only in idle time, and a reset meanwhile drops the load-more', async () => {
    const list = await started({ limit: 10 });
    const told = vi.fn();
    // Subscribed after the first page, which is told to listeners directly and would otherwise add
    // to the count.
    list.subscribe(told);
    list.reachedEnd();
    await new Promise((r) => setTimeout(r, 20));
    expect(await queries('getNews')).toHaveLength(1);
    runIdle();
    await settle();
    expect(await queries('getNews')).toHaveLength(2);
    // The page is in, but the view hears of it (and of the footer) only when the page is idle again.
    expect(list.items).toHaveLength(20);
    expect(told).not.toHaveBeenCalled();
    runIdle();
    // The footer change and the appended rows share one waiting callback, hence a single call for
    // both.
    expect(told).toHaveBeenCalledTimes(1);

    list.reachedEnd();
    list.resetData();
    await settle();
    // The reset's page is already in, so a load-more would be allowed by now; only the changed
    // generation holds the queued one back.
    runIdle();
    await settle();
    expect(await queries('getNews')).toHaveLength(3);
    expect(list.items).toHaveLength(10);
  });

  it('tells the view of a page loaded after a reset while a change from before it was still waiting', async () => {
    const list = await started({ limit: 10 });
    list.reachedEnd();
    runIdle();
    // The load-more's footer change waits for idle time; a reload comes first, then its own next page.
    list.resetData();
    await settle();
    const told = vi.fn();
    list.subscribe(told);
    // The callback queued before the reset is still waiting, so no second one is queued. This
    // change puts its own generation on it, and without that the callback would find an outdated
    // generation and tell nobody.
    list._loadData();
    await settle();
    expect(list.items).toHaveLength(20);
    runIdle();
    expect(told).toHaveBeenCalled();
    expect(list.getSnapshot().footer).toBe('idle');
  });
});

describe('failures', () => {
  it('a refused first page keeps the loading view; a refused load-more can be asked again', async () => {
    await script({ endpoint: 'getNews', body: { status: 'error', message: '服务繁忙' } });
    const list = await started({ limit: 10 });
    // The footer stays 'idle' too, because it turns to 'failed' only from 'loading', which a first
    // page never sets.
    expect([list.loaded, list.items.length]).toEqual([false, 0]);
    expect(errorToast).toHaveBeenCalledWith('服务繁忙');
    list.resetData();
    await settle();
    await script({ endpoint: 'getNews', body: { status: 'error', message: '服务繁忙' } });
    list._loadData();
    await settle();
    expect(list.footer).toBe('failed');
    // 'failed' does not block load-more as 'noMore' does. The cursor did not move, so the same
    // page is asked for and the rows go from 10 to 20.
    list._loadData();
    await settle();
    expect(list.items).toHaveLength(20);
  });

  it.each([
    ['no "data"', { status: 'ok' }, 0],
    ['"data" that is not a list', { data: { id: 'x' } }, 0],
    ['entries that are not records', { data: [null, 3, 'a'] }, 0],
    ['records without "id" or "next"', { data: [{ title: 'a' }, { title: 'b' }] }, 2],
  ])('a reply with %s ends the list without breaking it', async (_name, body, count) => {
    await script({ endpoint: 'getNews', body });
    const list = await started({ limit: 10 });
    // Records without an "id" are still shown, as in the last case with 2 rows, but they give no
    // cursor to continue from, so the list ends.
    expect([list.loaded, list.items.length, list.footer]).toEqual([true, count, 'noMore']);
  });

  it('a reply that arrives after the list was disposed changes nothing', async () => {
    await script({ endpoint: 'getNews', delayMs: 100, body: { data: records('late') } });
    const list = new BaseListViewState({ queryParam: { limit: 10 }, uri: 'getNews', listType: 'newsList' });
    const listener = vi.fn();
    list.subscribe(listener);
    list.mount();
    // Disposal raises the generation and clears the pending mark, so neither the reply nor the
    // finally handler acts on the list.
    list.dispose();
    // Waits until the late reply has really come in; otherwise the checks below would pass without
    // testing anything.
    await settle();
    expect([list.items.length, list.loaded]).toEqual([0, false]);
    expect(listener).not.toHaveBeenCalled();
  });
});
