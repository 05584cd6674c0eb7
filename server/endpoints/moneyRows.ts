/*
 * Serves the lists about money and points, and adds addresses to the record types that the common
 * delete can handle. Each list is first narrowed to what the caller may see, by company or by user
 * id, and only then cut into pages by cursor. Bank branches are the exception: they belong to
 * nobody and need no sign-in.
 */
import { fail, ok, pageByCursor, type Envelope } from '../core/envelope';
import type { DemoState } from '../core/DemoState';
import type { HandlerContext, Registry } from '../core/Registry';
import { commonDelTypes } from './posts';

const data = (state: DemoState) => state.data.moneyRows;

function deleteAddress({ state, user }: HandlerContext, id: string): Envelope {
  const list = data(state).addresses;
  // For an unknown id this is -1, and list[-1] is undefined, so the check below returns before
  // splice could remove the last address.
  const at = list.findIndex((a) => a.id === id);
  const address = list[at];
  if (!address) return fail('地址不存在');
  if (address.userId !== user?.id) return fail('无权删除');
  list.splice(at, 1);
  return ok(null, '删除成功');
}

/** Bills and withdrawals of the signed-in user's company, points and exchanges, bank branches, addresses. */
export function registerMoneyRows(r: Registry): void {
  const auth = { auth: true };

  commonDelTypes.set('address', deleteAddress);

  // Only the administrator of the signed-in user's own company: another "companyId" is refused.
  r.get(
    'billrecords',
    ({ query, state, user }) => {
      const companyId = user?.companyId;
      // A missing "companyId" means the own company; a different one is refused, not replaced.
      if (!companyId || user.admin !== 'admin' || (query.companyId && query.companyId !== companyId)) return fail('无权查看');
      return pageByCursor(data(state).bills.filter((b) => b.companyId === companyId), query);
    },
    auth,
  );
  r.get(
    'tixianMoneyRecord',
    ({ query, state, user }) => {
      if (!user?.companyId || user.admin !== 'admin') return fail('无权查看');
      return pageByCursor(data(state).withdrawals.filter((w) => w.companyId === user.companyId), query);
    },
    auth,
  );
  r.get('queryJifenRecord', ({ query, state, user }) => pageByCursor(data(state).pointRecords.filter((p) => p.userId === user?.id), query), auth);
  r.get(
    'queryExchangeRecord',
    ({ query, state, user }) => {
      // Status is compared as text further down because query values are strings.
      const rows = data(state).exchanges.filter((e) => e.userId === user?.id);
      return pageByCursor(query.status ? rows.filter((e) => String(e.status) === query.status) : rows, query);
    },
    auth,
  );
  // Branches of the chosen bank (all banks before one is chosen) whose name holds the search text.
  r.get('getBanknames', ({ query, state }) => {
    const { bank, query: text } = query;
    let rows = data(state).bankBranches;
    // The value may be the bank's key or just a part of the branch name.
    if (bank) rows = rows.filter((b) => b.bank === bank || b.bankname.includes(bank));
    if (text) rows = rows.filter((b) => b.bankname.includes(text));
    return pageByCursor(rows, query);
  });
  r.get('getAddress', ({ query, state, user }) => pageByCursor(data(state).addresses.filter((a) => a.userId === user?.id), query), auth);
}
