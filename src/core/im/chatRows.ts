import { LogUtils } from '../config/LogUtils';
import { getTimeStringAutoShort2, timeUtcAdd8 } from '../helpers/timeTexts';
import type { ImConversation } from '@/platform/im/ImConversation';
import type { ImMessage } from '@/platform/im/ImMessage';
import { memberPair, readPair } from './convNames';
import { MessageEntity } from './MessageEntity';

/** What the chat rows read of a conversation. */
export type ConversationView = Pick<ImConversation, 'id' | 'members' | 'attributes' | 'lastMessage' | 'unreadMessagesCount'>;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export function nicknames(conv: ConversationView, myId: string): [string, string] {
  return readPair(conv.attributes?.names, myId, ['1', '2']);
}

export function imgSrcs(conv: ConversationView, myId: string): [string, string] {
  return readPair(conv.attributes?.imgSrcs, myId, ['', '']);
}

/** The text of a text message, "图片" for a picture, "" for anything else. */
export function messageDesc(m: ImMessage | null | undefined): string {
  if (m?.kind === 'text') return m.text ?? '';
  if (m?.kind === 'image') return '图片';
  return '';
}

/** The chat-style day label of the send time in China time; "" without a message or time. */
export function messageTime(m: ImMessage | null | undefined): string {
  if (!m || typeof m.timestamp !== 'number' || !Number.isFinite(m.timestamp)) return '';
  return getTimeStringAutoShort2(timeUtcAdd8(m.timestamp));
}

/** The display text of a message just sent. */
export function sentText(m: ImMessage): string {
  if (m.kind === 'image') return m.fileUrl ?? '';
  return m.text ?? '';
}

/** A text message whose attributes hold "ywtype" is a product or post card. */
function cardKind(m: ImMessage): string | null {
  const attrs = m.attributes;
  if (!attrs || Object.keys(attrs).length === 0 || !('ywtype' in attrs)) return null;
  return String(attrs.ywtype);
}

/** One row per text or image message, in the given order; other kinds give none. */
export function chatRecord(conv: ConversationView, messages: readonly ImMessage[], myId: string): MessageEntity[] {
  const mine = memberPair(conv.members, myId)[0];
  const rows: MessageEntity[] = [];
  for (const m of messages) {
    if (m.kind !== 'text' && m.kind !== 'image') continue;
    const time = timeUtcAdd8(m.timestamp);
    const label = getTimeStringAutoShort2(time, true);
    if (m.kind === 'image') {
      rows.push(new MessageEntity(m.from === mine, 'image', m.fileUrl, label, time));
      continue;
    }
    const card = cardKind(m);
    rows.push(new MessageEntity(m.from === mine, card ?? 'text', m.text ?? '', label, time, card === null ? null : m.attributes));
  }
  return rows;
}

/** The row of the chat list; a failure keeps the keys filled before it. */
export function chatListRow(conv: ConversationView, myId: string): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  try {
    row.convId = conv.id;
    row.userName = nicknames(conv, myId)[1];
    row.userImgSrc = imgSrcs(conv, myId)[1];
    row.lastMessage = messageDesc(conv.lastMessage);
    row.lastMessageTime = messageTime(conv.lastMessage);
    row.unread = conv.unreadMessagesCount;
  } catch (e) {
    LogUtils.log('buildDataByConv error ------------' + errorText(e));
  }
  return row;
}
