import { fail, ok, type Envelope } from '../core/envelope';
import type { Registry } from '../core/Registry';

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
 * The tab frame's and the home tab's endpoints: the signed-in user and company, the feed, the
 * unread counters, the version check, the push id report and the prototype pages' dummy request.
 */
export function registerHome(r: Registry): void {
  r.get('getMpMySelf', ({ user }) => ok(user), { auth: true });

  r.get(
    'getCompany',
    ({ user, state }) => {
      const company = state.data.companies.find((c) => c.id === user?.companyId);
      return company ? ok(company) : fail('您还没有加入企业');
    },
    { auth: true },
  );

  // The device's push registration id, sent after sign-in.
  r.post(
    'updateLUserForm',
    ({ body, user }) => {
      const pushtoken = (body as { pushtoken?: unknown } | null)?.pushtoken;
      if (typeof pushtoken !== 'string' || pushtoken === '') return fail('缺少推送标识');
      if (user) Object.assign(user, { pushtoken });
      return ok(null, '更新成功');
    },
    { auth: true },
  );

  r.get('getCommonMessage', ({ state }) => ok(state.data.home.commonMessages));
  r.get('queryIndexAdContent', ({ state }) => ok(state.data.home.indexAds));
  r.get('queryRecomendPublish', ({ query, state }) => recommendPage(state.data.home.recommendProducts, query.next), { auth: true });

  // Counters travel as text in "message", the badge count in "data".
  r.get('unReadCountMessageSum', ({ user, state }) => ok(null, String(countFor(state.data.home.unread.messageSum, user?.id ?? ''))), {
    auth: true,
  });
  r.get('queryRecordUnread', ({ user, state }) => ok(null, String(countFor(state.data.home.unread.crm, user?.id ?? ''))), {
    auth: true,
  });
  r.get(
    'unReadCountMessageForBadge',
    ({ user, state }) => ok({ unreadCountSum: countFor(state.data.home.unread.badge, user?.id ?? '') }),
    { auth: true },
  );

  r.get('getLastVersion', ({ state }) => ok(state.data.home.lastVersion));

  // The dummy request of the static prototype pages: it only has to answer.
  r.post('queryUserWork', () => ok(null));
}
