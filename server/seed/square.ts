/*
 * Supplies the square with more forum posts, business posts and directory people, and adds them to
 * a posts seed built elsewhere. The two post builders share the author constants and the id range
 * of squarePostId, while the directory repeats the same people in the shape of the contacts list.
 * withSquarePosts pushes everything onto the object it is given, so it should run once per seed: a
 * second run would add the same ids again.
 */
import { dayFromToday, type PostsData, type PostRow } from './posts';
import { avatarOf } from './avatars';
import { oid } from './ids';

// Authors of the square's extra posts: seeded users of other companies, so the buyer's and the
// store's own counters and lists stay as their seed has them.
const ZHAO = { user: oid('user', 0x1f), username: '赵强', imgSrc: avatarOf('赵强'), appVip: 0, companyId: oid('company', 0x1f), company: '温州强盛鞋业有限公司', userdept: '总经理' };
/**
 * The same number serves for the person and the company, and the directory entry below has to use
 * it too.
 */
const HE = { user: oid('user', 0x29), username: '何建华', imgSrc: avatarOf('何建华'), appVip: 0, companyId: oid('company', 0x29), company: '温州瑞丰阀门有限公司', userdept: '销售经理' };
const ZHENG = { user: oid('user', 0x33), username: '郑晓芸', imgSrc: avatarOf('郑晓芸'), appVip: 0, companyId: oid('company', 0x33), company: '温州瓯江茶业有限公司', userdept: '店长' };
/**
 * 0x48 is 72, the number stores.ts gives the certified owner and her company, so these posts
 * belong to that same account.
 */
const SONG = { user: oid('user', 0x48), username: '宋佳', imgSrc: avatarOf('宋佳'), appVip: 0, companyId: oid('company', 0x48), company: '苏州佳禾纺织有限公司', userdept: '总经理' };
const WU = { user: oid('user', 0x21), username: '吴刚', imgSrc: avatarOf('吴刚'), appVip: 0, companyId: oid('company', 0x21), company: '台州吴氏模具厂', userdept: '总经理' };

/**
 * Province and city are joined by a comma, the form the city field has in the other post seeds.
 */
const WENZHOU = '浙江省,温州市';
const SUZHOU = '江苏省,苏州市';
const MACHINES = '机械/设备';
const TEXTILES = '纺织/皮革';
/**
 * Takes a picture's file name without its extension, unlike the numbered helper of the same name
 * in posts.ts.
 */
const PIC = (name: string) => `@cdn/seed/${name}.svg`;

/** Post ids of the square, apart from the other seeds' numbers. */
export const squarePostId = (n: number) => oid('post', 0x100 + n);

function forumPosts(): PostRow[] {
  const base = { type: 'tiezi', tieziOrShangji: 0, lookCount: 0, dzCount: 0, careCount: 0 };
  // Each tuple holds author, city, industry, text, pictures and creation time. The city belongs to
  // the post, not to the author, so the same person can appear under both cities.
  const rows: Array<[typeof ZHAO, string, string, string, string[], string]> = [
    [HE, WENZHOU, MACHINES, '新到一批数控车床，欢迎来厂参观。', [PIC('goods-toolkit')], '2024-06-19 08:10'],
    [ZHAO, WENZHOU, TEXTILES, '鞋面用的超纤革涨价了，大家怎么看？', [], '2024-06-18 21:40'],
    [SONG, SUZHOU, TEXTILES, '苏州面料市场逛了一圈，今年流行亚麻。', [PIC('goods-towel'), PIC('goods-tshirt')], '2024-06-18 16:05'],
    [WU, WENZHOU, MACHINES, '模具厂招学徒，包吃住。', [], '2024-06-18 11:30'],
    [SONG, SUZHOU, MACHINES, '求推荐好用的绣花机品牌。', [], '2024-06-17 20:15'],
    [ZHENG, WENZHOU, TEXTILES, '茶叶包装用什么布袋好看？', [PIC('goods-bag')], '2024-06-17 09:50'],
    [HE, SUZHOU, MACHINES, '下周去苏州工业园拜访客户，有约的吗？', [], '2024-06-16 18:25'],
    [ZHAO, WENZHOU, MACHINES, '车间换了新的自动流水线，效率提高三成。', [PIC('goods-box')], '2024-06-15 14:00'],
    [SONG, SUZHOU, TEXTILES, '家纺四件套新款打样完成。', [PIC('goods-bed')], '2024-06-14 10:20'],
  ];
  // Id and views come from the position: the first row gets squarePostId(1) and 10 views, the
  // ninth squarePostId(9) and 10 + 8 * 3 = 34. Inserting a row in the middle therefore renumbers
  // those after it, so new rows go at the end. Business posts start at 20, which leaves room for
  // 19 forum rows.
  return rows.map(([who, city, industry, content, eImgs, createTime], i) => ({
    ...base,
    ...who,
    id: squarePostId(1 + i),
    content,
    eImgs,
    city,
    industry,
    lookCount: 10 + i * 3,
    createTime,
  }));
}

/**
 * These ids are written out, so rows can be reordered freely as long as each number stays unique
 * and at 20 or above. The base has no type because each row names its own, along with the fields
 * that go with it. The activity's dates run from yesterday to six days ahead, so it is under way
 * whenever the seed is built.
 */
function businessPosts(): PostRow[] {
  const base = { tieziOrShangji: 1, lookCount: 0, dzCount: 0, careCount: 0 };
  return [
    { ...base, ...HE, id: squarePostId(20), type: 'put', title: '供应不锈钢球阀 DN15-DN100', content: '厂家直供，可定制。', eImgs: [PIC('goods-toolkit-2')], city: WENZHOU, industry: MACHINES, lookCount: 44, createTime: '2024-06-19 09:00' },
    { ...base, ...SONG, id: squarePostId(21), type: 'buy', title: '求购亚麻面料3000米', content: '幅宽150cm，需提供色卡。', eImgs: [PIC('goods-towel-2')], city: SUZHOU, industry: TEXTILES, buyNum: 3000, endTime: dayFromToday(20), lookCount: 25, createTime: '2024-06-18 15:00' },
    { ...base, ...ZHAO, id: squarePostId(22), type: 'daili', title: '强盛鞋业诚招区域代理', content: '品牌授权，统一配送，首批货款优惠。', eImgs: [PIC('goods-bag-2')], city: '全国,不限', industry: '服装/鞋帽', dailiPrice: 30000, dailiNeed: '有鞋服渠道', lookCount: 63, createTime: '2024-06-17 10:00' },
    { ...base, ...WU, id: squarePostId(23), type: 'cooper', title: '模具加工寻合作伙伴', content: '承接注塑模具、冲压模具加工。', eImgs: [PIC('goods-box-2')], city: WENZHOU, industry: MACHINES, lookCount: 17, createTime: '2024-06-16 09:30' },
    { ...base, ...SONG, id: squarePostId(24), type: 'huodong', title: '家纺新品品鉴会', content: '现场下单享九折。', huodongImg: PIC('goods-bed-2'), eImgs: [], city: SUZHOU, industry: TEXTILES, startTime: dayFromToday(-1), endTime: dayFromToday(6), payLimit: 60, joinCount: 8, lookCount: 90, createTime: '2024-06-15 11:00' },
    { ...base, ...ZHENG, id: squarePostId(25), type: 'daili', title: '瓯江名茶招加盟', content: '门店装修支持，区域保护。', eImgs: [PIC('goods-teaset')], city: '全国,不限', industry: '贸易/批发', dailiPrice: 80000, dailiNeed: '', lookCount: 38, createTime: '2024-06-14 16:30' },
    { ...base, ...HE, id: squarePostId(26), type: 'buy', title: '求购铜棒原料20吨', content: 'H59黄铜棒，月结。', eImgs: [], city: WENZHOU, industry: MACHINES, buyNum: 20, endTime: dayFromToday(15), lookCount: 12, createTime: '2024-06-13 08:45' },
  ];
}

/** More people of the directory: the seeded users of every company, with their main industries. */
function directory(): Array<Record<string, unknown>> {
  // Builds the same keys as the rows of businessUsers in posts.ts, and appVip falls back to 0 when
  // it is left out.
  const person = (n: number, username: string, imgSrc: string, dept: string, company: string, city: string, twoindustry: string[], appVip = 0) => ({
    id: oid('user', n),
    username,
    imgSrc,
    appVip,
    dept,
    company,
    city,
    twoindustry,
  });
  // The three people businessUsers already lists are left out, since a second entry would show
  // them twice. A seeded head picture must be the one avatarOf gives for the name, or the seed
  // test fails.
  return [
    person(0x04, '刘洋', '@cdn/seed/avatar-4.jpg', '采购专员', '杭州云帆贸易有限公司', '浙江省,杭州市', ['办公用品']),
    person(0x1f, '赵强', avatarOf('赵强'), '总经理', '温州强盛鞋业有限公司', WENZHOU, ['鞋靴']),
    person(0x20, '孙丽', avatarOf('孙丽'), '总经理', '嘉兴丽华纺织有限公司', '浙江省,嘉兴市', ['面料', '家纺']),
    person(0x21, '吴刚', avatarOf('吴刚'), '总经理', '台州吴氏模具厂', '浙江省,台州市', ['模具']),
    person(0x29, '何建华', avatarOf('何建华'), '销售经理', '温州瑞丰阀门有限公司', WENZHOU, ['机床', '电机']),
    person(0x33, '郑晓芸', avatarOf('郑晓芸'), '店长', '温州瓯江茶业有限公司', WENZHOU, ['食品饮料']),
    person(0x05, '何静', '', '销售助理', '杭州云帆贸易有限公司', '浙江省,杭州市', ['家居日用']),
    person(0x06, '郑浩', '', '店员', '金华小梅文具商行', '浙江省,金华市', ['文具']),
    person(0x47, '王磊', avatarOf('王磊'), '客服专员', '宁波海辰五金有限公司', '浙江省,宁波市', ['五金工具']),
    person(0x48, '宋佳', avatarOf('宋佳'), '总经理', '苏州佳禾纺织有限公司', SUZHOU, ['面料', '家纺']),
    person(0x49, '钱志远', avatarOf('钱志远'), '店长', '绍兴锦程包装有限公司', '浙江省,绍兴市', ['纸品']),
  ];
}

/** Adds the square's forum and business posts and the directory's people to the posts of the seed. */
export function withSquarePosts(data: PostsData): PostsData {
  // Pushing changes the caller's object in place and puts these rows after those already there.
  data.posts.push(...forumPosts(), ...businessPosts());
  // The cast is needed because directory returns loosely typed records; the compiler then no
  // longer compares the two shapes, so the keys must be kept equal by hand.
  data.businessUsers.push(...(directory() as PostsData['businessUsers']));
  // The same object comes back, not a copy, so the call can be nested with withPublishingPosts.
  return data;
}
