import { ok } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { Registry } from '../core/Registry';
import { followsOf } from './mine';
import { huodongStatusAt } from './publishing';

type Row = Record<string, unknown>;

/** How many offers the investment-offer pages feature above their lists. */
const FEATURED_OFFERS = 5;

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The first-level industry a name belongs to: a first-level name itself, the parent of a
 * second-level name, or the first-level name it is a part of ("五金" of "五金/建材"). Null when
 * the name is none of them.
 */
export function firstIndustryOf(state: DemoState, name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return null;
  const { first, second } = state.data.signup.industries;
  if (first.some((i) => i.name === name)) return name;
  const child = second.find((i) => i.name === name);
  if (child) return first.find((i) => i.id === child.firstIndustryId)?.name ?? null;
  return first.find((i) => i.name.split('/').includes(name))?.name ?? null;
}

/** True when a post's industry (of either level) lies in the first-level industry. */
export function inFirstIndustry(state: DemoState, industry: unknown, firstLevel: string): boolean {
  return industry === firstLevel || firstIndustryOf(state, industry) === firstLevel;
}

/** True when one of a person's second-level industries lies in the first-level industry. */
export function personInIndustry(state: DemoState, twoindustry: unknown, firstLevel: string): boolean {
  const names = Array.isArray(twoindustry) ? twoindustry : typeof twoindustry === 'string' ? twoindustry.split(',') : [];
  return names.some((n) => inFirstIndustry(state, typeof n === 'string' ? n.trim() : n, firstLevel));
}

/** Ids of the users the user follows (the seeded follows and those made during the run). */
export function followedUserIds(state: DemoState, user: UserRow | null): Set<string> {
  if (!user) return new Set();
  return new Set(followsOf(state, user).flatMap((f) => (f.ywtype === 'user' && typeof f.id === 'string' ? [f.id] : [])));
}

/** The region filter of the feeds: posts addressed nationwide match every city. */
export function inCity(city: unknown, wanted: string | undefined): boolean {
  return !wanted || wanted === '全国,不限' || city === wanted || city === '全国,不限';
}

/** An activity's state and its time text at this moment, from its dates. */
export function activityTimes(post: Row, now = new Date()): { huodongStatus: number; timeDesc: string } {
  const huodongStatus = huodongStatusAt(post, now);
  if (huodongStatus === 1) return { huodongStatus, timeDesc: '已结束' };
  if (huodongStatus === 0) return { huodongStatus, timeDesc: '进行中' };
  const m = typeof post.startTime === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(post.startTime) : null;
  if (!m) return { huodongStatus, timeDesc: '即将开始' };
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((start.getTime() - today.getTime()) / DAY_MS);
  return { huodongStatus, timeDesc: days >= 1 ? `${days}天后开始` : '即将开始' };
}

/** The investment offers featured above the offer lists: business posts of the kind "daili" with a cover. */
function featuredOffers(state: DemoState): Row[] {
  return state.data.posts.posts
    .filter((p) => p.tieziOrShangji === 1 && p.type === 'daili')
    .filter((p) => (typeof p.huodongImg === 'string' && p.huodongImg !== '') || (Array.isArray(p.eImgs) && p.eImgs.length > 0))
    .slice(0, FEATURED_OFFERS);
}

/** The square's own endpoints besides the feeds of the posts area. */
export function registerSquare(r: Registry): void {
  r.get('queryZhaoshangList', ({ state }) => ok(featuredOffers(state)));
}
