import type { ImConversation } from './ImConversation';

export type ConversationOrder = 'updatedAt' | 'createdAt';

export interface ConversationQueryParams {
  limit: number;
  skip: number;
  order: ConversationOrder | `-${ConversationOrder}`;
  withLastMessages: boolean;
}

/** A query over the client's conversations; set it up, then `find()`. */
export class ConversationQuery {
  private readonly params: ConversationQueryParams = { limit: 10, skip: 0, order: '-updatedAt', withLastMessages: false };

  constructor(private readonly run: (params: ConversationQueryParams) => Promise<ImConversation[]>) {}

  /** Page size (1 to 100). */
  limit(n: number): this {
    this.params.limit = Math.max(1, Math.min(100, Math.floor(n)));
    return this;
  }

  /** How many conversations to pass over first. */
  skip(n: number): this {
    this.params.skip = Math.max(0, Math.floor(n));
    return this;
  }

  ascending(field: ConversationOrder): this {
    this.params.order = field;
    return this;
  }

  descending(field: ConversationOrder): this {
    this.params.order = `-${field}`;
    return this;
  }

  /** Include each conversation's last message as the service has it now. */
  withLastMessagesRefreshed(on = true): this {
    this.params.withLastMessages = on;
    return this;
  }

  find(): Promise<ImConversation[]> {
    return this.run({ ...this.params });
  }
}
