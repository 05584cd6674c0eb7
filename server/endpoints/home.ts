import { ok, type Envelope } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { findProduct, onSale } from './catalogue';

const RECOMMEND_PAGE_SIZE = 10;

/** A page number of the "next" parameter; anything else is the first page. */
function pageNumber(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** Recommended products page by page; "next" of every reply is the following page number (an empty page ends it). */
function recommendPage<T>(items: readonly T[], nextText: string | undefined): Envelope<T[]> {
  const page = pageNumber(nextText);
  const data = items.slice((page - 1) * RECOMMEND_PAGE_SIZE, page * RECOMMEND_PAGE_SIZE);
  return { status: 'ok', message: '', data, next: String(page + 1) };
}

function countFor(counts: Record<string, number>, userId: string): number {
  return counts[userId] ?? 0;
}

/**
 * The tab frame's and the home tab's endpoints: the feed with the recommended products, the
 * unread counters, the version check and the prototype pages' dummy request.
 */
export function registerHome(r: Registry): void {
  r.get('queryIndexAdContent', ({ state }) => ok(state.data.home.indexAds));
  r.get(
    'queryRecomendPublish',
    ({ query, state }) => {
      const products = state.data.home.recommendIds.map((id) => findProduct(state, id)).filter((p) => p !== undefined && onSale(state, p));
      return recommendPage(products, query.next);
    },
    { auth: true },
  );

  // Counters travel as text in "message", the badge count in "data".
  // ("unReadCountMessageSum" and the announcements are in messages.ts.)
  r.get('queryRecordUnread', ({ user, state }) => ok(null, String(countFor(state.data.home.unread.crm, user?.id ?? ''))), {
    auth: true,
  });
  r.get(
    'unReadCountMessageForBadge',
    ({ user, state }) => ok({ unreadCountSum: countFor(state.data.home.unread.badge, user?.id ?? '') }),
    { auth: true },
  );

  r.get('getLastVersion', ({ state }) => ok(state.data.home.lastVersion));

  // "queryUserWork", also the prototype pages' dummy request, is in customers.ts.
}
