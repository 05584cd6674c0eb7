import { useEffect, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { UserOp } from '@/core/user/UserOp';

export const ADMIN_ONLY_TEXT = '只有企业管理员可以查看';

/**
 * The company's money pages are its administrator's. The merchant home hides their tiles from
 * staff, but a push or a route reaches them directly, so each page asks again when it opens:
 * anyone else gets a toast and is sent back, and the page draws nothing of the company.
 */
export function useAdminOnly(): boolean {
  const [allowed] = useState(() => UserOp.userIsAdmin());
  useEffect(() => {
    if (allowed) return;
    DialogUtils.errorToast(ADMIN_ONLY_TEXT);
    NavigatorUtil.goBack(appContext);
  }, [allowed]);
  return allowed;
}
