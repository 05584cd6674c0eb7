import type { CompanyRecord } from '@/core/user/records';

/** Today's withdrawal allowance as "getTixianCount" gives it; 0 and 0 until it has come. */
export interface TixianQuota {
  tixianCount: unknown;
  tixianMoney: unknown;
}

export const NO_QUOTA: TixianQuota = { tixianCount: 0, tixianMoney: 0 };

/** A balance or count as shown: an absent or empty value is 0. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string' && value.trim() !== '') return value;
  return '0';
}

/** A value as text, the empty text when absent. */
export function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export type TixianKind = 'wechat' | 'alipay';

export type TixianGate =
  | { open: true; tixianType: 'appnoSub' | 'alipay'; asksHolderName: boolean }
  | { open: false; toast: string };

/**
 * Whether the company may withdraw through the channel. Only the WeChat withdrawal edition
 * (`payType` 1) pays out through WeChat; a sub-merchant (2) is paid by WeChat Pay itself.
 */
export function tixianGate(company: CompanyRecord | null, kind: TixianKind): TixianGate {
  if (kind === 'wechat') {
    return company?.payType === 1 ? { open: true, tixianType: 'appnoSub', asksHolderName: false } : { open: false, toast: '暂未开通微信支付通道' };
  }
  return company?.alipayOpenStatus === 1 ? { open: true, tixianType: 'alipay', asksHolderName: true } : { open: false, toast: '暂未开通支付宝通道' };
}

/** The query of "tixianMoney": the amount exactly as typed; the holder's name for Alipay, null for WeChat. */
export function tixianQuery(tixianType: 'appnoSub' | 'alipay', amount: string, holderName: string | null): Record<string, unknown> {
  return { tixianMoney: amount, tixianType, tixianUserName: tixianType === 'alipay' ? holderName : null };
}
