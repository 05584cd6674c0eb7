import type { ChatStore, TypedContent } from '../chat/ChatStore';
import type { DemoState } from '../core/DemoState';
import { oid, WORLD } from './ids';

const MINUTE = 60_000;

/** A text (-1) or a picture (-2) message as the chat service carries it. */
export function textContent(text: string, attributes?: Record<string, unknown>): TypedContent {
  return attributes ? { _lctype: -1, _lctext: text, _lcattrs: attributes } : { _lctype: -1, _lctext: text };
}

export function imageContent(url: string): TypedContent {
  return { _lctype: -2, _lctext: '', _lcfile: { url, name: '图片' } };
}

/**
 * The one conversation of two users as the app makes it: named by the ids in ascending order
 * joined with "&", with both names and pictures in "names" and "imgSrcs".
 */
export function pairConversation(store: ChatStore, state: DemoState, a: string, b: string): string {
  const user = (id: string) => state.findUser(id);
  // pictures stay "@cdn/…" references: the relay writes them out with each connection's origin
  const value = (id: string, key: 'username' | 'imgSrc') => String(user(id)?.[key] ?? '');
  const pair = (key: 'username' | 'imgSrc') => `${a}=${value(a, key)}+${b}=${value(b, key)}`;
  return store.createConversation(a, {
    members: [a, b],
    name: [a, b].sort().join('&'),
    attributes: { names: pair('username'), imgSrcs: pair('imgSrc') },
    unique: true,
  }).id;
}

/**
 * The seeded chat between the buyer 陈立新 and the store owner 李明: texts, a picture, a product
 * card and a post card, over the last hour; the owner has read them all, the buyer none of his.
 */
export function seedChat(store: ChatStore, state: DemoState): void {
  const chen = WORLD.buyer;
  const li = WORLD.storeOwner;
  const cdn = (key: string) => `@cdn/${key}`;
  const id = pairConversation(store, state, chen, li);
  const start = Date.now() - 60 * MINUTE;
  const script: Array<[string, number, TypedContent]> = [
    [chen, 0, textContent('李总您好，想了解一下你们的不锈钢合页。')],
    [chen, 1, textContent('304不锈钢合页 4寸', { imgSrc: cdn('seed/goods-hinge.jpg'), ywid: oid('product', 1), ywtype: 'publish' })],
    [li, 3, textContent('您好！这款是我们的主打产品，2.5mm厚，现货充足。')],
    [li, 4, imageContent(cdn('seed/goods-hinge-2.jpg'))],
    [chen, 12, textContent('批量采购500个能优惠吗？')],
    [li, 20, textContent('合页样品9.9元一套，满意再批量下单。', { imgSrc: cdn('seed/goods-hinge.jpg'), ywid: oid('post', 3), ywtype: 'activity' })],
    [li, 21, textContent('500个可以按批发价，稍后给您报价。')],
  ];
  for (const [from, minute, content] of script) store.insertAt(from, id, content, start + minute * MINUTE);
  // 李明 has read everything; 陈立新 has not opened the chat since.
  store.read(li, id);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Most messages the test control API generates in one conversation. */
const MAX_GENERATED = 50_000;

/**
 * Messages of the test control API: `messages` [{from, text | content, at?}] at the given send
 * times (ms), or `generate` n texts alternating between the first two members, a second apart and
 * ending now. Throws a message for a body it cannot use.
 */
export function fillConversation(store: ChatStore, conversationId: string, members: readonly string[], body: Record<string, unknown>): void {
  if (Array.isArray(body.messages)) {
    let at = Date.now();
    for (const m of body.messages) {
      if (!isObject(m) || typeof m.from !== 'string') throw new Error('each message needs "from"');
      const content = isObject(m.content) ? (m.content as TypedContent) : typeof m.text === 'string' ? textContent(m.text) : null;
      if (!content || (content._lctype !== -1 && content._lctype !== -2)) throw new Error('each message needs "text" or a text or image "content"');
      at = typeof m.at === 'number' && Number.isFinite(m.at) ? m.at : at + 1;
      store.insertAt(m.from, conversationId, content, at);
    }
  }
  if (body.generate !== undefined) {
    const n = body.generate;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > MAX_GENERATED) throw new Error(`"generate" must be a whole number up to ${MAX_GENERATED}`);
    const [a, b] = members;
    const start = Date.now() - n * 1000;
    for (let i = 0; i < n; i += 1) store.insertAt(i % 2 === 0 ? (a ?? '') : (b ?? a ?? ''), conversationId, textContent(`第${i + 1}条消息`), start + i * 1000);
  }
}
