/**
 * What a chat adapter carries for one client: the connection and the service's operations.
 * The demo relay and the host plugin answer the same operations with the same shapes
 * ({conversations}, {conversation}, {message, conversation}, {messages}); ImClient checks them.
 */
export type ImOperation =
  | 'queryConversations' // {limit, skip, order, withLastMessages} -> {conversations}
  | 'createConversation' // {members, name, attributes, unique} -> {conversation}
  | 'sendMessage' // {conversationId, content, receipt} -> {message, conversation}
  | 'queryMessages' // {conversationId, limit, startTimestamp?, startMessageId?, startClosed?} -> {messages}
  | 'read' // {conversationId} -> {conversation}
  | 'fetchReceiptTimestamps'; // {conversationId} -> {conversation}

export interface ImBackend {
  /** Connects as this client; resolves once the service accepted it. */
  open(clientId: string): Promise<void>;
  close(): Promise<void>;
  /**
   * Drops the current connection without ending the client (the device went offline); the next
   * open() connects afresh. Backends whose service notices a lost network itself leave it out.
   */
  disconnect?(): void;
  call(op: ImOperation, params: Record<string, unknown>): Promise<unknown>;
  /**
   * Service events: {event: "message", conversation, message} · {event: "lastReadAt",
   * conversation} · {event: "receipt", conversation, messageId}.
   */
  onEvent(listener: (event: unknown) => void): void;
  /** The connection ended without close(). */
  onDisconnect(listener: (reason: string) => void): void;
}
