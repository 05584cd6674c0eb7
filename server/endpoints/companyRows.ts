import { fail, ok, pageByCursor } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { Registry } from '../core/Registry';
import { OPERATOR_COMPANY_ID } from '../seed/ids';
import { companyRowId } from '../seed/companyRows';
import { checkRequestKinds } from './posts';

const data = (state: DemoState) => state.data.companyRows;

/** A member of a company as its list row reads it: the membership id, the user and the role. */
export interface MemberRecord extends Record<string, unknown> {
  id: string;
  user: string;
  username: string;
  imgSrc: string;
  admin: string;
  dept: string;
}

function membershipOf(state: DemoState, user: UserRow) {
  let membership = data(state).memberships.find((m) => m.user === user.id);
  if (!membership) {
    membership = { id: companyRowId('member', data(state).memberships.length + 1), user: user.id, dept: '' };
    data(state).memberships.push(membership);
  }
  return membership;
}

/** The members of a company, in the order of the user table; the role is the user's "admin". */
export function companyMembers(state: DemoState, companyId: string | null | undefined): MemberRecord[] {
  if (!companyId) return [];
  return state.data.users
    .filter((u) => u.companyId === companyId)
    .map((u) => {
      const m = membershipOf(state, u);
      return { id: m.id, user: u.id, username: u.username, imgSrc: u.imgSrc, admin: u.admin === 'admin' ? 'admin' : 'worker', dept: m.dept || u.dept };
    });
}

function companyVersion(state: DemoState, companyId: unknown): unknown {
  return state.data.companies.find((c) => c.id === companyId)?.version;
}

/** A certification decided: the company (when it is one of ours) takes the outcome as its status. */
function certificationDecided(state: DemoState, request: Record<string, unknown>, decider: UserRow): void {
  const company = state.data.companies.find((c) => c.id === request.companyId);
  if (!company) return;
  company.status = Number(request.status);
  company.checkUserName = decider.username;
  company.checkTime = new Date().toISOString().slice(0, 16).replace('T', ' ');
  company.checkDesc = company.status === 1 ? '' : String(request.dealResult ?? '');
}

/** A join request passed: the applicant becomes a member (staff) of the company, unless already in one. */
function joinDecided(state: DemoState, request: Record<string, unknown>): void {
  if (request.status !== 1) return;
  const user = state.data.users.find((u) => u.id === request.userId);
  if (!user || user.companyId) return;
  user.companyId = String(request.companyId);
  user.company = state.data.companies.find((c) => c.id === user.companyId)?.name ?? '';
  user.admin = 'worker';
  membershipOf(state, user);
}

/** Company members with the role change, certification and join requests, after-sales orders. */
export function registerCompanyRows(r: Registry): void {
  const auth = { auth: true };

  checkRequestKinds.set('companyAttestion', {
    // The world's requests and those of the sign-up area (server/endpoints/companySignup.ts).
    rows: (state) => [...data(state).attestRequests, ...state.data.signup.attestRequests],
    onDeal: certificationDecided,
    // Certification is the platform's decision: its operator's staff decide.
    mayDecide: (user) => user.companyId === OPERATOR_COMPANY_ID,
    // The operator's staff see every company's requests, anyone else only their own company's.
    mayList: (user, request) => user.companyId === OPERATOR_COMPANY_ID || (!!user.companyId && request.companyId === user.companyId),
  });
  checkRequestKinds.set('companyRequest', {
    rows: (state) => data(state).joinRequests,
    onDeal: joinDecided,
    mayDecide: (user, request) => user.admin === 'admin' && !!user.companyId && request.companyId === user.companyId,
  });

  // { id: the membership, auth: "admin" | "worker" }. In a company of another kind than
  // "company" the administrator role is handed over: the one who gives it becomes staff.
  r.get(
    'setWorkerToAdmin',
    ({ query, state, user }) => {
      const { id, auth: role } = query;
      if (role !== 'admin' && role !== 'worker') return fail('参数错误');
      if (!user || user.admin !== 'admin') return fail('无权操作');
      const member = companyMembers(state, user.companyId).find((m) => m.id === id);
      const target = member && state.findUser(member.user);
      if (!member || !target) return fail('成员不存在');
      if (target.id === user.id) return fail('你无法操作自己');
      if (companyVersion(state, user.companyId) === 'company') {
        target.admin = role;
        return ok(null, '设置成功');
      }
      if (role !== 'admin' || target.admin === 'admin') return fail('你无法请求该处理');
      target.admin = 'admin';
      user.admin = 'worker';
      return ok(null, '转让成功');
    },
    auth,
  );

  r.get(
    'demoShouhouList',
    ({ query, state, user }) => pageByCursor(data(state).shouhouOrders.filter((o) => o.companyId === user?.companyId), query),
    auth,
  );
}
