import { ok, pageByCursor } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { companyMembers } from './companyRows';

/** Lists behind the shared form pickers: WeChat Pay regions, product categories, staff. */
export function registerForms(r: Registry): void {
  r.get('allCity', ({ state }) => ok(state.data.wechatCities));

  // A store's product categories ("companyId", the signed-in user's company without it), and the company's active staff.
  r.get(
    'justgetPublishType',
    ({ query, state, user }) => {
      const companyId = query.companyId || user?.companyId || '';
      return ok(state.data.publishTypes.filter((t) => t.companyId === companyId));
    },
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
