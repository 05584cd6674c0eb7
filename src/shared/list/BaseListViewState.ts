import { createElement, type ReactElement } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import { whenIdle } from '@/core/helpers/whenIdle';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { ListBody } from './ListBody';
import { ListCountdown, lowerCountdowns } from './ListCountdown';
import { ListPageProtocol, type ListQuery, type ListRecord } from './ListPageProtocol';
import { ListRowSlot } from './ListRowSlot';

/** State of the load-more footer: nothing to show, a page on its way, the last one failed, or the end reached. */
export type ListFooterPhase = 'idle' | 'loading' | 'failed' | 'noMore';

/** What the view draws; a new object after every change. */
export interface ListSnapshot {
  readonly items: readonly ListRecord[];
  readonly loaded: boolean;
  readonly footer: ListFooterPhase;
  readonly listType: string;
  readonly selected: ListRecord | null;
  /** Bumped by a rebuild of the whole list. */
  readonly version: number;
}

/** The parts of the view that stay live after the list has started (callbacks, arguments). */
export interface ListViewOptions {
  arguments?: unknown;
  itemCallback?: (value?: unknown) => unknown;
  refreshCallback?: () => unknown;
}

export interface ListStart {
  queryParam: ListQuery;
  listType: string;
  uri: string;
}

type Listener = () => void;

/**
 * The state of one paged list: its parameters, cursor and loaded records, the page requests,
 * the resets and the countdown timer. Pages reach it through the view's ref, rows through
 * their props. Plain TypeScript: the view subscribes to it.
 */
export class BaseListViewState {
  listType: string;
  uri: string;
  queryParam: ListQuery;
  cursor: unknown;
  /** Loaded records in arrival order; a new array after every change, the records keep their identity. */
  items: ListRecord[] = [];
  loaded = false;
  selected: ListRecord | null = null;
  footer: ListFooterPhase = 'idle';
  /** The view's live options (callbacks, arguments), kept up to date by the view. */
  view: ListViewOptions = {};

  private readonly countdown = new ListCountdown(() => this.tick());
  /** "id" without a cursor, in the form of the page's own map (see ListPageProtocol.noCursorOf). */
  private noCursor: '' | null;
  /** Bumped by every reset and by disposal; replies of older generations are dropped. */
  private generation = 0;
  /** Generation of the request in flight, null when none. */
  private pending: number | null = null;
  private started = false;
  private disposed = false;
  /** A load-more is waiting for its own task. */
  private moreQueued = false;
  /** A change (appended rows, the footer) waits for the page to be idle. */
  private idleQueued = false;
  /** The generation of the latest change waiting for idle time. */
  private idleGeneration = -1;
  private version = 0;
  private snapshot: ListSnapshot | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly recordListeners = new Map<ListRecord, Set<Listener>>();
  private readonly recordVersions = new WeakMap<ListRecord, number>();

  constructor(start: ListStart) {
    this.queryParam = start.queryParam;
    this.listType = start.listType;
    this.uri = start.uri;
    this.cursor = start.queryParam.id ?? null;
    this.noCursor = ListPageProtocol.noCursorOf(start.queryParam);
  }

  /** The countdown timer while it runs, otherwise null. */
  get timer(): ListCountdown | null {
    return this.countdown.running ? this.countdown : null;
  }

  /** True while a page request is on its way. */
  get requesting(): boolean {
    return this.pending !== null;
  }

  // ---- the view's side ----

  /** The view is on screen: sends the first page request unless one was already answered or sent. */
  mount(): void {
    this.disposed = false;
    if (!this.started || (!this.loaded && this.items.length === 0 && this.pending === null)) {
      this.started = true;
      this._dataRequest(this.queryParam);
    }
  }

  /** The view has gone: stops the timer; replies still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.generation += 1;
    this.pending = null;
  }

  /** Takes the view's current callbacks and arguments. */
  setView(options: ListViewOptions): void {
    this.view = options;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ListSnapshot => {
    this.snapshot ??= {
      items: this.items,
      loaded: this.loaded,
      footer: this.footer,
      listType: this.listType,
      selected: this.selected,
      version: this.version,
    };
    return this.snapshot;
  };

  /** Subscribes one row to changes of its record (countdown ticks, rebuilds of that row). */
  subscribeRecord(record: ListRecord, listener: Listener): () => void {
    let set = this.recordListeners.get(record);
    if (!set) this.recordListeners.set(record, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.recordListeners.delete(record);
    };
  }

  recordVersion(record: ListRecord): number {
    return this.recordVersions.get(record) ?? 0;
  }

  // ---- operations of pages and rows ----

  /** Reloads from the first page with the current parameters. */
  resetData(): void {
    LogUtils.log('resetData queryParam ' + describe(this.queryParam));
    this.generation += 1;
    this.pending = null;
    this.cursor = null;
    this.loaded = false;
    this.items = [];
    this.footer = 'idle';
    this.queryParam.next = ListPageProtocol.RESET_NEXT;
    // The rows on screen stay until the reply arrives; a rebuild by the page shows the loading view.
    this.snapshot = null;
    this._dataRequest(this.queryParam);
  }

  /**
   * Pull-to-refresh: runs the page's refresh callback without waiting for it, reloads, and ends
   * the refresh indicator at once (through `complete`, when the indicator needs a call), before the reply.
   */
  pullToRefresh(complete: () => unknown = () => undefined): void {
    const callback = this.view.refreshCallback;
    try {
      const result = callback?.();
      if (result instanceof Promise) result.catch((e: unknown) => LogUtils.error(e));
    } catch (e) {
      LogUtils.error(e);
    }
    this.resetData();
    void Promise.resolve(complete()).catch((e: unknown) => LogUtils.error(e));
  }

  /** Switches to a new parameter map and, when given as non-empty texts, endpoint and list type; then reloads. */
  resetQueryTran(queryParam: ListQuery, uri?: string | null, listType?: string | null): void {
    this.cursor = null;
    this.items = [];
    this.queryParam = queryParam;
    this.noCursor = ListPageProtocol.noCursorOf(queryParam);
    if (typeof uri === 'string' && ValueHelpers.isNotEmpty(uri)) this.uri = uri;
    if (typeof listType === 'string' && ValueHelpers.isNotEmpty(listType)) this.listType = listType;
    this.loaded = false;
    this.resetData();
  }

  /**
   * The user has reached the end of the rows: load-more, in a task of its own when the page is next
   * idle, so that the request is not sent inside the scroll frame that got there nor in the same
   * gap between two frames as that frame's other work (the next page is asked for well ahead).
   */
  reachedEnd(): void {
    // Judged now, for the rows the user got to: not for a first page or a reload that arrives meanwhile.
    if (this.moreQueued || !this.mayLoadMore()) return;
    this.moreQueued = true;
    const generation = this.generation;
    whenIdle(() => {
      this.moreQueued = false;
      if (generation === this.generation) this._loadData();
    }, 'nextTask');
  }

  /** Load-more: the next page, unless the list is empty, ended, gone or already waiting for a page. */
  _loadData(): void {
    if (!this.mayLoadMore()) return;
    this.footer = 'loading';
    // The footer already reads "加载中" under the rows; its spinner can start once the page is idle.
    this.changedWhenIdle();
    this._dataRequest(this.queryParam);
  }

  private mayLoadMore(): boolean {
    return !this.disposed && this.items.length > 0 && this.footer !== 'noMore' && this.pending === null;
  }

  /** One page request with the map, which gets the cursor written into it. */
  _dataRequest(queryParam: ListQuery): void {
    ListPageProtocol.prepare(queryParam, this.cursor, this.noCursor);
    const generation = this.generation;
    this.pending = generation;
    let answered = false;
    // The map is the page's and may change before the request leaves: send what it holds now.
    const params = { ...queryParam };
    void DioManager._requstHttp(
      this.uri,
      (envelope) => {
        answered = true;
        this.applyReply(generation, envelope);
      },
      'get',
      params,
      undefined,
      false,
    ).finally(() => {
      if (this.pending !== generation) return;
      this.pending = null;
      // A refused or failed load-more: the footer says so and offers it again at the next gesture.
      if (!answered && this.footer === 'loading') {
        this.footer = 'failed';
        this.changed();
      }
    });
  }

  /** Draws every row again (rows call it after changing their record). With a record, only its row. */
  rebuild(record?: ListRecord): void {
    if (record) {
      this.touch(record);
      return;
    }
    this.version += 1;
    this.changed();
  }

  /** The record chosen in the radio lists. */
  select(record: ListRecord | null): void {
    this.selected = record;
    this.rebuild();
  }

  /** The row view of one record in the layout of a list type, with the tap the list adds to some types. */
  selectItemWidget(listType: string, record: ListRecord, index = this.items.indexOf(record)): ReactElement {
    const { version, selected } = this.getSnapshot();
    return createElement(ListRowSlot, { list: this, listType, record, index, version, selected });
  }

  /** The body holding all rows. */
  cardBoxList(): ReactElement {
    return createElement(ListBody, { list: this });
  }

  /** Starts the one-second countdown; a list runs at most one. */
  startTimer(): void {
    this.countdown.start();
  }

  cancelTimer(): void {
    this.countdown.cancel();
  }

  // ---- internals ----

  private applyReply(generation: number, envelope: ApiEnvelope): void {
    if (generation !== this.generation || this.disposed) return;
    this.pending = null;
    const page = ListPageProtocol.read(envelope);
    const appended = page.records.length > 0 && this.items.length > 0;
    if (page.records.length > 0) {
      this.items = this.items.concat(page.records);
      this.cursor = page.cursor ?? this.cursor;
    }
    this.footer = page.ended ? 'noMore' : 'idle';
    this.loaded = true;
    // A further page was asked for ahead of the user, so its rows can wait until the page is idle:
    // the reply's work, the request's and the append then fall between different frames.
    if (appended) this.changedWhenIdle();
    else this.changed();
  }

  /** Tells the view in a task of its own once the page is idle (or after the next frame). */
  private changedWhenIdle(): void {
    this.snapshot = null;
    // The latest change is the one told: a change after a reset takes over one still waiting from
    // before it, which would otherwise be dropped with it.
    this.idleGeneration = this.generation;
    if (this.idleQueued) return;
    this.idleQueued = true;
    whenIdle(() => {
      this.idleQueued = false;
      // After a reset the rows on screen stay until its own first reply.
      if (this.idleGeneration === this.generation) this.changed();
    }, 'afterFrame');
  }

  private tick(): void {
    for (const record of lowerCountdowns(this.items)) this.touch(record);
  }

  private touch(record: ListRecord): void {
    this.recordVersions.set(record, this.recordVersion(record) + 1);
    const set = this.recordListeners.get(record);
    if (set) for (const listener of [...set]) listener();
  }

  private changed(): void {
    this.snapshot = null;
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }
}

function describe(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
