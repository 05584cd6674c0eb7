import { ShopOrderData } from '../../../order/ShopOrderData';
import type { ListRowProps } from '../../listRows';

/** An order of the order lists: the shared order card, given the list it is in. */
export function StoreShopOrderRow({ record, list }: ListRowProps) {
  return ShopOrderData.cardBox(record, list);
}
