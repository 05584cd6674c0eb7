import { fail, ok, pageByCursor, type Envelope } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { HandlerContext, Registry } from '../core/Registry';
import type { PostRow } from '../seed/posts';
import { findCompany, publicCompany } from './publicViews';

const EMAIL_MAX = 120;

function activityOf(state: DemoState, id: string | undefined): PostRow | undefined {
  return state.data.posts.posts.find((p) => p.id === id && p.type === 'huodong');
}

/** The activity's author and the members of the author's company see its sign-ups (they hold phone numbers). */
function mayManage(user: UserRow | null, post: PostRow): boolean {
  return !!user && (post.user === user.id || (!!user.companyId && post.companyId === user.companyId));
}

function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

function signupsOf(state: DemoState, huodongId: string): Array<Record<string, unknown>> {
  return state.data.posts.signups.filter((s) => s.huodongId === huodongId);
}

function exportSignups({ query, state, user }: HandlerContext): Envelope {
  const post = activityOf(state, query.huodongId);
  if (!post) return fail('活动不存在');
  if (!user || !mayManage(user, post)) return fail('无权查看该活动的报名');
  if (user.appVip !== 1) return fail('该服务需要开通vip');
  const email = (query.email ?? '').trim();
  if (email === '' || email.length > EMAIL_MAX) return fail('请输入正确的邮箱');
  const count = signupsOf(state, post.id).length;
  // The demo sends no mail: the export is kept, so the tests and the data folder show it.
  state.data.postPages.exports.push({ huodongId: post.id, email, userId: user.id, count, at: nowText() });
  return ok(null, `已将${count}条报名信息导出至${email}`);
}

/** The applicant's own approved sample request, with the sample post and the shop's public store record. */
function checkDetail({ query, state, user }: HandlerContext): Envelope {
  const request = state.data.posts.checkRequests.find((q) => q.id === query.id && q.requestType === 'yangpin');
  if (!request || !user || request.userId !== user.id) return fail('样品申请不存在');
  if (request.status !== 1) return fail('该样品申请尚未通过');
  const post = state.data.posts.posts.find((p) => p.id === request.ywid && p.type === 'yangpin');
  const shop = findCompany(state, post?.companyId);
  if (!post || !shop) return fail('该样品已经下架了');
  return ok({ ...request, activty: post, appcompany: publicCompany(state, shop) });
}

/** One article: the news record's title with its body; the body's "@cdn/" pictures as addresses of this server. */
function newsDetail({ query, state, cdnUrl }: HandlerContext): Envelope {
  const news = state.data.lists.news.find((n) => n.id === query.id);
  if (!news) return fail('文章不存在');
  const body = state.data.postPages.articles[news.id];
  const html = (body?.html ?? '').replace(/@cdn\/([\w./-]+)/g, (_, key: string) => cdnUrl(key));
  const article: Record<string, unknown> = { id: news.id, title: news.title, html };
  if (body && 'source' in body) {
    article.source = body.source;
    article.time = body.time;
  }
  return ok(article);
}

/** Sign-ups of an activity and their export, sample requests of the applicant, news articles. */
export function registerPostPages(r: Registry): void {
  const auth = { auth: true };

  r.get(
    'queryJoinHuodongUser',
    ({ query, state, user }) => {
      const post = activityOf(state, query.huodongId);
      if (!post) return fail('活动不存在');
      if (!mayManage(user, post)) return fail('无权查看该活动的报名');
      return pageByCursor(signupsOf(state, post.id), query);
    },
    auth,
  );
  r.get('exportHuodongUser', exportSignups, auth);
  r.get('getCheckDetail', checkDetail, auth);
  r.get('getNewDetail', newsDetail);
}
