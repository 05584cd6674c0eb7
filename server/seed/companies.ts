import { WORLD } from './ids';

/**
 * A company as the server keeps it. The store keys are public (a buyer's product page and
 * checkout read them); the certification papers, the join code, the balances and the payment
 * accounts are the company's own (see server/endpoints/publicViews.ts).
 */
export interface CompanyRecord {
  id: string;
  name: string;
  /** Certification: 1 certified, -1 under review, 2 refused, 0 never asked. */
  status: number;
  /** 1 once the store is open. */
  openStore: number;
  /** 1 while the company holds the store mini-program membership. */
  kestVip: number;
  /** "company" for a company, "personCompany" for a sole trader. */
  version: string;
  storename: string;
  eImgLogo: string;
  /** Store background picture. */
  eImg: string;
  /** WeChat Pay channel: 0 none, 1 the withdrawal edition ("appnoSub"), 2 a sub-merchant ("appsub"). */
  payType: number;
  /** 1 while the Alipay channel is open. */
  alipayOpenStatus: number;
  /** The store's delivery fee in yuan; 0 is free delivery. */
  freight: number | string;
  /** The order amount from which delivery is free; absent or 0: no such offer. */
  freeyunfeimoney?: number;
  /** Delivery kinds: "kuaidi" (express) and "songhuo" (own delivery). */
  trans: string[];
  /** Service promises shown on the product page. */
  servers: string[];
  /** The user who answers the store's chats. */
  kefuUserId: string;
  storePhone: string;
  /** Ship-from place: province and city joined by ",". */
  city: string;
  /** Store notice. */
  storead: string;
  industry: string;
  twoindustry: string;
  saleRange: string;
  address: string;
  desc: string;
  imgList: string[];
  imgList2: string[];
  companyUrl: string;
  linkman: string;
  linkphone: string;
  videoUrl: string;
  videoImgSrc: string;
  guanzhuCount: number;
  // ---- the company's own keys ----
  /** Code with which staff join the company. */
  companyCode: string;
  businessNo: string;
  corpPerson: string;
  buildTime: string;
  registerMoney: string;
  companyIdCardImgSrc: string;
  idCardImgSrc: string;
  checkUserName: string;
  checkTime: string;
  checkDesc: string;
  /** Total profit. */
  allMoney: string;
  /** What can be withdrawn, what is not credited yet, and its parts by channel. */
  companyAllMoney: string;
  companyColdMoney: string;
  companyWechatMoney: string;
  companyAlipayMoney: string;
  /** The Alipay account withdrawals go to. */
  aliAdmin: string;
  /** The WeChat Pay sub-merchant number. */
  subMchId: string;
}

/** The keys a company has before it runs a store or gets certified. */
function company(fields: Pick<CompanyRecord, 'id' | 'name'> & Partial<CompanyRecord>): CompanyRecord {
  return {
    status: 0,
    openStore: 0,
    kestVip: 0,
    version: 'company',
    storename: '',
    eImgLogo: '',
    eImg: '',
    payType: 0,
    alipayOpenStatus: 0,
    freight: 0,
    trans: ['kuaidi'],
    servers: [],
    kefuUserId: '',
    storePhone: '',
    city: '',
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
    companyCode: '',
    businessNo: '',
    corpPerson: '',
    buildTime: '',
    registerMoney: '',
    companyIdCardImgSrc: '',
    idCardImgSrc: '',
    checkUserName: '',
    checkTime: '',
    checkDesc: '',
    allMoney: '0.00',
    companyAllMoney: '0.00',
    companyColdMoney: '0.00',
    companyWechatMoney: '0.00',
    companyAlipayMoney: '0.00',
    aliAdmin: '',
    subMchId: '',
    ...fields,
  };
}

const CERTIFIED = { status: 1, checkUserName: 'Tandrel客服', checkDesc: '' };

export function seedCompanies(): CompanyRecord[] {
  return [
    // The buyer's company. It runs a small store of its own (WeChat sub-merchant only).
    company({
      id: WORLD.buyerCompany,
      name: '杭州云帆贸易有限公司',
      ...CERTIFIED,
      checkTime: '2024-05-03 14:00',
      openStore: 1,
      storename: '云帆贸易旗舰店',
      eImgLogo: '@cdn/seed/logo-company.svg',
      eImg: '@cdn/seed/store-bg-1.svg',
      payType: 2,
      alipayOpenStatus: 0,
      freight: 0,
      trans: ['kuaidi'],
      servers: ['7天无理由退换', '48小时发货', '正品保障'],
      kefuUserId: WORLD.buyer,
      storePhone: '13800138001',
      city: '浙江省,杭州市',
      storead: '办公用品、家居日用一站式采购，企业集采另有优惠。',
      industry: '贸易/批发',
      twoindustry: '办公用品,家居日用',
      saleRange: '保温杯、T恤、茶具、户外用品',
      address: '浙江省杭州市西湖区文三路90号东部软件园1号楼',
      desc: '云帆贸易成立于2015年，为杭州本地企业提供办公与福利采购。',
      imgList: ['@cdn/seed/goods-cup.svg', '@cdn/seed/goods-teaset.svg'],
      linkman: '陈立新',
      linkphone: '13800138001',
      guanzhuCount: 36,
      companyCode: 'YF8866',
      businessNo: '91330106MA27Y6KX3F',
      corpPerson: '陈立新',
      buildTime: '2015-03-01',
      registerMoney: '500万元',
      companyIdCardImgSrc: '@cdn/seed/goods-box.svg',
      idCardImgSrc: '@cdn/seed/avatar-1.jpg',
      allMoney: '1680.50',
      companyAllMoney: '920.30',
      companyColdMoney: '79.80',
      companyWechatMoney: '920.30',
      companyAlipayMoney: '0.00',
      subMchId: '1900000201',
    }),
    // The selling store: both payment channels, express and own delivery, a delivery fee.
    company({
      id: WORLD.store,
      name: '宁波海辰五金有限公司',
      ...CERTIFIED,
      checkTime: '2023-11-20 10:30',
      openStore: 1,
      kestVip: 1,
      storename: '海辰五金旗舰店',
      eImgLogo: '@cdn/seed/logo-haichen.svg',
      eImg: '@cdn/seed/store-bg-2.svg',
      payType: 1,
      alipayOpenStatus: 1,
      freight: 8,
      trans: ['kuaidi', 'songhuo'],
      servers: ['源头工厂', '48小时发货', '15天包换', '破损包赔', '开具发票'],
      kefuUserId: WORLD.storeOwner,
      storePhone: '13900139011',
      city: '浙江省,宁波市',
      storead: '工厂直供，量大从优；宁波市区可送货上门。',
      industry: '五金/建材',
      twoindustry: '建筑五金,五金工具',
      saleRange: '合页、门把手、抽屉滑轨、五金工具',
      address: '浙江省宁波市鄞州区五金产业园8号',
      desc: '海辰五金专注建筑五金二十年，自有工厂三万平方米，产品远销欧美。',
      imgList: ['@cdn/seed/goods-hinge.svg', '@cdn/seed/goods-slide.svg', '@cdn/seed/goods-toolkit.svg'],
      imgList2: ['@cdn/seed/store-bg-2.svg'],
      companyUrl: 'https://haichen.example.com',
      linkman: '李明',
      linkphone: '13900139011',
      videoUrl: '@cdn/sample/butterfly.mp4',
      videoImgSrc: '@cdn/seed/goods-toolkit.svg',
      guanzhuCount: 128,
      companyCode: 'HC2020',
      businessNo: '91330212MA2H3C5W8B',
      corpPerson: '李明',
      buildTime: '2004-08-18',
      registerMoney: '2000万元',
      companyIdCardImgSrc: '@cdn/seed/goods-toolkit.svg',
      idCardImgSrc: '@cdn/seed/avatar-11.jpg',
      allMoney: '25800.00',
      companyAllMoney: '12600.00',
      companyColdMoney: '1320.00',
      companyWechatMoney: '5200.00',
      companyAlipayMoney: '7400.00',
      aliAdmin: 'finance@haichen.example.com',
    }),
    // A sole trader whose certification is still being reviewed; no store yet.
    company({
      id: WORLD.soleTraderCompany,
      name: '金华小梅文具商行',
      version: 'personCompany',
      status: -1,
      city: '浙江省,金华市',
      industry: '文具/办公',
      saleRange: '文具批发',
      address: '浙江省金华市婺城区宾虹路12号',
      companyCode: 'XM5170',
      businessNo: '92330701MA2E8XYZ1K',
      corpPerson: '周小梅',
      buildTime: '2021-05-20',
      registerMoney: '50万元',
      companyIdCardImgSrc: '@cdn/seed/goods-box.svg',
      idCardImgSrc: '@cdn/seed/avatar-3.jpg',
    }),
    // The operator: sells ad space and memberships; takes both channels.
    company({
      id: WORLD.operatorCompany,
      name: 'Tandrel科技有限公司',
      ...CERTIFIED,
      openStore: 1,
      storename: 'Tandrel官方',
      eImgLogo: '@cdn/seed/logo-tandrel.svg',
      payType: 1,
      alipayOpenStatus: 1,
      kefuUserId: WORLD.operatorStaff,
      city: '浙江省,杭州市',
      industry: '互联网',
      address: '浙江省杭州市余杭区文一西路998号',
      desc: 'Tandrel企业服务平台。',
      companyCode: 'TD0001',
      businessNo: '91330110MA2TDL001X',
      corpPerson: '赵启航',
      buildTime: '2018-01-08',
      registerMoney: '1000万元',
    }),
  ];
}
