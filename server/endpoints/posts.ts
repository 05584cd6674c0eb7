import { fail, ok, pageByCursor, type Envelope } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { HandlerContext, Registry } from '../core/Registry';
import type { PostRow } from '../seed/posts';
import { activityTimes, followedUserIds, inCity, inFirstIndustry, personInIndustry } from './square';

type Row = Record<string, unknown>;

const OPTYPES: Record<string, { done: string; message: string }> = {
  dz: { done: '您已经点过赞了', message: '点赞成功' },
  care: { done: '您已经收藏过了', message: '收藏成功' },
  guanzhu: { done: '您已经关注过了', message: '关注成功' },
};
const YWTYPES = new Set(['activity', 'publish', 'user', 'store']);
const COUNTERS: Record<string, string> = { dz: 'dzCount', care: 'careCount' };

const data = (state: DemoState) => state.data.posts;
const opKey = (userId: string, optype: string, ywtype: string, ywid: string) => `${userId}|${optype}|${ywtype}|${ywid}`;

/** True when the user has liked, collected or followed the thing during this run. */
export function userOpDone(state: DemoState, userId: string | undefined, optype: string, ywtype: string, ywid: unknown): boolean {
  return !!userId && data(state).userOps.includes(opKey(userId, optype, ywtype, String(ywid)));
}

/**
 * A post as the signed-in user sees it: with its follow (seeded follows too), like and favourite
 * flags; an activity with its state and time text from its dates.
 */
function forViewer(state: DemoState, user: UserRow | null, post: PostRow, followed = followedUserIds(state, user)): Row {
  const flag = (optype: string, ywtype: string, ywid: unknown) => (userOpDone(state, user?.id, optype, ywtype, ywid) ? 1 : 0);
  return {
    ...post,
    ...(post.type === 'huodong' ? activityTimes(post) : {}),
    isGuanzhu: followed.has(post.user) ? 1 : 0,
    isDz: flag('dz', 'activity', post.id),
    isCare: flag('care', 'activity', post.id),
  };
}

/** Keeps the records whose key equals the query's value, when the query gives one. */
function where<T extends Row>(rows: T[], query: Record<string, string>, queryKey: string, rowKey = queryKey): T[] {
  const value = query[queryKey];
  return value === undefined || value === '' ? rows : rows.filter((r) => String(r[rowKey]) === value);
}

/**
 * Deleters of "commonDel" by record type. Other areas add the types they own
 * (`commonDelTypes.set('address', (ctx, id) => ...)`) in their register function.
 */
export const commonDelTypes = new Map<string, (ctx: HandlerContext, id: string) => Envelope>();

/**
 * Review requests of "searchCheckRequest" and "dealRequest" by request type, each with the
 * records of its kind. Sample requests are kept here; other areas add their kinds
 * (`checkRequestKinds.set('companyAttestion', { rows: (state) => ..., onDeal })`).
 */
export interface CheckRequestKind {
  rows: (state: DemoState) => Row[];
  /** Runs after a decision was stored (e.g. marks the company certified). */
  onDeal?: (state: DemoState, request: Row, decider: UserRow) => void;
  /** May the user decide this request? Default: it belongs to the user's company. */
  mayDecide?: (user: UserRow, request: Row) => boolean;
  /** May the user see this request in "searchCheckRequest"? Default: yes. */
  mayList?: (user: UserRow, request: Row) => boolean;
  /**
   * Requests addressed to a company: a list without "userId" holds those of the user's own
   * company, whatever "companyId" the query names.
   */
  toOwnCompany?: boolean;
}
export const checkRequestKinds = new Map<string, CheckRequestKind>([
  [
    'yangpin',
    {
      rows: (state) => data(state).checkRequests,
      // The company a sample was asked of, and the applicant, see it; nobody else.
      mayList: (user, request) => (!!user.companyId && request.companyId === user.companyId) || request.userId === user.id,
      mayDecide: (user, request) => !!user.companyId && request.companyId === user.companyId,
      toOwnCompany: true,
    },
  ],
]);

function deletePost(ctx: HandlerContext, id: string): Envelope {
  const list = data(ctx.state).posts;
  const at = list.findIndex((p) => p.id === id);
  const post = list[at];
  if (!post) return fail('内容不存在');
  if (post.companyId !== ctx.user?.companyId && post.user !== ctx.user?.id) return fail('无权删除');
  list.splice(at, 1);
  return ok(null, '删除成功');
}

function deleteExample(ctx: HandlerContext, id: string): Envelope {
  const list = data(ctx.state).examples;
  const at = list.findIndex((e) => e.id === id);
  const example = list[at];
  if (!example) return fail('案例不存在');
  if (example.companyId !== ctx.user?.companyId) return fail('无权删除');
  list.splice(at, 1);
  return ok(null, '删除成功');
}
commonDelTypes.set('activity', deletePost);
commonDelTypes.set('example', deleteExample);

function text(body: unknown, key: string): string {
  const value = body && typeof body === 'object' ? (body as Row)[key] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function userOpCount(ctx: HandlerContext): Envelope {
  const { state, user, body } = ctx;
  const optype = text(body, 'optype');
  const ywtype = text(body, 'ywtype');
  const ywid = text(body, 'ywid');
  const op = OPTYPES[optype];
  if (!op || !YWTYPES.has(ywtype) || ywid === '' || !user) return fail('参数错误');
  if (optype === 'guanzhu' && ywtype === 'user' && ywid === user.id) return fail('不能关注自己');
  const key = opKey(user.id, optype, ywtype, ywid);
  if (data(state).userOps.includes(key)) return fail(op.done);
  data(state).userOps.push(key);
  const counter = COUNTERS[optype];
  const post = ywtype === 'activity' ? data(state).posts.find((p) => p.id === ywid) : undefined;
  if (post && counter) post[counter] = Number(post[counter] ?? 0) + 1;
  return ok(null, op.message);
}

function nowText(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/** Business posts, forum posts, activities, samples, cases, review requests and the contacts directory. */
export function registerPosts(r: Registry): void {
  const auth = { auth: true };

  // Feeds: forum or business posts, by kind, author, region, industry, or followed authors only.
  r.get('queryActivty', ({ query, state, user }) => {
    let rows = data(state).posts;
    rows = where(rows, query, 'tieziOrShangji');
    rows = where(rows, query, 'type');
    rows = where(rows, query, 'user');
    const industry = query.industry;
    if (industry) rows = rows.filter((p) => inFirstIndustry(state, p.industry, industry));
    rows = rows.filter((p) => inCity(p.city, query.city));
    const followed = followedUserIds(state, user);
    if (query.isGuanzhu === '1') rows = rows.filter((p) => followed.has(p.user));
    return pageByCursor(rows.map((p) => forViewer(state, user, p, followed)), query);
  });

  // The company's own posts (or a user's, by "userid").
  r.get(
    'queryActivity2',
    ({ query, state, user }) => {
      let rows = data(state).posts;
      // A company's own list is always the signed-in user's company, whichever one the query names.
      if (query.companyId !== undefined) rows = rows.filter((p) => p.companyId === (user?.companyId ?? ''));
      // A user's own list (the pickers' "userid") is always the signed-in user's, whichever user the query names.
      if (query.userid !== undefined) rows = rows.filter((p) => p.user === user?.id);
      rows = where(rows, query, 'tieziOrShangji');
      rows = where(rows, query, 'type');
      return pageByCursor(rows.map((p) => forViewer(state, user, p)), query);
    },
    auth,
  );

  r.get(
    'dianliangActivity',
    ({ query, state, user }) => {
      const post = data(state).posts.find((p) => p.id === query.id);
      if (!post) return fail('内容不存在');
      if (post.companyId !== user?.companyId && post.user !== user?.id) return fail('无权操作');
      post.dianliangTime = nowText();
      return ok(null, '点亮成功');
    },
    auth,
  );

  r.get(
    'commonDel',
    (ctx) => {
      const del = commonDelTypes.get(ctx.query.type ?? '');
      return del ? del(ctx, ctx.query.id ?? '') : fail('参数错误');
    },
    auth,
  );

  r.post('useropcount', userOpCount, auth);

  r.get('myExamples', ({ query, state }) => pageByCursor(where(data(state).examples, query, 'companyId'), query), auth);

  r.get(
    'searchCheckRequest',
    ({ query, state, user }) => {
      const kinds = query.requestType ? [checkRequestKinds.get(query.requestType)] : [...checkRequestKinds.values()];
      // "userId" asks for one's own requests: the token's user, whatever id is sent.
      const ownOnly = query.userId !== undefined && query.userId !== '';
      let rows = kinds.flatMap((k) => {
        if (!k || !user) return [];
        const listed = k.rows(state).filter((q) => !k.mayList || k.mayList(user, q));
        if (!k.toOwnCompany) return where(listed, query, 'companyId');
        return ownOnly ? listed : listed.filter((q) => q.companyId === user.companyId);
      });
      if (ownOnly) rows = rows.filter((q) => q.userId === user?.id);
      rows = where(rows, query, 'status');
      return pageByCursor(rows, query);
    },
    auth,
  );

  r.get(
    'dealRequest',
    ({ query, state, user }) => {
      const status = Number(query.status);
      if (status !== 1 && status !== 2) return fail('参数错误');
      if (status === 2 && !query.dealResult) return fail('请输入驳回原因');
      for (const kind of checkRequestKinds.values()) {
        const request = kind.rows(state).find((q) => q.id === query.requestId);
        if (!request || !user) continue;
        const mayDecide = kind.mayDecide ? kind.mayDecide(user, request) : request.companyId === user.companyId;
        if (!mayDecide) return fail('无权操作');
        if (request.status !== -1) return fail('该申请已处理');
        request.status = status;
        request.dealResult = query.dealResult ?? '';
        kind.onDeal?.(state, request, user);
        return ok(null, '处理成功');
      }
      return fail('申请不存在');
    },
    auth,
  );

  r.get('queryBusinessUser', ({ query, state, user }) => {
    let rows: Row[] = data(state).businessUsers;
    if (query.city && query.city !== '全国,不限') rows = rows.filter((u) => u.city === query.city);
    const industry = query.industry;
    if (industry) rows = rows.filter((u) => personInIndustry(state, u.twoindustry, industry));
    const followed = followedUserIds(state, user);
    return pageByCursor(
      rows.map((u) => ({ ...u, isGuanzhu: typeof u.id === 'string' && followed.has(u.id) ? 1 : 0 })),
      query,
    );
  });
}
