import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, pageByCursor } from '../core/envelope';
import type { Registry } from '../core/Registry';
import type { ProductRecord } from '../seed/catalogue';
import { findCompany, publicCompany } from './publicViews';

/** How many reviews the product page gets with the product (the reviews page has them all). */
const LATEST_REVIEWS = 3;
/** How many products a store's home tab recommends. */
const STORE_RECOMMENDED = 8;

export function findProduct(state: DemoState, id: unknown): ProductRecord | undefined {
  return typeof id === 'string' && id !== '' ? state.data.products.find((p) => p.id === id) : undefined;
}

/** On sale in an open store. */
export function onSale(state: DemoState, product: ProductRecord): boolean {
  return product.isDel === '0' && findCompany(state, product.companyId)?.openStore === 1;
}

/** Members of the owning company see its goods whatever their state; everyone else only what is on sale. */
function visibleTo(state: DemoState, user: UserRow | null, product: ProductRecord): boolean {
  return (!!user?.companyId && user.companyId === product.companyId) || onSale(state, product);
}

function reviewsOf(state: DemoState, productId: string) {
  return state.data.peopleRows.publishComments
    .filter((c) => c.publishId === productId)
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

/** A store's follower count: the seeded one and the follows made during this run. */
export function storeFollowers(state: DemoState, companyId: string, seeded: unknown): number {
  const made = state.data.posts.userOps.filter((op) => op.endsWith(`|guanzhu|store|${companyId}`)).length;
  return (typeof seeded === 'number' ? seeded : 0) + made;
}

function storeView(state: DemoState, companyId: string): Record<string, unknown> | null {
  const company = findCompany(state, companyId);
  if (!company) return null;
  const view = publicCompany(state, company);
  return { ...view, guanzhuCount: storeFollowers(state, company.id, view.guanzhuCount) };
}

/**
 * The products of the list query: by company (or a user's company), category, shelf state and
 * search text (in the name or the id). A shelf state asks for the merchant's own list, on sale or
 * off; without one only goods on sale are listed, and goods on sale asked for without any
 * company to go by are those of every store.
 */
function listed(state: DemoState, user: UserRow | null, query: Readonly<Record<string, string>>, onlyOnSale: boolean): ProductRecord[] {
  const { companyId, userid, type, isDel, like } = query;
  // The merchant's list (a shelf state asked for) is always the signed-in user's own company.
  const merchantList = !onlyOnSale && (isDel === '0' || isDel === '1');
  // A user's goods (the pickers' "userid") are always the signed-in user's own, whichever user the query names.
  const ownGoods = merchantList || userid !== undefined;
  const ownerCompany = ownGoods ? (user?.companyId ?? '') : companyId || user?.companyId || '';
  const everyStore = onlyOnSale && !ownGoods && !companyId && !user?.companyId;
  const search = (like ?? '').trim();
  return state.data.products.filter((p) => {
    if (p.companyId !== ownerCompany && !everyStore) return false;
    // Other lists show only what is on sale.
    if (!merchantList && !onSale(state, p)) return false;
    if (type && p.type !== type) return false;
    if ((isDel === '0' || isDel === '1') && p.isDel !== isDel) return false;
    return search === '' || p.title.includes(search) || p.id === search;
  });
}

/**
 * The product catalogue as buyers and merchants read it: the product page's record with its
 * store and latest reviews, a company's goods (all of them for its own members), the goods on
 * sale, the shelf counts and a store's home.
 */
export function registerCatalogue(r: Registry): void {
  // The product page and the goods form (an edit loads the record it changes).
  r.get('lpublishDetail', ({ query, state, user }) => {
    const product = findProduct(state, query.id);
    // An unknown product reads as one taken down: no record.
    if (!product) return ok(null, '商品不存在');
    if (!visibleTo(state, user, product)) return ok(null, '该商品已下架');
    const company = findCompany(state, product.companyId);
    const reviews = reviewsOf(state, product.id);
    return ok({
      ...product,
      appcompany: company ? publicCompany(state, company) : {},
      publishComments: reviews.slice(0, LATEST_REVIEWS),
      publishCommentCount: reviews.length,
    });
  });

  // A company's goods; the signed-in user's company when no "companyId" is given.
  r.get('lmypublishs', ({ query, state, user }) => pageByCursor(listed(state, user, query, false), query));
  // Goods on sale: a store's tabs ("companyId", "type") and the pickers ("userid").
  r.get('lmypublishs2', ({ query, state, user }) => pageByCursor(listed(state, user, query, true), query), { auth: true });

  r.get(
    'publishCount',
    ({ state, user }) => {
      const own = state.data.products.filter((p) => !!user?.companyId && p.companyId === user.companyId);
      return ok({ okCount: own.filter((p) => p.isDel === '0').length, delCount: own.filter((p) => p.isDel === '1').length });
    },
    { auth: true },
  );

  // A store's home: the company with its follower count, its categories and the goods it recommends.
  r.get('getPublishType', ({ query, state }) => {
    const company = storeView(state, query.companyId ?? '');
    if (!company) return fail('店铺不存在');
    const id = String(company.id);
    const republishs = state.data.products
      .filter((p) => p.companyId === id && onSale(state, p))
      .sort((a, b) => (b.buyCount ?? 0) - (a.buyCount ?? 0))
      .slice(0, STORE_RECOMMENDED);
    return ok({ company, publishtypes: state.data.publishTypes.filter((t) => t.companyId === id), republishs });
  });
}
