import type { RequestParams } from '@/core/http/ApiEnvelope';
import { Company } from '@/core/user/Company';
import type { CompanyRecord } from '@/core/user/records';

export type Rec = Record<string, unknown>;

export function isRec(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function recordsOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter(isRec) : [];
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// ---- opening a store ----

/** The store counts as open only when `openStore` is the number 1, as the store gate counts it. */
export function storeIsOpen(company: Rec | null | undefined): boolean {
  return company?.openStore === 1;
}

export function stepChips(company: Rec): { certification: string; store: string } {
  return { certification: Company.getStatusDesc(company), store: storeIsOpen(company) ? '已开通店铺' : '去完善' };
}

/** Step 1: the certification page, unless the company is certified. */
export function certificationStep(company: Rec): 'certify' | 'none' {
  return company.status === 1 ? 'none' : 'certify';
}

/** Step 2: an open store goes to the merchant home; a certified one fills in the store form; the rest are told to certify. */
export function storeStep(company: Rec): 'merchantHome' | 'storeForm' | 'certifyFirst' {
  if (storeIsOpen(company)) return 'merchantHome';
  return company.status === 1 ? 'storeForm' : 'certifyFirst';
}

export const OPENED_TEXT = '入驻成功';
export const CERTIFY_FIRST_TEXT = '请您认证完成后点击该操作';
export const NOT_OPEN_YET_TEXT = '店铺尚未开通，请稍后再试';
/** What the store information form hands back once it has saved the store. */
export const STORE_SAVED_RESULT = 'openStoreOk';

// ---- merchant home ----

export interface MerchantTile {
  title: string;
  /** The route without its slash, or "store" for the own storefront. */
  to: string;
  icon: string;
}

const ADMIN_TILES: ReadonlyArray<Omit<MerchantTile, 'icon'>> = [
  { title: '店铺管理', to: 'storemanager' },
  { title: '资金管理', to: 'captialmanager' },
  { title: '商品管理', to: 'productslist' },
  { title: '线上支付', to: 'payWay' },
  { title: '我的店铺', to: 'store' },
  { title: '成员管理', to: 'employeemanager' },
  { title: '客服管理', to: 'kefuManager' },
];
const STAFF_TILES: ReadonlyArray<Omit<MerchantTile, 'icon'>> = [
  { title: '店铺管理', to: 'storemanager' },
  { title: '商品管理', to: 'productslist' },
];

/** The "我的应用" tiles; icons are named by the page (`MERCHANT_ICONS`). */
export function merchantTiles(isAdmin: boolean): MerchantTile[] {
  return (isAdmin ? ADMIN_TILES : STAFF_TILES).map((t) => ({ ...t, icon: t.to }));
}

/** The "orderCount" reply; every key may be absent. */
export interface MerchantCounters {
  storeName?: unknown;
  publishCount?: unknown;
  allMoney?: unknown;
  orderCount?: unknown;
  tixianMoney?: unknown;
  lookCount?: unknown;
  /** Consultations, when the server counts them. */
  zixunCount?: unknown;
  appcompany?: Partial<CompanyRecord> & Rec;
}

/** Before "orderCount" answers: an empty company, so the header shows the default store logo. */
export function countersBeforeReply(): MerchantCounters {
  return { appcompany: {} };
}

export function readCounters(data: unknown): MerchantCounters {
  if (!isRec(data)) return {};
  const out: MerchantCounters = { ...data };
  if (!isRec(data.appcompany)) delete out.appcompany;
  return out;
}

/** A figure: the value's own text, or "0" when absent. */
export function figure(value: unknown): string {
  const text = textOf(value);
  return text === '' ? '0' : text;
}

export function merchantFigures(c: MerchantCounters): { business: Array<[string, string]>; store: Array<[string, string]> } {
  return {
    business: [
      ['累计收入', figure(c.allMoney)],
      ['订单量', figure(c.orderCount)],
      ['可提现', figure(c.tixianMoney)],
    ],
    store: [
      ['咨询量', figure(c.zixunCount)],
      ['店铺浏览量', figure(c.lookCount)],
      ['店铺粉丝', figure(c.appcompany?.careCount)],
      ['产品量', figure(c.publishCount)],
    ],
  };
}

export function merchantHeader(c: MerchantCounters): { logo: string | null; name: string; onSale: string } {
  return {
    logo: c.appcompany ? Company.getStoreLogo(c.appcompany) : null,
    name: textOf(c.storeName),
    onSale: '在售 ' + (textOf(c.publishCount) || '0') + '件商品',
  };
}

/** No online payment at all: both channel flags are the number 0. */
export function lacksOnlinePayment(c: MerchantCounters): boolean {
  return !!c.appcompany && c.appcompany.payType === 0 && c.appcompany.alipayOpenStatus === 0;
}

export interface OrderGroup {
  name: string;
  count: string;
}

export function readOrderGroups(data: unknown): OrderGroup[] {
  return recordsOf(data).map((g) => ({ name: textOf(g.name), count: figure(g.count) }));
}

// ---- storefront ----

/** The home tab's carousel and "其他产品": three up front from four on, else the first alone. */
export function splitRecommended<T>(products: readonly T[]): { carousel: T[]; others: T[] } {
  const n = products.length;
  if (n === 0) return { carousel: [], others: [] };
  const head = n > 3 ? 3 : 1;
  return { carousel: products.slice(0, head), others: products.slice(head) };
}

export const ALL_TYPES = '全部';

/** The categories of the category tab: "全部" in front unless it is there already; an empty list stays empty. */
export function typesWithAll(list: readonly Rec[]): Rec[] {
  if (list.length === 0) return [];
  return list[0]?.name === ALL_TYPES ? [...list] : [{ name: ALL_TYPES }, ...list];
}

/** Query of a store's product page: a missing cursor, and the "全部" choice, go as bare keys. */
export function storeProductsQuery(companyId: string, cursor: string | null, type?: string): RequestParams {
  const query: RequestParams = { companyId, id: cursor };
  if (type !== undefined) query.type = type === ALL_TYPES ? null : type;
  return query;
}

// ---- company profile ----

export const SERVICE_TAGS = ['源头工厂', '认证商家', '72小时发货', '15天包换', '买家保障'] as const;
export const FACTORY_FACTS: ReadonlyArray<[string, string]> = [
  ['厂房面积', '示例五金制品有限公司'],
  ['加工方式', '2019-10-18'],
  ['加工工艺', '示例五金制品有限公司'],
  ['月产量', '示例五金制品有限公司'],
  ['年营业额', '示例五金制品有限公司'],
];

export function orText(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === '' ? fallback : text;
}

/** The industries as one line, without the braces a stored set carries. */
export function industryText(value: unknown): string {
  return orText(value, '暂无描述').replace(/[{}]/g, '');
}

export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** The store share: the store mini-program's page of this store, titled with the store's name. */
export function storeSharePath(companyId: string): string {
  return '/pages/productStore/productStore?id=' + encodeURIComponent(companyId);
}
