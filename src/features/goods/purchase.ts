import { fenText, toFen, type Fen } from '@/shared/order/fen';
import type { ShopOrderLine } from '@/shared/order/ShopOrderLine';
import { dimensionsOf, firstPicture, idOf, payLimitOf, readInt, rowsOf, stockOf, storeOf, textOf, type Publish, type PublishPrice } from './publish';

/** The buyer's choice: a dimension's title → the chosen value. */
export type Selection = ReadonlyMap<string, string>;

export const CHOOSE_ALL_TEXT = '请选择规格参数';
/** A chosen row without enough stock. */
export const ROW_STOCK_TEXT = '库存不足，无法购买';
/** A product without dimensions and without enough stock (the ASCII comma is the app's text). */
export const PRODUCT_STOCK_TEXT = '库存不足,无法购买';
export const BAD_PRICE_TEXT = '价格有误，请咨询客服';

export function minimumText(payLimit: number): string {
  return '最低起卖数量为' + String(payLimit);
}

/** What checkout is opened with. */
export interface CheckoutArgument {
  shopCompany: Record<string, unknown>;
  publish?: Publish;
}

export type PurchaseOutcome =
  /** The sheet stays open, nothing else happens. */
  | { kind: 'stay'; toast: string }
  /** The purchase ends with a toast; nothing is handed over. */
  | { kind: 'refused'; toast: string }
  | { kind: 'checkout'; line: ShopOrderLine; argument: CheckoutArgument };

/** A tap on a chip: chooses the value, or unchooses it when it was the dimension's choice. */
export function toggleChoice(selection: Selection, title: string, value: string): Map<string, string> {
  const next = new Map(selection);
  if (next.get(title) === value) next.delete(title);
  else next.set(title, value);
  return next;
}

/**
 * The row of the selection: the first whose first value is the one chosen for its first title
 * and whose second value is the one chosen for its second title (nothing chosen matches a row
 * without a second value, as in a product with one dimension).
 */
export function chosenRow(record: Publish, selection: Selection): PublishPrice | null {
  for (const row of rowsOf(record)) {
    const first = selection.get(textOf(row.specs1)) ?? null;
    const second = selection.get(textOf(row.specs2)) ?? null;
    const secondValue = row.specs2value === undefined || row.specs2value === null ? null : textOf(row.specs2value);
    if (first !== null && first === textOf(row.specs1value) && second === secondValue) return row;
  }
  return null;
}

function times(unit: unknown, quantity: number): Fen | null {
  const fen = toFen(unit);
  if (fen === null) return null;
  const total = fen * quantity;
  return Number.isSafeInteger(total) ? total : null;
}

/** The sheet's price line: the chosen row's price times the quantity, else the product's price. */
export function sumSelectPrice(record: Publish, selection: Selection, quantity: number): string {
  const row = chosenRow(record, selection);
  const total = row ? times(row.price, quantity) : null;
  return total === null ? textOf(record.price) : fenText(total);
}

/** The stock the sheet shows: the chosen row's, else the product's own. */
export function shownStock(record: Publish, selection: Selection): string {
  const row = chosenRow(record, selection);
  return textOf(row ? row.kucun : record.kucun) || '0';
}

/** The quantity once the page shows the record: never below the minimum. */
export function raisedQuantity(record: Publish, quantity: number): number {
  const limit = payLimitOf(record);
  return limit !== null && limit > 1 && quantity < limit ? limit : quantity;
}

/** Yuan as a plain number of the exact fen (25, 12.5), for the order line. */
function yuan(fen: Fen): number {
  return Number(fenText(fen));
}

function specDesc(row: PublishPrice): string {
  return `${textOf(row.specs1)} : ${textOf(row.specs1value)} ${textOf(row.specs2)} : ${textOf(row.specs2value)}`;
}

function amountAsHeld(value: unknown): number | string {
  return typeof value === 'number' ? value : textOf(value);
}

/** The order line of the product, its row (when it has rows) and the quantity; null when the price is no amount. */
export function orderLineOf(record: Publish, row: PublishPrice | null, quantity: number): ShopOrderLine | null {
  const hasRows = rowsOf(record).length > 0;
  // With rows but none chosen, the row's four keys stay absent.
  const source = hasRows ? row : record;
  const total = source ? times(source.price, quantity) : null;
  if (source && total === null) return null;
  // Keys in the order of the hand-over.
  const ordered: Record<string, unknown> = { publishId: idOf(record.id) ?? '', publishTitle: textOf(record.title) };
  if (source && total !== null) {
    ordered.publishPriceId = hasRows ? (idOf(source.id) ?? '') : 'publish';
    ordered.publishPrice = yuan(total);
    ordered.publishSignlePrice = amountAsHeld(source.price);
  }
  ordered.publishNum = quantity;
  if (source) ordered.publishDesc = row ? specDesc(row) : '';
  ordered.publishImgSrc = firstPicture(record);
  ordered.publishYunfei = record.yunfei === undefined || record.yunfei === null ? 0 : amountAsHeld(record.yunfei);
  return ordered as unknown as ShopOrderLine;
}

/** "立即购买" on a product without dimensions: the stock must cover the quantity. */
export function buyWithoutDimensions(record: Publish, quantity: number): PurchaseOutcome {
  const stock = stockOf(record);
  if (stock === null || stock <= 0 || stock < quantity) return { kind: 'refused', toast: PRODUCT_STOCK_TEXT };
  const line = orderLineOf(record, null, quantity);
  if (!line) return { kind: 'refused', toast: BAD_PRICE_TEXT };
  return { kind: 'checkout', line, argument: { shopCompany: storeOf(record) } };
}

/**
 * The sheet's "立即购买": every dimension chosen, and chosen to a row when the product has rows;
 * then the minimum quantity and the row's stock.
 */
export function confirmSelection(record: Publish, selection: Selection, quantity: number): PurchaseOutcome {
  const dims = dimensionsOf(record);
  const chosen = dims.filter((d) => selection.has(textOf(d.title))).length;
  if (chosen !== dims.length || selection.size !== dims.length) return { kind: 'stay', toast: CHOOSE_ALL_TEXT };
  const row = chosenRow(record, selection);
  if (!row && rowsOf(record).length > 0) return { kind: 'stay', toast: CHOOSE_ALL_TEXT };
  const limit = payLimitOf(record);
  if (limit !== null && limit > 1 && quantity < limit) return { kind: 'refused', toast: minimumText(limit) };
  if (row) {
    const stock = readInt(textOf(row.kucun));
    if (stock === null || stock < 0 || stock < quantity) return { kind: 'refused', toast: ROW_STOCK_TEXT };
  }
  const line = orderLineOf(record, row, quantity);
  if (!line) return { kind: 'refused', toast: BAD_PRICE_TEXT };
  return { kind: 'checkout', line, argument: { shopCompany: storeOf(record), publish: record } };
}
