import { ActivityType } from '@/shared/posts/ActivityType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';

/** The city choice that means every region ("全国" with "不限", as the city picker gives it). */
export const NO_CITY = '全国,不限';
/** The industry choice that means every industry, first in every industry list. */
export const NO_INDUSTRY = '不限行业';
/** The post-kind choice that means every kind. */
export const NO_KIND = '不限';

/** What a feed's filter row has chosen; null before any choice. */
export interface FeedFilters {
  city: string | null;
  industry: string | null;
  /** A label of the post-kind filter (business posts only). */
  kind: string | null;
}

export const NO_FILTERS: FeedFilters = { city: null, industry: null, kind: null };

/** The page size of every feed. */
const LIMIT = 10;

/** The city sent: none before a choice and for the nationwide choice. */
export function cityParam(city: string | null): string | null {
  return city === null || city === NO_CITY ? null : city;
}

export function industryParam(industry: string | null): string | null {
  return industry === null || industry === NO_INDUSTRY ? null : industry;
}

/** The kind code sent: none before a choice and for "不限". */
export function kindParam(kind: string | null): string | null {
  return kind === null || kind === NO_KIND ? null : ActivityType.get(kind);
}

/** A label of the filter row: the choice as chosen (the no-filter texts included), else the placeholder. */
export function filterLabel(choice: string | null, placeholder: string): string {
  return choice ?? placeholder;
}

// Every builder gives a new map: the list writes its cursor into the one it holds. A null
// value stays in the map and goes out as the bare key.

/** The forum feed of "发现". */
export function tieziQuery(f: FeedFilters): ListQuery {
  return { next: 1, limit: LIMIT, city: cityParam(f.city), industry: industryParam(f.industry), type: ActivityType.tiezi, isGuanzhu: '0' };
}

/** The forum feed of "关注": posts of the followed authors, without filters. */
export function guanzhuQuery(): ListQuery {
  return { next: 1, limit: LIMIT, city: null, industry: null, type: ActivityType.tiezi, isGuanzhu: '1' };
}

/** The business posts of "商机", of every kind or of the chosen one. */
export function shangjiQuery(f: FeedFilters): ListQuery {
  return { next: 1, limit: LIMIT, city: cityParam(f.city), industry: industryParam(f.industry), tieziOrShangji: 1, type: kindParam(f.kind) };
}

/** The business posts of one kind (the activity, sample and investment-offer feeds). */
export function topicQuery(type: string, f: FeedFilters = NO_FILTERS): ListQuery {
  return { next: 1, limit: LIMIT, city: cityParam(f.city), industry: industryParam(f.industry), tieziOrShangji: 1, type };
}

/** The directory of people, or its products. */
export function businessUserQuery(f: FeedFilters): ListQuery {
  return { next: 1, limit: LIMIT, city: cityParam(f.city), industry: industryParam(f.industry) };
}
