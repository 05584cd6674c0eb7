/*
 * Creates, edits and reads posts and signs users up for activities, working directly on the lists
 * held in the demo state. A submitted post goes through contentOf, which keeps what an author may
 * write, then through refusal, and is stored after both. An activity's state is worked out from
 * its dates when it is saved, read or joined. The check and sign-up endpoints share one set of
 * refusals, and problems are answered as failed envelopes with a message rather than thrown.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type Envelope } from '../core/envelope';
import type { DemoState, UserRow } from '../core/DemoState';
import type { HandlerContext, Registry } from '../core/Registry';
import type { PostRow } from '../seed/posts';
import { findCompany } from './publicViews';
import { userOpDone } from './posts';

type Row = Record<string, unknown>;

/**
 * These kinds need a company with status 1 and are stored with tieziOrShangji 1. The forum kind
 * below needs no company and is stored with 0.
 */
const BUSINESS_KINDS = new Set(['buy', 'put', 'yangpin', 'cooper', 'daili', 'huodong']);
const FORUM_KIND = 'tiezi';

/** What an author writes; everything else of a post (author, counters, id, times) is the server's. */
const CONTENT_KEYS = [
  'title',
  'content',
  'eImgs',
  'city',
  'industry',
  'videoUrl',
  'videoImgSrc',
  'aboutPublishId',
  'huodongImg',
  'startTime',
  'endTime',
  'payLimit',
  'huodongRule',
  'payMoney',
  'shipping',
  'buyNum',
  'dailiPrice',
  'dailiNeed',
] as const;

/**
 * Longer texts and picture lists are cut to these limits, not refused.
 */
const MAX_TEXT = 2000;
const MAX_PICTURES = 9;

/**
 * Returns the live array, so adding to it or changing a post in it changes the state itself.
 */
const posts = (state: DemoState) => state.data.posts.posts;
const isBody = (body: unknown): body is Row => typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Month, day, hour and minute are padded to two digits, so comparing two of these texts as strings
 * also orders them by time, to the minute.
 */
function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * Twelve random bytes give 24 hex digits. Sign-ups get their ids here too.
 */
function newPostId(): string {
  return randomBytes(12).toString('hex');
}

/** A body value as the server keeps it: texts and numbers (cut to length), picture lists, or nothing. */
function cleanValue(key: string, value: unknown): unknown {
  // Entries that are not strings are removed before the cut, so they do not use up places among
  // the nine. An empty list is kept as a value.
  if (key === 'eImgs') return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string').slice(0, MAX_PICTURES) : undefined;
  if (typeof value === 'string') return value.slice(0, MAX_TEXT);
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function contentOf(body: Row): Row {
  const content: Row = {};
  for (const key of CONTENT_KEYS) {
    const value = cleanValue(key, body[key]);
    // Keys without a usable value are left out instead of being set to undefined, so spreading or
    // assigning the result never writes an undefined field.
    if (value !== undefined) content[key] = value;
  }
  return content;
}

function amount(value: unknown): number {
  // A blank string has to be caught first because Number('') is 0, which would pass for a real
  // amount. "5" gives 5; a missing or unreadable value gives NaN.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** Who may publish the kind, and a sample's price; null when the post may be saved. */
function refusal(state: DemoState, user: UserRow, kind: string, content: Row): string | null {
  // The kind is checked before the company, so an unknown kind gets this message whatever the
  // user's company is.
  if (kind !== FORUM_KIND && !BUSINESS_KINDS.has(kind)) return '不支持的发布类型';
  if (kind === FORUM_KIND) return null;
  const company = findCompany(state, user.companyId);
  if (!company) return '请先加入企业';
  if (company.status !== 1) return '企业认证通过后才可以发布商机';
  if (kind === 'yangpin') {
    if (company.openStore !== 1) return '入驻商户后才可以发布样品';
    const money = amount(content.payMoney);
    // The negated comparison also refuses NaN, which is what a missing price becomes; "money <
    // 0.01" would be false for NaN and let it through.
    if (!(money >= 0.01)) return '最低金额为0.01元';
  }
  return null;
}

// The maker's server keeps activity days in China time, as the app's users enter them; the demo
// server reads them so whatever zone the machine it runs on is set to.
const CHINA_OFFSET_MS = 8 * 3600_000;

/**
 * Reads the leading year, month and day and ignores what follows; text without them gives null.
 */
function localDay(text: unknown, endOfDay: boolean): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  // Date.UTC treats the day as UTC, and subtracting eight hours moves it to China time.
  // "2030-05-02" starts at 2030-05-01T16:00Z, and "2030-05-04" ends at 2030-05-04T15:59:59Z.
  return new Date((endOfDay ? Date.UTC(y, mo, d, 23, 59, 59) : Date.UTC(y, mo, d)) - CHINA_OFFSET_MS);
}

/** An activity's state from its dates at this moment: -1 not started, 0 running, 1 ended. */
export function huodongStatusAt(post: Row, now = new Date()): number {
  const start = localDay(post.startTime, false);
  const end = localDay(post.endTime, true);
  if (end && now > end) return 1;
  if (start && now < start) return -1;
  // Without a readable date on either side the stored state stands, or -1 when there is none. With
  // one date missing, the other decides alone.
  if (!start && !end) return typeof post.huodongStatus === 'number' ? post.huodongStatus : -1;
  return 0;
}

/**
 * Gives a short card of the product. An empty or unknown id gives undefined, and detailOf then
 * leaves aboutPublish out.
 */
function linkedProduct(state: DemoState, id: unknown): Row | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  const product = state.data.products.find((p) => p.id === id);
  return product ? { id: product.id, headImg: product.headImg, title: product.title, price: product.price } : undefined;
}

/** A post as the viewer reads it on its detail: flags, its activity state and its linked product. */
function detailOf(state: DemoState, viewer: UserRow | null, post: PostRow): Row {
  const flag = (optype: string, ywtype: string, ywid: unknown) => (userOpDone(state, viewer?.id, optype, ywtype, ywid) ? 1 : 0);
  const row: Row = {
    ...post,
    isGuanzhu: flag('guanzhu', 'user', post.user),
    isDz: flag('dz', 'activity', post.id),
    isCare: flag('care', 'activity', post.id),
  };
  // Worked out again on reading because the stored state dates from the last save. It is set on
  // the copy, so reading does not alter the post.
  if (post.type === 'huodong') row.huodongStatus = huodongStatusAt(post);
  const about = linkedProduct(state, post.aboutPublishId);
  if (about) row.aboutPublish = about;
  return row;
}

function addActivty({ body, state, user }: HandlerContext): Envelope {
  if (!user || !isBody(body)) return fail('参数错误');
  // A type that is not text becomes '', which refusal rejects as an unknown kind.
  const kind = typeof body.type === 'string' ? body.type : '';
  const content = contentOf(body);
  const refused = refusal(state, user, kind, content);
  if (refused !== null) return fail(refused);
  // Forum posts may come from a user without a company, hence the empty texts used for companyId
  // and company below.
  const company = findCompany(state, user.companyId);
  const post: PostRow = {
    ...content,
    id: newPostId(),
    type: kind,
    tieziOrShangji: kind === FORUM_KIND ? 0 : 1,
    user: user.id,
    username: user.username,
    imgSrc: user.imgSrc,
    appVip: user.appVip,
    companyId: user.companyId ?? '',
    company: company?.name ?? '',
    userdept: user.dept,
    createTime: nowText(),
    lookCount: 0,
    dzCount: 0,
    careCount: 0,
  };
  if (kind === 'huodong') {
    post.joinCount = 0;
    // This has to follow the building of the post, since it reads the start and end dates from it.
    post.huodongStatus = huodongStatusAt(post);
  }
  posts(state).unshift(post);
  return ok(null, '发布成功');
}

function updateActivty({ body, state, user }: HandlerContext): Envelope {
  if (!user || !isBody(body)) return fail('参数错误');
  const post = posts(state).find((p) => p.id === body.id);
  if (!post) return fail('内容不存在');
  // The test for '' matters because posts written without a company hold an empty companyId;
  // otherwise two people with an empty company id would count as colleagues.
  if (post.user !== user.id && (post.companyId === '' || post.companyId !== user.companyId)) return fail('只能修改自己的内容');
  const content = contentOf(body);
  // The kind comes from the stored post, so an edit cannot turn a forum post into a business post;
  // a type in the body is not read.
  const refused = refusal(state, user, post.type, { ...post, ...content });
  if (refused !== null) return fail(refused);
  // Object.assign overwrites just the keys it is given, so without this step a field the author
  // emptied by leaving it out would keep its old value.
  for (const key of CONTENT_KEYS) delete post[key];
  Object.assign(post, content);
  if (post.type === 'huodong') post.huodongStatus = huodongStatusAt(post);
  return ok(null, '修改成功');
}

/**
 * A post of another kind is treated like an unknown id, and both end in the same refusal.
 */
function activityFor(state: DemoState, id: unknown): PostRow | undefined {
  return posts(state).find((p) => p.id === id && p.type === 'huodong');
}

/** Why the user may not sign up for the activity; null when they may. */
function joinRefusal(state: DemoState, user: UserRow, post: PostRow | undefined): string | null {
  if (!post) return '活动不存在';
  if (post.user === user.id) return '不能报名自己的活动';
  if (huodongStatusAt(post) === 1) return '活动已结束';
  const signups = (state.data.posts.signups as Row[]).filter((s) => s.huodongId === post.id);
  // Seeded sign-ups name their people only by name.
  if (signups.some((s) => s.userId === user.id || (s.userId === undefined && s.username === user.username))) return '您已经报名过了';
  const limit = amount(post.payLimit);
  // A missing, unreadable, zero or negative limit means no limit. With a limit of 2 the second
  // person still gets in, and at a joinCount of 2 the next is refused.
  if (Number.isFinite(limit) && limit > 0 && Number(post.joinCount ?? 0) >= limit) return '报名人数已满';
  return null;
}

/** Publishing, editing and reading one post, and signing up for activities. */
export function registerPublishing(r: Registry): void {
  // Reading a post goes without this option, which is why detailOf accepts a null viewer.
  const auth = { auth: true };
  r.post('addActivty', addActivty, auth);
  r.post('updateActivty', updateActivty, auth);

  r.get('queryDetailActivity', ({ query, state, user }) => {
    const post = posts(state).find((p) => p.id === query.id);
    // An unknown id reads as a post taken down: no record.
    return post ? ok(detailOf(state, user, post)) : ok(null);
  });

  r.get(
    'checkJoinHuodong',
    ({ query, state, user }) => {
      if (!user) return fail('参数错误');
      const refused = joinRefusal(state, user, activityFor(state, query.huodongId));
      return refused === null ? ok(null, '可以报名') : fail(refused);
    },
    auth,
  );

  r.get(
    'joinHuodong',
    ({ query, state, user }) => {
      if (!user) return fail('参数错误');
      const post = activityFor(state, query.huodongId);
      // The conditions are tested again here because a client may skip the check endpoint, or the
      // activity may have filled up since. Nothing is awaited before the count is raised, so two
      // requests cannot both take the last place.
      const refused = joinRefusal(state, user, post);
      if (refused !== null || !post) return fail(refused ?? '活动不存在');
      (state.data.posts.signups as Row[]).push({
        id: newPostId(),
        huodongId: post.id,
        userId: user.id,
        userImgSrc: user.imgSrc,
        username: user.username,
        userphone: user.phone,
        createTime: nowText(),
      });
      // The count is a field of its own, not the length of the sign-up list, so it must be raised
      // together with the push above.
      post.joinCount = Number(post.joinCount ?? 0) + 1;
      return ok(null, '报名成功');
    },
    auth,
  );
}
