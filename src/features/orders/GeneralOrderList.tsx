import { useState } from 'react';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { OrderTabsPage } from './OrderTabsPage';
import { BUYER_CAPTIONS, startTab } from './orderTabs';

/** "个人订单": the orders the signed-in user bought; opened with 5 on the after-sales tab. */
export default function GeneralOrderList() {
  const argument = useRouteArgument<unknown>();
  const [start] = useState(() => startTab(argument));
  return <OrderTabsPage title="个人订单" side="buyer" captions={BUYER_CAPTIONS} startIndex={start} />;
}
