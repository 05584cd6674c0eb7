import { ConversationQuery, type ConversationQueryParams } from './ConversationQuery';
import type { ImBackend, ImOperation } from './ImBackend';
import { field, isObject, list, readConversation, readMessage, type ConversationData } from './imData';
import { ImConversation, type ConversationOps, type MessageQueryOptions } from './ImConversation';
import { encodeMessage, toImMessage, type ImMessage } from './ImMessage';
import type { NetworkWatch } from './networkWatch';

export type MessageHandler = (client: ImClient, conversation: ImConversation, message: ImMessage) => void;
export type ReadPositionHandler = (client: ImClient, conversation: ImConversation) => void;

export interface CreateConversationOptions {
  members: string[];
  name?: string;
  attributes?: Record<string, unknown>;
  /** Return the existing conversation of exactly these members instead of a second one. */
  unique?: boolean;
}

/** A call made while the device has no connection, or one cut short when the connection went. */
export class ImOfflineError extends Error {
  constructor() {
    super('chat is offline');
    this.name = 'ImOfflineError';
  }
}

/** Waits before reconnecting after a dropped connection, growing with each failure. */
const RETRY_DELAYS_MS = [1000, 2000, 5000, 10000, 30000];

function byTime(a: ImMessage, b: ImMessage): number {
  return a.timestamp - b.timestamp || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/**
 * The chat client of one user (client id = user id). A client that is not connected, because
 * opening failed or the connection dropped, connects again on its next use; after a drop it
 * also retries in the background so that messages keep arriving. Only close() ends it.
 * While the device is known to have no connection every call fails at once, calls on their way
 * fail as it goes (a relay's socket is dropped with it), and the client connects again as soon as
 * the connection is back.
 * It holds one new-message handler and one read-position handler; setting one replaces the last.
 */
export class ImClient {
  private opened = false;
  private closed = false;
  /** open() has been asked for: the client keeps itself connected from then on. */
  private wanted = false;
  /** Rejects each call on its way, when the connection goes. */
  private readonly inFlight = new Set<(e: Error) => void>();
  private opening: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;
  private readonly conversations = new Map<string, ImConversation>();
  private messageHandler: MessageHandler | null = null;
  private readPositionHandler: ReadPositionHandler | null = null;
  private readonly ops: ConversationOps;

  constructor(
    readonly id: string,
    private readonly backend: ImBackend,
    private readonly network?: NetworkWatch,
  ) {
    backend.onEvent((e) => this.onEvent(e));
    backend.onDisconnect(() => this.onDisconnect());
    network?.subscribe((down) => (down ? this.wentDown() : this.cameBack()));
    this.ops = {
      connectionDown: () => this.connectionDown,
      send: async (conv, message, receipt) => {
        const r = await this.call('sendMessage', { conversationId: conv.id, content: encodeMessage(message), receipt });
        const sent = toImMessage(readMessage(field(r, 'message')));
        this.adopt(readConversation(field(r, 'conversation')));
        return sent;
      },
      queryMessages: async (conv, o: MessageQueryOptions) => {
        const r = await this.call('queryMessages', { conversationId: conv.id, ...o, limit: o.limit ?? 20 });
        return list(r, 'messages').map((m) => toImMessage(readMessage(m))).sort(byTime);
      },
      read: async (conv) => {
        this.adopt(readConversation(field(await this.call('read', { conversationId: conv.id }), 'conversation')));
      },
      fetchReceiptTimestamps: async (conv) => {
        this.adopt(readConversation(field(await this.call('fetchReceiptTimestamps', { conversationId: conv.id }), 'conversation')));
      },
    };
  }

  get isOpen(): boolean {
    return this.opened;
  }

  /** The device is known to have no connection: calls fail at once. */
  get connectionDown(): boolean {
    return !this.closed && this.network?.down === true;
  }

  /** Connects; resolves at once when connected, shares an opening in progress. */
  open(): Promise<void> {
    this.closed = false;
    this.wanted = true;
    if (this.connectionDown) return Promise.reject(new ImOfflineError());
    return this.connect();
  }

  /** Disconnects for good (sign-out); later use is refused. */
  async close(): Promise<void> {
    this.closed = true;
    this.wanted = false;
    this.opened = false;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    await this.backend.close();
  }

  /** A query over this client's conversations (newest update first unless told otherwise). */
  getQuery(): ConversationQuery {
    return new ConversationQuery((p) => this.queryConversations(p));
  }

  async createConversation(o: CreateConversationOptions): Promise<ImConversation> {
    const r = await this.call('createConversation', { members: o.members, name: o.name ?? '', attributes: o.attributes ?? {}, unique: o.unique === true });
    return this.adopt(readConversation(field(r, 'conversation')));
  }

  setMessageHandler(handler: MessageHandler | null): void {
    this.messageHandler = handler;
  }

  setReadPositionHandler(handler: ReadPositionHandler | null): void {
    this.readPositionHandler = handler;
  }

  private async queryConversations(p: ConversationQueryParams): Promise<ImConversation[]> {
    const r = await this.call('queryConversations', { ...p });
    return list(r, 'conversations').map((c) => this.adopt(readConversation(c)));
  }

  private connect(): Promise<void> {
    if (this.opened) return Promise.resolve();
    this.opening ??= this.backend.open(this.id).then(
      () => {
        this.opening = null;
        if (this.closed) {
          void this.backend.close().catch(() => undefined);
          throw new Error('chat client closed');
        }
        this.opened = true;
        this.retries = 0;
      },
      (e: unknown) => {
        this.opening = null;
        throw e;
      },
    );
    return this.opening;
  }

  private async call(op: ImOperation, params: Record<string, unknown>): Promise<unknown> {
    if (this.closed) throw new Error('chat client closed');
    if (this.connectionDown) throw new ImOfflineError();
    await this.connect();
    if (this.connectionDown) throw new ImOfflineError();
    let cut: (e: Error) => void = () => undefined;
    const gone = new Promise<never>((_, reject) => (cut = reject));
    this.inFlight.add(cut);
    try {
      return await Promise.race([this.backend.call(op, params), gone]);
    } finally {
      this.inFlight.delete(cut);
    }
  }

  /** The device lost its connection: calls on their way fail now, not at their time-out. */
  private wentDown(): void {
    if (this.closed) return;
    const error = new ImOfflineError();
    for (const cut of [...this.inFlight]) cut(error);
    this.inFlight.clear();
    // A socket does not always notice that the network has gone; one that has no way out is dropped.
    if (this.backend.disconnect) {
      this.backend.disconnect();
      this.opened = false;
    }
  }

  /** The connection is back: connect again at once rather than at the next retry. */
  private cameBack(): void {
    if (this.closed || !this.wanted || this.opened) return;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.retries = 0;
    this.connect().catch(() => this.onDisconnect());
  }

  private adopt(data: ConversationData): ImConversation {
    const known = this.conversations.get(data.id);
    if (known) {
      known.update(data);
      return known;
    }
    const conv = new ImConversation(data, this.ops);
    this.conversations.set(conv.id, conv);
    return conv;
  }

  private onDisconnect(): void {
    this.opened = false;
    if (this.closed || this.retryTimer !== null) return;
    const delay = RETRY_DELAYS_MS[Math.min(this.retries, RETRY_DELAYS_MS.length - 1)] ?? 30000;
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // While the device is offline the return of the connection starts the next attempt.
      if (!this.closed && !this.connectionDown) this.connect().catch(() => this.onDisconnect());
    }, delay);
  }

  private onEvent(raw: unknown): void {
    try {
      if (!isObject(raw)) return;
      if (raw.event === 'message') {
        const conv = this.adopt(readConversation(raw.conversation));
        this.messageHandler?.(this, conv, toImMessage(readMessage(raw.message)));
      } else if (raw.event === 'lastReadAt') {
        const data = readConversation(raw.conversation);
        const before = this.conversations.get(data.id)?.lastReadAt ?? null;
        const conv = this.adopt(data);
        if (conv.lastReadAt !== null && (before === null || conv.lastReadAt > before)) this.readPositionHandler?.(this, conv);
      } else if (raw.event === 'receipt') {
        this.adopt(readConversation(raw.conversation));
      }
    } catch (e) {
      console.log('chat event dropped ' + (e instanceof Error ? e.message : String(e)));
    }
  }
}
