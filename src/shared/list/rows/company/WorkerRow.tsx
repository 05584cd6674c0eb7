import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { UserOp } from '@/core/user/UserOp';
import { NetImg } from '@/ui/NetImg';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListRowProps } from '@/shared/list/listRows';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { MoreButton } from '../common/MoreButton';
import { recordText } from '../common/recordText';
import { isAdminRecord, workerRoleAction } from './workerRole';
import './companyRows.css';

/** Said to someone who opened the sheet as the administrator and is no longer one when choosing. */
export const NO_LONGER_ADMIN_TEXT = '你已不是管理员，无法操作';

function changeRole(list: BaseListViewState, record: ListRecord): void {
  // The sheet may have been opened before the role was handed over: ask again now.
  if (!UserOp.userIsAdmin()) {
    DialogUtils.errorToast(NO_LONGER_ADMIN_TEXT);
    return;
  }
  const action = workerRoleAction(record, UserOp.getCompanyInfo()?.version);
  if (action.refusal !== undefined) {
    DialogUtils.errorToast(action.refusal);
    return;
  }
  void DioManager.get(Ajax.setWorkerToAdmin, { id: record.id, auth: action.auth }, (envelope) => {
    const text = messageText(envelope);
    if (text !== null) DialogUtils.successToast(text);
    list.resetData();
    // The signed-in user's own role may have changed (handing over): the icons follow it.
    UserOp.updateUserInfo(() => list.rebuild());
  });
}

/** One member of the company: picture, name, role badge and position; administrators get the role sheet. */
export function WorkerRow({ record, list }: ListRowProps) {
  return (
    <div className="tdl-row-card tdl-company-worker">
      <NetImg url={record.imgSrc ?? ''} width={60} round fit="cover" />
      <div className="tdl-company-col">
        <div className="tdl-company-name-line">
          <span className="tdl-company-name">{recordText(record.username)}</span>
          <span className="tdl-company-badge">{isAdminRecord(record) ? '管理员' : '员工'}</span>
        </div>
        <div className="tdl-row-grey">{recordText(record.dept)}</div>
      </div>
      {UserOp.userIsAdmin() && (
        <MoreButton
          entries={() => [{ label: workerRoleAction(record, UserOp.getCompanyInfo()?.version).label, run: () => changeRole(list, record) }]}
        />
      )}
    </div>
  );
}
