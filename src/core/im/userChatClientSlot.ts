import type { ImClient } from '@/platform/im/ImClient';

/**
 * Where the signed-in user's chat client is kept (UserMessage.userChatClient). Sign-out drops it
 * from here, so it does not have to load the chat code to do so.
 */
export const userChatClientSlot: { client: ImClient | null } = { client: null };
