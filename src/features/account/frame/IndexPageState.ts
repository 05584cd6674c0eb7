import { AppConfigBase } from '@/core/config/AppConfigBase';
import { IndexChangeEvent } from '@/core/config/EventBus';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { MainTab, type MainTabFrame } from '@/core/push/MainTabFrame';
import { mainTabs } from '@/core/tabs/mainTabs';
import { decimalInt } from '../decimalInt';

export interface FrameSnapshot {
  readonly currentIndex: number;
  readonly unreadTotal: number;
}

const TAB_COUNT = 4;

function validTab(index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT;
}

/**
 * The tab frame's state: the shown tab and the unread total of the messages tab. While the frame
 * is on screen it is `AppConfigBase.indexState`, through which outside code switches the tab, and
 * it re-reads the unread total on every `IndexChangeEvent`.
 */
export class IndexPageState implements MainTabFrame {
  private snapshot: FrameSnapshot = { currentIndex: MainTab.home, unreadTotal: 0 };
  private mounted = false;
  private stopBus: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  get currentIndex(): number {
    return this.snapshot.currentIndex;
  }

  get unreadTotal(): number {
    return this.snapshot.unreadTotal;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FrameSnapshot => this.snapshot;

  /** The frame is on screen: reads the unread total, takes the tab switch and listens for tab changes. */
  mount(): void {
    this.mounted = true;
    this.queryMessageCount();
    AppConfigBase.indexState = this;
    mainTabs.report(this.snapshot.currentIndex);
    this.stopBus?.();
    this.stopBus = AppConfigBase.eb.on(IndexChangeEvent, () => this.queryMessageCount());
  }

  /** The frame has gone: no more bus events reach it and late replies change nothing. */
  dispose(): void {
    this.mounted = false;
    this.stopBus?.();
    this.stopBus = null;
    if (AppConfigBase.indexState === this) mainTabs.report(null);
  }

  /** A switch from outside (push, the home page): shows the tab, fires no event. A gone frame ignores it. */
  setCurrentIndex(index: number): void {
    if (!this.mounted || !validTab(index)) return;
    // The home grid's "商机广场" leaves the square's inner tab in tempShangjiTranParam before it
    // switches; the square page, built with the frame, hears of it as a sub-tab request.
    const inner = AppConfigBase.tempShangjiTranParam;
    if (index === MainTab.square && inner !== null && inner !== undefined) mainTabs.requestSubTab(MainTab.square, inner);
    this.update({ currentIndex: index });
  }

  /** A tap on a tab: shows it and tells the app, even when it is shown already. */
  tapTab(index: number): void {
    if (!validTab(index)) return;
    this.update({ currentIndex: index });
    AppConfigBase.eb.fire(new IndexChangeEvent(index));
  }

  /** Re-reads the unread total; a reply that is not a whole number leaves it as it was. */
  queryMessageCount(): void {
    DioManager.getNoLoading(Ajax.unReadCountMessageSum, {}, (envelope) => {
      const total = decimalInt(envelope.message);
      if (total === null || !this.mounted) return;
      this.update({ unreadTotal: total });
    });
  }

  private update(patch: Partial<FrameSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    if (!this.mounted) return;
    for (const listener of [...this.listeners]) listener();
    if (patch.currentIndex !== undefined) mainTabs.report(patch.currentIndex);
  }
}
