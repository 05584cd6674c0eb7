import { productPhoto, type ProductRecord } from './catalogue';
import { avatarOf } from './avatars';
import { seedCompanies, type CompanyRecord } from './companies';
import { oid, WORLD } from './ids';
import { seedUsers, type UserRecord } from './users';

/**
 * The merchant side beyond the world's stores: a staff member of the selling store (who sees the
 * merchant home without the administrator's tiles), a certified company that has not opened its
 * store yet, and a store with exactly three goods in one category, no pictures, no phone and no
 * customer-service member (the storefront's carousel then holds the first product alone).
 */
export const STORE_WORLD = {
  /** 王磊: staff ("worker") of the selling store. */
  storeStaff: oid('user', 71),
  /** 宋佳: administrator of a certified company without a store. */
  certifiedOwner: oid('user', 72),
  /** 苏州佳禾纺织有限公司: certified, store not open. */
  certifiedCompany: oid('company', 72),
  /** 钱志远: owner of the three-product store. */
  smallOwner: oid('user', 73),
  /** 绍兴锦程包装有限公司 (store 锦程包装店). */
  smallStore: oid('company', 73),
} as const;

/** Figures of the merchant home that no other record holds: store views and consultations. */
export interface StoreStats {
  companyId: string;
  lookCount: number;
  zixunCount: number;
}

function person(fields: Pick<UserRecord, 'id' | 'companyId' | 'admin' | 'username' | 'imgSrc' | 'company'> & Partial<UserRecord>): UserRecord {
  const template = seedUsers()[0] as UserRecord;
  return {
    ...template,
    phone: '',
    wechat: '',
    email: '',
    wxopenid: `oDemo-${fields.id.slice(-6)}`,
    appVip: 0,
    appVipTime: '',
    mpVip: 0,
    mpVipTime: '',
    jifen: 0,
    dept: '',
    city: '',
    mydesc: '',
    imgs: [],
    videoUrl: '',
    videoImgSrc: '',
    ...fields,
  };
}

export function storeUsers(): UserRecord[] {
  return [
    person({
      id: STORE_WORLD.storeStaff,
      companyId: WORLD.store,
      admin: 'worker',
      username: '王磊',
      imgSrc: avatarOf('王磊'),
      company: '宁波海辰五金有限公司',
      dept: '客服专员',
      city: '浙江省,宁波市',
    }),
    person({
      id: STORE_WORLD.certifiedOwner,
      companyId: STORE_WORLD.certifiedCompany,
      admin: 'admin',
      username: '宋佳',
      imgSrc: avatarOf('宋佳'),
      company: '苏州佳禾纺织有限公司',
      dept: '总经理',
      city: '江苏省,苏州市',
    }),
    person({
      id: STORE_WORLD.smallOwner,
      companyId: STORE_WORLD.smallStore,
      admin: 'admin',
      username: '钱志远',
      imgSrc: avatarOf('钱志远'),
      company: '绍兴锦程包装有限公司',
      dept: '店长',
      city: '浙江省,绍兴市',
    }),
  ];
}

/** A company record with none of the selling store's own papers, balances or accounts. */
function blank(fields: Pick<CompanyRecord, 'id' | 'name'> & Partial<CompanyRecord>): CompanyRecord {
  const template = seedCompanies().find((c) => c.id === WORLD.store) as CompanyRecord;
  return {
    ...template,
    status: 1,
    checkUserName: 'Tandrel客服',
    checkDesc: '',
    openStore: 0,
    kestVip: 0,
    version: 'company',
    storename: '',
    eImgLogo: '',
    eImg: '',
    payType: 0,
    alipayOpenStatus: 0,
    freight: 0,
    freeyunfeimoney: undefined,
    trans: ['kuaidi'],
    servers: [],
    kefuUserId: '',
    storePhone: '',
    storead: '',
    industry: '',
    twoindustry: '',
    saleRange: '',
    address: '',
    desc: '',
    imgList: [],
    imgList2: [],
    companyUrl: '',
    linkman: '',
    linkphone: '',
    videoUrl: '',
    videoImgSrc: '',
    guanzhuCount: 0,
    aliAdmin: '',
    subMchId: '',
    allMoney: '0.00',
    companyAllMoney: '0.00',
    companyColdMoney: '0.00',
    companyWechatMoney: '0.00',
    companyAlipayMoney: '0.00',
    ...fields,
  };
}

export function storeCompanies(): CompanyRecord[] {
  return [
    blank({
      id: STORE_WORLD.certifiedCompany,
      name: '苏州佳禾纺织有限公司',
      checkTime: '2024-06-02 09:30',
      city: '江苏省,苏州市',
      industry: '纺织/服装',
      twoindustry: '家纺,面料',
      address: '江苏省苏州市吴江区盛泽镇纺织科技园6号',
      linkman: '宋佳',
      linkphone: '13600136072',
      companyCode: 'JH7272',
      businessNo: '91320509MA1JH7272X',
      corpPerson: '宋佳',
      buildTime: '2016-09-12',
      registerMoney: '600万元',
      companyIdCardImgSrc: '@cdn/seed/goods-box.svg',
      idCardImgSrc: '@cdn/seed/avatar-3.jpg',
    }),
    blank({
      id: STORE_WORLD.smallStore,
      name: '绍兴锦程包装有限公司',
      checkTime: '2024-03-15 16:00',
      openStore: 1,
      storename: '锦程包装店',
      payType: 1,
      alipayOpenStatus: 0,
      city: '浙江省,绍兴市',
      industry: '包装/印刷',
      guanzhuCount: 3,
      companyCode: 'JC7373',
      businessNo: '91330602MA2JC7373P',
      corpPerson: '钱志远',
      buildTime: '2019-04-01',
      registerMoney: '100万元',
      companyIdCardImgSrc: '@cdn/seed/goods-box.svg',
      idCardImgSrc: '@cdn/seed/avatar-1.jpg',
    }),
  ];
}

export function storeProducts(): ProductRecord[] {
  const product = (n: number, title: string, price: string, buyCount: number, picture: string): ProductRecord => ({
    id: oid('product', n),
    companyId: STORE_WORLD.smallStore,
    user: STORE_WORLD.smallOwner,
    title,
    price,
    payLimit: 100,
    kucun: 20000,
    brand: '',
    type: '纸箱',
    kvs: [{ title: '材质', value: '瓦楞纸' }],
    publishPriceDescs: [],
    publishPrices: [],
    context: '支持定制尺寸与印刷，起订量100个。',
    headImg: [productPhoto(picture)],
    contentImg: ['@cdn/seed/detail-package.svg'],
    isDel: '0',
    buyCount,
    yunfei: 0,
    createTime: `2024-04-0${n - 70} 10:00`,
  });
  return [
    product(71, '五层加硬快递纸箱', '1.20', 5200, 'goods-box'),
    product(72, '飞机盒 定制印刷', '0.85', 3100, 'goods-box'),
    product(73, '珍珠棉防震内衬', '0.30', 800, 'goods-box'),
  ];
}

/** The three-product store's one category. */
export function storeTypes() {
  return [{ id: '64b7f0a1c2d3e4f5a6f10049', companyId: STORE_WORLD.smallStore, name: '纸箱' }];
}

export function seedStoreStats(): StoreStats[] {
  return [
    { companyId: WORLD.store, lookCount: 3260, zixunCount: 86 },
    { companyId: WORLD.buyerCompany, lookCount: 540, zixunCount: 12 },
    { companyId: STORE_WORLD.smallStore, lookCount: 41, zixunCount: 0 },
  ];
}
