import { LogUtils } from '../config/LogUtils';
import { DialogUtils } from '../dialogs/DialogUtils';
import { timeUtcAdd8 } from '../helpers/timeTexts';
import { Ajax } from '../http/Ajax';
import { DioManager } from '../http/DioManager';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { Routes } from '../navigation/Routes';
import { LS } from '../storage/LS';
import type { UserRecord } from '../user/records';
import { UserOp } from '../user/UserOp';
import type { ConversationQuery } from '@/platform/im/ConversationQuery';
import type { ImClient } from '@/platform/im/ImClient';
import type { ImConversation } from '@/platform/im/ImConversation';
import type { ImMessage } from '@/platform/im/ImMessage';
import { imPort } from '@/platform/im/ImPort';
// The chat client's code comes with this file, so the port can make clients at once.
import '@/platform/im/imClientCode';
import { chatListRow, chatRecord, imgSrcs, messageDesc, messageTime, nicknames, sentText, type ConversationView } from './chatRows';
import { conversationName, memberPair, pairAttribute } from './convNames';
import type { MessageEntity } from './MessageEntity';
import { userChatClientSlot } from './userChatClientSlot';
import { chatHandlerStack, type ChatHandlers } from './chatHandlerStack';
import { formatMarkTime, parseMarkTime, readMarkKey } from './readMarks';

/** The product or post a chat is about, sent as a card: {"type": "publish" | "activity", "data": record}. */
export interface ChatCardData {
  type: string;
  data: Record<string, unknown>;
}

type UserLike = UserRecord | Record<string, unknown> | null | undefined;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function idOf(user: UserLike): string | null {
  const id = user?.id;
  if (typeof id === 'number') return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

function myId(): string {
  return idOf(UserOp.getUserInfo()) ?? '';
}

/** The signed-in user's chat client and the app's chat conventions. */
export class UserMessage {
  /** The signed-in user's client (client id = user id), or null. */
  static get userChatClient(): ImClient | null {
    return userChatClientSlot.client;
  }

  static set userChatClient(client: ImClient | null) {
    userChatClientSlot.client = client;
  }

  /** Makes and opens the client when there is none. Failures are printed only. */
  static async initUserChatConnect(): Promise<void> {
    UserMessage.dropForeignClient();
    if (UserMessage.userChatClient) return;
    try {
      const id = myId();
      if (id === '') throw new Error('no signed-in user');
      const client = imPort.get().createClient(id);
      chatHandlerStack.install(client);
      UserMessage.userChatClient = client;
      await client.open();
    } catch (e) {
      LogUtils.log('userChatClient error ' + errorText(e));
    }
  }

  /** The client, connected first when there is none; one that is not connected is opened again. */
  static async chatClient(): Promise<ImClient> {
    UserMessage.dropForeignClient();
    const known = UserMessage.userChatClient;
    if (!known) await UserMessage.initUserChatConnect();
    else if (!known.isOpen) {
      try {
        await known.open();
      } catch (e) {
        LogUtils.log('userChatClient error ' + errorText(e));
      }
    }
    const client = UserMessage.userChatClient;
    if (!client) throw new Error('chat client unavailable');
    return client;
  }

  /**
   * A query of the client's conversations with their last messages, newest update first; the
   * caller sets the page size and offset. A client that is not connected is opened first.
   */
  static async chatQuery(): Promise<ConversationQuery> {
    UserMessage.dropForeignClient();
    if (!UserMessage.userChatClient) void UserMessage.initUserChatConnect();
    const client = UserMessage.userChatClient;
    if (!client) throw new Error('chat client unavailable');
    if (!client.isOpen) await client.open();
    return client.getQuery().descending('updatedAt').withLastMessagesRefreshed(true);
  }

  /**
   * Puts a screen's handlers on top of the client's listeners until the returned function is
   * called; the screen beneath hears the events again after that. Messages from someone who is
   * not a member of their conversation reach nobody.
   */
  static listen(handlers: ChatHandlers): () => void {
    return chatHandlerStack.push(handlers);
  }

  /** Sign-out: forgets the client and closes it. */
  static async closeChatClient(): Promise<void> {
    const client = UserMessage.userChatClient;
    UserMessage.userChatClient = null;
    if (client) await client.close();
  }

  /** Opens (or creates) the one conversation of the two users, tells the server, opens the chat. */
  static async toChatDetailCreateConv(from: UserLike, to: UserLike, chatData?: ChatCardData | null): Promise<void> {
    const fromId = idOf(from);
    const toId = idOf(to);
    if (fromId !== null && fromId === toId) {
      DialogUtils.errorToast('不能向自己发起对话');
      return;
    }
    DialogUtils.showLoading();
    try {
      if (fromId === null || toId === null) throw new Error('用户信息不完整');
      const client = await UserMessage.chatClient();
      const conversation = await client.createConversation({
        members: [fromId, toId],
        name: conversationName(fromId, toId),
        attributes: {
          imgSrcs: pairAttribute(fromId, textOf(from?.imgSrc), toId, textOf(to?.imgSrc)),
          names: pairAttribute(fromId, textOf(from?.username), toId, textOf(to?.username)),
        },
        unique: true,
      });
      await DioManager.get0(Ajax.userIntoChatView, { cid: conversation.id, appUserId: toId });
      DialogUtils.hideLoading();
      void UserMessage.toChatDetail(conversation, chatData ?? null);
    } catch (e) {
      DialogUtils.errorToast('conversation create ' + errorText(e));
    }
  }

  static toChatDetail(conversation: ImConversation, chatData: ChatCardData | null): Promise<unknown> {
    return NavigatorUtil.pushNamedWithParam(appContext, Routes.chatboxlist, { conversation, chatData: chatData ?? null });
  }

  static toChatDetailById(userId: string): Promise<void> {
    return UserMessage.toChatDetailByIdFromPublish(userId, null);
  }

  /** Loads the user, then opens the chat with the card to offer. */
  static toChatDetailByIdFromPublish(userId: string, chatData: ChatCardData | null): Promise<void> {
    return DioManager.get(Ajax.justGetUserDetail, { id: userId }, (envelope) => {
      const data: unknown = envelope.data;
      const to = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
      void UserMessage.toChatDetailCreateConv(UserOp.getUserInfo(), to, chatData);
    });
  }

  static toChatDetailCreateConv0(user: UserLike): Promise<void> {
    return UserMessage.toChatDetailCreateConv(UserOp.getUserInfo(), user);
  }

  static getUserIdFormConv(conv: ConversationView): [string, string] {
    return memberPair(conv.members, myId());
  }

  static getNicknameFromConv(conv: ConversationView): [string, string] {
    return nicknames(conv, myId());
  }

  static getImgSrcFromConv(conv: ConversationView): [string, string] {
    return imgSrcs(conv, myId());
  }

  static getUnreadCount(conv: ConversationView): number {
    return conv.unreadMessagesCount;
  }

  static getMessageDescFormIMMessage(message: ImMessage | null | undefined): string {
    return messageDesc(message);
  }

  static getMessageTimeFormIMMessage(message: ImMessage | null | undefined): string {
    return messageTime(message);
  }

  static buildDataByConv(conv: ConversationView): Record<string, unknown> {
    return chatListRow(conv, myId());
  }

  static buildChatRecord(conv: ConversationView, messages: readonly ImMessage[]): MessageEntity[] {
    return chatRecord(conv, messages, myId());
  }

  static buildMsg(message: ImMessage): string {
    return sentText(message);
  }

  /** Remembers the display time up to which the partner has read. */
  static recordOLastRead(partnerId: string, time: Date): void {
    const me = myId();
    if (me === '' || Number.isNaN(time.getTime())) return;
    LS.save(readMarkKey(me, partnerId), formatMarkTime(time));
  }

  static getOLastRead(partnerId: string): Date | null {
    const me = myId();
    return me === '' ? null : parseMarkTime(LS.get(readMarkKey(me, partnerId)));
  }

  /** Whether the partner's read mark lies after the message's send time (both in display time). */
  static isMessageRead(message: ImMessage, conv: ConversationView): boolean {
    const mark = UserMessage.getOLastRead(UserMessage.getUserIdFormConv(conv)[1]);
    return mark !== null && mark.getTime() > timeUtcAdd8(message.timestamp).getTime();
  }

  /** A client left from another user (signed in without signing out) is closed, never reused. */
  private static dropForeignClient(): void {
    const client = UserMessage.userChatClient;
    if (!client || client.id === myId()) return;
    UserMessage.userChatClient = null;
    void client.close().catch(() => undefined);
  }
}
