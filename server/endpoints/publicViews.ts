import type { DemoState } from '../core/DemoState';
import type { CompanyRecord } from '../seed/companies';
import type { UserRecord } from '../seed/users';

/**
 * The keys of a company that anyone may read: what its store page, its profile, a product page
 * and checkout show or need. Accounts, balances, payment credentials, the join code and the
 * certification papers are not among them.
 */
const PUBLIC_COMPANY_KEYS = [
  'id',
  'name',
  'status',
  'openStore',
  'kestVip',
  'version',
  'storename',
  'eImgLogo',
  'eImg',
  'payType',
  'alipayOpenStatus',
  'freight',
  'freeyunfeimoney',
  'trans',
  'servers',
  'kefuUserId',
  'storePhone',
  'city',
  'storead',
  'industry',
  'twoindustry',
  'saleRange',
  'address',
  'desc',
  'imgList',
  'imgList2',
  'companyUrl',
  'linkman',
  'linkphone',
  'videoUrl',
  'videoImgSrc',
  'guanzhuCount',
] as const satisfies ReadonlyArray<keyof CompanyRecord>;

/** The keys of a user that other people may see: the card, never the phone, WeChat, e-mail or points. */
const PUBLIC_USER_KEYS = [
  'id',
  'username',
  'imgSrc',
  'companyId',
  'company',
  'dept',
  'city',
  'mydesc',
  'imgs',
  'videoUrl',
  'videoImgSrc',
  'appVip',
  'mpVip',
] as const satisfies ReadonlyArray<keyof UserRecord>;

function pick<T extends object, K extends keyof T>(record: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>;
  for (const key of keys) if (key in record) out[key] = record[key];
  return out;
}

export function publicUser(user: UserRecord): Record<string, unknown> {
  return pick(user, PUBLIC_USER_KEYS);
}

/** The store's customer-service person as the store pages show them, when one is set. */
function kefuUser(state: DemoState, company: CompanyRecord): Record<string, unknown> | undefined {
  const user = company.kefuUserId ? state.findUser(company.kefuUserId) : undefined;
  return user ? pick(user, ['id', 'username', 'imgSrc'] as const) : undefined;
}

/** A company as another company's members see it. */
export function publicCompany(state: DemoState, company: CompanyRecord): Record<string, unknown> {
  const view: Record<string, unknown> = pick(company, PUBLIC_COMPANY_KEYS);
  const kefu = kefuUser(state, company);
  if (kefu) view.kefuUser = kefu;
  return view;
}

/** The signed-in user's own company: every key, and the customer-service person. */
export function ownCompany(state: DemoState, company: CompanyRecord): Record<string, unknown> {
  const kefu = kefuUser(state, company);
  return kefu ? { ...company, kefuUser: kefu } : { ...company };
}

export function findCompany(state: DemoState, id: unknown): CompanyRecord | undefined {
  return typeof id === 'string' && id !== '' ? state.data.companies.find((c) => c.id === id) : undefined;
}
