import { oid } from './ids';

/** Order ids: 24-hex like the real server's, with kind digits of their own. */
export function orderId(n: number): string {
  return `64b7f0a1c2d3e4f5a640${n.toString(16).padStart(4, '0')}`;
}

const ME = { payUserId: oid('user', 1), payUserName: '陈立新', payUserImgSrc: '@cdn/seed/avatar-1.svg' };
const WANG = { payUserId: oid('user', 2), payUserName: '王晓雨', payUserImgSrc: '@cdn/seed/avatar-2.svg' };
const OWN_SHOP = { shopId: oid('company', 1), shopName: '云帆贸易旗舰店', shopImgSrc: '@cdn/seed/logo-company.svg' };
/** Ad space and memberships are sold by the platform itself. */
const PLATFORM = { shopId: 'tandrel', shopName: 'Tandrel', shopImgSrc: '@cdn/seed/logo-company.svg' };
const HAICHEN = { shopId: oid('company', 11), shopName: '海辰五金旗舰店', shopImgSrc: '@cdn/seed/logo-company.svg' };

export interface OrderLineRecord extends Record<string, unknown> {
  publishId: string;
  publishImgSrc: string;
  publishTitle: string;
  publishDesc: string;
  /** yuan */
  publishPrice: number;
  publishNum: number;
}

export interface OrderRecord extends Record<string, unknown> {
  id: string;
  payUserId: string;
  payUserName: string;
  payUserImgSrc: string;
  shopId: string;
  shopName: string;
  shopImgSrc: string;
  /** 0 unpaid, 1 to ship, 2 shipped (ad space: to exchange), 3 received (ad space: exchanged) */
  shopStatus: number;
  /** 0 goods, 1 shipped goods with tracking, 2 sample, 3 ad space, 4 membership */
  orderType: number;
  /** "0" courier, "1" own delivery */
  tranType: string;
  /** "alipay", "appsub", "appnoSub" */
  payType: string;
  /** yuan */
  totalFeeMoney: number;
  exchangeRecordId: string;
  /** an after-sales case is open */
  shouhou: boolean;
  createTime: string;
  shopPublishes: OrderLineRecord[];
}

function line(n: number, title: string, desc: string, priceFen: number, num: number): OrderLineRecord {
  return { publishId: oid('product', n), publishImgSrc: '@cdn/seed/logo-company.svg', publishTitle: title, publishDesc: desc, publishPrice: priceFen / 100, publishNum: num };
}

/** The total of the lines, added in fen. */
function total(lines: OrderLineRecord[]): number {
  return lines.reduce((fen, l) => fen + Math.round(l.publishPrice * 100) * l.publishNum, 0) / 100;
}

function order(n: number, fields: Omit<Partial<OrderRecord>, 'id'> & { shopPublishes: OrderLineRecord[] }): OrderRecord {
  return {
    id: orderId(n),
    ...ME,
    ...HAICHEN,
    shopStatus: 0,
    orderType: 0,
    tranType: '0',
    payType: 'alipay',
    totalFeeMoney: total(fields.shopPublishes),
    exchangeRecordId: '',
    shouhou: false,
    createTime: `2024-06-${String(20 - n).padStart(2, '0')} 10:00`,
    ...fields,
  };
}

const HINGE = () => line(1, '304不锈钢合页', '4寸 加厚款', 1250, 4);
const HANDLE = () => line(2, '铝合金门把手', '', 3990, 1);
const CUP = () => line(3, '不锈钢保温杯', '500ml 磨砂黑', 2990, 2);

/**
 * Orders of every state: the signed-in user's purchases (buyer) from another shop, and orders
 * that other buyers placed in the signed-in user's own shop (merchant).
 */
export function seedOrderRecords(): OrderRecord[] {
  return [
    // bought by the signed-in user
    order(1, { shopStatus: 0, payType: 'alipay', shopPublishes: [HINGE(), HANDLE()] }),
    order(2, { shopStatus: 0, payType: 'appnoSub', shopPublishes: [HINGE()] }),
    order(3, { shopStatus: 1, shopPublishes: [HANDLE()] }),
    order(4, { shopStatus: 2, shopPublishes: [HINGE()] }),
    order(5, { shopStatus: 3, shopPublishes: [HANDLE()], shouhou: true }),
    order(6, { orderType: 1, shopStatus: 2, tranType: '0', shopPublishes: [HINGE()] }),
    order(7, { orderType: 2, shopStatus: 1, shopPublishes: [line(4, '环保文件夹样品', '样品', 0, 1)] }),
    order(8, { orderType: 3, shopStatus: 2, ...PLATFORM, shopPublishes: [line(5, '首页轮播广告位', '7天', 19900, 1)] }),
    order(9, {
      orderType: 3,
      shopStatus: 3,
      ...PLATFORM,
      exchangeRecordId: 'ex-0001',
      shopPublishes: [line(5, '首页轮播广告位', '7天', 19900, 1)],
    }),
    order(10, { orderType: 4, shopStatus: 3, ...PLATFORM, shopPublishes: [line(6, '企业会员', '一年', 99900, 1)] }),
    // bought from the signed-in user's shop
    order(11, { ...WANG, ...OWN_SHOP, shopStatus: 0, payType: 'appsub', shopPublishes: [CUP()] }),
    order(12, { ...WANG, ...OWN_SHOP, orderType: 1, shopStatus: 1, tranType: '1', shopPublishes: [CUP()] }),
    order(13, { ...WANG, ...OWN_SHOP, orderType: 1, shopStatus: 3, tranType: '0', shopPublishes: [CUP()] }),
  ];
}

export function seedOrders() {
  return {
    records: seedOrderRecords(),
    /** Payments prepared by "topayforOrder": trade number -> order id. */
    trades: {} as Record<string, string>,
  };
}
