import { Capacitor } from '@capacitor/core';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { getTimeStringAutoShort2, timeUtcAdd8 } from '@/core/helpers/timeTexts';
import { untilIdle } from '@/core/helpers/whenIdle';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { MessageEntity } from '@/core/im/MessageEntity';
import { UserMessage } from '@/core/im/UserMessage';
import type { ImConversation } from '@/platform/im/ImConversation';
import type { ImMessage, OutgoingMessage } from '@/platform/im/ImMessage';
import { MessageIds } from './messageIds';
import { TimeLabelRule } from './timeLabels';

/** Messages per history page. */
export const HISTORY_PAGE = 10;

export type HistoryPhase = 'idle' | 'loading' | 'failed' | 'noMore';

export interface ChatSnapshot {
  /**
   * Newest first: index 0 is drawn at the bottom. One list for the session's life, grown in place
   * (older pages at its end, new messages in front), so a page costs the page and not the history.
   */
  readonly rows: readonly MessageEntity[];
  /** Changes whenever the rows do. */
  readonly rowsVersion: number;
  readonly history: HistoryPhase;
  /** Changes when the peer's read position moved past the stored mark. */
  readonly readVersion: number;
  /** Counts the rows added at the newest end by this device's own sends. */
  readonly sentVersion: number;
  /** Rows that came with history pages (they are drawn above the rows already shown). */
  readonly historyCount: number;
}

export type SendResult = 'sent' | 'failed';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

const isIos = () => Capacitor.getPlatform() === 'ios';

/**
 * One open conversation: its rows (newest first), the history paged back ten at a time, sending
 * with a receipt, live messages of this conversation and the peer's read mark. It is the chat
 * page's state object; after `dispose` no event, reply or send changes it any more.
 */
export class ChatSession {
  private readonly rows: MessageEntity[] = [];
  private readonly labels = new TimeLabelRule();
  private snapshot: ChatSnapshot = { rows: this.rows, rowsVersion: 0, history: 'idle', readVersion: 0, sentVersion: 0, historyCount: 0 };
  private readonly listeners = new Set<() => void>();
  /** Ids of the messages shown, so that a page's start message or a live one is never added twice. */
  private readonly shown = new MessageIds();
  /** The oldest message loaded: the start point of the next older page. */
  private cursor: ImMessage | null = null;
  private alive = true;
  private started = false;
  private stopListening: (() => void) | null = null;
  readonly peerId: string;

  constructor(readonly conversation: ImConversation) {
    this.peerId = UserMessage.getUserIdFormConv(conversation)[1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ChatSnapshot => this.snapshot;

  /** Opening: handlers on top at once, then mark read, iOS receipts and the newest page. */
  start(): void {
    if (this.started || !this.alive) return;
    this.started = true;
    this.stopListening = UserMessage.listen({
      onMessage: (_client, conv, message) => this.onMessage(conv, message),
      onReadPosition: (_client, conv) => this.onReadPosition(conv),
    });
    void this.prepareClient();
    void this.loadOlder();
  }

  /** The page has closed: its handlers come off and nothing changes it any more. */
  dispose(): void {
    this.alive = false;
    this.stopListening?.();
    this.stopListening = null;
  }

  private async prepareClient(): Promise<void> {
    try {
      await UserMessage.chatClient();
      await this.conversation.read();
      if (isIos()) await this.conversation.fetchReceiptTimestamps();
    } catch (e) {
      LogUtils.log('chat start ' + errorText(e));
    }
  }

  /**
   * One older page (the newest one first). Messages already shown are passed over; a page with
   * nothing new ends the history. A failing page keeps the rows and can be pulled again.
   */
  async loadOlder(): Promise<void> {
    const phase = this.snapshot.history;
    if (!this.alive || phase === 'loading' || phase === 'noMore') return;
    this.update({ history: 'loading' });
    try {
      if (this.rows.length === 0) await this.conversation.read().catch((e: unknown) => LogUtils.log('chat read ' + errorText(e)));
      const start = this.cursor;
      const messages = await this.conversation.queryMessages(
        start ? { limit: HISTORY_PAGE, startTimestamp: start.timestamp, startMessageId: start.id, startClosed: true } : { limit: HISTORY_PAGE },
      );
      if (!this.alive) return;
      LogUtils.log(`chat history page of ${messages.length}`);
      const fresh = messages.filter((m) => !this.shown.has(m.id));
      if (fresh.length === 0) {
        this.update({ history: 'noMore' });
        return;
      }
      for (const m of fresh) this.shown.add(m.id);
      this.cursor = messages[0] ?? this.cursor;
      const older = UserMessage.buildChatRecord(this.conversation, fresh).reverse();
      // The rows are added when the page is next idle (at the latest a moment later), in a task of
      // their own, not in the frame of the reply: paging back fast keeps the main thread busy, and the
      // browser's own waiting work (the garbage collector's end of marking) goes first instead of
      // being done inside the page's drawing. Rows that arrive or are sent meanwhile are taken in:
      // they go at the newest end.
      await untilIdle('afterFrame');
      if (!this.alive) return;
      for (const row of older) this.rows.push(row);
      this.labels.olderAdded(this.rows, older.length);
      this.update({ rowsVersion: this.snapshot.rowsVersion + 1, history: 'idle', historyCount: this.snapshot.historyCount + older.length });
    } catch (e) {
      if (!this.alive) return;
      LogUtils.log('chat history failed ' + errorText(e));
      DialogUtils.errorToast('聊天记录加载失败，请重试');
      this.update({ history: 'failed' });
    }
  }

  /** Sends the text; on failure the caller gets 'failed' (and puts the text back). */
  sendText(text: string): Promise<SendResult> {
    return this.send({ kind: 'text', text }, 'text');
  }

  /** Sends an uploaded picture. */
  sendImage(url: string): Promise<SendResult> {
    return this.send({ kind: 'image', url, name: '图片' }, 'image');
  }

  /** Sends a product or post card: a text with the card's attributes. */
  sendCard(card: { kind: string; text: string; attributes: Record<string, unknown> }): Promise<SendResult> {
    return this.send({ kind: 'text', text: card.text, attributes: card.attributes }, card.kind);
  }

  private async send(message: OutgoingMessage, kind: string): Promise<SendResult> {
    if (!this.alive) return 'failed';
    // Known to be offline: the send would only wait for its time-out.
    if (this.conversation.connectionDown) {
      LogUtils.log('chat send failed: offline');
      DialogUtils.errorToast('发送失败，请重试');
      return 'failed';
    }
    // The message shows at once, marked as on its way, until the service has it.
    const pending = new MessageEntity(true, kind, message.kind === 'text' ? message.text : message.url, null, new Date(), message.attributes ?? null);
    pending.sending = true;
    this.rows.unshift(pending);
    this.update({ rowsVersion: this.snapshot.rowsVersion + 1, sentVersion: this.snapshot.sentVersion + 1 });
    let sent: ImMessage;
    try {
      sent = await this.conversation.send(message, { receipt: true });
    } catch (e) {
      LogUtils.log('chat send failed ' + errorText(e));
      if (!this.alive) return 'failed';
      this.dropPending(pending);
      this.update({ rowsVersion: this.snapshot.rowsVersion + 1 });
      DialogUtils.errorToast('发送失败，请重试');
      return 'failed';
    }
    if (isIos()) void this.conversation.fetchReceiptTimestamps().catch(() => undefined);
    const content = UserMessage.buildMsg(sent);
    DioManager.getNoLoading(Ajax.alertChatMessage, { sendText: content, toUser: this.peerId }, () => undefined);
    if (!this.alive) return 'sent';
    this.dropPending(pending);
    // The message may have come back through the live events first: it is shown already.
    if (this.shown.has(sent.id)) {
      this.update({ rowsVersion: this.snapshot.rowsVersion + 1 });
      return 'sent';
    }
    this.shown.add(sent.id);
    const time = timeUtcAdd8(sent.timestamp);
    const row = new MessageEntity(true, kind, content, getTimeStringAutoShort2(time, true), time, sent.attributes);
    this.insertNewest(row, {});
    return 'sent';
  }

  /** Takes a row of a send that has ended out of the rows (it never took part in the time labels). */
  private dropPending(row: MessageEntity): void {
    const at = this.rows.indexOf(row);
    if (at >= 0) this.rows.splice(at, 1);
  }

  private onMessage(conv: ImConversation, message: ImMessage): void {
    if (!this.alive || conv.id !== this.conversation.id) return;
    LogUtils.log('chat message received ' + message.id);
    void conv.read().catch((e: unknown) => LogUtils.log('chat read ' + errorText(e)));
    if (this.shown.has(message.id)) return;
    let row: MessageEntity;
    const time = timeUtcAdd8(message.timestamp);
    const label = getTimeStringAutoShort2(time, true);
    const mine = message.from === UserMessage.getUserIdFormConv(conv)[0];
    if (message.kind === 'image') row = new MessageEntity(mine, 'image', message.fileUrl, label, time);
    else if (message.kind === 'text') row = new MessageEntity(mine, 'text', message.text ?? '', label, time);
    else return;
    this.shown.add(message.id);
    this.insertNewest(row, {});
  }

  private onReadPosition(conv: ImConversation): void {
    if (!this.alive || conv.lastReadAt === null) return;
    // The mark is the peer's, so it is kept for whichever conversation reported it.
    const peer = UserMessage.getUserIdFormConv(conv)[1];
    const stored = UserMessage.getOLastRead(peer);
    const at = timeUtcAdd8(conv.lastReadAt);
    UserMessage.recordOLastRead(peer, at);
    LogUtils.log('chat read position ' + String(conv.lastReadAt));
    if (conv.id !== this.conversation.id || (stored !== null && at.getTime() <= stored.getTime())) return;
    this.update({ readVersion: this.snapshot.readVersion + 1 });
  }

  private insertNewest(row: MessageEntity, patch: Partial<ChatSnapshot>): void {
    this.rows.unshift(row);
    this.labels.newestAdded(this.rows);
    this.update({ ...patch, rowsVersion: this.snapshot.rowsVersion + 1 });
  }

  private update(patch: Partial<ChatSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    if (!this.alive) return;
    for (const l of [...this.listeners]) l();
  }
}
