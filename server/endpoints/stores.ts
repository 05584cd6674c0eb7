import type { DemoState } from '../core/DemoState';
import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { onSale, storeFollowers } from './catalogue';
import { findCompany, publicCompany } from './publicViews';

/** Store views recorded during this run: product pages of the company's goods that were looked at. */
function viewsDuringRun(state: DemoState, companyId: string): number {
  const own = new Set(state.data.products.filter((p) => p.companyId === companyId).map((p) => p.id));
  return state.data.viewRecords.filter((v) => v.operatorView === 'publish' && own.has(v.operatorDataId)).length;
}

/** The merchant home's figures of the signed-in user's own store. */
export function registerStores(r: Registry): void {
  r.get(
    'orderCount',
    ({ state, user }) => {
      const company = findCompany(state, user?.companyId);
      if (!company) return fail('您还没有加入企业');
      const stats = state.data.storeStats.find((s) => s.companyId === company.id);
      const orders = state.data.orders.records.filter((o) => o.shopId === company.id);
      return ok({
        storeName: company.storename || company.name,
        publishCount: state.data.products.filter((p) => p.companyId === company.id && onSale(state, p)).length,
        allMoney: company.allMoney,
        orderCount: orders.length,
        tixianMoney: company.companyAllMoney,
        lookCount: (stats?.lookCount ?? 0) + viewsDuringRun(state, company.id),
        // Chats customers opened with the store.
        zixunCount: stats?.zixunCount ?? 0,
        appcompany: { ...publicCompany(state, company), careCount: storeFollowers(state, company.id, company.guanzhuCount) },
      });
    },
    { auth: true },
  );
}
