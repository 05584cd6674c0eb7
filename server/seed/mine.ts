import { oid, WORLD } from './ids';
import { seedUsers, type UserRecord } from './users';

// Ids of the records added here, with kind digits of their own.
const KIND = { care: '71' } as const;
const rid = (kind: keyof typeof KIND, n: number) => `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;

/** People added to fill the two companies' member lists. */
export const MINE_WORLD = {
  /** 何静: second staff member of the buyer's company (no phone, no introduction). */
  buyerStaff2: oid('user', 5),
  /** 郑浩: member of the sole trader. */
  soleTraderStaff: oid('user', 6),
} as const;

const template = seedUsers()[0] as UserRecord;

function member(fields: Pick<UserRecord, 'id' | 'username' | 'companyId' | 'company' | 'dept' | 'city'>): UserRecord {
  return {
    ...template,
    admin: 'worker',
    imgSrc: '',
    phone: '',
    wechat: '',
    email: '',
    wxopenid: `oDemo-${fields.id.slice(-6)}`,
    appVip: 0,
    appVipTime: '',
    mpVip: 0,
    mpVipTime: '',
    jifen: 0,
    mydesc: '',
    imgs: [],
    videoUrl: '',
    videoImgSrc: '',
    ...fields,
  };
}

export function mineUsers(): UserRecord[] {
  return [
    member({ id: MINE_WORLD.buyerStaff2, username: '何静', companyId: WORLD.buyerCompany, company: '杭州云帆贸易有限公司', dept: '销售助理', city: '浙江省,杭州市' }),
    member({ id: MINE_WORLD.soleTraderStaff, username: '郑浩', companyId: WORLD.soleTraderCompany, company: '金华小梅文具商行', dept: '店员', city: '浙江省,金华市' }),
  ];
}

/** A follow or favourite kept for its owner; `owner` never leaves the server. */
export interface OwnedRow extends Record<string, unknown> {
  id: string;
  owner: string;
}

/**
 * Follows ("getGuanzhuData"): a person is a record with a non-empty "username", anything else a
 * store. "ywtype" says which tab lists it; the record's id is the followed user's or company's.
 */
function follows(): OwnedRow[] {
  const buyer = WORLD.buyer;
  return [
    { id: WORLD.storeOwner, owner: buyer, ywtype: 'user', username: '李明', imgSrc: '@cdn/seed/avatar-11.jpg', appVip: 1, isGuanzhu: 1, dept: '总经理', company: '宁波海辰五金有限公司', twoindustry: ['建筑五金', '五金工具'] },
    { id: WORLD.soleTrader, owner: buyer, ywtype: 'user', username: '周小梅', imgSrc: '@cdn/seed/avatar-3.jpg', appVip: 0, isGuanzhu: 1, dept: '店主', company: '金华小梅文具商行', twoindustry: ['文具'] },
    { id: WORLD.store, owner: buyer, ywtype: 'store', username: '', storename: '海辰五金旗舰店', name: '宁波海辰五金有限公司', eImgLogo: '@cdn/seed/logo-haichen.svg', industry: '五金/建材', saleRange: '合页、门把手、抽屉滑轨、五金工具', city: '宁波' },
    // A store record without any "username" key: drawn as a store too.
    { id: WORLD.operatorCompany, owner: buyer, ywtype: 'store', storename: 'Tandrel官方', name: 'Tandrel科技有限公司', eImgLogo: '@cdn/seed/logo-tandrel.svg', industry: '互联网服务', saleRange: '广告位、会员服务', city: '杭州' },
    { id: WORLD.buyer, owner: WORLD.storeOwner, ywtype: 'user', username: '陈立新', imgSrc: '@cdn/seed/avatar-1.jpg', appVip: 0, isGuanzhu: 1, dept: '总经理', company: '杭州云帆贸易有限公司', twoindustry: ['办公用品'] },
  ];
}

/** Favourites ("getCareData"): goods ("publish") and posts ("activity"). */
function care(): OwnedRow[] {
  const buyer = WORLD.buyer;
  return [
    { id: rid('care', 1), owner: buyer, optype: 'care', ywtype: 'publish', ywid: oid('product', 2), ywtitle: '铝合金门把手 室内房门', ywimgSrc: '@cdn/seed/goods-handle.svg' },
    { id: rid('care', 2), owner: buyer, optype: 'care', ywtype: 'publish', ywid: oid('product', 1), ywtitle: '304不锈钢合页 加厚静音', ywimgSrc: '@cdn/seed/goods-hinge.svg' },
    { id: rid('care', 3), owner: buyer, optype: 'care', ywtype: 'activity', ywid: oid('post', 5), ywtitle: '五金品牌全国招代理', ywimgSrc: '@cdn/seed/home-goods-1.svg' },
    { id: rid('care', 4), owner: WORLD.storeOwner, optype: 'care', ywtype: 'activity', ywid: oid('post', 1), ywtitle: '求购A4复印纸200箱', ywimgSrc: '@cdn/seed/home-goods-1.svg' },
  ];
}

/** Follows and favourites of the demo users, each kept for its owner (server/endpoints/mine.ts). */
export function seedMine() {
  return { follows: follows(), care: care() };
}
