import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { isSignedInUser } from '../common/ownUser';

/** The company kind under which administrators and staff are set freely; any other kind hands the role over. */
export const COMPANY_VERSION = 'company';

/** The role change offered on a member's row: its label, and what choosing it does. */
export type WorkerRoleAction =
  | { label: string; refusal: string; auth?: undefined }
  | { label: string; refusal?: undefined; auth: 'admin' | 'worker' };

export function isAdminRecord(record: ListRecord): boolean {
  return record.admin === 'admin';
}

/**
 * The role action of one member row. The label, the badge and the role sent all follow the
 * one test "is this member the administrator", so a member the server marks with an unknown
 * role is offered "设为管理员" and is made an administrator, never labelled the other way.
 */
export function workerRoleAction(record: ListRecord, companyVersion: unknown): WorkerRoleAction {
  const admin = isAdminRecord(record);
  const company = companyVersion === COMPANY_VERSION;
  const label = company ? (admin ? '设为员工' : '设为管理员') : '转让管理员';
  // Handing the role over only makes sense towards someone who is not the administrator.
  if (!company && admin) return { label, refusal: '你无法请求该处理' };
  if (isSignedInUser(record.user)) return { label, refusal: '你无法操作自己' };
  return { label, auth: admin ? 'worker' : 'admin' };
}
