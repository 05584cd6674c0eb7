import { Capacitor } from '@capacitor/core';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { IndexChangeEvent } from '@/core/config/EventBus';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { UserMessage } from '@/core/im/UserMessage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { MainTab } from '@/core/push/MainTabFrame';
import type { ImConversation } from '@/platform/im/ImConversation';
import { nativeChannelPort } from '@/platform/nativeChannel/NativeChannelPort';

/** Conversations per page. */
export const CONVERSATION_PAGE = 10;

export const IOS_PUSH_CHANNEL = 'ios.push.openstatus';
export const PUSH_RESULT_EVENTS = 'qarnix_openPush_result';

/** The three entries in their order: the list each opens and the key of its count. */
export const MESSAGE_ENTRIES = [
  { title: '系统消息', to: 'systemmessage', countKey: 'systemCount' },
  { title: '点赞/收藏', to: 'likeboxlist', countKey: 'dzCareCount' },
  { title: '粉丝', to: 'fansboxlist', countKey: 'fensiCount' },
] as const;

/** One conversation row: the row keys of UserMessage.buildDataByConv and the conversation itself. */
export interface ChatRow {
  convId?: unknown;
  userName?: unknown;
  userImgSrc?: unknown;
  lastMessage?: unknown;
  lastMessageTime?: unknown;
  unread?: unknown;
  conv: ImConversation;
}

export interface CategorySnapshot {
  /** The counts of the three entries; undefined where the reply had none. */
  readonly counts: readonly [number | undefined, number | undefined, number | undefined];
  readonly unreadTotal: number;
  readonly rows: readonly ChatRow[];
  /** Set by the first empty reply and never cleared. */
  readonly isListEmpty: boolean;
  readonly isPushOpen: boolean;
}

function count(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return undefined;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * The messages tab's state: the unread counts, the push banner and the conversation list. It is
 * made with the tab frame and lives as long as it; `dispose` ends every subscription, and a reply
 * arriving after that changes nothing.
 */
export class CategoryPageState {
  private snapshot: CategorySnapshot = { counts: [undefined, undefined, undefined], unreadTotal: 0, rows: [], isListEmpty: false, isPushOpen: false };
  private readonly listeners = new Set<() => void>();
  private alive = false;
  private readonly stops: Array<() => void> = [];
  /** Every reload starts a new generation; replies of an older one are dropped. */
  private generation = 0;
  /** Conversation loads still running; the overlay goes when the last one ends. */
  private loading = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CategorySnapshot => this.snapshot;

  mount(): void {
    if (this.alive) return;
    this.alive = true;
    try {
      this.checkPushStatus();
      this.unReadCountRequest();
    } catch (e) {
      LogUtils.error(e);
    }
    this.refreshChatData();
    this.stops.push(
      UserMessage.listen({
        onMessage: (_client, _conv, message) => {
          LogUtils.log('user get new message ' + message.id);
          if (this.alive) this.refreshChatData();
        },
      }),
    );
    this.stops.push(
      AppConfigBase.eb.on(IndexChangeEvent, (e) => {
        if (e.index === MainTab.messages) this.unReadCountRequest();
      }),
    );
    this.stops.push(nativeChannelPort.get().onEvent(PUSH_RESULT_EVENTS, () => this.checkPushStatus()));
  }

  dispose(): void {
    this.alive = false;
    this.generation += 1;
    while (this.stops.length > 0) this.stops.pop()?.();
    if (this.loading > 0) DialogUtils.hideLoading();
    this.loading = 0;
  }

  /** The counts of the entries and, unless `countsOnly`, the title's total. */
  unReadCountRequest(countsOnly = false): void {
    DioManager.getNoLoading(Ajax.unReadCountMessageNum, {}, (envelope) => {
      if (!this.alive) return;
      const data = isMap(envelope.data) ? envelope.data : {};
      const counts = MESSAGE_ENTRIES.map((e) => count(data[e.countKey])) as unknown as CategorySnapshot['counts'];
      this.update(countsOnly ? { counts } : { counts, unreadTotal: count(data.unreadCountSum) ?? 0 });
    });
  }

  /** Asks the host whether notifications are on; no answer keeps the last one. */
  checkPushStatus(): void {
    LogUtils.log('checkPushStatus ========');
    const channel = nativeChannelPort.get();
    const asked = AppConfigBase.isAndroid ? channel.invoke(AppConfigBase.platform_android, 'checkOpenPush') : channel.invoke(IOS_PUSH_CHANNEL, 'iosPushOpenStatus');
    void asked.then(
      (answer) => {
        if (this.alive && typeof answer === 'boolean') this.update({ isPushOpen: answer });
      },
      (e: unknown) => LogUtils.log('checkPushStatus ' + errorText(e)),
    );
  }

  /** The banner's tap: the host opens the notification settings (Android, iOS); elsewhere nothing. */
  openPush(): void {
    const channel = nativeChannelPort.get();
    const platform = Capacitor.getPlatform();
    if (platform === 'android') {
      void channel.invoke(AppConfigBase.platform_android, 'openPush').catch((e: unknown) => LogUtils.log('openPush ' + errorText(e)));
    } else if (platform === 'ios') {
      void channel.invoke(IOS_PUSH_CHANNEL, 'openPush').then(
        () => this.checkPushStatus(),
        (e: unknown) => LogUtils.log('openPush ' + errorText(e)),
      );
    }
  }

  /** Reloads the conversations from the first page. */
  refreshChatData(): void {
    this.generation += 1;
    this.update({ rows: [] });
    void this.dataRequest();
  }

  /** Pull-up: the next page, unless a load of this list is still running. */
  loadMore(): void {
    if (this.loading === 0) void this.dataRequest();
  }

  /** The next page of conversations, appended (rows stay unique by conversation). */
  async dataRequest(): Promise<void> {
    if (!this.alive) return;
    const generation = this.generation;
    const skip = this.snapshot.rows.length;
    if (this.loading++ === 0) DialogUtils.showLoading();
    try {
      const query = await UserMessage.chatQuery();
      const conversations = await query.limit(CONVERSATION_PAGE).skip(skip).withLastMessagesRefreshed(true).find();
      if (!this.alive || generation !== this.generation) return;
      if (conversations.length === 0) {
        this.update({ isListEmpty: true });
        return;
      }
      const known = new Set(this.snapshot.rows.map((r) => r.conv.id));
      const added: ChatRow[] = [];
      for (const conv of conversations) {
        LogUtils.log(' ------- conv list data ' + String(conv.lastReadAt));
        if (known.has(conv.id)) continue;
        known.add(conv.id);
        added.push({ ...UserMessage.buildDataByConv(conv), conv });
      }
      this.update({ rows: [...this.snapshot.rows, ...added] });
    } catch (e) {
      LogUtils.log('conversation list failed ' + errorText(e));
      if (this.alive && generation === this.generation) this.update({ isListEmpty: true });
    } finally {
      this.loading = Math.max(0, this.loading - 1);
      if (this.loading === 0) DialogUtils.hideLoading();
    }
  }

  /** An entry's list slides in; on the return the counts are asked again. */
  async openEntry(position: number): Promise<void> {
    const entry = MESSAGE_ENTRIES[position];
    if (!entry) return;
    await NavigatorUtil.jump(appContext, entry.to);
    if (!this.alive) return;
    AppConfigBase.eb.fire(new IndexChangeEvent(MainTab.messages));
    this.unReadCountRequest(true);
  }

  /** A conversation opens; on the return the list is loaded again. */
  async openConversation(row: ChatRow): Promise<void> {
    await NavigatorUtil.pushNamedWithParam(appContext, Routes.chatboxlist, { conversation: row.conv, chatData: null });
    if (this.alive) this.refreshChatData();
  }

  private update(patch: Partial<CategorySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    if (!this.alive) return;
    for (const l of [...this.listeners]) l();
  }
}
