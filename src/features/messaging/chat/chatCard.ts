import type { ChatCardData } from '@/core/im/UserMessage';
import type { ImConversation } from '@/platform/im/ImConversation';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : '';
}

function firstUrl(v: unknown): string {
  return Array.isArray(v) && typeof v[0] === 'string' ? v[0] : '';
}

/** What the chat page was opened with; anything malformed counts as no conversation or no card. */
export interface ChatArgument {
  conversation: ImConversation | null;
  card: ChatCardData | null;
}

function looksLikeConversation(v: unknown): v is ImConversation {
  return isMap(v) && typeof v.id === 'string' && v.id !== '' && Array.isArray(v.members) && typeof v.queryMessages === 'function';
}

export function readChatArgument(argument: unknown): ChatArgument {
  if (!isMap(argument)) return { conversation: null, card: null };
  const conversation = looksLikeConversation(argument.conversation) ? argument.conversation : null;
  const c = argument.chatData;
  const card = isMap(c) && typeof c.type === 'string' && isMap(c.data) ? { type: c.type, data: c.data } : null;
  return { conversation, card };
}

/** The card banner: a product ("发给商家") or a post ("发给对方"). */
export interface CardBanner {
  kind: 'publish' | 'activity';
  title: string;
  /** The product's first picture; '' for a post or a product without pictures. */
  picture: string;
  /** "¥" and the price, products only. */
  price: string;
  button: string;
}

export function cardBanner(card: ChatCardData): CardBanner {
  const d = card.data;
  if (card.type === 'activity') {
    return { kind: 'activity', title: text(d.title) || text(d.content), picture: '', price: '', button: '发给对方' };
  }
  return { kind: 'publish', title: text(d.title), picture: firstUrl(d.headImg), price: '¥' + text(d.price), button: '发给商家' };
}

/**
 * The message of a card: a text (the product's title, the post's content) carrying "imgSrc",
 * "ywid" and "ywtype". Null for a card of any other type.
 */
export function cardMessage(card: ChatCardData): { kind: string; text: string; attributes: Record<string, unknown> } | null {
  const d = card.data;
  if (card.type === 'publish') {
    return { kind: 'publish', text: text(d.title), attributes: { imgSrc: firstUrl(d.headImg), ywid: text(d.id), ywtype: 'publish' } };
  }
  if (card.type === 'activity') {
    return { kind: 'activity', text: text(d.content), attributes: { imgSrc: firstUrl(d.eImgs), ywid: text(d.id), ywtype: 'activity' } };
  }
  return null;
}
