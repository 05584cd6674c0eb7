/*
 * Builds the notice lists of the demo users, plus the feedback and announcement lists. Each
 * per-user list puts the buyer's rows from seedPeopleRows first, then rows written here for other
 * accounts, with owned() stamping every row with its user. Feedback and announcements skip that
 * step and carry no owner from here. seedMessages gathers the six lists into one object, building
 * them again on each call; nothing is sorted or filtered on the way.
 */
import { KEFU_USER_ID, oid, WORLD } from './ids';
import { seedPeopleRows } from './peopleRows';

// Record ids of the notice lists, with kind digits of their own.
const KIND = { system: '30', op: '31', fan: '32', liuyan: '33', feedback: '34', notice: '35' } as const;
/**
 * An 18-digit prefix, two kind digits and n as four hex digits make 24: rid('system', 11) ends in
 * "30000b". Keep n at or below 65535, since padStart only fills up and a larger n would lengthen
 * the id. Within a kind, n must not repeat.
 */
const rid = (kind: keyof typeof KIND, n: number) => `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;

/**
 * Spread into the rows of userOps and fans, so the keys here must stay the field names those rows
 * use. The message rows in liuyan name the person with other keys and write the values out
 * instead.
 */
const PEOPLE = {
  chen: { opuser: WORLD.buyer, opuserName: '陈立新', opuserImgSrc: '@cdn/seed/avatar-1.jpg' },
  wang: { opuser: WORLD.newcomer, opuserName: '王晓雨', opuserImgSrc: '@cdn/seed/avatar-2.jpg' },
  li: { opuser: WORLD.storeOwner, opuserName: '李明', opuserImgSrc: '@cdn/seed/avatar-11.jpg' },
  kefu: { opuser: KEFU_USER_ID, opuserName: 'Tandrel客服', opuserImgSrc: '@cdn/seed/avatar-kefu.jpg' },
} as const;

/** A notice of one user's list: `owner` is the user it is for (never sent to the app). */
type Owned<T> = T & { owner: string };

/**
 * Takes rows of one shape per call and returns them in the same order; an empty list gives an
 * empty list.
 */
function owned<T extends object>(owner: string, records: readonly T[]): Array<Owned<T>> {
  // Copies each row, so the objects passed in stay unchanged. owner comes after the spread and
  // therefore wins over an owner the row may already have.
  return records.map((r) => ({ ...r, owner }));
}

function systemMessages() {
  const buyer = seedPeopleRows().systemMessages;
  // In the rows written here, messageDetailId depends on messagetype: "huodongJoin" holds a post
  // id and "companyCheckRequest" a company id. Change the two together.
  return [
    ...owned(WORLD.buyer, buyer),
    ...owned(WORLD.storeOwner, [
      { id: rid('system', 1), messagetype: 'platformNotice', messageTitle: '店铺审核通过', messageContent: '海辰五金旗舰店已通过审核，可以上架商品了。', messageDetailId: '', readStatus: 0, createTime: '2024-06-18 09:10' },
      { id: rid('system', 2), messagetype: 'huodongJoin', messageTitle: '活动报名', messageContent: '陈立新报名了您的活动“五金展销周”。', messageDetailId: oid('post', 6), readStatus: 0, createTime: '2024-06-17 11:40' },
      { id: rid('system', 3), messagetype: 'platformNotice', messageTitle: '平台通知', messageContent: '端午节期间客服值班时间调整为9:00-18:00。', messageDetailId: '', readStatus: 1, createTime: '2024-06-08 10:00' },
    ]),
    ...owned(KEFU_USER_ID, [
      { id: rid('system', 11), messagetype: 'companyCheckRequest', messageTitle: '新的认证申请', messageContent: '金华小梅文具商行提交了企业认证，请及时审核。', messageDetailId: WORLD.soleTraderCompany, readStatus: 0, createTime: '2024-06-18 15:00' },
      { id: rid('system', 12), messagetype: 'platformNotice', messageTitle: '新的用户反馈', messageContent: '收到一条新的用户反馈。', messageDetailId: '', readStatus: 0, createTime: '2024-06-16 08:30' },
    ]),
    ...owned(WORLD.newcomer, [
      { id: rid('system', 21), messagetype: 'platformNotice', messageTitle: '欢迎加入Tandrel', messageContent: '创建或加入企业后即可发布商机、开通店铺。', messageDetailId: '', readStatus: 0, createTime: '2024-06-18 08:00' },
    ]),
  ];
}

/**
 * ywtype tells what kind of id ywid holds: a product for "publish", a post for "activity", a
 * company for "store", a user for "user". The opuser fields describe who acted, while owner is the
 * user being told about it.
 */
function userOps() {
  return [
    ...owned(WORLD.buyer, seedPeopleRows().userOps),
    ...owned(WORLD.storeOwner, [
      { id: rid('op', 1), ...PEOPLE.chen, optype: 'care', ywtype: 'publish', ywid: oid('product', 1), ywimgSrc: '@cdn/seed/goods-hinge.svg', readStatus: 0, createTime: '2024-06-18 10:30' },
      { id: rid('op', 2), ...PEOPLE.wang, optype: 'dz', ywtype: 'activity', ywid: oid('post', 6), ywimgSrc: '@cdn/seed/home-goods-4.svg', readStatus: 0, createTime: '2024-06-17 21:05' },
      { id: rid('op', 3), ...PEOPLE.kefu, optype: 'look', ywtype: 'store', ywid: WORLD.store, ywimgSrc: '@cdn/seed/logo-haichen.svg', readStatus: 1, createTime: '2024-06-12 09:00' },
    ]),
    ...owned(KEFU_USER_ID, [
      { id: rid('op', 11), ...PEOPLE.li, optype: 'guanzhu', ywtype: 'user', ywid: KEFU_USER_ID, ywimgSrc: '@cdn/seed/avatar-kefu.jpg', readStatus: 0, createTime: '2024-06-15 14:00' },
    ]),
  ];
}

/**
 * The person spread from PEOPLE is the follower and owner is the one followed, so swapping them
 * would turn the relation round.
 */
function fans() {
  return [
    ...owned(WORLD.buyer, seedPeopleRows().fans),
    ...owned(WORLD.storeOwner, [
      { id: rid('fan', 1), ...PEOPLE.chen, opuserBusiness: '办公用品批发', isHxGuanzhu: 1, readStatus: 0, createTime: '2024-06-16 13:20' },
      { id: rid('fan', 2), ...PEOPLE.wang, opuserBusiness: '', isHxGuanzhu: 0, readStatus: 0, createTime: '2024-06-15 18:45' },
    ]),
    ...owned(KEFU_USER_ID, [{ id: rid('fan', 11), ...PEOPLE.li, opuserBusiness: '五金批发', isHxGuanzhu: 0, readStatus: 0, createTime: '2024-06-14 10:00' }]),
  ];
}

function liuyan() {
  return [
    ...owned(WORLD.buyer, seedPeopleRows().liuyan),
    ...owned(WORLD.storeOwner, [
      { id: rid('liuyan', 1), liuyanUserName: '陈立新', liuyanUserImgSrc: '@cdn/seed/avatar-1.jpg', liuyanType: 0, contentType: 'yangpin', contentTitle: '304不锈钢合页样品', liuyanContent: '样品能发顺丰吗？', createTime: '2024-06-18 16:10' },
    ]),
    ...owned(KEFU_USER_ID, [
      { id: rid('liuyan', 11), liuyanUserName: '李明', liuyanUserImgSrc: '@cdn/seed/avatar-11.jpg', liuyanType: 1, contentType: 'tiezi', contentTitle: '平台使用问答', liuyanContent: '谢谢客服，已经解决了。', createTime: '2024-06-13 09:00' },
    ]),
  ];
}

/** Feedback sent by users; only the operator's staff read it. */
function feedback() {
  // These rows do not pass through owned(), so a reader cannot pick them by owner. imgs is present
  // on only one of the two rows added here; code that reads it must cope with the key being
  // absent.
  return [
    ...seedPeopleRows().feedback,
    { id: rid('feedback', 1), type: '功能建议', note: '聊天能不能发送语音？', username: '李明', userphone: '13900139011', createTime: '2024-06-17 10:15' },
    { id: rid('feedback', 2), type: '问题反馈', note: '店铺装修页面偶尔打不开。', imgs: ['@cdn/seed/home-goods-2.svg'], username: '王晓雨', userphone: '13800138002', createTime: '2024-06-11 20:40' },
  ];
}

/** The platform's announcements: the home ticker shows the first, the announcement list pages them. */
function announcements() {
  // Counts days back from 18 June: at(0) is "2024-06-18 09:00" and at(12) is "2024-06-06 09:00". n
  // must stay at or below 17, because 18 would give day "00".
  const at = (n: number) => `2024-06-${String(18 - n).padStart(2, '0')} 09:00`;
  const extra = [
    '端午节客服值班安排',
    '新版本上线：聊天支持发送图片',
    '关于规范商品发布的通知',
    '企业认证资料说明',
    '样品申请功能升级',
    '广告位兑换规则调整',
    '积分商城新品上架',
    '会员权益说明',
    '店铺小程序使用指南',
    '平台安全提醒：谨防诈骗',
    '夏季促销活动报名开启',
  ];
  // Rows stand newest first because at() is given a growing number. The two written out take at(0)
  // and at(1), so the extra titles start at i + 2 and the eleventh gets at(12). The ids, title and
  // content of "cm-1" and "cm-2" repeat commonMessages in server/seed/home/index.ts, so edit both
  // places together.
  return [
    { id: 'cm-1', title: '平台公告', content: '春季采购节火热进行中，入驻商户免费开店。', messageTitle: '春季采购节火热进行中，入驻商户免费开店。', messageContent: '春季采购节期间，新入驻商户免开店费，首月免服务费。\n活动时间以平台公告为准，详情请咨询客服。', createTime: at(0) },
    { id: 'cm-2', title: '服务提醒', content: '企业认证审核时间为1-3个工作日。', messageTitle: '企业认证审核时间为1-3个工作日。', messageContent: '企业认证资料提交后，平台将在1-3个工作日内完成审核，结果会以系统消息通知。<b>请留意</b>消息中心。', createTime: at(1) },
    ...extra.map((title, i) => ({ id: rid('notice', i + 1), title: '平台公告', content: title, messageTitle: title, messageContent: `${title}。详情请在应用内查看或咨询客服。`, createTime: at(i + 2) })),
  ];
}

/** The notices of every demo user, by list, and the announcements. */
export function seedMessages() {
  return {
    systemMessages: systemMessages(),
    userOps: userOps(),
    fans: fans(),
    liuyan: liuyan(),
    feedback: feedback(),
    announcements: announcements(),
  };
}

/**
 * Derived from the returned object, so adding, renaming or dropping a list or a row field above
 * changes this type without a separate edit.
 */
export type MessagesData = ReturnType<typeof seedMessages>;
