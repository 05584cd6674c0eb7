import type { ProductRecord, SpecRow } from './catalogue';

/** One line of an order as the server stores it (the client's hand-over line, filled from the server's own records). */
export type OrderLineRecord = {
  publishId: string;
  publishTitle: string;
  /** The specification row's id; "publish" without rows; "yangpinDetail" for a sample. */
  publishPriceId: string;
  /** Line amount in yuan. */
  publishPrice: number;
  /** Unit price as the record holds it. */
  publishSignlePrice: string | number;
  publishNum: number;
  publishDesc: string;
  publishImgSrc: string;
  publishYunfei: number;
  /** The specification bought, as the review page shows it. */
  publishParam: string;
  /** Sample lines: the store's name. */
  storeName?: string;
};

/** Yuan (a number or a decimal text) in fen; null when it is not an amount. */
export function toFen(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

export const fenToYuan = (fen: number) => fen / 100;

function rowDesc(row: SpecRow): string {
  const first = `${row.specs1} : ${row.specs1value}`;
  return row.specs2 && row.specs2value !== null ? `${first} ${row.specs2} : ${row.specs2value}` : first;
}

function rowParam(row: SpecRow): string {
  return [row.specs1value, row.specs2value].filter((v): v is string => !!v).join(' ');
}

/** A goods line of `num` pieces of a product, of one specification row when it has rows. */
export function productLine(product: ProductRecord, row: SpecRow | null, num: number): OrderLineRecord {
  const unit = row ? row.price : product.price;
  return {
    publishId: product.id,
    publishTitle: product.title,
    publishPriceId: row ? row.id : 'publish',
    publishPrice: fenToYuan((toFen(unit) ?? 0) * num),
    publishSignlePrice: unit,
    publishNum: num,
    publishDesc: row ? rowDesc(row) : '',
    publishImgSrc: product.headImg[0] ?? '',
    publishYunfei: product.yunfei,
    publishParam: row ? rowParam(row) : '',
  };
}

/** The line of one sample of a sample post. */
export function sampleLine(post: Record<string, unknown>, storeName: string): OrderLineRecord {
  const money = typeof post.payMoney === 'number' ? post.payMoney : 0;
  const pictures = Array.isArray(post.eImgs) ? (post.eImgs as unknown[]) : [];
  return {
    storeName,
    publishId: String(post.id),
    publishTitle: typeof post.content === 'string' ? post.content : '',
    publishPriceId: 'yangpinDetail',
    publishPrice: money,
    publishSignlePrice: money,
    publishNum: 1,
    publishDesc: '样品下单',
    publishImgSrc: typeof pictures[0] === 'string' ? pictures[0] : '',
    publishYunfei: typeof post.shipping === 'number' ? post.shipping : 0,
    publishParam: '',
  };
}

/** The one line of something the operator sells (ad space, a membership). */
export function serviceLine(id: string, title: string, desc: string, yuan: number, picture: string): OrderLineRecord {
  return {
    publishId: id,
    publishTitle: title,
    publishPriceId: 'publish',
    publishPrice: yuan,
    publishSignlePrice: yuan,
    publishNum: 1,
    publishDesc: desc,
    publishImgSrc: picture,
    publishYunfei: 0,
    publishParam: desc,
  };
}
