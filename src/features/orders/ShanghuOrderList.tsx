import { OrderTabsPage } from './OrderTabsPage';
import { MERCHANT_CAPTIONS } from './orderTabs';

/** "商户订单": the orders the signed-in user's store received. */
export default function ShanghuOrderList() {
  return <OrderTabsPage title="商户订单" side="merchant" captions={MERCHANT_CAPTIONS} />;
}
