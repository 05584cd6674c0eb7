import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { findProduct } from './catalogue';

/** The merchant's actions on its goods list. */
export function registerGoodsRows(r: Registry): void {
  // Puts goods on the shelf ("isDel" "0") or takes them off ("1").
  r.get(
    'xiajiaPublish',
    ({ query, state, user }) => {
      const { id, isDel } = query;
      if (isDel !== '0' && isDel !== '1') return fail('参数错误');
      const goods = findProduct(state, id);
      if (!goods) return fail('商品不存在');
      if (!user?.companyId || goods.companyId !== user.companyId) return fail('无权操作');
      goods.isDel = isDel;
      return ok(null, isDel === '1' ? '下架成功' : '上架成功');
    },
    { auth: true },
  );
}
