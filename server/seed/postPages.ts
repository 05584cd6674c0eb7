import { oid, WORLD } from './ids';
import { listId } from './lists';
import { sampleLine } from './orderLines';
import { orderId, orderNumber, type OrderRecord } from './orders';
import { dayFromToday, type PostRow, type PostsData } from './posts';

/** Ids of this file's records: posts in the post kind, sign-ups and requests with kind digits of their own. */
export const postPagesPostId = (n: number) => oid('post', 0x200 + n);
const rowId = (kind: 'signup' | 'request', n: number) => `64b7f0a1c2d3e4f5a6${kind === 'signup' ? 'b6' : 'b7'}${n.toString(16).padStart(4, '0')}`;

const ME = { user: WORLD.buyer, username: '陈立新', imgSrc: '@cdn/seed/avatar-1.jpg', appVip: 0, companyId: WORLD.buyerCompany, company: '杭州云帆贸易有限公司', userdept: '总经理' };
const LI = { user: WORLD.storeOwner, username: '李明', imgSrc: '@cdn/seed/avatar-11.jpg', appVip: 1, companyId: WORLD.store, company: '宁波海辰五金有限公司', userdept: '总经理' };
const WANG = { userId: WORLD.newcomer, userImgSrc: '@cdn/seed/avatar-2.jpg', username: '王晓雨' };
const ZHOU = { userId: WORLD.soleTrader, userImgSrc: '@cdn/seed/avatar-3.jpg', username: '周小梅' };
const base = { lookCount: 0, dzCount: 0, careCount: 0, tieziOrShangji: 1 };

/** Who is who among the records of the sign-up, sample and news pages. */
export const POST_PAGES_WORLD = {
  /** 陈立新's activity with the seeded sign-ups (夏季订货会). */
  activityWithSignups: oid('post', 2),
  /** 陈立新's activity nobody has signed up for yet. */
  activityWithoutSignups: postPagesPostId(1),
  /** 李明's samples: without a freight key, without pictures (amounts as text), free of charge. */
  sampleWithoutFreight: postPagesPostId(2),
  sampleWithoutPictures: postPagesPostId(3),
  freeSample: postPagesPostId(4),
  /** 陈立新's approved requests to 李明's store, by sample. */
  approvedWithoutFreight: rowId('request', 1),
  approvedWithoutPictures: rowId('request', 2),
  approvedFree: rowId('request', 3),
  /** A request to 陈立新's company that was refused. */
  refusedRequest: rowId('request', 4),
  /** 陈立新's request still waiting at 李明's store. */
  pendingOwnRequest: rowId('request', 5),
  /** The news article whose body carries a script, an event attribute and a javascript: link. */
  hostileArticle: listId('news', 2),
  /** 陈立新's unpaid sample order. */
  unpaidSampleOrder: orderId(80),
} as const;

function posts(): PostRow[] {
  return [
    { ...base, ...ME, id: POST_PAGES_WORLD.activityWithoutSignups, type: 'huodong', title: '秋季办公用品选品会', content: '邀请合作伙伴现场选品，提前报名。', huodongImg: '@cdn/seed/home-goods-2.svg', eImgs: [], city: '浙江省,杭州市', industry: '办公用品', startTime: dayFromToday(20), endTime: dayFromToday(22), payLimit: 50, joinCount: 0, lookCount: 12, createTime: '2024-06-19 09:00' },
    { ...base, ...LI, id: POST_PAGES_WORLD.sampleWithoutFreight, type: 'yangpin', title: '铜合页样品', content: '黄铜合页样品一对，包邮到家。', eImgs: ['@cdn/seed/goods-hinge.svg', '@cdn/seed/home-goods-1.svg'], city: '浙江省,宁波市', industry: '五金', payMoney: 12, payLimit: 10, lookCount: 5, createTime: '2024-06-12 10:00' },
    { ...base, ...LI, id: POST_PAGES_WORLD.sampleWithoutPictures, type: 'yangpin', title: '门吸样品', content: '不锈钢门吸样品一只。', eImgs: [], city: '浙江省,宁波市', industry: '五金', payMoney: '6.50', shipping: '4', payLimit: 10, lookCount: 3, createTime: '2024-06-11 10:00' },
    { ...base, ...LI, id: POST_PAGES_WORLD.freeSample, type: 'yangpin', title: '螺丝样品', content: '自攻螺丝样品一包，免费申领。', eImgs: ['@cdn/seed/home-goods-3.svg'], city: '浙江省,宁波市', industry: '五金', payMoney: 0, shipping: 0, payLimit: 100, lookCount: 8, createTime: '2024-06-10 10:00' },
  ];
}

/** Sign-ups for 李明's 五金展销周 (the one his system message names); 陈立新's new activity has none. */
function signups() {
  return [
    { id: rowId('signup', 1), huodongId: oid('post', 6), userImgSrc: ME.imgSrc, username: ME.username, userphone: '13800138001', createTime: '2024-06-17 11:40' },
    { id: rowId('signup', 2), huodongId: oid('post', 6), userImgSrc: WANG.userImgSrc, username: WANG.username, userphone: '13800138002', createTime: '2024-06-16 09:10' },
    { id: rowId('signup', 3), huodongId: oid('post', 6), userImgSrc: ZHOU.userImgSrc, username: ZHOU.username, userphone: '13800138003', createTime: '2024-06-15 14:25' },
  ];
}

function checkRequests() {
  const mine = { requestType: 'yangpin', companyId: WORLD.store, userId: ME.user, userImgSrc: ME.imgSrc, username: ME.username };
  return [
    { ...mine, id: POST_PAGES_WORLD.approvedWithoutFreight, ywid: POST_PAGES_WORLD.sampleWithoutFreight, ywcontent: '申请样品：铜合页样品', status: 1, dealResult: '通过', createTime: '2024-06-13 09:00' },
    { ...mine, id: POST_PAGES_WORLD.approvedWithoutPictures, ywid: POST_PAGES_WORLD.sampleWithoutPictures, ywcontent: '申请样品：门吸样品', status: 1, dealResult: '通过', createTime: '2024-06-12 09:00' },
    { ...mine, id: POST_PAGES_WORLD.approvedFree, ywid: POST_PAGES_WORLD.freeSample, ywcontent: '申请样品：螺丝样品', status: 1, dealResult: '通过', createTime: '2024-06-11 09:00' },
    { ...mine, id: POST_PAGES_WORLD.pendingOwnRequest, ywid: oid('post', 3), ywcontent: '申请样品：304不锈钢合页样品', status: -1, dealResult: '', createTime: '2024-06-18 16:00' },
    { ...ZHOU, id: POST_PAGES_WORLD.refusedRequest, requestType: 'yangpin', companyId: WORLD.buyerCompany, ywid: oid('post', 4), ywcontent: '申请样品：环保文件夹样品', status: 2, dealResult: '本期样品已发完', createTime: '2024-06-07 10:00' },
  ];
}

/** Adds the posts, sign-ups and sample requests of these pages to the posts of the seed. */
export function withPostPagesPosts(data: PostsData): PostsData {
  data.posts.push(...posts());
  data.signups.push(...signups());
  data.checkRequests.push(...checkRequests());
  return data;
}

/** 陈立新's unpaid sample order (the world already holds a paid and a shipped one). */
export function withPostPagesOrders<T extends { records: OrderRecord[] }>(orders: T, allPosts: readonly PostRow[]): T {
  const template = orders.records.find((o) => o.orderType === 2 && o.payUserId === WORLD.buyer);
  const post = allPosts.find((p) => p.id === POST_PAGES_WORLD.sampleWithoutFreight);
  if (!template || !post) throw new Error('seed: no sample order or sample post to copy');
  const createTime = '2024-06-14 10:30';
  const line = sampleLine(post, '海辰五金旗舰店');
  orders.records.push({
    ...template,
    id: POST_PAGES_WORLD.unpaidSampleOrder,
    orderId: orderNumber(createTime, 80),
    shopStatus: 0,
    payType: 'alipay',
    outStatus: 0,
    commentStatus: 0,
    shouhou: false,
    yunfei: 0,
    totalFeeMoney: line.publishPrice,
    createTime,
    yangpinId: post.id,
    shopPublishes: [line],
  });
  return orders;
}

export interface ArticleBody {
  source: string;
  time: string;
  /** "@cdn/<key>" in it becomes the file's address when the article is read. */
  html: string;
}

const ORDINARY = (n: number) =>
  `<p>据行业协会最新统计，本月五金及办公用品市场整体平稳，线上采购占比继续提高。</p><p><img src="@cdn/seed/home-goods-${(n % 4) + 1}.svg" alt="配图"></p><p>业内人士认为，中小企业应关注样品环节与渠道合作，稳定供应链。</p>`;

/** The hostile one: what the app must never run or follow, between an ordinary link and two pictures. */
const HOSTILE =
  '<p>各地陆续出台稳就业政策，小微企业可申请多项补贴。</p>' +
  '<script>window.__articleScriptRan = true;</script>' +
  '<p><img src="@cdn/seed/home-goods-1.svg" alt="配图一" onerror="window.__articleScriptRan = true"></p>' +
  '<p onclick="window.__articleScriptRan = true">点击此段查看详情。</p>' +
  '<a href="javascript:window.__articleScriptRan = true">查看原文</a>' +
  '<a href="https://www.example.com/news">相关阅读</a>' +
  '<style>body { display: none; }</style>' +
  '<iframe src="https://www.example.com/"></iframe>' +
  '<form action="https://www.example.com/"><input name="q"></form>' +
  '<p><img src="@cdn/seed/home-goods-2.svg" alt="配图二"></p>' +
  '<ul><li>申请对象：小微企业</li><li>办理渠道：线上</li></ul>';

/** The article bodies of "getNewDetail" by news id; one article has neither source nor time. */
export function seedArticles(newsIds: readonly string[]): Record<string, ArticleBody | { html: string }> {
  const bodies: Record<string, ArticleBody | { html: string }> = {};
  newsIds.forEach((id, i) => {
    if (id === POST_PAGES_WORLD.hostileArticle) bodies[id] = { source: '新华财经', time: '2024-07-18 10:00', html: HOSTILE };
    else if (i === 4) bodies[id] = { html: ORDINARY(i) };
    else bodies[id] = { source: i % 2 === 0 ? '经济日报' : '人民网', time: `2024-07-${String(20 - (i % 19)).padStart(2, '0')} 09:00`, html: ORDINARY(i) };
  });
  return bodies;
}

/** Exports of sign-up lists asked for during the run (nothing is sent anywhere; tests read them). */
export interface SignupExport {
  huodongId: string;
  email: string;
  userId: string;
  count: number;
  at: string;
}

export function seedPostPages(newsIds: readonly string[]) {
  return { articles: seedArticles(newsIds), exports: [] as SignupExport[] };
}
