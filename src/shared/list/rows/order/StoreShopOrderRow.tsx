import { ShopOrderData } from '@/shared/order/ShopOrderData';
import type { ListRowProps } from '@/shared/list/listRows';

/** An order of the order lists: the shared order card, given the list it is in. */
export function StoreShopOrderRow({ record, list }: ListRowProps) {
  return ShopOrderData.cardBox(record, list);
}
