import { oid, WORLD } from './ids';
import { moneyRowId } from './moneyRows';

/**
 * A bought or exchanged ad slot that has been placed: what it shows ("publish" a product,
 * "activity" a post), its picture and when it shows. Its id is what the ad order's
 * `exchangeRecordId` (or the used exchange record's id) names.
 */
export interface PlacedAdRecord {
  id: string;
  userId: string;
  /** Where it shows: "indexAd", "startAd", "publishAd". */
  exchangeType: string;
  contentType: 'publish' | 'activity';
  contentId: string;
  contentDesc: string;
  contentImg: string;
  /** When it was placed, which is also when it starts to show. */
  createTime: string;
  endTime: string;
}

/** The ads behind the seeded placed ad order and the used exchange record of the buyer. */
export function seedPlacedAds(): PlacedAdRecord[] {
  return [
    {
      id: 'ex-0001',
      userId: WORLD.buyer,
      exchangeType: 'indexAd',
      contentType: 'publish',
      contentId: oid('product', 3),
      contentDesc: '云帆保温杯特惠',
      contentImg: '@cdn/seed/home-ad-1.svg',
      createTime: '2024-06-01 10:00',
      endTime: '2024-06-08 10:00',
    },
    {
      id: moneyRowId('exchange', 2),
      userId: WORLD.buyer,
      exchangeType: 'startAd',
      contentType: 'activity',
      contentId: oid('post', 2),
      contentDesc: '夏季订货会',
      contentImg: '@cdn/seed/ad-start.svg',
      createTime: '2024-05-30 09:30',
      endTime: '2024-05-31 09:30',
    },
  ];
}
