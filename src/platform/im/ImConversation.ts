import type { ConversationData } from './imData';
import { toImMessage, type ImMessage, type OutgoingMessage } from './ImMessage';

export interface MessageQueryOptions {
  /** How many messages, newest of the range (default 20, at most 100). */
  limit?: number;
  /** Start point of an older page: a message's send time and id. */
  startTimestamp?: number;
  startMessageId?: string;
  /** Whether the start message itself is part of the page. */
  startClosed?: boolean;
}

/** What a conversation asks of its client. */
export interface ConversationOps {
  /** The client's device is known to have no connection: a send would fail at once. */
  connectionDown(): boolean;
  send(conversation: ImConversation, message: OutgoingMessage, receipt: boolean): Promise<ImMessage>;
  queryMessages(conversation: ImConversation, options: MessageQueryOptions): Promise<ImMessage[]>;
  read(conversation: ImConversation): Promise<void>;
  fetchReceiptTimestamps(conversation: ImConversation): Promise<void>;
}

/**
 * One conversation of the signed-in client. The client keeps one object per conversation id and
 * updates it as the service reports news, so a screen holding it sees the unread count, the last
 * message and the partner's read position follow.
 */
export class ImConversation {
  readonly id: string;
  name = '';
  members: string[] = [];
  attributes: Record<string, unknown> = {};
  createdAt = 0;
  updatedAt = 0;
  lastMessage: ImMessage | null = null;
  unreadMessagesCount = 0;
  /** Time up to which the partner has read, ms; null before any read. */
  lastReadAt: number | null = null;
  /** Time up to which messages reached the partner, ms; null when not known. */
  lastDeliveredAt: number | null = null;

  constructor(
    data: ConversationData,
    private readonly ops: ConversationOps,
  ) {
    this.id = data.id;
    this.update(data);
  }

  /** Takes the service's newer view; positions never move back. */
  update(data: ConversationData): void {
    this.name = data.name;
    this.members = [...data.members];
    this.attributes = data.attributes;
    this.createdAt = data.createdAt;
    this.updatedAt = Math.max(this.updatedAt, data.updatedAt);
    if (data.lastMessage !== undefined) {
      const last = data.lastMessage === null ? null : toImMessage(data.lastMessage);
      if (last === null || this.lastMessage === null || last.timestamp >= this.lastMessage.timestamp) this.lastMessage = last;
    }
    this.unreadMessagesCount = data.unreadMessagesCount;
    this.lastReadAt = later(this.lastReadAt, data.lastReadAt);
    this.lastDeliveredAt = later(this.lastDeliveredAt, data.lastDeliveredAt);
  }

  /** The device is known to have no connection: sends fail at once. */
  get connectionDown(): boolean {
    return this.ops.connectionDown();
  }

  get(attribute: string): unknown {
    return this.attributes[attribute];
  }

  /** Sends a message; with `receipt` the service reports when it reached the partner. */
  send(message: OutgoingMessage, options: { receipt?: boolean } = {}): Promise<ImMessage> {
    return this.ops.send(this, message, options.receipt === true);
  }

  /** A page of the history, oldest first: the newest messages, or those before a start point. */
  queryMessages(options: MessageQueryOptions = {}): Promise<ImMessage[]> {
    return this.ops.queryMessages(this, options);
  }

  /** Marks everything read; the partner is told the new read position. */
  read(): Promise<void> {
    return this.ops.read(this);
  }

  /** Refreshes the partner's read and delivery positions. */
  fetchReceiptTimestamps(): Promise<void> {
    return this.ops.fetchReceiptTimestamps(this);
  }
}

function later(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.max(a, b);
}
