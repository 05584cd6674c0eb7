/**
 * The product record and its nested records, as the server sends them: string-keyed maps read
 * by key. Every key may be missing or of another type than documented, so readers below never
 * trust a type.
 */

/** One specification dimension (a colour, a size): its title and values in the merchant's order. */
export interface PublishPriceDesc extends Record<string, unknown> {
  title?: unknown;
  /** Texts. */
  values?: unknown;
}

/** One specification row: one combination of dimension values with its own price and stock. */
export interface PublishPrice extends Record<string, unknown> {
  id?: unknown;
  specs1?: unknown;
  specs1value?: unknown;
  /** The empty text for a product with one dimension. */
  specs2?: unknown;
  /** Null for a product with one dimension. */
  specs2value?: unknown;
  /** A decimal text. */
  price?: unknown;
  /** An integer text. */
  kucun?: unknown;
}

/** One parameter of a product. */
export interface PublishKv extends Record<string, unknown> {
  title?: unknown;
  value?: unknown;
}

/** A product of a store. */
export interface Publish extends Record<string, unknown> {
  id?: unknown;
  title?: unknown;
  /** A text; with rows the cheapest row's price; may be a text that is no number ("面议"). */
  price?: unknown;
  /** Minimum order quantity. */
  payLimit?: unknown;
  /** Stock of a product without rows. */
  kucun?: unknown;
  brand?: unknown;
  type?: unknown;
  kvs?: unknown;
  publishPriceDescs?: unknown;
  publishPrices?: unknown;
  context?: unknown;
  headImg?: unknown;
  contentImg?: unknown;
  videoUrl?: unknown;
  videoImgSrc?: unknown;
  companyId?: unknown;
  user?: unknown;
  /** "0" on sale, "1" off sale. */
  isDel?: unknown;
  buyCount?: unknown;
  /** Freight of an order line. */
  yunfei?: unknown;
  /** The store's company record. */
  appcompany?: unknown;
  publishComments?: unknown;
  publishCommentCount?: unknown;
}

type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map elements of a list value; none when it is not a list. */
export function recordsOf<T extends AnyRecord = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((v): v is T => isRecord(v)) : [];
}

/** The text elements of a list value. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A scalar as text ("" for nothing, lists and maps). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** An id as text, or null when there is none. */
export function idOf(value: unknown): string | null {
  const id = textOf(value);
  return id === '' ? null : id;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A whole number, or a text holding one; anything else (absent, "12.5", "many") is null. */
export function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE_NUMBER.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The first carousel picture: the product's cover in lists, cards and order lines. */
export function firstPicture(record: Publish | null | undefined): string {
  const list = record?.headImg;
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
}

/** The price as the record writes it ("" when absent). */
export function priceText(record: Publish | null | undefined): string {
  return textOf(record?.price);
}

/** The product's own stock; null when it is absent or unreadable. */
export function stockOf(record: Publish | null | undefined): number | null {
  return readInt(record?.kucun);
}

/** The minimum order quantity; null when it is absent or unreadable. */
export function payLimitOf(record: Publish | null | undefined): number | null {
  return readInt(record?.payLimit);
}

export function dimensionsOf(record: Publish | null | undefined): PublishPriceDesc[] {
  return recordsOf<PublishPriceDesc>(record?.publishPriceDescs);
}

export function rowsOf(record: Publish | null | undefined): PublishPrice[] {
  return recordsOf<PublishPrice>(record?.publishPrices);
}

export function parametersOf(record: Publish | null | undefined): PublishKv[] {
  return recordsOf<PublishKv>(record?.kvs);
}

/** The store's company record; an absent or malformed one reads as an empty record. */
export function storeOf(record: Publish | null | undefined): AnyRecord {
  const company = record?.appcompany;
  return isRecord(company) ? company : {};
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The price the goods form saves: the record's price when it has no rows, else the price text
 * of the cheapest row as written there (the earliest among equal ones). A row price that is no
 * number throws, and the form abandons the save.
 */
export function priceSummary(record: Publish): unknown {
  const rows = rowsOf(record);
  if (rows.length === 0) return record.price;
  const read = (row: PublishPrice): { text: string; n: number } => {
    const text = textOf(row.price);
    if (!DECIMAL.test(text)) throw new Error(`规格价格格式错误: ${text}`);
    return { text, n: Number(text) };
  };
  let best = read(rows[0] as PublishPrice);
  for (const row of rows) {
    const candidate = read(row);
    if (best.n > candidate.n) best = candidate;
  }
  return best.text;
}

/** The dimension titles of the rows: "颜色" or "颜色,尺码"; "" without rows. */
export function specSummary(rows: unknown): string {
  const first = recordsOf<PublishPrice>(rows)[0];
  if (!first) return '';
  const one = textOf(first.specs1);
  const two = textOf(first.specs2);
  return two === '' ? one : `${one},${two}`;
}
