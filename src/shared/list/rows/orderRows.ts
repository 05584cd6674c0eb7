import { ListItemType } from '../ListItemType';
import { registerListRow } from '../listRows';
import { StoreShopOrderRow } from './order/StoreShopOrderRow';

// Every order list (buyer, merchant, after-sales, samples, advertising space) draws the order card.
registerListRow(ListItemType.storeShopOrder, StoreShopOrderRow);
