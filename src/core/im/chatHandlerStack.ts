import type { ImClient, MessageHandler, ReadPositionHandler } from '@/platform/im/ImClient';
import type { ImConversation } from '@/platform/im/ImConversation';
import type { ImMessage } from '@/platform/im/ImMessage';

/** What a screen wants to hear of the chat client while it is the uppermost listener. */
export interface ChatHandlers {
  onMessage?: MessageHandler;
  onReadPosition?: ReadPositionHandler;
}

interface Entry {
  handlers: ChatHandlers;
}

const stack: Entry[] = [];

function top<K extends keyof ChatHandlers>(kind: K): NonNullable<ChatHandlers[K]> | null {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const handler = stack[i]?.handlers[kind];
    if (handler) return handler;
  }
  return null;
}

/** Only the conversation's members speak in it: anything else is dropped before any screen hears of it. */
function fromMember(conversation: ImConversation, message: ImMessage): boolean {
  return conversation.members.includes(message.from);
}

/**
 * The client's one handler of each kind hands every event to the uppermost screen that listens
 * for that kind. A screen pushes its handlers when it opens and takes them off when it closes,
 * so the screen beneath (the messages tab under a conversation) is in force again, and a closed
 * screen never hears another event.
 */
export const chatHandlerStack = {
  /** Puts the handlers on top; the returned function takes exactly these off again (once). */
  push(handlers: ChatHandlers): () => void {
    const entry: Entry = { handlers };
    stack.push(entry);
    return () => {
      const at = stack.lastIndexOf(entry);
      if (at >= 0) stack.splice(at, 1);
    };
  },

  /** Makes the client deliver through the stack; done once for every client made. */
  install(client: ImClient): void {
    client.setMessageHandler((c, conversation, message) => {
      if (!fromMember(conversation, message)) return;
      top('onMessage')?.(c, conversation, message);
    });
    client.setReadPositionHandler((c, conversation) => top('onReadPosition')?.(c, conversation));
  },

  /** How many screens listen (for tests). */
  get depth(): number {
    return stack.length;
  },
};
