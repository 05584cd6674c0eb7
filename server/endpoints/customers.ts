/*
 * Keeps each user's leads ("view") and customers ("work") in one list of records, together with
 * visit tracks and follow-ups that point to a record by userWorkId. Handlers turn the body into a
 * plain object, find the record through ownRecord, check the input, and only then write to the
 * shared state. Helpers that check input return either the cleaned value or an error text, and the
 * caller tells them apart with typeof. Replies are built by shown and shownTrack, which drop
 * server-only keys.
 */
import type { DemoState, UserRow } from '../core/DemoState';
import { fail, ok, pageByCursor, type Envelope } from '../core/envelope';
import type { Registry } from '../core/Registry';
import { nowText, type CustomerRow, type TrackRow, type WorkDoRow } from '../seed/customers';

type Body = Record<string, unknown>;

const PAGE_SIZE = 10;
const NOT_FOUND = '客户不存在';

/**
 * Arrays are excluded because typeof also gives "object" for them.
 */
const isBody = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v);
const bodyOf = (v: unknown): Body => (isBody(v) ? v : {});

/** The keys the editor may write; owner, person, source and kind never come from the body. */
const EDITABLE = { username: 40, imgSrc: 500, phone: 30, email: 80, wechat: 60, dept: 40, note: 500 } as const;
/**
 * Follows EDITABLE, so a key added there is also read by editedFields, with its number as the
 * character limit.
 */
type EditableKey = keyof typeof EDITABLE;

/**
 * A longer tag is cut to this length, while too many tags refuse the whole request.
 */
const TAG_MAX = 20;
const TAGS_MAX = 30;

/**
 * Overlong text is cut, not refused. NaN, infinities and other types give "".
 */
function textOf(value: unknown, max: number): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text.slice(0, max);
}

/**
 * Only these four forms count as set; 2 or "TRUE" gives 0.
 */
const flagOf = (v: unknown): number => (v === true || v === 1 || v === '1' || v === 'true' ? 1 : 0);

function data(state: DemoState) {
  return state.data.customers;
}

const ownRecords = (state: DemoState, user: UserRow) => data(state).records.filter((r) => r.user === user.id);
/**
 * The owner is part of the lookup, so someone else's id gets the same answer as an id that does
 * not exist.
 */
const ownRecord = (state: DemoState, user: UserRow, id: unknown) =>
  typeof id === 'string' && id !== '' ? data(state).records.find((r) => r.user === user.id && r.id === id) : undefined;

/** A record as the app reads it (the sort times stay on the server). */
function shown(r: CustomerRow): Record<string, unknown> {
  const { createdAt: _c, lastVisitAt: _l, ...rest } = r;
  // The tags are copied so that the reply does not share its array with the stored record.
  return { ...rest, usersigns: [...r.usersigns] };
}

function shownTrack(t: TrackRow): Record<string, unknown> {
  const { read: _r, ...rest } = t;
  return rest;
}

/** Newest first. */
const tracksOf = (state: DemoState, user: UserRow) => data(state).tracks.filter((t) => t.user === user.id);
/**
 * addUserWorkDo appends, so reversing puts the newest first. tracksOf does not reverse and relies
 * on the stored order.
 */
const dosOf = (state: DemoState, user: UserRow) => [...data(state).dos.filter((d) => d.user === user.id)].reverse();

/** A page number of "page"; an empty, unknown or 0 page is the first. */
function pageNumber(value: unknown): number {
  // parseInt reads leading digits, so "3" gives 3 and "" gives NaN, which falls back to 1; a
  // numeric 2.7 is rounded down to 2.
  const n = typeof value === 'number' ? value : Number.parseInt(typeof value === 'string' ? value : '', 10);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

function queryUserWork(state: DemoState, user: UserRow | null, body: Body): Envelope {
  // The prototype screens send this with a token that names nobody: an empty answer.
  if (!user) return { status: 'ok', message: '', data: [], next: null, count: 0 } as Envelope;
  const query = bodyOf(body.query);
  const wtype = query.wtype === 'work' ? 'work' : 'view';
  const like = typeof body.like === 'string' ? body.like : '';
  // Anything but "createTime" sorts by the last visit, including the "lastReplyTime" the tests
  // send.
  const sortKey = body.sorttype === 'createTime' ? 'createdAt' : 'lastVisitAt';
  // ownRecords returns a new array, so sorting it leaves the stored order alone.
  const matching = ownRecords(state, user)
    .filter((r) => r.wtype === wtype && (like === '' || r.username.includes(like)))
    .sort((a, b) => b[sortKey] - a[sortKey]);
  const page = pageNumber(query.page);
  // With 12 matches, page 2 is slice(10, 20) and holds 2 rows; page 3 is empty.
  const rows = matching.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(shown);
  // "next" always names the following page; past the end a page is empty.
  return { status: 'ok', message: '', data: rows, next: String(page + 1), count: matching.length } as Envelope;
}

function withLists(state: DemoState, user: UserRow, r: CustomerRow): Record<string, unknown> {
  return {
    ...shown(r),
    records: tracksOf(state, user).filter((t) => t.userWorkId === r.id).map(shownTrack),
    dos: dosOf(state, user).filter((d) => d.userWorkId === r.id),
  };
}

/**
 * Returns the tags, or an error text for the caller to pass on. One bad entry refuses the whole
 * list, while an empty array is valid and clears the tags.
 */
function tagsOf(value: unknown): string[] | string {
  if (!Array.isArray(value)) return '标签格式不正确';
  if (value.length > TAGS_MAX) return `最多${TAGS_MAX}个标签`;
  const tags: string[] = [];
  for (const v of value) {
    if (typeof v !== 'string' || v === '') return '标签格式不正确';
    tags.push(v.slice(0, TAG_MAX));
  }
  return tags;
}

/** The editor's fields of the body, with the two rules the form checks. */
function editedFields(body: Body): Partial<Pick<CustomerRow, EditableKey | 'shareStatus'>> | string {
  const out: Partial<Pick<CustomerRow, EditableKey | 'shareStatus'>> = {};
  for (const key of Object.keys(EDITABLE) as EditableKey[]) {
    // Keys missing from the body stay missing here, so an update leaves those fields of the record
    // untouched.
    if (key in body) out[key] = textOf(body[key], EDITABLE[key]);
  }
  if ('shareStatus' in body) out.shareStatus = flagOf(body.shareStatus);
  // Applies only when the key was sent; addUserWork supplies empty defaults so that these two
  // rules always run for a new customer.
  if (out.username !== undefined && out.username === '') return '请填写客户名称';
  if (out.phone !== undefined && out.phone === '') return '请填写客户手机号';
  return out;
}

let serial = 0;
const newId = (prefix: string) => `${prefix}${Date.now().toString(16)}${(++serial).toString(16).padStart(6, '0')}`.slice(0, 24).padEnd(24, '0');

/**
 * Customer management: leads, customers, the visit track and follow-ups of the signed-in user.
 * Every endpoint reads and changes only records whose owner is the token's user.
 */
export function registerCustomers(r: Registry): void {
  // Registered without auth because queryUserWork itself answers a missing user. The handlers
  // below use user!, which holds only while auth: true keeps signed-out calls away from them.
  r.post('queryUserWork', ({ state, user, body }) => queryUserWork(state, user, bodyOf(body)));

  r.get('queryRecord', ({ state, user, query }) => pageByCursor(tracksOf(state, user!).map(shownTrack), { id: query.id ?? '' }), { auth: true });

  r.post('userDoRecords', ({ state, user, body }) => pageByCursor(dosOf(state, user!) as unknown as Record<string, unknown>[], { id: textOf(bodyOf(body).id, 40) }), { auth: true });

  r.get(
    'userWorkDetail',
    ({ state, user, query }) => {
      const record = ownRecord(state, user!, query.id);
      return record ? ok(withLists(state, user!, record)) : fail(NOT_FOUND);
    },
    { auth: true },
  );

  r.get(
    'userWorkDetail2',
    ({ state, user, query }) => {
      const record = ownRecord(state, user!, query.id);
      return record ? ok(shown(record)) : fail(NOT_FOUND);
    },
    { auth: true },
  );

  r.get(
    'viewUserToUserWork',
    ({ state, user, query }) => {
      const record = ownRecord(state, user!, query.id);
      if (!record) return fail(NOT_FOUND);
      record.wtype = 'work';
      // Tracks carry their own copy of the kind, so it has to change along with the record's.
      // Repeating the call sets the same values again.
      for (const t of data(state).tracks) if (t.userWorkId === record.id) t.workWtype = 'work';
      return ok(null, '已转为客户');
    },
    { auth: true },
  );

  r.post(
    'updateUserWork',
    ({ state, user, body }) => {
      const b = bodyOf(body);
      const record = ownRecord(state, user!, b.id);
      if (!record) return fail(NOT_FOUND);
      let tags: string[] | undefined;
      if ('usersigns' in b) {
        // Tags and fields are both checked before either is written, so a refused request changes
        // nothing.
        const read = tagsOf(b.usersigns);
        if (typeof read === 'string') return fail(read);
        tags = read;
      }
      const fields = editedFields(b);
      if (typeof fields === 'string') return fail(fields);
      Object.assign(record, fields);
      if (tags) record.usersigns = tags;
      return ok(null, '保存成功');
    },
    { auth: true },
  );

  r.post(
    'addUserWork',
    ({ state, user, body }) => {
      const b = bodyOf(body);
      // The empty defaults come first, so the body's values replace them and a missing name or
      // phone is refused.
      const fields = editedFields({ username: '', phone: '', ...b });
      if (typeof fields === 'string') return fail(fields);
      if (!fields.imgSrc) return fail('请上传客户头像');
      const now = Date.now();
      // The checked fields are spread last, over the blanks. They can hold only the EDITABLE keys
      // and shareStatus, so id, owner, kind and source stay as set here.
      const record: CustomerRow = {
        id: newId('64b7f0a1c2d3e4f5a631'),
        user: user!.id,
        uuser: '',
        wtype: 'work',
        username: '',
        imgSrc: '',
        phone: '',
        email: '',
        wechat: '',
        dept: '',
        wcompany: '',
        usertype: '潜在客户',
        shareStatus: 0,
        note: '',
        usersigns: [],
        detailSource: 'oneself',
        detailSourceDesc: '自建客户',
        userRecordCount: 0,
        hasMp: 0,
        createTime: nowText(),
        createdAt: now,
        lastVisitAt: now,
        ...fields,
      };
      data(state).records.push(record);
      return ok(null, '添加成功');
    },
    { auth: true },
  );

  r.post(
    'addUserWorkDo',
    ({ state, user, body }) => {
      const b = bodyOf(body);
      const record = ownRecord(state, user!, b.userWorkId);
      if (!record) return fail(NOT_FOUND);
      const doType = textOf(b.doType, 20);
      if (doType === '') return fail('请选择跟进类型');
      // Both names are copied as they are now; renaming the user or the customer later does not
      // change old entries.
      const entry: WorkDoRow = {
        id: newId('64b7f0a1c2d3e4f5a633'),
        user: user!.id,
        companyId: user!.companyId ?? '',
        doUserName: user!.username,
        userWorkId: record.id,
        userworkName: record.username,
        doType,
        doMessage: textOf(b.doMessage, 500),
        createTime: nowText(),
      };
      data(state).dos.push(entry);
      return ok(null, '添加成功');
    },
    { auth: true },
  );

  r.get(
    'queryWorkDo',
    ({ state, user, query }) => {
      // Keeps the limit between 1 and 100: 500 becomes 100, and a missing or unreadable limit
      // gives a single row.
      const limit = Math.min(Math.max(pageNumber(query.limit), 1), 100);
      return ok(dosOf(state, user!).filter((d) => d.userWorkId === query.userworkid).slice(0, limit));
    },
    { auth: true },
  );
}

export type { CustomerRow };
