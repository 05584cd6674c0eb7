import type { ReactNode } from 'react';

/** How an entry enters (and, run backwards, leaves) the screen. */
export type Transition = 'ios' | 'right' | 'bottom' | 'fade' | 'standard';

export type CloseFn = (result?: unknown) => void;
export type RenderFn = (close: CloseFn) => ReactNode;
export type BackGuard = () => boolean | Promise<boolean>;

export interface NavEntry {
  readonly id: number;
  /** Route name as the opener gave it; null for pages opened without the route table. */
  readonly name: string | null;
  /** Kept by reference: any value, including objects that cannot be cloned. */
  readonly argument: unknown;
  readonly transition: Transition;
  readonly kind: 'page' | 'overlay';
  /** Builds the content of unnamed pages and of overlays; named pages come from the route table. */
  readonly render?: RenderFn;
  readonly barrierDismissible?: boolean;
  readonly overlayKind?: 'dialog' | 'sheet';
}

export interface PushOptions {
  argument?: unknown;
  transition?: Transition;
  render?: RenderFn;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  kind?: 'dialog' | 'sheet';
}

type Listener = (entries: readonly NavEntry[]) => void;

interface Slot {
  entry: NavEntry;
  resolve: (result: unknown) => void;
}

/**
 * The page stack of the app's one navigator, without any view code. Every opening call returns a
 * promise of what the opened entry hands back when it closes (undefined when it is simply closed
 * or removed from beneath).
 */
export class NavStack {
  private slots: Slot[] = [];
  private snapshot: readonly NavEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly guards = new Map<number, Set<BackGuard>>();
  private readonly backstops = new Set<number>();
  private pendingMaybePop: { id: number; promise: Promise<boolean> } | null = null;

  constructor(initialName: string | null = '/', argument?: unknown) {
    this.slots = [this.makeSlot(initialName, { argument, transition: 'standard' }, 'page').slot];
    this.snapshot = this.slots.map((s) => s.entry);
  }

  entries(): readonly NavEntry[] {
    return this.snapshot;
  }

  top(): NavEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push(name: string | null, opts: PushOptions = {}): Promise<unknown> {
    const { slot, done } = this.makeSlot(name, opts, 'page');
    this.slots.push(slot);
    this.changed();
    return done;
  }

  /** A page without a route name (the picture viewer), built by render. */
  pushUnnamed(render: RenderFn, transition: Transition = 'fade'): Promise<unknown> {
    return this.push(null, { render, transition });
  }

  /** A dialog or sheet on the stack, above the current page; close(result) or a pop ends it. */
  pushOverlay(render: RenderFn, opts: OverlayOptions = {}): Promise<unknown> {
    const { slot, done } = this.makeSlot(null, { render, transition: 'fade' }, 'overlay', opts);
    this.slots.push(slot);
    this.changed();
    return done;
  }

  canPop(): boolean {
    return this.slots.length > 1;
  }

  /**
   * Marks an entry the system back never returns to (the launch page, which stays beneath the
   * page it opened): a page with only such entries beneath it counts as the first page.
   */
  markBackstop(entryId: number): () => void {
    if (this.slots.some((s) => s.entry.id === entryId)) this.backstops.add(entryId);
    return () => {
      this.backstops.delete(entryId);
    };
  }

  /** True when the top entry is a page and nothing beneath it is one the system back may return to. */
  atFirstPage(): boolean {
    const top = this.top();
    if (!top || top.kind !== 'page') return false;
    return this.slots.slice(0, -1).every((s) => this.backstops.has(s.entry.id));
  }

  /** True when the system back has an entry to close. */
  canGoBack(): boolean {
    return this.canPop() && !this.atFirstPage();
  }

  /**
   * Closes the top entry with result. The first entry is never popped (that would leave an empty
   * screen); returns whether something was closed.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const slot = this.slots.pop();
    if (!slot) return false;
    this.finish([slot], result);
    this.changed();
    return true;
  }

  /** Closes the top entry if it is an overlay (a dialog's own close); pages are left alone. */
  popOverlay(result?: unknown): boolean {
    return this.top()?.kind === 'overlay' ? this.pop(result) : false;
  }

  /** Closes one entry wherever it stands; false when it is gone already or is the only entry. */
  remove(id: number, result?: unknown): boolean {
    const index = this.slots.findIndex((s) => s.entry.id === id);
    if (index < 0 || this.slots.length <= 1) return false;
    const [slot] = this.slots.splice(index, 1);
    if (slot) this.finish([slot], result);
    this.changed();
    return true;
  }

  /**
   * The system back action: asks the top entry's back guards and pops it when none refuses.
   * Never pops the first page (see atFirstPage). A second call while one is being answered shares its answer.
   */
  maybePop(): Promise<boolean> {
    const top = this.top();
    if (!top) return Promise.resolve(false);
    // The first page stays, but its guards still hear the back (a page that confirms leaving the app).
    if (!this.canGoBack()) return this.hasBackGuard(top.id) ? this.askGuards(top.id).then(() => false) : Promise.resolve(false);
    if (this.pendingMaybePop?.id === top.id) return this.pendingMaybePop.promise;
    const promise = this.askGuards(top.id).then((allowed) => {
      if (this.pendingMaybePop?.id === top.id) this.pendingMaybePop = null;
      if (!allowed || this.top()?.id !== top.id) return false;
      return this.pop();
    });
    this.pendingMaybePop = { id: top.id, promise };
    return promise;
  }

  /** Replaces the top entry; the replaced one hands back result. */
  replace(name: string | null, opts: PushOptions = {}, result?: unknown): Promise<unknown> {
    const old = this.slots.pop();
    const { slot, done } = this.makeSlot(name, opts, 'page');
    this.slots.push(slot);
    if (old) this.finish([old], result);
    this.changed();
    return done;
  }

  /**
   * Pushes a page and removes the entries above the nearest one named untilName; without
   * untilName, or when no entry has that name, every other entry is removed.
   */
  pushAndRemoveUntil(name: string | null, opts: PushOptions = {}, untilName?: string | null): Promise<unknown> {
    let keep = 0;
    if (untilName != null) {
      for (let i = this.slots.length - 1; i >= 0; i--) {
        if (this.slots[i]?.entry.name === untilName) {
          keep = i + 1;
          break;
        }
      }
    }
    const removed = this.slots.splice(keep);
    const { slot, done } = this.makeSlot(name, opts, 'page');
    this.slots.push(slot);
    this.finish(removed, undefined);
    this.changed();
    return done;
  }

  /** Registers a guard on an entry; the system back is refused when any guard answers false. */
  addBackGuard(entryId: number, guard: BackGuard): () => void {
    let set = this.guards.get(entryId);
    if (!set) this.guards.set(entryId, (set = new Set()));
    set.add(guard);
    this.guardsChanged();
    return () => {
      this.guards.get(entryId)?.delete(guard);
      this.guardsChanged();
    };
  }

  /** True when the entry has a back guard. */
  hasBackGuard(entryId: number): boolean {
    return (this.guards.get(entryId)?.size ?? 0) > 0;
  }

  /**
   * True when the system back is the app's to answer: an entry to pop, a first page standing on
   * the launch page (the back stays in the app and goes nowhere), or a guard on the first page.
   */
  wantsBack(): boolean {
    const top = this.top();
    return this.canPop() || (top !== undefined && this.hasBackGuard(top.id));
  }

  /**
   * One entry with initialName (start-up and tests). Outstanding results are dropped, not
   * delivered: their openers belong to the stack being thrown away.
   */
  reset(initialName: string | null = '/', argument?: unknown): void {
    this.slots = [this.makeSlot(initialName, { argument, transition: 'standard' }, 'page').slot];
    this.guards.clear();
    this.backstops.clear();
    this.pendingMaybePop = null;
    this.changed();
  }

  private async askGuards(id: number): Promise<boolean> {
    for (const guard of [...(this.guards.get(id) ?? [])]) {
      try {
        if (!(await guard())) return false;
      } catch {
        return false;
      }
    }
    return true;
  }

  private makeSlot(
    name: string | null,
    opts: PushOptions,
    kind: NavEntry['kind'],
    overlay?: OverlayOptions,
  ): { slot: Slot; done: Promise<unknown> } {
    let resolve!: (result: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    const entry: NavEntry = {
      id: this.nextId++,
      name,
      argument: opts.argument,
      transition: opts.transition ?? 'ios',
      kind,
      ...(opts.render ? { render: opts.render } : {}),
      ...(kind === 'overlay'
        ? { barrierDismissible: overlay?.barrierDismissible ?? true, overlayKind: overlay?.kind ?? 'dialog' }
        : {}),
    };
    return { slot: { entry, resolve }, done };
  }

  private finish(slots: Slot[], result: unknown): void {
    for (const slot of slots) {
      this.guards.delete(slot.entry.id);
      this.backstops.delete(slot.entry.id);
      slot.resolve(result);
    }
  }

  // Listeners hear guard changes with the same snapshot, so views do not redraw for them.
  private guardsChanged(): void {
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }

  private changed(): void {
    this.snapshot = this.slots.map((s) => s.entry);
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }
}

/** The app's navigator stack. */
export const navStack = new NavStack();
