import { UserOp } from '@/core/user/UserOp';
import { isSignedInUser } from '../list/rows/common/ownUser';
import type { ShopOrder } from './ShopOrder';

/**
 * Who looks at an order: the buyer (the signed-in user paid for it), the seller (the signed-in
 * user belongs to the selling company) or anyone else, who only reads it.
 */
export type OrderRole = 'buyer' | 'seller' | 'viewer';

function idText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The signed-in user's company id: the user record's, else the cached company's; '' without one. */
function ownCompanyId(): string {
  return idText(UserOp.getUserInfo()?.companyId) || idText(UserOp.getCompanyInfo()?.id);
}

/** The signed-in user's role for the order; the order card and the order detail both ask here. */
export function orderRole(order: ShopOrder): OrderRole {
  if (isSignedInUser(order.payUserId)) return 'buyer';
  const company = ownCompanyId();
  const shop = idText(order.shopId);
  return company !== '' && company === shop ? 'seller' : 'viewer';
}
