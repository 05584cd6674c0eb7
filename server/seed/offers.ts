import { oid } from './ids';

/** An ad package the operator sells ("queryAdPriceList"). */
export type AdPriceRecord = {
  id: string;
  name: string;
  /** Yuan. */
  money: number;
  imgs: string[];
  exchangeCount: number;
  /** How many can still be bought today. */
  surplusCount: number;
  /** Where the bought space shows: "indexAd", "startAd", "publishAd". */
  exchangeType: string;
  days: number;
};

export function seedAdPrices(): AdPriceRecord[] {
  return [
    { id: oid('adPrice', 1), name: '首页轮播广告位（7天）', money: 199, imgs: ['@cdn/seed/home-ad-1.svg'], exchangeCount: 12, surplusCount: 5, exchangeType: 'indexAd', days: 7 },
    { id: oid('adPrice', 2), name: '开屏广告位（1天）', money: 99, imgs: ['@cdn/seed/ad-start.svg'], exchangeCount: 30, surplusCount: 1, exchangeType: 'startAd', days: 1 },
    { id: oid('adPrice', 3), name: '发布页广告位（3天）', money: 59.9, imgs: ['@cdn/seed/ad-publish-1.svg'], exchangeCount: 8, surplusCount: 0, exchangeType: 'publishAd', days: 3 },
  ];
}

/** A price of one of the memberships ("queryVipPrice"); `priceType` names the membership. */
export type VipPriceRecord = {
  id: string;
  /** "appVip" (the app), "mpVip" (the card mini-program), "kestVip" (the company's store mini-program). */
  priceType: string;
  timeDesc: string;
  /** Yuan. */
  price: number;
  oldPrice: number;
  /** How long it lasts. */
  months: number;
};

export function seedVipOffers() {
  const prices: VipPriceRecord[] = [
    { id: oid('vipPrice', 1), priceType: 'appVip', timeDesc: '1个月', price: 30, oldPrice: 50, months: 1 },
    { id: oid('vipPrice', 2), priceType: 'appVip', timeDesc: '1年', price: 298, oldPrice: 600, months: 12 },
    { id: oid('vipPrice', 3), priceType: 'mpVip', timeDesc: '1年', price: 199, oldPrice: 399, months: 12 },
    { id: oid('vipPrice', 4), priceType: 'kestVip', timeDesc: '1年', price: 999, oldPrice: 1999, months: 12 },
    { id: oid('vipPrice', 5), priceType: 'kestVip', timeDesc: '3年', price: 2499, oldPrice: 5999, months: 36 },
  ];
  const vipquanyis = [
    { viptype: 'appVip', title: '发布商机不限次数' },
    { viptype: 'appVip', title: '查看访客名片' },
    { viptype: 'appVip', title: '专属会员标识' },
    { viptype: 'mpVip', title: '智能名片小程序' },
    { viptype: 'mpVip', title: '名片访客统计' },
    { viptype: 'kestVip', title: '店铺小程序' },
    { viptype: 'kestVip', title: '店铺装修模板' },
  ];
  return { prices, vipquanyis };
}
