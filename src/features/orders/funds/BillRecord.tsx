/*
 * Shows the company's total profit above its list of bills when the access hook allows it,
 * otherwise an empty page. The profit is read from the company record held in memory; no request
 * for it is made here.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { useAdminOnly } from './adminOnly';
import { plainText } from './fundsModel';
import './funds.css';

/** "账单记录": the company's total profit over its bills. */
export default function BillRecord() {
  const allowed = useAdminOnly();
  // Read once, on the first render: a later change of user doesn't alter the query, and a missing
  // user gives an empty company id.
  const [query] = useState<ListQuery>(() => ({ companyId: UserOp.getUserInfo()?.companyId ?? '' }));
  const profit = plainText(UserOp.getCompanyInfo()?.allMoney);
  return (
    <div className="ion-page">
      <PageBar title="账单记录" />
      {allowed ? (
        <div className="tdl-funds-page">
          <div className="tdl-funds-band tdl-funds-profit">
            <div className="tdl-funds-label">盈利</div>
            <div className="tdl-funds-big">{profit}</div>
          </div>
          <BaseListView queryParam={query} listType={ListItemType.billrecord} uri={Ajax.billrecords} className="tdl-funds-list" />
        </div>
      ) : (
        <IonContent />
      )}
    </div>
  );
}
