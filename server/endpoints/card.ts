import { fail, ok } from '../core/envelope';
import type { DemoState } from '../core/DemoState';
import type { Registry } from '../core/Registry';

/** The own smart card: its counters and its mini-program code. */
export function registerCard(r: Registry): void {
  const data = (state: DemoState) => state.data.card;
  const auth = { auth: true };

  // The customer and lead counts are those of the own customer management, so the card home and the hub agree.
  r.get(
    'pellimompCount',
    ({ state, user }) => {
      const own = state.data.customers.records.filter((c) => c.user === user?.id);
      const counts = { userworkCount: own.filter((c) => c.wtype === 'work').length, userviewCount: own.filter((c) => c.wtype === 'view').length };
      return ok({ ...(data(state).counters[user?.id ?? ''] ?? {}), ...counts });
    },
    auth,
  );

  // Only the own card's code: "mpCode_" + the own id twice.
  r.get(
    'getwxacodeunlimit',
    ({ query, state, user }) => {
      if (!user || query.codeKey !== `mpCode_${user.id}_${user.id}`) return fail('只能获取自己的名片码');
      return ok(null, data(state).codePicture);
    },
    auth,
  );
}
