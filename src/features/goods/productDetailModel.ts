import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { idOf, isRecord, parametersOf, recordsOf, storeOf, textOf, textsOf, type Publish } from './publish';

/** Which action the bottom bar offers. */
export type ProductAction = 'buy' | 'consult';

/**
 * The store has an open WeChat Pay channel. An absent `payType` counts as none, as checkout
 * counts it: otherwise the buyer would land in a checkout that cannot take the payment.
 */
function hasWechatChannel(payType: unknown): boolean {
  if (payType === undefined || payType === null || payType === '') return false;
  return payType !== 0 && payType !== '0';
}

/** "立即购买" needs a price that reads as a number and a store with an open payment channel. */
export function productAction(record: Publish): ProductAction {
  const store = storeOf(record);
  const payable = store.alipayOpenStatus === 1 || hasWechatChannel(store.payType);
  return ValueHelpers.isNumeric(record.price) && payable ? 'buy' : 'consult';
}

function isZeroOrAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

export interface DeliveryTexts {
  /** "快递: 包邮" or "快递: " and the fee. */
  freight: string;
  /** "满99包邮", or null when the store makes no such offer. */
  free: string | null;
}

export function deliveryTexts(store: Record<string, unknown>): DeliveryTexts {
  const freight = '快递: ' + (isZeroOrAbsent(store.freight) ? '包邮' : textOf(store.freight));
  const offer = store.freeyunfeimoney;
  const free = isZeroOrAbsent(offer) || offer === '0' ? null : '满' + textOf(offer) + '包邮';
  return { freight, free };
}

export function servicesOf(store: Record<string, unknown>): string[] {
  return textsOf(store.servers).filter((s) => s !== '');
}

/** The first two services joined by " · "; empty with one service. */
export function servicesSummary(services: readonly string[]): string {
  return services.length >= 2 ? services.slice(0, 2).join(' · ') : '';
}

export interface ParamRow {
  title: string;
  value: string;
}

/** The product's parameters; a product without any shows its name as the one parameter. */
export function paramRows(record: Publish): ParamRow[] {
  const rows = parametersOf(record).map((kv) => ({ title: textOf(kv.title), value: textOf(kv.value) }));
  return rows.length > 0 ? rows : [{ title: '产品名称', value: textOf(record.title) }];
}

/** The first parameter's title, and "..." beyond two parameters. */
export function paramsSummary(rows: readonly ParamRow[]): string {
  return (rows[0]?.title ?? '') + (rows.length > 2 ? '...' : '');
}

export function reviewCountText(record: Publish): string {
  const count = textOf(record.publishCommentCount);
  return count === '' ? '0' : count;
}

export function soldText(record: Publish): string {
  const sold = textOf(record.buyCount);
  return sold === '' ? '0' : sold;
}

export interface Review {
  avatar: string;
  name: string;
  time: string;
  spec: string;
  content: string;
  imgs: string[];
}

export function reviewsOf(record: Publish): Review[] {
  return recordsOf(record.publishComments).map((c) => ({
    avatar: textOf(c.userImgsrc),
    name: textOf(c.username),
    time: textOf(c.createTime),
    spec: textOf(c.publishParam),
    content: textOf(c.content),
    imgs: textsOf(c.imgs),
  }));
}

/** Who answers chats about the product: the store's customer service, else its publisher. */
export function chatTargetOf(record: Publish): string | null {
  return idOf(storeOf(record).kefuUserId) ?? idOf(record.user);
}

const PAGE_PATH = 'pages/productDetail/productDetail?id=';

/** The mini-program page of the product a shared card opens, naming who shared it. */
export function sharedCardPath(productId: string, userId: string): string {
  return PAGE_PATH + encodeURIComponent(productId) + '&shareUser=' + encodeURIComponent(userId);
}

/** The mini-program page of the product, opened for sharing to Moments. */
export function momentsPath(productId: string): string {
  return '/' + PAGE_PATH + encodeURIComponent(productId) + '&method=shareFired';
}

/** The to-top button shows from 1070 down and hides again above 100; between, it keeps its state. */
export function nextToTop(shown: boolean, offset: number): boolean {
  if (shown && offset < 100) return false;
  if (!shown && offset >= 1070) return true;
  return shown;
}

/** What a product reply holds: the record, or nothing (an unknown product, or one taken down). */
export type ProductView = { kind: 'shown'; record: Publish } | { kind: 'gone' };

/** Reads the envelope of "lpublishDetail"; data that is neither empty nor a record is unusable. */
export function readProduct(envelope: ApiEnvelope): ProductView | undefined {
  const data: unknown = envelope.data;
  if (ValueHelpers.isEmpty(data)) return { kind: 'gone' };
  return isRecord(data) ? { kind: 'shown', record: data } : undefined;
}

