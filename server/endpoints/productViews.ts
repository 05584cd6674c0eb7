import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';
import type { ViewRecord } from '../seed/goodsStores';

const MAX_TEXT = 200;

function text(value: unknown): string {
  const s = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  return s.slice(0, MAX_TEXT);
}

/** How long the kept log of views may grow during one run. */
const MAX_RECORDS = 5000;

/**
 * What people looked at: a detail page that closes tells the server the item, its owner and how
 * long it was open. The viewer is the signed-in user of the token, whatever the body names.
 */
export function registerProductViews(r: Registry): void {
  r.post(
    'addUserRecord',
    ({ body, user, state }) => {
      if (!user) return fail('登录已过期，请重新登录');
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('参数错误');
      const b = body as Record<string, unknown>;
      const record: ViewRecord = {
        uuser: user.id,
        user: text(b.user),
        operatorView: text(b.operatorView),
        operatorEvent: text(b.operatorEvent),
        operatorDataId: text(b.operatorDataId),
        operatorData: text(b.operatorData),
        operatorLookTime: text(b.operatorLookTime),
        source: text(b.source),
        createTime: new Date().toISOString(),
      };
      const log = state.data.viewRecords;
      log.push(record);
      if (log.length > MAX_RECORDS) log.splice(0, log.length - MAX_RECORDS);
      return ok(null);
    },
    { auth: true },
  );
}
