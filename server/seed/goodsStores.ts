import { productPhoto, type ProductRecord } from './catalogue';
import { avatarOf } from './avatars';
import { seedCompanies, type CompanyRecord } from './companies';
import { oid, WORLD } from './ids';
import { seedUsers, type UserRecord } from './users';

/**
 * What the product page needs beyond the world's two stores: a store that takes no payment in the
 * app and has no services or customer-service member (its goods are offered for a consultation,
 * chats go to the publisher), with a free-delivery offer; and a sold-out product without
 * dimensions in the selling store.
 */
export const GOODS_WORLD = {
  /** 何建华: owner of the consultation-only store. */
  consultOwner: oid('user', 41),
  /** 温州瑞丰阀门有限公司 (store 瑞丰阀门工厂店): no payment channel, no services. */
  consultStore: oid('company', 41),
  /** 工业球阀: numeric price, no dimensions; offered for a consultation only. */
  valve: oid('product', 41),
  /** 定制法兰: price "面议", two parameters. */
  flange: oid('product', 42),
  /** 不锈钢角码 (the selling store): no dimensions, on sale, out of stock. */
  soldOutBracket: oid('product', 43),
} as const;

export function goodsStoreUsers(): UserRecord[] {
  const template = seedUsers()[0] as UserRecord;
  return [
    {
      ...template,
      id: GOODS_WORLD.consultOwner,
      companyId: GOODS_WORLD.consultStore,
      admin: 'admin',
      username: '何建华',
      imgSrc: avatarOf('何建华'),
      phone: '13700137041',
      wechat: 'hejh_rf',
      email: '',
      wxopenid: 'oDemo-hejianhua',
      jifen: 0,
      company: '温州瑞丰阀门有限公司',
      dept: '销售经理',
      city: '浙江省,温州市',
      mydesc: '阀门、法兰工厂直销。',
      imgs: [],
    },
  ];
}

export function goodsStoreCompanies(): CompanyRecord[] {
  const template = seedCompanies().find((c) => c.id === WORLD.store) as CompanyRecord;
  return [
    {
      ...template,
      id: GOODS_WORLD.consultStore,
      name: '温州瑞丰阀门有限公司',
      status: 1,
      checkTime: '2024-02-10 11:00',
      openStore: 1,
      kestVip: 0,
      storename: '瑞丰阀门工厂店',
      eImgLogo: '@cdn/seed/logo-company.svg',
      eImg: '@cdn/seed/store-bg-1.svg',
      payType: 0,
      alipayOpenStatus: 0,
      freight: 10,
      freeyunfeimoney: 199,
      trans: ['songhuo'],
      servers: [],
      kefuUserId: '',
      storePhone: '13700137041',
      city: '浙江省,温州市',
      storead: '阀门法兰工厂直销，批量采购请先咨询。',
      industry: '机械/设备',
      twoindustry: '阀门,管件',
      saleRange: '球阀、闸阀、法兰',
      address: '浙江省温州市龙湾区阀门工业园18号',
      desc: '瑞丰阀门专注工业阀门十五年。',
      imgList: [],
      imgList2: [],
      companyUrl: '',
      linkman: '何建华',
      linkphone: '13700137041',
      videoUrl: '',
      videoImgSrc: '',
      guanzhuCount: 9,
      companyCode: 'RF4141',
      businessNo: '91330303MA2RF4141K',
      corpPerson: '何建华',
      buildTime: '2009-06-01',
      registerMoney: '800万元',
      aliAdmin: '',
      subMchId: '',
      allMoney: '0.00',
      companyAllMoney: '0.00',
      companyColdMoney: '0.00',
      companyWechatMoney: '0.00',
      companyAlipayMoney: '0.00',
    },
  ];
}

const pic = (name: string) => `@cdn/seed/${name}.svg`;

function noRows(fields: Omit<ProductRecord, 'publishPriceDescs' | 'publishPrices' | 'brand' | 'isDel' | 'contentImg'> & Partial<ProductRecord>): ProductRecord {
  return { brand: '', isDel: '0', publishPriceDescs: [], publishPrices: [], contentImg: [pic('detail-service'), pic('detail-package')], ...fields };
}

export function goodsStoreProducts(): ProductRecord[] {
  return [
    noRows({
      id: GOODS_WORLD.valve,
      companyId: GOODS_WORLD.consultStore,
      user: GOODS_WORLD.consultOwner,
      title: '不锈钢工业球阀 DN25',
      price: '86.00',
      payLimit: 1,
      kucun: 300,
      type: '阀门',
      kvs: [
        { title: '材质', value: 'CF8M不锈钢' },
        { title: '通径', value: 'DN25' },
        { title: '压力', value: '1.6MPa' },
      ],
      context: '整体锻造阀体，耐腐蚀。\n适用于水、油、蒸汽管路。',
      headImg: [productPhoto('goods-spring'), productPhoto('goods-spring-2')],
      buyCount: 46,
      yunfei: 0,
      createTime: '2024-05-20 10:00',
    }),
    noRows({
      id: GOODS_WORLD.flange,
      companyId: GOODS_WORLD.consultStore,
      user: GOODS_WORLD.consultOwner,
      title: '非标定制法兰',
      price: '面议',
      payLimit: 1,
      kucun: 0,
      type: '法兰',
      kvs: [
        { title: '材质', value: '碳钢/不锈钢' },
        { title: '标准', value: '按图纸定制' },
      ],
      context: '按客户图纸加工，请先联系报价。',
      headImg: [productPhoto('goods-chain'), productPhoto('goods-chain-2')],
      yunfei: 0,
      createTime: '2024-05-22 10:00',
    }),
    noRows({
      id: GOODS_WORLD.soldOutBracket,
      companyId: WORLD.store,
      user: WORLD.storeOwner,
      title: '不锈钢角码 L型加厚',
      price: '2.50',
      payLimit: 1,
      kucun: 0,
      type: '五金工具',
      kvs: [],
      context: '加厚不锈钢角码，家具加固用。',
      headImg: [productPhoto('goods-hook'), productPhoto('goods-hook-2')],
      buyCount: 210,
      yunfei: 0,
      createTime: '2024-05-25 10:00',
    }),
  ];
}

/** Views recorded with "addUserRecord" (none at start). */
export interface ViewRecord {
  uuser: string;
  user: string;
  operatorView: string;
  operatorEvent: string;
  operatorDataId: string;
  operatorData: string;
  operatorLookTime: string;
  source: string;
  createTime: string;
}

export function seedViewRecords(): ViewRecord[] {
  return [];
}

/** The consultation-only store's product categories. */
export function goodsStoreTypes() {
  const typeId = (n: number) => `64b7f0a1c2d3e4f5a6f1${n.toString(16).padStart(4, '0')}`;
  return ['阀门', '法兰'].map((name, i) => ({ id: typeId(41 + i), companyId: GOODS_WORLD.consultStore, name }));
}
