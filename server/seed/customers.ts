/*
 * Builds the demo customer management of two card owners: their leads and customers, the visit
 * track and the follow-ups. Hand-written tables become full records through `row`, and the track
 * and follow-up entries then copy ids, names and owner details from those records, so the records
 * have to exist first. Times are counted back from one fixed instant, which keeps the seeded data
 * the same on every start. `seedCustomers` builds the buyer's side, hands the next free numbers to
 * `storeOwnerCustomers`, and joins both results into shared lists.
 */
import { avatarOf } from './avatars';
import { WORLD, oid } from './ids';

/** A lead (`wtype` "view", a visitor of the owner's card) or a customer ("work") of one owner. */
export interface CustomerRow {
  id: string;
  /** The card owner, in whose customer management the record lies. */
  user: string;
  /** The person as a user of the system ("" for a customer entered by hand). */
  uuser: string;
  wtype: 'view' | 'work';
  username: string;
  imgSrc: string;
  phone: string;
  email: string;
  wechat: string;
  dept: string;
  wcompany: string;
  usertype: string;
  shareStatus: number;
  note: string;
  usersigns: string[];
  detailSource: string;
  detailSourceDesc: string;
  /**
   * One seeded lead lacks this key at run time, although the type requires it; see the deletion in
   * `seedCustomers`.
   */
  userRecordCount: number;
  hasMp: number;
  /** Display text of the creation, and the millisecond times the two sorts use. */
  createTime: string;
  /**
   * In seeded rows this is the same instant as `createTime`, which keeps only minutes, so order by
   * this number and not by the text.
   */
  createdAt: number;
  lastVisitAt: number;
}

/** One entry of the visit track: who did what with the owner's card or content. */
export interface TrackRow {
  id: string;
  user: string;
  /**
   * Id of the `CustomerRow` the entry belongs to.
   */
  userWorkId: string;
  /**
   * Copied from the record's `uuser`, so it would be "" for a customer entered by hand.
   */
  operatorUser: string;
  operatorUserName: string;
  operatorUserImgSrc: string;
  /**
   * The nine parts form one sentence, cut so that each piece has its own field. The seeds leave
   * the first part empty, put the visit count in the second, and use "" for parts they don't need.
   */
  AIDesc1: string;
  AIDesc2: string;
  AIDesc3: string;
  AIDesc4: string;
  AIDesc5: string;
  AIDesc6: string;
  AIDesc7: string;
  AIDesc8: string;
  AIDesc9: string;
  workWtype: 'view' | 'work';
  sourceDesc?: string;
  createTime: string;
  read: boolean;
}

/** One follow-up of a customer. */
export interface WorkDoRow {
  id: string;
  /** The user who recorded it (the owner of the customer). */
  user: string;
  companyId: string;
  doUserName: string;
  userWorkId: string;
  userworkName: string;
  doType: string;
  doMessage: string;
  createTime: string;
}

/**
 * Owners are mixed within each list; an entry's `user` tells whose it is. Tracks and follow-ups
 * point to a record through `userWorkId`.
 */
export interface CustomerData {
  records: CustomerRow[];
  tracks: TrackRow[];
  dos: WorkDoRow[];
}

// Record ids of this area: kind digits 31 (customers), 32 (track), 33 (follow-ups).
const cid = (n: number) => `64b7f0a1c2d3e4f5a631${n.toString(16).padStart(4, '0')}`;
/**
 * The number becomes four hex digits after a 20-digit prefix, giving 24 digits: 10 ends in "000a".
 * Above 0xffff the id would grow longer.
 */
const tid = (n: number) => `64b7f0a1c2d3e4f5a632${n.toString(16).padStart(4, '0')}`;
const did = (n: number) => `64b7f0a1c2d3e4f5a633${n.toString(16).padStart(4, '0')}`;

const DAY = 24 * 3600 * 1000;
/**
 * Months count from 0, so 10 is November. 02:00 UTC appears as 10:00 in the display texts.
 */
const BASE = Date.UTC(2026, 10, 20, 2, 0, 0);

/**
 * Adds eight hours and then reads the UTC parts, so the text is UTC+8 wall-clock time whatever
 * time zone the server runs in. Using the local getters here would shift it a second time by the
 * host's offset.
 */
function timeText(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Now as the display text of a new record. */
export function nowText(): string {
  return timeText(Date.now());
}

/**
 * Only the name is required, because `row` has no default for it and derives the picture from it.
 */
type Seed = Partial<CustomerRow> & Pick<CustomerRow, 'username'>;

/**
 * Fills in the defaults of a lead, then lets the seed's own fields override them. The spread has
 * to stay last, and a key explicitly set to undefined also replaces its default. The two day
 * counts go back from BASE: 12 and 0 mean created twelve days earlier and last visited at BASE
 * itself.
 */
function row(n: number, fields: Seed, createdDaysAgo: number, visitedDaysAgo: number, owner: string = WORLD.buyer): CustomerRow {
  const createdAt = BASE - createdDaysAgo * DAY;
  return {
    id: cid(n),
    user: owner,
    uuser: '',
    wtype: 'view',
    imgSrc: avatarOf(fields.username),
    phone: '',
    email: '',
    wechat: '',
    dept: '',
    wcompany: '',
    usertype: '普通访客',
    shareStatus: 0,
    note: '',
    usersigns: [],
    detailSource: 'card',
    detailSourceDesc: '名片',
    userRecordCount: 1,
    hasMp: 0,
    createTime: timeText(createdAt),
    createdAt,
    lastVisitAt: BASE - visitedDaysAgo * DAY,
    ...fields,
  };
}

/**
 * Each entry is the fields, the days since creation and the days since the last visit. Creation
 * gets newer down the list while visits get older, so the two sorts give opposite orders. The
 * position decides the record id, so inserting an entry renumbers those after it.
 */
const LEADS: Array<[Seed, number, number]> = [
  [{ username: '王晓雨', uuser: WORLD.newcomer, imgSrc: avatarOf('王晓雨'), phone: '13800000002', userRecordCount: 6, hasMp: 1, detailSourceDesc: '名片' }, 12, 0],
  [{ username: '周小梅', uuser: WORLD.soleTrader, imgSrc: avatarOf('周小梅'), wcompany: '金华小梅文具商行', dept: '店主', userRecordCount: 3, hasMp: 1, detailSource: 'publish', detailSourceDesc: '产品' }, 10, 1],
  [{ username: '李明', uuser: WORLD.storeOwner, imgSrc: avatarOf('李明'), phone: '13800000011', wcompany: '宁波海辰五金有限公司', dept: '总经理', userRecordCount: 9, hasMp: 1 }, 9, 2],
  [{ username: '赵强', uuser: oid('user', 0x1f), imgSrc: avatarOf('赵强'), userRecordCount: 2, detailSource: 'activity', detailSourceDesc: '活动' }, 8, 3],
  [{ username: '孙丽', uuser: oid('user', 0x20), imgSrc: avatarOf('孙丽'), phone: '13800000020', detailSourceDesc: '名片' }, 7, 4],
  [{ username: '吴刚', uuser: oid('user', 0x21), imgSrc: avatarOf('吴刚'), userRecordCount: 4, detailSource: 'publish', detailSourceDesc: '产品' }, 6, 5],
  [{ username: '何建华', uuser: oid('user', 0x29), imgSrc: avatarOf('何建华'), detailSourceDesc: '官网' }, 5, 6],
  [{ username: '郑晓芸', uuser: oid('user', 0x33), imgSrc: avatarOf('郑晓芸'), userRecordCount: 5 }, 4, 7],
  [{ username: '王磊', uuser: oid('user', 0x47), imgSrc: avatarOf('王磊'), phone: '13800000047', detailSource: 'activity', detailSourceDesc: '活动' }, 3, 8],
  [{ username: '宋佳', uuser: oid('user', 0x48), imgSrc: avatarOf('宋佳'), userRecordCount: 2 }, 2, 9],
  [{ username: '钱志远', uuser: oid('user', 0x49), imgSrc: avatarOf('钱志远'), detailSourceDesc: '名片' }, 1, 10],
  // Without a visit count: the row shows 1.
  [{ username: '何静', uuser: oid('user', 5), imgSrc: avatarOf('何静'), userRecordCount: undefined }, 0, 11],
];

/**
 * Same layout as LEADS. These rows follow the leads in the record list, at indexes 12 to 15, which
 * DO_SAMPLES relies on.
 */
const CUSTOMERS: Array<[Seed, number, number]> = [
  [
    {
      username: '刘洋',
      uuser: WORLD.buyerStaff,
      imgSrc: avatarOf('刘洋'),
      phone: '13800000004',
      email: 'liuyang@yunfan.example',
      wcompany: '杭州云帆贸易有限公司',
      dept: '采购',
      usertype: '意向客户',
      shareStatus: 1,
      note: '每月固定采购一次五金配件',
      usersigns: ['老客户', '五金'],
      userRecordCount: 7,
      hasMp: 1,
    },
    20,
    1,
  ],
  [{ username: '郑浩', uuser: oid('user', 6), imgSrc: avatarOf('郑浩'), phone: '13800000006', usertype: '成交客户', usersigns: ['VIP'], userRecordCount: 3, detailSourceDesc: '产品', detailSource: 'publish' }, 18, 2],
  // Entered by hand: no system user behind them.
  [
    { username: '陈海涛', imgSrc: avatarOf('陈海涛'), phone: '13900000001', wechat: 'haitao_chen', dept: '采购经理', wcompany: '温州瓯江机电', usertype: '意向客户', shareStatus: 1, note: '展会上认识', usersigns: ['展会'], detailSource: 'oneself', detailSourceDesc: '自建客户', userRecordCount: 0 },
    15,
    15,
  ],
  // Entered by hand, without a phone.
  [{ username: '林小燕', imgSrc: avatarOf('林小燕'), usertype: '潜在客户', detailSource: 'oneself', detailSourceDesc: '自建客户', userRecordCount: 0 }, 14, 14],
];

/**
 * Takes owner, person, picture and kind from the record, so an entry can't disagree with it.
 * `sourceDesc` is left out entirely when not given. Only numbers 1 and 2 come out unread.
 */
function trackRow(n: number, target: CustomerRow, parts: string[], hoursAgo: number, sourceDesc?: string): TrackRow {
  // Missing parts become "", and parts beyond the ninth are ignored.
  const [a1 = '', a2 = '', a3 = '', a4 = '', a5 = '', a6 = '', a7 = '', a8 = '', a9 = ''] = parts;
  return {
    id: tid(n),
    user: target.user,
    userWorkId: target.id,
    operatorUser: target.uuser,
    operatorUserName: target.username,
    operatorUserImgSrc: target.imgSrc,
    AIDesc1: a1,
    AIDesc2: a2,
    AIDesc3: a3,
    AIDesc4: a4,
    AIDesc5: a5,
    AIDesc6: a6,
    AIDesc7: a7,
    AIDesc8: a8,
    AIDesc9: a9,
    workWtype: target.wtype,
    ...(sourceDesc === undefined ? {} : { sourceDesc }),
    createTime: timeText(BASE - hoursAgo * 3600 * 1000),
    read: n > 2,
  };
}

/**
 * The first number is an index into the buyer's joined records, leads first: 12 is 刘洋, 13 郑浩, 14
 * 陈海涛, 15 林小燕. Adding or removing a lead shifts these targets, so the numbers must change with it.
 */
const DO_SAMPLES: Array<[number, string, string]> = [
  [12, '电话拜访', '电话沟通了下季度的采购计划，对方关注交期'],
  [12, '微信沟通', '发送了铰链和门吸的报价单'],
  [12, '见面拜访', '到店拜访，看了样品'],
  [12, '了解需求', '需要 2000 套不锈钢铰链，月底前到货'],
  [13, '签订合同', '签订年度供货合同'],
  [14, '电话拜访', '约了下周见面'],
  [15, '预交款项  ', '预付了三成货款'],
];

// The seller's side: visitors of 李明's card and of the 海辰五金 store's goods, and the buyers he follows up.
const STORE_LEADS: Array<[Seed, number, number]> = [
  [{ username: '陈立新', uuser: WORLD.buyer, phone: '13800000001', wcompany: '杭州云帆贸易有限公司', dept: '总经理', userRecordCount: 8, hasMp: 1, detailSource: 'publish', detailSourceDesc: '产品' }, 6, 0],
  [{ username: '王晓雨', uuser: WORLD.newcomer, userRecordCount: 2, detailSourceDesc: '名片' }, 5, 1],
  [{ username: '孙丽', uuser: oid('user', 0x20), wcompany: '嘉兴丽华纺织有限公司', userRecordCount: 3, detailSource: 'publish', detailSourceDesc: '产品' }, 4, 2],
  [{ username: '吴刚', uuser: oid('user', 0x21), wcompany: '台州吴氏模具厂', detailSource: 'activity', detailSourceDesc: '活动' }, 3, 3],
  [{ username: '宋佳', uuser: oid('user', 0x48), detailSourceDesc: '店铺' }, 2, 4],
];
const STORE_CUSTOMERS: Array<[Seed, number, number]> = [
  [
    { username: '周小梅', uuser: WORLD.soleTrader, phone: '13800000003', wcompany: '金华小梅文具商行', dept: '店主', usertype: '成交客户', usersigns: ['样品客户'], note: '买过合页样品，准备批量下单', userRecordCount: 4, hasMp: 1, detailSource: 'publish', detailSourceDesc: '产品' },
    16,
    1,
  ],
  [{ username: '赵强', uuser: oid('user', 0x1f), phone: '13500135031', wcompany: '温州强盛鞋业有限公司', usertype: '意向客户', usersigns: ['门店装修'], userRecordCount: 2 }, 12, 3],
  // Entered by hand at a trade fair.
  [
    { username: '黄建国', phone: '13900000021', wechat: 'hjg_build', dept: '项目经理', wcompany: '宁波甬城装饰工程', usertype: '潜在客户', shareStatus: 1, note: '展会留的名片，做整装项目', usersigns: ['展会'], detailSource: 'oneself', detailSourceDesc: '自建客户', userRecordCount: 0 },
    9,
    9,
  ],
];
/**
 * Customers are named here instead of indexed, so reordering the tables does no harm, but each
 * name must match a record exactly.
 */
const STORE_DOS: Array<[string, string, string]> = [
  ['周小梅', '电话拜访', '回访样品使用情况，对合页的做工满意'],
  ['周小梅', '微信沟通', '发送了 500 套起订的批发报价'],
  ['赵强', '见面拜访', '到温州门店看了门把手的安装效果'],
  ['黄建国', '了解需求', '整装项目需要铰链和滑轨，下月定量'],
];

/**
 * The seller's customer management (李明, the 海辰五金 store's administrator): leads, customers,
 * the visit track of the store's goods and his card, and his follow-ups.
 */
function storeOwnerCustomers(first: number, firstTrack: number, firstDo: number): CustomerData {
  const owner = WORLD.storeOwner;
  // Numbering goes on from the buyer's last record. With 16 records there, `first` is 17: the
  // leads take 17 to 21 and the customers 22 to 24.
  const leads = STORE_LEADS.map(([fields, created, visited], i) => row(first + i, fields, created, visited, owner));
  const customers = STORE_CUSTOMERS.map(([fields, created, visited], i) => row(first + leads.length + i, { wtype: 'work', ...fields }, created, visited, owner));
  const records = [...leads, ...customers];
  // Returns the first match, so names must be unique within one owner's records. The `!` only
  // quiets the type checker; an unknown name throws as soon as the result is read.
  const by = (name: string) => records.find((r) => r.username === name)!;
  const tracks = [
    trackRow(firstTrack, by('陈立新'), ['', '第8次', '浏览了您的产品', '304不锈钢合页', '，', '并', '咨询了', '价格', ''], 2, '小程序'),
    trackRow(firstTrack + 1, by('周小梅'), ['', '第4次', '购买了您的样品', '304不锈钢合页样品', '', '', '', '', ''], 6),
    trackRow(firstTrack + 2, by('孙丽'), ['', '第3次', '查看了您的产品', '铝合金门把手', '', '', '', '', ''], 12),
    trackRow(firstTrack + 3, by('王晓雨'), ['', '第2次', '查看了您的', '名片', '，停留了', '1分钟', '', '', ''], 28),
    trackRow(firstTrack + 4, by('赵强'), ['', '第2次', '拨打了您的', '电话', '', '', '', '', ''], 45),
  ];
  // Listed oldest first, one day apart: of four entries, the first lies four days before BASE and
  // the last one day.
  const dos = STORE_DOS.map(([name, doType, doMessage], i): WorkDoRow => ({
    id: did(firstDo + i),
    user: owner,
    companyId: WORLD.store,
    doUserName: '李明',
    userWorkId: by(name).id,
    userworkName: name,
    doType,
    doMessage,
    createTime: timeText(BASE - (STORE_DOS.length - i) * DAY),
  }));
  return { records, tracks, dos };
}

/**
 * The customer management of both sides: 陈立新's dozen leads, four customers, visit track and
 * follow-ups, and the store owner 李明's (see storeOwnerCustomers).
 */
export function seedCustomers(): CustomerData {
  const leads = LEADS.map(([fields, created, visited], i) => row(i + 1, fields, created, visited));
  // `wtype` stands before the spread, so it replaces the "view" default of `row` while a seed
  // could still set its own.
  const customers = CUSTOMERS.map(([fields, created, visited], i) => row(LEADS.length + i + 1, { wtype: 'work', ...fields }, created, visited));
  // An explicit undefined in a seed has overwritten the default of 1. Deleting the key makes it
  // truly absent, so the record looks like one that never had a count. The rows are changed in
  // place, before `records` collects them.
  for (const r of [...leads, ...customers]) if (r.userRecordCount === undefined) delete (r as Partial<CustomerRow>).userRecordCount;
  const records = [...leads, ...customers];
  const by = (name: string) => records.find((r) => r.username === name)!;
  // Newest first, with hours counted back from BASE. The visit counts in the texts are typed by
  // hand; a person's latest entry matches their `userRecordCount`, so change both together.
  const tracks = [
    trackRow(1, by('王晓雨'), ['', '第6次', '查看了您的', '名片', '，停留了', '2分钟', '，', '并保存了', '您的电话'], 1),
    trackRow(2, by('李明'), ['', '第9次', '浏览了您的产品', '304不锈钢合页', '，', '并', '咨询了', '价格', ''], 3, '小程序'),
    trackRow(3, by('周小梅'), ['', '第3次', '查看了您的产品', '抽屉拉手', '', '', '', '', ''], 5),
    trackRow(4, by('刘洋'), ['', '第7次', '查看了您的', '官网', '，', '浏览了', '公司介绍', '', ''], 8, '小程序'),
    trackRow(5, by('赵强'), ['', '第2次', '报名了您的活动', '五金新品发布会', '', '', '', '', ''], 20),
    trackRow(6, by('吴刚'), ['', '第4次', '分享了您的产品', '门吸', '给', '好友', '', '', ''], 26),
    trackRow(7, by('孙丽'), ['', '第1次', '查看了您的', '名片', '', '', '', '', ''], 30),
    trackRow(8, by('郑晓芸'), ['', '第5次', '拨打了您的', '电话', '', '', '', '', ''], 40),
    trackRow(9, by('王晓雨'), ['', '第5次', '查看了您的', '名片', '', '', '', '', ''], 50),
    trackRow(10, by('郑浩'), ['', '第3次', '收藏了您的产品', '铜合页', '', '', '', '', ''], 60),
  ];
  const dos = DO_SAMPLES.map(([customerIndex, doType, doMessage], i): WorkDoRow => {
    const target = records[customerIndex]!;
    return {
      id: did(i + 1),
      user: WORLD.buyer,
      companyId: WORLD.buyerCompany,
      doUserName: '陈立新',
      userWorkId: target.id,
      userworkName: target.username,
      doType,
      doMessage,
      createTime: timeText(BASE - (DO_SAMPLES.length - i) * DAY),
    };
  });
  // The seller's numbers start right after the buyer's, here 17, 11 and 8, because both sides
  // share the id prefixes and would otherwise collide.
  const seller = storeOwnerCustomers(records.length + 1, tracks.length + 1, dos.length + 1);
  return { records: [...records, ...seller.records], tracks: [...tracks, ...seller.tracks], dos: [...dos, ...seller.dos] };
}
