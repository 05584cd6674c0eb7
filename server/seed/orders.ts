import type { ProductRecord } from './catalogue';
import { oid, WORLD } from './ids';
import { seedAdPrices, seedVipOffers } from './offers';
import { fenToYuan, productLine, sampleLine, serviceLine, toFen, type OrderLineRecord } from './orderLines';

export type { OrderLineRecord } from './orderLines';

/** Order ids: 24-hex like the real server's, with kind digits of their own. */
export function orderId(n: number): string {
  return `64b7f0a1c2d3e4f5a640${n.toString(16).padStart(4, '0')}`;
}

/** The order number shown to people ("订单编号"). */
export function orderNumber(date: string, n: number): string {
  return `TD${date.replace(/\D/g, '').slice(0, 8)}${String(n).padStart(5, '0')}`;
}

/** Order kinds. */
export const ORDER_TYPE = { goods: 0, sample: 2, adSpace: 3, membership: 4 } as const;

export type OrderRecord = {
  id: string;
  orderId: string;
  payUserId: string;
  payUserName: string;
  payUserImgSrc: string;
  shopId: string;
  shopName: string;
  shopImgSrc: string;
  shopUserId: string;
  shopPhone: string;
  /** 0 unpaid, 1 to ship, 2 shipped (ad space: to place), 3 received (ad space: placed) */
  shopStatus: number;
  /** ORDER_TYPE */
  orderType: number;
  /** "0" courier, "1" own delivery; empty for ad space and memberships */
  tranType: string;
  /** "alipay", "appsub", "appnoSub" */
  payType: string;
  /** 0 no refund asked, 1 asked, 2 refunded, 3 refused */
  outStatus: number;
  /** 0 until the buyer reviews the order */
  commentStatus: number;
  linkname: string;
  linkphone: string;
  address: string;
  /** yuan */
  totalFeeMoney: number;
  /** The store's delivery fee charged on the order, in yuan; 0 free. */
  yunfei: number;
  shopNote: string;
  exchangeRecordId: string;
  /** an after-sales case is open */
  shouhou: boolean;
  createTime: string;
  shopPublishes: OrderLineRecord[];
  /** Sample orders: the sample post. */
  yangpinId?: string;
};

/** A payment prepared for an order ("shopunifiedorder", "topayforOrder"), by its trade number. */
export interface TradeRecord {
  orderId: string;
  /** The amount asked, in fen. */
  fen: number;
  payType: string;
  /** ms since epoch */
  createdAt: number;
  /** The signature of the prepared payment, which only its payer received; the provider's notice quotes it. */
  sign?: string;
  /** WeChat's prepay id of the payment. */
  prepayId?: string;
  /**
   * What the payment provider reported: approved once the payer confirmed it, cancelled when
   * they gave up; missing while nothing was reported. Only an approved trade pays its order.
   */
  approval?: 'approved' | 'cancelled';
}

const BUYER = { payUserId: WORLD.buyer, payUserName: '陈立新', payUserImgSrc: '@cdn/seed/avatar-1.jpg' };
const NEWCOMER = { payUserId: WORLD.newcomer, payUserName: '王晓雨', payUserImgSrc: '@cdn/seed/avatar-2.jpg' };
const BUYER_ADDRESS = { linkname: '陈立新', linkphone: '13800138001', address: '浙江省杭州市西湖区文三路90号东部软件园1号楼' };
const NEWCOMER_ADDRESS = { linkname: '王晓雨', linkphone: '13800138002', address: '浙江省金华市婺城区八一北街66号' };

/** The selling store, the buyer's own store and the operator, as order records name them. */
const SHOP = {
  store: { shopId: WORLD.store, shopName: '海辰五金旗舰店', shopImgSrc: '@cdn/seed/logo-haichen.svg', shopUserId: WORLD.storeOwner, shopPhone: '13900139011' },
  buyerStore: { shopId: WORLD.buyerCompany, shopName: '云帆贸易旗舰店', shopImgSrc: '@cdn/seed/logo-company.svg', shopUserId: WORLD.buyer, shopPhone: '13800138001' },
  operator: { shopId: WORLD.operatorCompany, shopName: 'Tandrel官方', shopImgSrc: '@cdn/seed/logo-tandrel.svg', shopUserId: WORLD.operatorStaff, shopPhone: '' },
};

function total(lines: OrderLineRecord[], yunfei: number): number {
  return fenToYuan(lines.reduce((fen, l) => fen + (toFen(l.publishPrice) ?? 0), 0) + (toFen(yunfei) ?? 0));
}

type OrderFields = Omit<Partial<OrderRecord>, 'id'> & { shopPublishes: OrderLineRecord[] };

function order(n: number, fields: OrderFields): OrderRecord {
  const createTime = fields.createTime ?? `2024-06-${String(20 - n).padStart(2, '0')} 10:00`;
  const goods = fields.orderType === undefined || fields.orderType === ORDER_TYPE.goods || fields.orderType === ORDER_TYPE.sample;
  const yunfei = fields.yunfei ?? 0;
  return {
    id: orderId(n),
    orderId: orderNumber(createTime, n),
    ...BUYER,
    ...SHOP.store,
    ...(goods ? BUYER_ADDRESS : { linkname: '', linkphone: '', address: '' }),
    shopStatus: 0,
    orderType: ORDER_TYPE.goods,
    tranType: goods ? '0' : '',
    payType: 'alipay',
    outStatus: 0,
    commentStatus: 0,
    totalFeeMoney: total(fields.shopPublishes, yunfei),
    yunfei,
    shopNote: '',
    exchangeRecordId: '',
    shouhou: false,
    createTime,
    ...fields,
  };
}

/**
 * Orders of every state: the buyer's purchases from the selling store, a sample, ad space and a
 * membership from the operator, and orders a newcomer placed in the buyer's own store.
 */
export function seedOrderRecords(products: readonly ProductRecord[], posts: ReadonlyArray<Record<string, unknown>>): OrderRecord[] {
  const byN = (n: number) => {
    const p = products.find((x) => x.id === oid('product', n));
    if (!p) throw new Error(`seed: no product ${n}`);
    return p;
  };
  const line = (n: number, row: number | null, num: number) => {
    const p = byN(n);
    return productLine(p, row === null ? null : (p.publishPrices[row] ?? null), num);
  };
  const hinge = () => line(1, 0, 4);
  const handle = () => line(2, 1, 1);
  const doorstop = () => line(5, null, 6);
  const cup = () => line(3, 1, 2);
  const samplePost = posts.find((p) => p.id === oid('post', 3));
  const adSpace = seedAdPrices()[0];
  const vip = seedVipOffers().prices[0];
  const storeFreight = { yunfei: 8 };

  return [
    // the buyer's purchases from the selling store
    order(1, { ...storeFreight, shopStatus: 0, payType: 'alipay', shopPublishes: [hinge(), handle()] }),
    order(2, { ...storeFreight, shopStatus: 0, payType: 'appnoSub', shopPublishes: [doorstop()] }),
    order(3, { ...storeFreight, shopStatus: 1, tranType: '1', shopPublishes: [handle()] }),
    order(4, { ...storeFreight, shopStatus: 2, shopPublishes: [hinge()] }),
    order(5, { ...storeFreight, shopStatus: 3, shopPublishes: [handle()], shouhou: true, outStatus: 1 }),
    order(6, { ...storeFreight, shopStatus: 3, commentStatus: 1, shopPublishes: [line(6, 2, 10)] }),
    order(7, {
      orderType: ORDER_TYPE.sample,
      shopStatus: 1,
      yunfei: typeof samplePost?.shipping === 'number' ? samplePost.shipping : 0,
      shopPublishes: samplePost ? [sampleLine(samplePost, '海辰五金旗舰店')] : [],
    }),
    // from the operator
    order(8, { orderType: ORDER_TYPE.adSpace, shopStatus: 2, ...SHOP.operator, shopPublishes: adSpace ? [adLine(adSpace)] : [] }),
    order(9, {
      orderType: ORDER_TYPE.adSpace,
      shopStatus: 3,
      ...SHOP.operator,
      exchangeRecordId: 'ex-0001',
      shopPublishes: adSpace ? [adLine(adSpace)] : [],
    }),
    order(10, {
      orderType: ORDER_TYPE.membership,
      shopStatus: 3,
      ...SHOP.operator,
      createTime: '2024-05-10 10:00',
      shopPublishes: vip ? [serviceLine(vip.id, 'Tandrel会员', vip.timeDesc, vip.price, '@cdn/seed/logo-tandrel.svg')] : [],
    }),
    // placed by a newcomer in the buyer's own store
    order(11, { ...NEWCOMER, ...NEWCOMER_ADDRESS, ...SHOP.buyerStore, shopStatus: 0, payType: 'appsub', shopPublishes: [cup()] }),
    order(12, { ...NEWCOMER, ...NEWCOMER_ADDRESS, ...SHOP.buyerStore, shopStatus: 1, tranType: '1', payType: 'appsub', shopPublishes: [cup()] }),
    order(13, { ...NEWCOMER, ...NEWCOMER_ADDRESS, ...SHOP.buyerStore, shopStatus: 3, payType: 'appsub', shopPublishes: [cup()] }),
  ];
}

export function adLine(ad: { id: string; name: string; money: number; imgs: string[]; days: number }): OrderLineRecord {
  return serviceLine(ad.id, ad.name, `${ad.days}天`, ad.money, ad.imgs[0] ?? '');
}

export function seedOrders(products: readonly ProductRecord[], posts: ReadonlyArray<Record<string, unknown>>) {
  return {
    records: seedOrderRecords(products, posts),
    /** Payments prepared for orders, by trade number. */
    trades: {} as Record<string, TradeRecord>,
  };
}
