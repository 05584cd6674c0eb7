import { AppConfigBase } from '@/core/config/AppConfigBase';
import type { UserRecord } from '@/core/user/records';

export type AdPrice = Record<string, unknown>;

const isMap = (v: unknown): v is AdPrice => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The packages of "queryAdPriceList" (`data.datas`); a reply without that list is no usable reply. */
export function readAdPrices(data: unknown): AdPrice[] | undefined {
  return isMap(data) && Array.isArray(data.datas) ? data.datas.filter(isMap) : undefined;
}

/** A server value as it is shown: text and numbers as received, anything else empty. */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** "已售 12 ，剩余可兑：5": a missing sold count reads 0, a missing remainder "—". */
export function soldText(ad: AdPrice): string {
  const sold = shown(ad.exchangeCount) || '0';
  const left = shown(ad.surplusCount) || '—';
  return `已售 ${sold} ，剩余可兑：${left}`;
}

function firstImage(imgs: unknown): string {
  return Array.isArray(imgs) && typeof imgs[0] === 'string' ? imgs[0] : '';
}

/** The ad-package order, fields in the server's order; the price is sent as received, twice. */
export function adOrderBody(ad: AdPrice, user: UserRecord | null, payType: string): Record<string, unknown> {
  return {
    shopNote: '虚拟产品下单后无法退款',
    shopUserId: AppConfigBase.vorlek_company_kefu_id,
    shopPublishes: [{ publishId: ad.id, publishNum: 1, publishTitle: ad.name, publishPrice: ad.money, publishImgSrc: firstImage(ad.imgs) }],
    openid: user?.wxopenid,
    payUserId: user?.id,
    payUserName: user?.username,
    allprice: ad.money,
    payType,
    orderType: '3',
  };
}

/** The user's ad orders in every state. */
export const AD_ORDER_QUERY = { shopStatus: -1, orderType: 3 } as const;
