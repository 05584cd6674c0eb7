import type { ProductRecord } from './catalogue';
import { oid } from './ids';
import { productLine, sampleLine } from './orderLines';
import { orderId, orderNumber, type OrderRecord } from './orders';

/** A courier company the merchant can ship with ("getFirst50log"). */
export interface CourierRecord {
  name: string;
  code: string;
}

/** A shipped parcel of an express order: the courier's code, the tracking number and when it left. */
export interface ParcelRecord {
  logisticsCompany: string;
  logisticsId: string;
  /** ms since epoch */
  shippedAt: number;
}

export function seedCouriers(): CourierRecord[] {
  return [
    { name: '顺丰速运', code: 'shunfeng' },
    { name: '中通快递', code: 'zhongtong' },
    { name: '圆通速递', code: 'yuantong' },
    { name: '韵达快递', code: 'yunda' },
    { name: '申通快递', code: 'shentong' },
    { name: '极兔速递', code: 'jtexpress' },
    { name: '京东快递', code: 'jd' },
    { name: 'EMS', code: 'ems' },
    { name: '邮政快递包裹', code: 'youzhengguonei' },
    { name: '德邦快递', code: 'debangkuaidi' },
  ];
}

/** Seeded order numbers of this file start here (clear of the world's own orders). */
const FIRST = 40;
const DAY = 24 * 3600 * 1000;
const SHIPPED_AT = Date.parse('2024-06-15T09:20:00+08:00');

type Fields = Partial<OrderRecord> & { rejectBackReason?: string; noFreight?: boolean };

/**
 * More of the buyer's orders from the selling store, so that every button of the order detail and
 * every tab of the lists can be walked: a paid express order to ship, own delivery under way,
 * received with and without a review, refunds granted and refused, a shipped sample, one
 * without a freight key.
 */
function followingRecords(template: OrderRecord, products: readonly ProductRecord[], posts: ReadonlyArray<Record<string, unknown>>): OrderRecord[] {
  const product = (n: number) => {
    const p = products.find((x) => x.id === oid('product', n));
    if (!p) throw new Error(`seed: no product ${n}`);
    return p;
  };
  const line = (n: number, row: number | null, num: number) => {
    const p = product(n);
    return productLine(p, row === null ? null : (p.publishPrices[row] ?? null), num);
  };
  const make = (k: number, fields: Fields): OrderRecord => {
    const n = FIRST + k;
    const createTime = fields.createTime ?? `2024-06-${String(14 - k).padStart(2, '0')} 15:30`;
    const lines = fields.shopPublishes ?? template.shopPublishes;
    const yunfei = fields.yunfei ?? 8;
    const total = Math.round((lines.reduce((sum, l) => sum + l.publishPrice, 0) + (fields.noFreight ? 0 : yunfei)) * 100) / 100;
    const { noFreight, ...rest } = fields;
    const record = {
      ...template,
      outStatus: 0,
      commentStatus: 0,
      shouhou: false,
      exchangeRecordId: '',
      ...rest,
      id: orderId(n),
      orderId: orderNumber(createTime, n),
      createTime,
      yunfei,
      totalFeeMoney: total,
      shopPublishes: lines,
    } as OrderRecord;
    // The server leaves the freight out of an order that had none at checkout.
    if (noFreight) Reflect.deleteProperty(record, 'yunfei');
    return record;
  };
  const samplePost = posts.find((p) => p.id === oid('post', 3));

  return [
    make(0, { shopStatus: 1, tranType: '0', payType: 'alipay', shopPublishes: [line(1, 1, 2), line(5, null, 3)] }),
    make(1, { shopStatus: 1, tranType: '0', payType: 'appsub', noFreight: true, shopPublishes: [line(2, 0, 2)] }),
    make(2, { shopStatus: 2, tranType: '1', payType: 'appnoSub', shopPublishes: [line(5, null, 10)] }),
    make(3, { shopStatus: 3, tranType: '0', commentStatus: 0, shopPublishes: [line(1, 0, 8)] }),
    make(4, { shopStatus: 2, tranType: '0', outStatus: 2, shouhou: true, shopPublishes: [line(2, 1, 1)] }),
    make(5, { shopStatus: 3, tranType: '0', outStatus: 3, shouhou: true, commentStatus: 1, rejectBackReason: '商品已使用，不影响二次销售', shopPublishes: [line(1, 1, 4)] }),
    make(6, {
      orderType: 2,
      shopStatus: 2,
      tranType: '0',
      yunfei: typeof samplePost?.shipping === 'number' ? samplePost.shipping : 0,
      shopPublishes: samplePost ? [sampleLine(samplePost, template.shopName)] : [],
    }),
  ];
}

/** The world's orders with those of this file after them; the orders of the world are left as they are. */
export function withFollowingOrders<T extends { records: OrderRecord[] }>(
  orders: T,
  products: readonly ProductRecord[],
  posts: ReadonlyArray<Record<string, unknown>>,
): T {
  // The buyer's shipped express order from the selling store is the pattern of the new ones.
  const template = orders.records.find((o) => o.orderType === 0 && o.shopStatus === 2 && o.tranType === '0');
  if (!template) throw new Error('seed: no shipped express order to follow');
  return { ...orders, records: [...orders.records, ...followingRecords(template, products, posts)] };
}

/** Couriers, and the parcels of the express orders that are already on their way or delivered. */
export function seedShipping(orders: { records: readonly OrderRecord[] }) {
  const parcels: Record<string, ParcelRecord> = {};
  const couriers = seedCouriers();
  orders.records
    .filter((o) => o.tranType === '0' && (o.shopStatus === 2 || o.shopStatus === 3))
    .forEach((o, i) => {
      const courier = couriers[i % 3] as CourierRecord;
      parcels[o.id] = { logisticsCompany: courier.code, logisticsId: `${courier.code.slice(0, 2).toUpperCase()}${String(7310025000 + i * 137)}`, shippedAt: SHIPPED_AT - i * DAY };
    });
  return { couriers, parcels };
}
