import { oid, WORLD } from './ids';
import type { PostsData, PostRow } from './posts';

const LI = { user: WORLD.storeOwner, username: '李明', imgSrc: '@cdn/seed/avatar-11.jpg', appVip: 1, companyId: WORLD.store, company: '宁波海辰五金有限公司', userdept: '总经理' };
const base = { lookCount: 0, dzCount: 0, careCount: 0 };

/** Posts of the kinds and shapes the detail page shows that the feeds' seed does not have. */
function publishingPosts(): PostRow[] {
  return [
    { ...base, ...LI, id: oid('post', 12), type: 'cooper', tieziOrShangji: 1, title: '寻找华东地区五金渠道合作', content: '工厂直供，欢迎经销商洽谈合作。', eImgs: ['@cdn/seed/home-goods-4.svg'], city: '浙江省,宁波市', industry: '五金', lookCount: 21, createTime: '2024-06-12 10:30' },
    { ...base, ...LI, id: oid('post', 13), type: 'buy', tieziOrShangji: 1, title: '求购包装纸箱5000个', content: '五层瓦楞，尺寸可定制。', eImgs: ['@cdn/seed/home-goods-2.svg'], city: '浙江省,宁波市', industry: '五金', buyNum: 5000, endTime: '2030-12-31', lookCount: 9, createTime: '2024-06-11 14:00' },
    { ...base, ...LI, id: oid('post', 14), type: 'tiezi', tieziOrShangji: 0, content: '店里这款合页卖得最好，推荐给大家。', eImgs: ['@cdn/seed/goods-hinge.svg'], aboutPublishId: oid('product', 1), lookCount: 15, dzCount: 1, createTime: '2024-06-13 09:00' },
  ];
}

/** Adds the publishing pages' posts to the posts of the seed. */
export function withPublishingPosts(data: PostsData): PostsData {
  data.posts.push(...publishingPosts());
  return data;
}
