/*
 * Builds the demo server's sample posts and the rows tied to them: activity sign-ups, company
 * showcase cases, sample requests and the contacts directory. seedPosts runs one builder per list
 * and returns the lists in a single object, which the publishing and square seeds extend by
 * pushing onto its arrays. Rows refer to one another by id alone, so a sign-up or request must
 * repeat the number of the post it belongs to.
 */
import { oid, WORLD } from './ids';

// Ids of the records that hang on posts, in the server's 24-hex form with kind digits of their own.
const KIND = { signup: '30', example: '31', request: '32' } as const;
/**
 * The 18-digit prefix, two kind digits and four padded hex digits make 24: signup 1 ends in
 * 300001. The number has to stay within 0 to 0xffff, since padStart does not shorten a longer one.
 */
export const postRowId = (kind: keyof typeof KIND, n: number) => `64b7f0a1c2d3e4f5a6${KIND[kind]}${n.toString(16).padStart(4, '0')}`;

/**
 * Keys follow the post row, so spreading an author into a post fills in its user, name, picture
 * and company at once.
 */
const ME = { user: WORLD.buyer, username: '陈立新', imgSrc: '@cdn/seed/avatar-1.jpg', appVip: 0, companyId: oid('company', 1), company: '杭州云帆贸易有限公司', userdept: '总经理' };
const WANG = { user: WORLD.newcomer, username: '王晓雨', imgSrc: '@cdn/seed/avatar-2.jpg', appVip: 0, companyId: '', company: '', userdept: '' };
const LI = { user: WORLD.storeOwner, username: '李明', imgSrc: '@cdn/seed/avatar-11.jpg', appVip: 1, companyId: WORLD.store, company: '宁波海辰五金有限公司', userdept: '总经理' };
const ZHOU = { user: WORLD.soleTrader, username: '周小梅', imgSrc: '@cdn/seed/avatar-3.jpg', appVip: 0, companyId: WORLD.soleTraderCompany, company: '金华小梅文具商行', userdept: '店主' };
const PIC = (n: number) => `@cdn/seed/home-goods-${n}.svg`;

/** A local date "YYYY-MM-DD" some days from today, so activity countdowns stay live in every run. */
export function dayFromToday(days: number, from = new Date()): string {
  // The Date constructor carries overflowing or negative days into the neighbouring month: 30 June
  // plus 3 becomes 3 July. Reading it back with local getters keeps the local day, which
  // toISOString could shift by converting to UTC.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * The Record base lets a row carry the extra fields of its type, such as buyNum or payMoney,
 * without declaring them; reading one back gives unknown.
 */
export interface PostRow extends Record<string, unknown> {
  id: string;
  type: string;
  user: string;
  companyId: string;
  /** 0: forum post, 1: business post */
  tieziOrShangji: number;
  dzCount: number;
  careCount: number;
  lookCount: number;
  createTime: string;
}

/**
 * Spread order matters: zero counters, then the author, then the row's own fields, so post 1 ends
 * with lookCount 56 instead of 0. An activity's huodongStatus must agree with its dates: -1 starts
 * in 3 days, 0 began 2 days ago, 1 lies in the past. A timeDesc that names a number of days has to
 * change with its offset.
 */
function posts(): PostRow[] {
  const base = { lookCount: 0, dzCount: 0, careCount: 0 };
  return [
    { ...base, ...ME, id: oid('post', 1), type: 'buy', tieziOrShangji: 1, title: '求购A4复印纸200箱', content: '长期求购A4复印纸，70g，每月200箱，要求送货到杭州。', eImgs: [PIC(1), PIC(2)], city: '浙江省,杭州市', industry: '办公用品', buyNum: 200, endTime: dayFromToday(30), lookCount: 56, dzCount: 3, careCount: 1, createTime: '2024-06-18 09:00', dianliangTime: '2024-06-19 08:30' },
    { ...base, ...ME, id: oid('post', 2), type: 'huodong', tieziOrShangji: 1, title: '夏季订货会', content: '新品发布与现场订货，名额有限。', huodongImg: PIC(3), eImgs: [], city: '浙江省,杭州市', industry: '办公用品', huodongStatus: -1, startTime: dayFromToday(3), endTime: dayFromToday(5), timeDesc: '3天后开始', payLimit: 100, joinCount: 2, lookCount: 120, createTime: '2024-06-10 10:00' },
    { ...base, ...LI, id: oid('post', 3), type: 'yangpin', tieziOrShangji: 1, title: '304不锈钢合页样品', content: '合页样品9.9元一套，满意再批量下单。', eImgs: ['@cdn/seed/goods-hinge.svg'], city: '浙江省,宁波市', industry: '五金', payMoney: 9.9, shipping: 0, payLimit: 20, lookCount: 33, createTime: '2024-06-08 15:20' },
    { ...base, ...ME, id: oid('post', 4), type: 'yangpin', tieziOrShangji: 1, title: '环保文件夹样品', content: '每家限申请一份。', eImgs: [PIC(2)], city: '浙江省,杭州市', industry: '办公用品', payMoney: 5, shipping: 6, payLimit: 50, lookCount: 18, createTime: '2024-06-05 11:00' },
    { ...base, ...LI, id: oid('post', 5), type: 'daili', tieziOrShangji: 1, title: '五金品牌全国招代理', content: '区域独家代理，总部供货，培训支持。', eImgs: [PIC(1)], city: '全国,不限', industry: '五金', dailiPrice: 50000, dailiNeed: '有五金渠道', lookCount: 77, createTime: '2024-06-01 09:30' },
    { ...base, ...LI, id: oid('post', 6), type: 'huodong', tieziOrShangji: 1, title: '五金展销周', content: '展销周期间全场九折。', huodongImg: PIC(4), city: '浙江省,宁波市', industry: '五金', huodongStatus: 0, startTime: dayFromToday(-2), endTime: dayFromToday(4), timeDesc: '进行中', joinCount: 15, lookCount: 210, createTime: '2024-05-20 09:00' },
    { ...base, ...LI, id: oid('post', 7), type: 'huodong', tieziOrShangji: 1, title: '春季采购节', content: '已圆满结束，感谢参与。', huodongImg: PIC(1), city: '浙江省,宁波市', industry: '五金', huodongStatus: 1, startTime: '2024-03-01', endTime: '2024-03-07', timeDesc: '已结束', joinCount: 40, lookCount: 500, createTime: '2024-02-20 09:00' },
    { ...base, ...LI, id: oid('post', 8), type: 'put', tieziOrShangji: 1, title: '供应不锈钢合页', content: '现货供应，量大从优。', eImgs: [], city: '浙江省,宁波市', industry: '五金', lookCount: 12, createTime: '2024-06-15 16:00' },
    { ...base, ...WANG, id: oid('post', 9), type: 'tiezi', tieziOrShangji: 0, content: '今天去了义乌的文具展，人很多，新品不少。', eImgs: [PIC(1), PIC(2), PIC(3)], lookCount: 40, dzCount: 5, careCount: 2, createTime: '2024-06-17 18:20' },
    { ...base, ...ME, id: oid('post', 10), type: 'tiezi', tieziOrShangji: 0, content: '有没有做办公家具的朋友？想聊聊合作。', eImgs: [PIC(4)], lookCount: 8, createTime: '2024-06-16 12:00' },
    { ...base, ...LI, id: oid('post', 11), type: 'tiezi', tieziOrShangji: 0, content: '工厂实拍视频。', videoUrl: '@cdn/sample/butterfly.mp4', videoImgSrc: PIC(3), eImgs: [], lookCount: 66, dzCount: 0, careCount: 0, createTime: '2024-06-14 08:00' },
  ];
}

/**
 * Both rows belong to post 2, whose joinCount of 2 is written by hand, so adding a row here means
 * raising that count too.
 */
function signups() {
  return [
    { id: postRowId('signup', 1), huodongId: oid('post', 2), userImgSrc: WANG.imgSrc, username: WANG.username, userphone: '13800138002', createTime: '2024-06-12 10:00' },
    { id: postRowId('signup', 2), huodongId: oid('post', 2), userImgSrc: LI.imgSrc, username: LI.username, userphone: '13900139011', createTime: '2024-06-13 15:30' },
  ];
}

function examples() {
  return [
    { id: postRowId('example', 1), companyId: WORLD.buyerCompany, eName: '西湖区某写字楼办公用品集采', ePrice: '38万元', eTime: '2024-04-01', eImgs: [PIC(2), PIC(3)], context: '为200人团队提供全年办公用品。' },
    { id: postRowId('example', 2), companyId: WORLD.buyerCompany, eName: '学校开学季文具供应', ePrice: '6.5万元', eTime: '2023-09-01', eImgs: [PIC(1)], context: '开学季三周内供应全校文具。' },
  ];
}

/** Review requests of sample posts ("searchCheckRequest" with requestType "yangpin"). */
function checkRequests() {
  // companyId is the company that owns the post, not the applicant's: requests 1 and 2 carry ME's
  // company for post 4. Status -1 goes with an empty dealResult, status 1 with an approval text.
  return [
    { id: postRowId('request', 1), requestType: 'yangpin', companyId: oid('company', 1), ywid: oid('post', 4), userId: WANG.user, userImgSrc: WANG.imgSrc, username: WANG.username, ywcontent: '申请样品：环保文件夹样品', status: -1, dealResult: '', createTime: '2024-06-18 14:00' },
    { id: postRowId('request', 2), requestType: 'yangpin', companyId: oid('company', 1), ywid: oid('post', 4), userId: LI.user, userImgSrc: LI.imgSrc, username: LI.username, ywcontent: '申请样品：环保文件夹样品', status: 1, dealResult: '通过', createTime: '2024-06-10 09:00' },
    { id: postRowId('request', 3), requestType: 'yangpin', companyId: oid('company', 11), ywid: oid('post', 3), userId: ME.user, userImgSrc: ME.imgSrc, username: ME.username, ywcontent: '申请样品：304不锈钢合页样品', status: 1, dealResult: '通过', createTime: '2024-06-09 09:00' },
  ];
}

/** The contacts directory ("queryBusinessUser"). */
function businessUsers() {
  // The inferred shape of these rows is the type square.ts casts its directory to, so a key
  // renamed here must be renamed there by hand.
  return [
    { id: LI.user, username: LI.username, imgSrc: LI.imgSrc, appVip: 1, dept: LI.userdept, company: LI.company, city: '浙江省,宁波市', twoindustry: ['五金工具', '建筑五金'] },
    { id: ZHOU.user, username: ZHOU.username, imgSrc: ZHOU.imgSrc, appVip: 0, dept: ZHOU.userdept, company: ZHOU.company, city: '浙江省,金华市', twoindustry: ['文具'] },
    { id: ME.user, username: ME.username, imgSrc: ME.imgSrc, appVip: 0, dept: ME.userdept, company: ME.company, city: '浙江省,杭州市', twoindustry: ['办公用品'] },
  ];
}

/**
 * Each call builds new arrays, so pushes by the other seeds change just the object they were
 * given.
 */
export function seedPosts() {
  return {
    posts: posts(),
    signups: signups(),
    examples: examples(),
    checkRequests: checkRequests(),
    businessUsers: businessUsers(),
    /** Likes, favourites and follows made during the run: "userId|optype|ywtype|ywid". */
    userOps: [] as string[],
  };
}

/**
 * Derived from the builder, so a list added to seedPosts reaches this type without a second edit.
 */
export type PostsData = ReturnType<typeof seedPosts>;
