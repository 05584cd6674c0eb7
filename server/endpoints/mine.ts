import { fail, ok, pageByCursor } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { Registry } from '../core/Registry';
import { WORLD } from '../seed/ids';
import type { OwnedRow } from '../seed/mine';
import { findCompany, publicUser } from './publicViews';

type Row = Record<string, unknown>;

/** How many posts the public page shows under its first tab. */
const FIRST_POSTS = 20;

/**
 * What a public page shows of a user besides the card keys: the contact lines of the profile.
 * The WeChat ids, the points, the push id and the memberships' end dates stay private.
 */
const PROFILE_KEYS = ['phone', 'email'] as const;

/** Likes, favourites and follows made during the run, as [user, optype, ywtype, ywid]. */
function runOps(state: DemoState): Array<[string, string, string, string]> {
  return state.data.posts.userOps.map((key) => key.split('|') as [string, string, string, string]);
}

const withoutOwner = ({ owner: _owner, ...rest }: OwnedRow): Row => rest;

/** A user followed during the run, drawn as the contact card. */
function followedUser(state: DemoState, id: string): Row | null {
  const u = state.findUser(id);
  if (!u) return null;
  const company = findCompany(state, u.companyId);
  return { ...publicUser(u), ywtype: 'user', isGuanzhu: 1, twoindustry: company?.twoindustry ?? '' };
}

/** A store followed during the run, drawn as the store card (no "username"). */
function followedStore(state: DemoState, id: string): Row | null {
  const c = findCompany(state, id);
  if (!c) return null;
  return { id: c.id, ywtype: 'store', storename: c.storename, name: c.name, eImgLogo: c.eImgLogo, industry: c.industry, saleRange: c.saleRange, city: c.city };
}

/** The user's follows: the seeded ones, then those made during the run. */
export function followsOf(state: DemoState, user: UserRow): Row[] {
  const rows = state.data.mine.follows.filter((f) => f.owner === user.id).map(withoutOwner);
  for (const [who, optype, ywtype, ywid] of runOps(state)) {
    if (who !== user.id || optype !== 'guanzhu' || rows.some((r) => r.id === ywid && r.ywtype === ywtype)) continue;
    const row = ywtype === 'user' ? followedUser(state, ywid) : ywtype === 'store' ? followedStore(state, ywid) : null;
    if (row) rows.push(row);
  }
  return rows;
}

/** A favourite made during the run, as the favourites row reads it. */
function runFavourite(state: DemoState, ywtype: string, ywid: string): Row | null {
  if (ywtype === 'publish') {
    const p = state.data.products.find((x) => x.id === ywid);
    return p ? { id: `care-${ywid}`, optype: 'care', ywtype, ywid, ywtitle: p.title, ywimgSrc: p.headImg[0] ?? '' } : null;
  }
  if (ywtype === 'activity') {
    const p = state.data.posts.posts.find((x) => x.id === ywid);
    if (!p) return null;
    const pictures = Array.isArray(p.eImgs) ? (p.eImgs as unknown[]) : [];
    const picture = typeof p.huodongImg === 'string' && p.huodongImg !== '' ? p.huodongImg : pictures[0];
    return { id: `care-${ywid}`, optype: 'care', ywtype, ywid, ywtitle: p.title ?? p.content, ywimgSrc: typeof picture === 'string' ? picture : '' };
  }
  return null;
}

/** The user's favourites: the seeded ones, then those made during the run. */
export function favouritesOf(state: DemoState, user: UserRow): Row[] {
  const rows = state.data.mine.care.filter((c) => c.owner === user.id).map(withoutOwner);
  for (const [who, optype, ywtype, ywid] of runOps(state)) {
    if (who !== user.id || optype !== 'care' || rows.some((r) => r.ywid === ywid && r.ywtype === ywtype)) continue;
    const row = runFavourite(state, ywtype, ywid);
    if (row) rows.push(row);
  }
  return rows;
}

/** The user's fans: the fan list's records belong to the demo buyer; others count who followed them in this run. */
function fanCount(state: DemoState, user: UserRow): number {
  const seeded = user.id === WORLD.buyer ? state.data.peopleRows.fans.map((f) => f.opuser) : [];
  const later = runOps(state)
    .filter(([who, optype, ywtype, ywid]) => optype === 'guanzhu' && ywtype === 'user' && ywid === user.id && !seeded.includes(who))
    .map(([who]) => who);
  return seeded.length + new Set(later).size;
}

const filterBy = (rows: Row[], key: string, value: string | undefined) => (value ? rows.filter((r) => r[key] === value) : rows);

/** The signed-in user's counters, follows and favourites, and anyone's public page. */
export function registerMine(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'getPersonMessage',
    ({ state, user }) => {
      if (!user) return fail('登录已过期，请重新登录');
      const companyId = user.companyId;
      const dongtaiCount = companyId ? state.data.posts.posts.filter((p) => p.companyId === companyId && p.tieziOrShangji === 1).length : 0;
      return ok({
        dongtaiCount,
        guanzhuCount: followsOf(state, user).length,
        fensiCount: fanCount(state, user),
        careCount: favouritesOf(state, user).length,
      });
    },
    auth,
  );

  // { id }: the profile, the goods on sale, the pictures and the first page of forum posts.
  r.get(
    'apkGetUserDetail',
    ({ query, state }) => {
      const found = query.id ? state.findUser(query.id) : undefined;
      if (!found) return fail('用户不存在');
      const company = findCompany(state, found.companyId);
      const userMessage: Row = { ...publicUser(found), industry: company?.industry ?? '', twoIndustry: company?.twoindustry ?? '' };
      for (const key of PROFILE_KEYS) userMessage[key] = found[key];
      userMessage.lpublishes = state.data.products
        .filter((p) => p.user === found.id && p.isDel === '0')
        .map((p) => ({ id: p.id, title: p.title, headImg: p.headImg }));
      const activties = state.data.posts.posts.filter((p) => p.user === found.id && p.tieziOrShangji === 0).slice(0, FIRST_POSTS);
      return ok({ userMessage, activties });
    },
    auth,
  );

  // Paged by the followed record's id; "ywtype" picks the tab.
  // A followed user carries its id as "ywid" too, which the square's strip opens.
  r.get(
    'getGuanzhuData',
    ({ query, state, user }) =>
      pageByCursor(user ? filterBy(followsOf(state, user), 'ywtype', query.ywtype).map((f) => (f.ywtype === 'user' ? { ...f, ywid: f.id } : f)) : [], query),
    auth,
  );

  // "type" is the favourite's kind ("publish" or "activity"), "optype" the kind of operation.
  r.get(
    'getCareData',
    ({ query, state, user }) => {
      const rows = user ? filterBy(filterBy(favouritesOf(state, user), 'ywtype', query.type), 'optype', query.optype) : [];
      return pageByCursor(rows, query);
    },
    auth,
  );
}
