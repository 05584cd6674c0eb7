/*
 * Seed data for the start ad and the three publish ads, each pairing a picture with the product or
 * post it opens; ids come from oid, so they match the records seeded under the same kind and
 * number.
 */
import { oid } from './ids';

export interface AdRecord {
  id: string;
  contentImg: string;
  /** "publish" opens a product, "activity" a business post */
  contentType: string;
  /**
   * A product id or a post id, depending on contentType, so the two must change together.
   */
  contentId: string;
}

export function seedStartAd(): AdRecord | null {
  return { id: oid('ad', 1), contentImg: '@cdn/seed/ad-start.svg', contentType: 'publish', contentId: oid('product', 1) };
}

export function seedPublishAds(): AdRecord[] {
  return [
    { id: oid('ad', 2), contentImg: '@cdn/seed/ad-publish-1.svg', contentType: 'publish', contentId: oid('product', 1) },
    { id: oid('ad', 3), contentImg: '@cdn/seed/ad-publish-2.svg', contentType: 'activity', contentId: oid('post', 1) },
    { id: oid('ad', 4), contentImg: '@cdn/seed/ad-publish-3.svg', contentType: 'publish', contentId: oid('product', 2) },
  ];
}
