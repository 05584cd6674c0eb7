import { IMAGE_MESSAGE, isObject, TEXT_MESSAGE, type MessageData, type TypedContent } from './imData';

export type ImMessageKind = 'text' | 'image' | 'other';

/** One chat message as the app reads it. */
export interface ImMessage {
  id: string;
  conversationId: string;
  /** Client id (user id) of the sender. */
  from: string;
  /** Send time, ms since the epoch. */
  timestamp: number;
  kind: ImMessageKind;
  /** The text ("_lctext"); null when the message has none. */
  text: string | null;
  /** Custom attributes ("_lcattrs"); null when there are none. */
  attributes: Record<string, unknown> | null;
  /** Address of an image message's file ("_lcfile.url"); null without one. */
  fileUrl: string | null;
  /** When the message reached the partner (delivery receipt), ms; null when not known. */
  deliveredAt: number | null;
}

/** A message to send: a text (a card is a text with attributes) or an uploaded picture. */
export type OutgoingMessage =
  | { kind: 'text'; text: string; attributes?: Record<string, unknown> }
  | { kind: 'image'; url: string; name?: string; text?: string; attributes?: Record<string, unknown> };

export function toImMessage(data: MessageData): ImMessage {
  const c = data.content;
  const kind: ImMessageKind = c._lctype === TEXT_MESSAGE ? 'text' : c._lctype === IMAGE_MESSAGE ? 'image' : 'other';
  const file = isObject(c._lcfile) ? c._lcfile : null;
  return {
    id: data.id,
    conversationId: data.conversationId,
    from: data.from,
    timestamp: data.timestamp,
    kind,
    text: typeof c._lctext === 'string' ? c._lctext : null,
    attributes: isObject(c._lcattrs) ? c._lcattrs : null,
    fileUrl: file && typeof file.url === 'string' && file.url !== '' ? file.url : null,
    deliveredAt: data.deliveredAt,
  };
}

export function encodeMessage(m: OutgoingMessage): TypedContent {
  const attrs = m.attributes && Object.keys(m.attributes).length > 0 ? { _lcattrs: m.attributes } : {};
  if (m.kind === 'text') return { _lctype: TEXT_MESSAGE, _lctext: m.text, ...attrs };
  return { _lctype: IMAGE_MESSAGE, _lctext: m.text ?? '', _lcfile: { url: m.url, name: m.name ?? '' }, ...attrs };
}
