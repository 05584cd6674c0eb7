import { OrderPayType } from '@/core/helpers/OrderPayType';
import type { UserRecord } from '@/core/user/records';
import type { Address } from '@/shared/order/Address';
import { fenText, toFen, type Fen } from '@/shared/order/fen';
import { orderCode } from '@/shared/order/orderCode';
import { OrderTranType } from '@/shared/order/OrderTranType';
import { OrderType } from '@/shared/order/OrderType';
import type { ReceivedOrderLine } from '@/shared/order/ShopOrderLine';
import type { CheckoutOrderRequest } from '@/shared/order/UnifiedOrderReply';

/** What free shipping reads as, on screen and in the order request. */
export const FREE_SHIPPING = '包邮';
export const NO_ADDRESS_TEXT = '请选择收货地址';
export const BAD_PRICE_TEXT = '价格有误，请咨询客服';
export const NO_CHANNEL_TEXT = '该店铺暂未开通线上支付';
export const PAID_TEXT = '该订单已支付，请在订单中查看';

type Shop = Record<string, unknown>;

/** Checkout's argument, read once: the selling shop, whether it is a sample, the lowest quantity. */
export interface CheckoutSetting {
  shop: Shop | null;
  sample: boolean;
  /** The lowest quantity of every line: `publish.payLimit`, else 1. */
  lowest: number;
  /** The highest quantity: 1 for a sample, none otherwise. */
  highest: number | null;
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function wholeAtLeastOne(value: unknown): number | null {
  const n = orderCode(value);
  return n !== null && Number.isSafeInteger(n) && n >= 1 ? n : null;
}

export function readSetting(argument: unknown): CheckoutSetting {
  const arg = isMap(argument) ? argument : {};
  const shop = isMap(arg.shopCompany) && arg.shopCompany.id !== undefined && arg.shopCompany.id !== null ? arg.shopCompany : null;
  const sample = orderCode(arg.orderType) === OrderType.sample;
  const lowest = (isMap(arg.publish) ? wholeAtLeastOne(arg.publish.payLimit) : null) ?? 1;
  return { shop, sample, lowest: sample ? 1 : lowest, highest: sample ? 1 : null };
}

/** The line's amount for a quantity: unit price × quantity, as a number of yuan; null when the price is not an amount. */
function lineAmount(unit: unknown, num: number): number | null {
  const fen = toFen(unit);
  if (fen === null || !Number.isSafeInteger(fen * num)) return null;
  return Number(fenText(fen * num));
}

/** The line with a new quantity; its amount follows when the unit price is an amount. */
export function withQuantity(line: ReceivedOrderLine, num: number): ReceivedOrderLine {
  const amount = lineAmount(line.publishSignlePrice, num);
  return amount === null ? { ...line, publishNum: num } : { ...line, publishNum: num, publishPrice: amount };
}

/** The handed-over lines with quantities inside checkout's bounds (a quantity that is not a whole number starts at the lowest). */
export function startLines(lines: readonly ReceivedOrderLine[], setting: CheckoutSetting): ReceivedOrderLine[] {
  return lines.map((line) => {
    const given = wholeAtLeastOne(line.publishNum);
    let num = given ?? setting.lowest;
    if (num < setting.lowest) num = setting.lowest;
    if (setting.highest !== null && num > setting.highest) num = setting.highest;
    return num === given && typeof line.publishNum === 'number' ? line : withQuantity(line, num);
  });
}

/** The freight of the order: free shipping, or an amount with the value as it came. */
export type Freight = { free: true } | { free: false; value: unknown; fen: Fen | null };

/**
 * A sample's freight is line 0's `publishYunfei`, a goods order's the shop's `freight`; none
 * (or "包邮") is free shipping, an empty text counts as 0.
 */
export function freightOf(setting: CheckoutSetting, lines: readonly ReceivedOrderLine[]): Freight {
  const value = setting.sample ? lines[0]?.publishYunfei : setting.shop?.freight;
  if (value === undefined || value === null || value === FREE_SHIPPING) return { free: true };
  if (typeof value === 'string' && value.trim() === '') return { free: false, value: 0, fen: 0 };
  return { free: false, value, fen: toFen(value) };
}

/** The freight as the money box shows it: "包邮" or "¥" and the value as it came. */
export function freightText(freight: Freight): string {
  return freight.free ? FREE_SHIPPING : '¥' + String(freight.value);
}

/** Unit prices × quantities plus the freight, in fen; null when a price or the freight is not an amount. */
export function totalFen(lines: readonly ReceivedOrderLine[], freight: Freight): Fen | null {
  let total = 0;
  for (const line of lines) {
    const unit = toFen(line.publishSignlePrice);
    const num = wholeAtLeastOne(line.publishNum);
    if (unit === null || num === null) return null;
    total += unit * num;
  }
  if (!freight.free) {
    if (freight.fen === null) return null;
    total += freight.fen;
  }
  return Number.isSafeInteger(total) ? total : null;
}

/** One choice of the payment sheet. */
export interface PayChoice {
  label: '支付宝' | '微信';
  value: string;
}

/** The shop's WeChat code: "appnoSub" for the withdrawal edition (1), "appsub" for a sub-merchant (2), none otherwise. */
function wechatCode(shop: Shop | null): string | null {
  switch (orderCode(shop?.payType)) {
    case 1:
      return OrderPayType.wechatAppNoSub;
    case 2:
      return OrderPayType.wechatappSub;
    default:
      return null;
  }
}

/** The ways the shop takes payment: Alipay when its channel is open, WeChat when it has a WeChat channel. */
export function payChoices(shop: Shop | null): PayChoice[] {
  const choices: PayChoice[] = [];
  if (orderCode(shop?.alipayOpenStatus) === 1) choices.push({ label: '支付宝', value: OrderPayType.alipay });
  const wechat = wechatCode(shop);
  if (wechat !== null) choices.push({ label: '微信', value: wechat });
  return choices;
}

/** The kind chosen before the buyer picks one: Alipay first, then WeChat; none when the shop takes neither. */
export function defaultPayKind(shop: Shop | null): string | null {
  return payChoices(shop)[0]?.value ?? null;
}

/** Express when the shop's delivery kinds hold "kuaidi", otherwise the shop's own delivery. */
export function deliversByExpress(shop: Shop | null): boolean {
  return Array.isArray(shop?.trans) && shop.trans.includes('kuaidi');
}

export function tranTypeOf(shop: Shop | null): string {
  return deliversByExpress(shop) ? OrderTranType.express : OrderTranType.ownDelivery;
}

/** Why the order cannot be sent yet, or null when it can. Checked in this order. */
export function refusal(input: { address: Address | null; payKind: string | null; total: Fen | null }): string | null {
  if (!input.address) return NO_ADDRESS_TEXT;
  if (input.payKind === null) return NO_CHANNEL_TEXT;
  if (input.total === null) return BAD_PRICE_TEXT;
  return null;
}

export interface OrderInput {
  setting: CheckoutSetting;
  lines: readonly ReceivedOrderLine[];
  address: Address;
  payKind: string;
  total: Fen;
  freight: Freight;
  note: string | null;
  user: UserRecord | null;
}

/** The body of checkout's order request. */
export function orderRequest({ setting, lines, address, payKind, total, freight, note, user }: OrderInput): CheckoutOrderRequest {
  return {
    shopNote: note === null || note === '' ? null : note,
    shopId: setting.shop?.id,
    shopPublishes: lines.map((line) => ({ ...line })),
    openid: user?.wxopenid,
    payUserId: user?.id,
    payUserName: user?.username,
    address: address.address,
    linkphone: address.linkphone,
    linkname: address.linkname,
    addressId: address.id,
    allprice: fenText(total),
    yunfei: freight.free ? FREE_SHIPPING : freight.value,
    payType: payKind,
    tranType: tranTypeOf(setting.shop),
    yangpinId: setting.sample ? (lines[0]?.publishId ?? '') : '',
    orderType: setting.sample ? 2 : '0',
  };
}
