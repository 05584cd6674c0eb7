import { WebSocket } from 'ws';
import { ChatRelay, type ChatRelayOptions } from '../core/ChatRelay';
import { ChatError, ChatStore, type ConversationView, type TypedContent } from './ChatStore';
import * as P from './chatParams';

/**
 * The demo chat service behind ws /chat. A client signs in with its login token (see ChatRelay)
 * and is known by that token's user id; the server stamps every message with it, so nobody
 * writes as someone else.
 *
 * Requests: {"op", "id", "params"} -> {"type": "reply", "id", "result"} or {"type": "reply",
 * "id", "error": {code, message}}. Server events: {"type": "event", "event": "message" |
 * "lastReadAt" | "receipt", "conversation", ...}, each conversation as its receiver sees it.
 * A JSON object with "to" (a client id or a list) and no "op" is relayed as before, with "from".
 */
export class ImRelay extends ChatRelay {
  readonly store = new ChatStore();
  private readonly changed: () => void;

  /** `changed` is told after every request that may have changed the store. */
  constructor(opts: ChatRelayOptions & { changed?: () => void }) {
    super(opts);
    this.changed = opts.changed ?? (() => undefined);
  }

  /** Forgets every conversation and ends every connection (their sessions are gone too). */
  reset(): void {
    this.store.reset();
    this.disconnectAll();
  }

  /** A conversation made for `clientId` by the test control API, as if that client had asked. */
  createConversationAs(clientId: string, params: Record<string, unknown>): ConversationView {
    const conversation = this.store.createConversation(clientId, P.newConversation(params));
    this.changed();
    return conversation;
  }

  /** A message sent by `clientId` through the test control API, delivered like one from the client. */
  sendAs(clientId: string, conversationId: string, content: unknown): unknown {
    const reply = this.send(clientId, conversationId, P.content({ content }), false);
    this.changed();
    return reply;
  }

  protected override handleRequest(from: string, ws: WebSocket, m: Record<string, unknown>): boolean {
    if (typeof m.op !== 'string') return false;
    this.request(from, ws, m);
    return true;
  }

  private request(clientId: string, ws: WebSocket, m: Record<string, unknown>): void {
    const id = m.id;
    let reply: Record<string, unknown>;
    try {
      reply = { type: 'reply', id, result: this.run(clientId, m.op as string, P.params(m.params)) };
      this.changed();
    } catch (e) {
      const code = e instanceof ChatError ? e.code : 500;
      if (!(e instanceof ChatError)) console.error('[demo-server] chat request failed:', e);
      reply = { type: 'reply', id, error: { code, message: e instanceof Error ? e.message : String(e) } };
    }
    this.sendTo(ws, reply);
  }

  private run(clientId: string, op: string, p: Record<string, unknown>): unknown {
    const s = this.store;
    switch (op) {
      case 'queryConversations':
        return { conversations: s.queryConversations(clientId, P.conversationQuery(p)) };
      case 'createConversation':
        return { conversation: s.createConversation(clientId, P.newConversation(p)) };
      case 'sendMessage':
        return this.send(clientId, P.text(p, 'conversationId'), P.content(p), p.receipt === true);
      case 'queryMessages':
        return { messages: s.queryMessages(clientId, P.text(p, 'conversationId'), P.messageQuery(p)) };
      case 'read': {
        const conversationId = P.text(p, 'conversationId');
        if (s.read(clientId, conversationId)) this.toOthers(clientId, conversationId, { event: 'lastReadAt' });
        return { conversation: s.viewOf(conversationId, clientId) };
      }
      case 'fetchReceiptTimestamps':
        return { conversation: s.viewOf(P.text(p, 'conversationId'), clientId) };
      default:
        throw new ChatError(400, `unknown op "${op}"`);
    }
  }

  private send(clientId: string, conversationId: string, content: TypedContent, receipt: boolean): unknown {
    const { message, recipients } = this.store.send(clientId, conversationId, content);
    let reached = false;
    for (const member of recipients) {
      const conversation = this.store.viewOf(conversationId, member);
      if (this.deliver(member, { type: 'event', event: 'message', conversation, message }) > 0) {
        this.store.delivered(message, member);
        reached = true;
      }
    }
    if (receipt && reached) {
      // after the sender's reply, as the service acknowledges the send before the receipt
      setImmediate(() =>
        this.deliver(clientId, { type: 'event', event: 'receipt', conversation: this.store.viewOf(conversationId, clientId), messageId: message.id }),
      );
    }
    return { message, conversation: this.store.viewOf(conversationId, clientId) };
  }

  private toOthers(clientId: string, conversationId: string, event: Record<string, unknown>): void {
    const { members } = this.store.viewOf(conversationId, clientId);
    for (const m of members) {
      if (m !== clientId) this.deliver(m, { type: 'event', ...event, conversation: this.store.viewOf(conversationId, m) });
    }
  }
}
