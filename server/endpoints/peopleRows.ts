import { pageByCursor } from '../core/envelope';
import type { DemoState } from '../core/DemoState';
import type { Registry } from '../core/Registry';

/** Fans, interactions, messages, card views and reviews of the signed-in user (follows and favourites: mine.ts). */
export function registerPeopleRows(r: Registry): void {
  const data = (state: DemoState) => state.data.peopleRows;
  const auth = { auth: true };

  // The fans, interaction, reply, system-message and feedback lists are in messages.ts.
  r.get('getViewMp', ({ query, state }) => pageByCursor(data(state).cards, query), auth);
  r.get(
    'searchPublishComment',
    ({ query, state }) => {
      const { publishId, type } = query;
      const all = data(state).publishComments;
      return pageByCursor(all.filter((c) => (!publishId || c.publishId === publishId) && (!type || c.type === type)), query);
    },
    auth,
  );
}
