/*
 * Builds the fixed rows a demo account starts with: followers, reactions, comments, notices,
 * feedback, card views and goods reviews. One small builder per list returns literal rows, and
 * seedPeopleRows at the end calls them all and hands the result back under one key per list. Row
 * ids come from a local helper, while users, posts, products and companies are referred to by ids
 * from the shared ids module, so rows point at records seeded elsewhere. The builders keep no
 * state and can run in any order.
 */
import { KEFU_USER_ID, oid, WORLD } from './ids';

// Record ids of these lists in the server's 24-hex form, with kind digits of their own.
const KIND = { fan: '20', op: '21', liuyan: '22', system: '23', feedback: '24', care: '25', follow: '26', card: '27', comment: '28' } as const;
/**
 * Eighteen fixed digits, two for the kind and four for n in hex make 24, so rid('fan', 1) ends in
 * 200001 and an n of 10 would end in 000a. Lists may reuse the same n because their kind digits
 * differ. An n above 65535 would make the id too long, since padStart never shortens.
 */
const rid = (kind: keyof typeof KIND, n: number) => `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;

const ME = () => WORLD.buyer;
const WANG = () => WORLD.newcomer;
const AVATAR_WANG = '@cdn/seed/avatar-2.jpg';
const AVATAR_KEFU = '@cdn/seed/avatar-kefu.jpg';
const AVATAR_ME = '@cdn/seed/avatar-1.jpg';
const AVATAR_ZHOU = '@cdn/seed/avatar-3.jpg';
/**
 * The same id seedOrderRecords looks products up by, so n has to be the number of a seeded
 * product; nothing here checks it.
 */
const product = (n: number) => oid('product', n);

/** Fans of the signed-in user ("getFenSiData"): one not yet followed back and unread. */
function fans() {
  // The second row has no opuserBusiness key at all, so readers must treat it as optional.
  return [
    { id: rid('fan', 1), opuser: WANG(), opuserName: '王晓雨', opuserImgSrc: AVATAR_WANG, opuserBusiness: '办公用品批发', isHxGuanzhu: 0, readStatus: 0, createTime: '2024-06-18 09:30' },
    { id: rid('fan', 2), opuser: KEFU_USER_ID, opuserName: 'Tandrel客服', opuserImgSrc: AVATAR_KEFU, isHxGuanzhu: 1, readStatus: 1, createTime: '2024-06-10 14:02' },
  ];
}

/** Likes, favourites, views and follows of the user's things ("searchUserOpMessage"). */
function userOps() {
  const who = { opuser: WANG(), opuserName: '王晓雨', opuserImgSrc: AVATAR_WANG };
  // ywtype decides which kind of record ywid points at: a post for activity, a product for
  // publish, a company for store and a user for user. Change the two together.
  return [
    { id: rid('op', 1), ...who, optype: 'dz', ywtype: 'activity', ywid: oid('post', 1), ywimgSrc: '@cdn/seed/home-goods-1.svg', readStatus: 0, createTime: '2024-06-18 10:12' },
    { id: rid('op', 2), ...who, optype: 'care', ywtype: 'publish', ywid: product(3), ywimgSrc: '@cdn/seed/goods-cup.svg', readStatus: 0, createTime: '2024-06-17 16:40' },
    { id: rid('op', 3), ...who, optype: 'look', ywtype: 'store', ywid: oid('company', 1), ywimgSrc: '@cdn/seed/logo-company.svg', readStatus: 1, createTime: '2024-06-16 08:05' },
    { id: rid('op', 4), ...who, optype: 'guanzhu', ywtype: 'user', ywid: ME(), ywimgSrc: '@cdn/seed/avatar-1.jpg', readStatus: 1, createTime: '2024-06-15 19:21' },
  ];
}

/** Comments and replies to the user ("searchLiuyan"). */
function liuyan() {
  return [
    { id: rid('liuyan', 1), liuyanUserName: '王晓雨', liuyanUserImgSrc: AVATAR_WANG, liuyanType: 0, contentType: 'buy', contentTitle: '求购A4复印纸200箱', liuyanContent: '我们有现货，价格可以再谈，方便留个电话吗？', createTime: '2024-06-18 11:00' },
    { id: rid('liuyan', 2), liuyanUserName: 'Tandrel客服', liuyanUserImgSrc: AVATAR_KEFU, liuyanType: 1, contentType: 'huodong', contentTitle: '夏季订货会', liuyanContent: '已为您加精推荐。', createTime: '2024-06-12 09:45' },
  ];
}

/** System messages ("searchSystemMessage"); their type is only in the detail ("getSystemMessageDetail"). */
function systemMessages() {
  // What messageDetailId refers to depends on messagetype: the company for the certification
  // result, a post for the sign-up and sample messages.
  return [
    { id: rid('system', 1), messagetype: 'companyCheckResult', messageTitle: '企业认证结果', messageContent: '您的企业认证已通过，现在可以开通店铺了。', messageDetailId: oid('company', 1), readStatus: 0, createTime: '2024-06-18 08:00' },
    { id: rid('system', 2), messagetype: 'huodongJoin', messageTitle: '活动报名', messageContent: '王晓雨报名了您的活动“夏季订货会”。', messageDetailId: oid('post', 2), readStatus: 0, createTime: '2024-06-17 20:15' },
    { id: rid('system', 3), messagetype: 'yangpinCheckResult', messageTitle: '样品申请结果', messageContent: '您的样品申请已通过。', messageDetailId: oid('post', 3), readStatus: 1, createTime: '2024-06-15 13:30' },
    { id: rid('system', 4), messagetype: 'platformNotice', messageTitle: '平台通知', messageContent: '端午节期间客服值班时间调整为9:00-18:00。', messageDetailId: '', readStatus: 1, createTime: '2024-06-08 10:00' },
  ];
}

/** The user's own feedback ("searchFeedback"): with pictures and without. */
function feedback() {
  // The row without pictures leaves imgs out instead of holding an empty array.
  return [
    { id: rid('feedback', 1), type: '功能建议', note: '希望订单列表可以按日期筛选。', imgs: ['@cdn/seed/home-goods-3.svg', '@cdn/seed/home-goods-4.svg'], username: '陈立新', userphone: '13800138001', createTime: '2024-06-14 17:20' },
    { id: rid('feedback', 2), type: '问题反馈', note: '上传图片有时会失败。', username: '陈立新', userphone: '13800138001', createTime: '2024-06-02 09:05' },
  ];
}

/** Who viewed the user's card ("getViewMp"). */
function cards() {
  // These rows are dated by updateTime, while the other lists here use createTime.
  return [
    { id: rid('card', 1), user: WANG(), username: '王晓雨', company: '', uImgSrc: AVATAR_WANG, updateTime: '2024-06-18 12:30' },
    { id: rid('card', 2), user: KEFU_USER_ID, username: 'Tandrel客服', company: 'Tandrel科技有限公司', uImgSrc: AVATAR_KEFU, updateTime: '2024-06-11 15:10' },
  ];
}

/**
 * Reviews of the stores' goods, by people who bought them ("searchPublishComment"; the product
 * page shows the latest of its own): without pictures, with one and with three.
 */
function publishComments() {
  // Spread into the reviews below, so each reviewer's id, name and picture stay the same across
  // rows. The picture key is spelled userImgsrc, unlike the ImgSrc endings in the other lists.
  const wang = { userId: WORLD.newcomer, username: '王晓雨', userImgsrc: AVATAR_WANG };
  const chen = { userId: WORLD.buyer, username: '陈立新', userImgsrc: AVATAR_ME };
  const zhou = { userId: WORLD.soleTrader, username: '周小梅', userImgsrc: AVATAR_ZHOU };
  // Rows are grouped by product and run newest first only within a product: the 2024-06-15 review
  // of product 1 follows the 2024-06-01 review of product 3. Code that needs the latest overall
  // has to sort.
  return [
    { id: rid('comment', 1), publishId: product(3), ...wang, publishParam: '磨砂黑 500ml', content: '保温效果很好，物流也快。', createTime: '2024-06-16 18:00' },
    { id: rid('comment', 2), publishId: product(3), ...wang, publishParam: '珍珠白 350ml', content: '做工不错。', imgs: ['@cdn/seed/goods-cup.svg'], createTime: '2024-06-12 10:20' },
    { id: rid('comment', 3), publishId: product(3), ...wang, publishParam: '磨砂黑 500ml', content: '第二次回购了，送同事的。', imgs: ['@cdn/seed/goods-cup.svg', '@cdn/seed/goods-cup-2.svg', '@cdn/seed/detail-package.svg'], createTime: '2024-06-01 08:40' },
    { id: rid('comment', 4), publishId: product(1), ...chen, publishParam: '4寸 2.5mm', content: '很厚实，装了二十扇门都没问题。', imgs: ['@cdn/seed/goods-hinge.svg'], createTime: '2024-06-15 09:10' },
    { id: rid('comment', 5), publishId: product(1), ...zhou, publishParam: '5寸 3mm', content: '开关没有声音，推荐。', createTime: '2024-06-02 16:45' },
    { id: rid('comment', 6), publishId: product(2), ...chen, publishParam: '黑色', content: '颜色和图片一致，手感好。', createTime: '2024-06-11 20:05' },
  ];
}

/** Records of the people and message lists of the signed-in demo user. */
export function seedPeopleRows() {
  // Each call builds new arrays and row objects, so changing one seeded set leaves the next one
  // untouched.
  return {
    fans: fans(),
    userOps: userOps(),
    liuyan: liuyan(),
    systemMessages: systemMessages(),
    feedback: feedback(),
    cards: cards(),
    publishComments: publishComments(),
  };
}
