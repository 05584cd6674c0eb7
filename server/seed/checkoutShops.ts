import { productPhoto, type ProductRecord } from './catalogue';
import { avatarOf } from './avatars';
import { seedCompanies, type CompanyRecord } from './companies';
import { oid, WORLD } from './ids';
import { seedUsers, type UserRecord } from './users';

/**
 * A store that takes WeChat's withdrawal edition only ("appnoSub"), delivers free and by its own
 * van (no express), with one product: checkout offers it "微信" alone and sends own delivery.
 * (The world's selling store has both channels, express and a fee; the consultation store of
 * goodsStores.ts has no channel at all.)
 */
export const CHECKOUT_WORLD = {
  /** 郑晓芸: owner of the tea store. */
  teaOwner: oid('user', 51),
  /** 温州瓯江茶业有限公司 (store 瓯江茶业直营店). */
  teaStore: oid('company', 51),
  /** 明前龙井 250g. */
  tea: oid('product', 51),
} as const;

export function checkoutShopUsers(): UserRecord[] {
  const template = seedUsers()[0] as UserRecord;
  return [
    {
      ...template,
      id: CHECKOUT_WORLD.teaOwner,
      companyId: CHECKOUT_WORLD.teaStore,
      admin: 'admin',
      username: '郑晓芸',
      imgSrc: avatarOf('郑晓芸'),
      phone: '13700137051',
      wechat: 'zxy_oujiang',
      email: '',
      wxopenid: 'oDemo-zhengxiaoyun',
      jifen: 0,
      company: '温州瓯江茶业有限公司',
      dept: '店长',
      city: '浙江省,温州市',
      mydesc: '温州本地好茶，市区送货上门。',
      imgs: [],
    },
  ];
}

export function checkoutShopCompanies(): CompanyRecord[] {
  const template = seedCompanies().find((c) => c.id === WORLD.store) as CompanyRecord;
  return [
    {
      ...template,
      id: CHECKOUT_WORLD.teaStore,
      name: '温州瓯江茶业有限公司',
      storename: '瓯江茶业直营店',
      kestVip: 0,
      eImgLogo: '@cdn/seed/goods-teaset.svg',
      payType: 1,
      alipayOpenStatus: 0,
      freight: 0,
      trans: ['songhuo'],
      servers: ['产地直供', '市区送货上门'],
      kefuUserId: CHECKOUT_WORLD.teaOwner,
      storePhone: '13700137051',
      city: '浙江省,温州市',
      storead: '温州市区订单由本店专人送达，免运费。',
      industry: '食品/茶叶',
      twoindustry: '茶叶',
      saleRange: '绿茶、红茶、茶具',
      address: '浙江省温州市鹿城区五马街88号',
      desc: '瓯江茶业专营温州本地茶叶。',
      imgList: [],
      imgList2: [],
      linkman: '郑晓芸',
      linkphone: '13700137051',
      guanzhuCount: 5,
      companyCode: 'OJ5151',
      allMoney: '0.00',
      companyAllMoney: '0.00',
      companyColdMoney: '0.00',
      companyWechatMoney: '0.00',
      companyAlipayMoney: '0.00',
      aliAdmin: '',
      subMchId: '',
    },
  ];
}

const typeId = (n: number) => `64b7f0a1c2d3e4f5a6f1${n.toString(16).padStart(4, '0')}`;

export function checkoutShopTypes() {
  return [{ id: typeId(51), companyId: CHECKOUT_WORLD.teaStore, name: '茶叶' }];
}

export function checkoutShopProducts(): ProductRecord[] {
  return [
    {
      id: CHECKOUT_WORLD.tea,
      companyId: CHECKOUT_WORLD.teaStore,
      user: CHECKOUT_WORLD.teaOwner,
      title: '明前龙井 250g 礼盒',
      price: '168.00',
      payLimit: 1,
      kucun: 80,
      type: '茶叶',
      brand: '瓯江',
      isDel: '0',
      kvs: [
        { title: '产地', value: '浙江' },
        { title: '净含量', value: '250g' },
      ],
      context: '当季明前采摘，礼盒装。\n温州市区免费送货上门。',
      headImg: [productPhoto('goods-teaset')],
      contentImg: ['@cdn/seed/detail-package.svg'],
      publishPriceDescs: [],
      publishPrices: [],
      buyCount: 12,
      yunfei: 0,
      createTime: '2024-04-10 09:00',
    },
  ];
}
