/*
 * Builds the home carousel's two ad records afresh on each call; seedHome hands them out as
 * indexAds.
 */
import { oid } from '../ids';

export interface HomeAdRecord {
  id: string;
  contentImg: string;
  adtitle: string;
  /** "publish" opens a product, "activity" a business post */
  contentType: string;
  /**
   * Read with contentType: a product id for "publish", a post id for "activity".
   */
  contentId: string;
}

export function homeAds(): HomeAdRecord[] {
  return [
    {
      id: oid('ad', 11),
      contentImg: '@cdn/seed/home-ad-1.svg',
      adtitle: '春季采购节 工厂直供',
      contentType: 'publish',
      contentId: oid('product', 1),
    },
    {
      id: oid('ad', 12),
      contentImg: '@cdn/seed/home-ad-2.svg',
      adtitle: '杭州电商选品交流会',
      contentType: 'activity',
      contentId: oid('post', 1),
    },
  ];
}
