import { AppConfig } from '@/core/config/AppConfig';
import { recordsOf, textOf, textsOf } from './publish';

/**
 * The specification editor's model: at most two dimensions with their values, and one row per
 * combination of values with its own price and stock. Rows are never added by hand: every change
 * of the values rebuilds them as the cross product, keeping the rows of pairs that existed.
 */

export interface GuigeDimension {
  title: string;
  values: string[];
}

/** One row as the editor writes it; price and stock stay texts, null until typed. */
export interface GuigeRow {
  specs1: string;
  specs1value: string;
  specs2: string;
  specs2value: string | null;
  price: string | null;
  kucun: string | null;
  /** Present on rows the server returned; kept through later edits. */
  id?: unknown;
  [key: string]: unknown;
}

export interface GuigeLists {
  publishPriceDescs: GuigeDimension[];
  publishPrices: GuigeRow[];
}

export const MAX_DIMENSIONS = 2;

export const GuigeTexts = {
  tooMany: '不能超过两个规格参数',
  noTitle: '请输入规格名称',
  noValues: '规格参数不能为空',
  sameTitle: '规格名称不能重复',
  sameValue: '该规格参数已存在',
  noPrice: '价格不能为空',
  noStock: '库存不能为空',
  priceNotNumber: '价格必须为数字类型',
  priceNotPositive: '价格必须大于0',
  stockNotCount: '库存必须为不小于0的整数',
} as const;

const nullableText = (v: unknown): string | null => (v === null || v === undefined ? null : textOf(v));

/**
 * The editor's own copies of the lists it was opened with: nothing edited here reaches the
 * form before "保存". Absent or malformed lists give empty ones.
 */
export function guigeFromArgument(argument: unknown): GuigeLists {
  const arg = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return {
    publishPriceDescs: recordsOf(arg.publishPriceDescs).map((d) => ({ ...d, title: textOf(d.title), values: textsOf(d.values) })),
    publishPrices: recordsOf(arg.publishPrices).map((r) => ({
      ...r,
      specs1: textOf(r.specs1),
      specs1value: textOf(r.specs1value),
      specs2: textOf(r.specs2),
      specs2value: nullableText(r.specs2value),
      price: nullableText(r.price),
      kucun: nullableText(r.kucun),
    })),
  };
}

/** The row's label: the first value, "+" and the second when there is one. */
export function rowLabel(row: GuigeRow): string {
  return row.specs2value === null ? row.specs1value : `${row.specs1value}+${row.specs2value}`;
}

const blank = (v: unknown): boolean => v === null || v === undefined || v === '';

/** A value may be added only while every dimension has a title. */
export function checkTitle(descs: readonly GuigeDimension[]): string | null {
  return descs.some((d) => blank(d.title)) ? GuigeTexts.noTitle : null;
}

// A null second value and a text can never share a key.
const pairKey = (a: string, b: string | null): string => JSON.stringify([a, b]);

/**
 * The rows as the cross product of the values: for each first value, each second value (or a
 * single null without a second dimension or values of it). A pair that had rows keeps them,
 * with their prices, stocks, ids and titles; a new pair gets an empty row.
 */
export function resetPublishPrices(descs: readonly GuigeDimension[], rows: readonly GuigeRow[]): GuigeRow[] {
  const first = descs[0];
  const second = descs.length === MAX_DIMENSIONS ? descs[1] : undefined;
  const firstTitle = first?.title ?? '';
  const secondTitle = second?.title ?? '';
  const firstValues = first?.values ?? [];
  const secondValues: Array<string | null> = second && second.values.length > 0 ? second.values : [null];
  // The old rows by value pair, in their order: one pass over them, not one per pair.
  const byPair = new Map<string, GuigeRow[]>();
  for (const r of rows) {
    const key = pairKey(r.specs1value, r.specs2value);
    const list = byPair.get(key);
    if (list) list.push(r);
    else byPair.set(key, [r]);
  }
  const next: GuigeRow[] = [];
  for (const a of firstValues) {
    for (const b of secondValues) {
      const kept = byPair.get(pairKey(a, b));
      if (kept) next.push(...kept);
      else next.push({ specs1value: a, specs2value: b, price: null, kucun: null, specs1: firstTitle, specs2: secondTitle });
    }
  }
  return next;
}

/** A new, untitled dimension; refused at two. */
export function addDimension(lists: GuigeLists): GuigeLists | string {
  if (lists.publishPriceDescs.length >= MAX_DIMENSIONS) return GuigeTexts.tooMany;
  return { ...lists, publishPriceDescs: [...lists.publishPriceDescs, { title: '', values: [] }] };
}

/**
 * A dimension's new title, written also into the rows made under it, so the rows keep naming a
 * dimension that exists (the product page finds a buyer's row by the dimensions' titles).
 */
export function renameDimension(lists: GuigeLists, index: number, title: string): GuigeLists {
  const descs = lists.publishPriceDescs.map((d, i) => (i === index ? { ...d, title } : d));
  const key = index === 0 ? 'specs1' : 'specs2';
  // The rows stay the same objects: their price and stock fields write into them.
  for (const row of lists.publishPrices) row[key] = title;
  return { publishPriceDescs: descs, publishPrices: lists.publishPrices };
}

/** A value appended to one dimension; refused when a title is missing or the value is there already. */
export function addValue(lists: GuigeLists, index: number, value: string): GuigeLists | string {
  const missing = checkTitle(lists.publishPriceDescs);
  if (missing) return missing;
  const desc = lists.publishPriceDescs[index];
  if (!desc) return lists;
  if (desc.values.includes(value)) return GuigeTexts.sameValue;
  const descs = lists.publishPriceDescs.map((d, i) => (i === index ? { ...d, values: [...d.values, value] } : d));
  return { publishPriceDescs: descs, publishPrices: resetPublishPrices(descs, lists.publishPrices) };
}

export function deleteValue(lists: GuigeLists, index: number, value: string): GuigeLists {
  const descs = lists.publishPriceDescs.map((d, i) => (i === index ? { ...d, values: d.values.filter((v) => v !== value) } : d));
  return { publishPriceDescs: descs, publishPrices: resetPublishPrices(descs, lists.publishPrices) };
}

/** Removes only the swiped card, whatever the other one is called. */
export function deleteDimension(lists: GuigeLists, index: number): GuigeLists {
  const descs = lists.publishPriceDescs.filter((_d, i) => i !== index);
  return { publishPriceDescs: descs, publishPrices: resetPublishPrices(descs, lists.publishPrices) };
}

/**
 * A typed price or stock, written into the row itself: the list is the editor's own copy, and
 * the field keeps showing what was typed without drawing anything again.
 */
export function writeRowField(row: GuigeRow, key: 'price' | 'kucun', text: string): void {
  row[key] = text;
}

/** The same price or stock for every row; an empty entry changes nothing. */
export function fillRows(rows: readonly GuigeRow[], fill: { price?: string; kucun?: string }): GuigeRow[] {
  const price = fill.price ?? '';
  const kucun = fill.kucun ?? '';
  return rows.map((r) => ({ ...r, ...(price !== '' ? { price } : {}), ...(kucun !== '' ? { kucun } : {}) }));
}

const STOCK_COUNT = /^\d+$/;

/**
 * The checks of "保存", in passes, first failure wins: dimensions (title, distinct titles,
 * values), rows present (price, stock), prices read as numbers, prices above 0, stocks whole
 * counts.
 */
export function check(rows: readonly GuigeRow[], descs: readonly GuigeDimension[]): string | null {
  const titles = new Set<string>();
  for (const d of descs) {
    if (blank(d.title)) return GuigeTexts.noTitle;
    if (titles.has(d.title)) return GuigeTexts.sameTitle;
    titles.add(d.title);
    if (!Array.isArray(d.values) || d.values.length === 0) return GuigeTexts.noValues;
  }
  for (const r of rows) {
    if (blank(r.price)) return GuigeTexts.noPrice;
    if (blank(r.kucun)) return GuigeTexts.noStock;
  }
  for (const r of rows) if (!AppConfig.isNumeric(r.price)) return GuigeTexts.priceNotNumber;
  for (const r of rows) if (!(Number(r.price) > 0)) return GuigeTexts.priceNotPositive;
  for (const r of rows) if (!STOCK_COUNT.test((r.kucun ?? '').trim())) return GuigeTexts.stockNotCount;
  return null;
}
