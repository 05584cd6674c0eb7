import { ok, pageByCursor } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { companyMembers } from './companyRows';

/** Lists behind the shared form pickers: WeChat Pay regions, product categories, staff. */
export function registerForms(r: Registry): void {
  r.get('allCity', ({ state }) => ok(state.data.wechatCities));

  // The signed-in user's company: its product categories and its active staff.
  r.get(
    'justgetPublishType',
    ({ state, user }) => ok(state.data.publishTypes.filter((t) => t.companyId === user?.companyId)),
    { auth: true },
  );
  r.get(
    'getworkers',
    ({ state, user, query }) => {
      const staff = companyMembers(state, user?.companyId);
      // Every seeded member is active (status 1); other status filters find nobody.
      const active = query.status === undefined || query.status === '1';
      // Paged like every list (the members page pages by cursor); a call without "limit" gets them all.
      return pageByCursor(active ? staff.map((m) => ({ ...m, status: 1 })) : [], query, { defaultLimit: 100 });
    },
    { auth: true },
  );
}
