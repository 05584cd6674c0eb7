import { fail, ok } from '../core/envelope';
import type { DemoState } from '../core/DemoState';
import type { Registry } from '../core/Registry';

/** The own smart card: its counters and its mini-program code. */
export function registerCard(r: Registry): void {
  const data = (state: DemoState) => state.data.card;
  const auth = { auth: true };

  r.get('pellimompCount', ({ state, user }) => ok({ ...(data(state).counters[user?.id ?? ''] ?? {}) }), auth);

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
