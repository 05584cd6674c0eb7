import { fail, ok, pageByCursor } from '../core/envelope';
import type { DemoState } from '../core/DemoState';
import type { Registry } from '../core/Registry';
import { userOpDone } from './posts';

/** Fans, interactions, messages, card views and reviews of the signed-in user (follows and favourites: mine.ts). */
export function registerPeopleRows(r: Registry): void {
  const data = (state: DemoState) => state.data.peopleRows;
  const auth = { auth: true };

  // A fan counts as followed back once the user has followed them ("useropcount").
  r.get(
    'getFenSiData',
    ({ query, state, user }) =>
      pageByCursor(
        data(state).fans.map((f) => ({
          ...f,
          isHxGuanzhu: f.isHxGuanzhu === 1 || userOpDone(state, user?.id, 'guanzhu', 'user', f.opuser) ? 1 : 0,
        })),
        query,
      ),
    auth,
  );
  r.get('searchUserOpMessage', ({ query, state }) => pageByCursor(data(state).userOps, query), auth);
  r.get('searchLiuyan', ({ query, state }) => pageByCursor(data(state).liuyan, query), auth);
  // The list does not carry the message type: the app learns it from the detail.
  r.get(
    'searchSystemMessage',
    ({ query, state }) => pageByCursor(data(state).systemMessages.map(({ messagetype: _type, ...rest }) => rest), query),
    auth,
  );
  r.get(
    'getSystemMessageDetail',
    ({ query, state }) => {
      const message = data(state).systemMessages.find((m) => m.id === query.id);
      return message ? ok(message) : fail('消息不存在');
    },
    auth,
  );
  r.get('searchFeedback', ({ query, state }) => pageByCursor(data(state).feedback, query), auth);
  r.get('getViewMp', ({ query, state }) => pageByCursor(data(state).cards, query), auth);
  r.get(
    'searchPublishComment',
    ({ query, state }) => {
      const all = data(state).publishComments;
      return pageByCursor(query.publishId ? all.filter((c) => c.publishId === query.publishId) : all, query);
    },
    auth,
  );
}
