import type { ApiEnvelope } from '@/core/http/ApiEnvelope';

/** A lead, a customer, a visit-track entry or a follow-up as the server sends it: read by key. */
export type Rec = Record<string, unknown>;

export type HubTab = 'view' | 'work' | 'do' | 'record';

export const HUB_TABS: ReadonlyArray<{ tab: HubTab; title: string }> = [
  { tab: 'view', title: '线索' },
  { tab: 'work', title: '客户' },
  { tab: 'do', title: '跟进' },
  { tab: 'record', title: '商机追踪' },
];

export const SORT_CHOICES: ReadonlyArray<{ title: string; value: string }> = [
  { title: '最新访问时间', value: 'lastReplyTime' },
  { title: '创建时间', value: 'createTime' },
];

export const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
export const recList = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRec) : []);
export const tagsOf = (record: Rec): string[] => (Array.isArray(record.usersigns) ? record.usersigns.filter((t): t is string => typeof t === 'string') : []);

/** One list request of the hub, stamped with the query it was sent for. */
export interface HubRequest {
  endpoint: 'queryUserWork' | 'queryRecord' | 'userDoRecords';
  method: 'get' | 'post';
  params: Rec;
  /** The query in force when it was sent: a reply of an earlier one is dropped. */
  query: number;
  /** The cursor sent; a reply counts only while it is still the cursor (one append per page). */
  cursor: unknown;
}

/**
 * The hub's lists: the tab, the rows, the cursor and the count, and the requests each tap
 * sends. Every tab change, search, sort and pull-down starts a new query; only replies to the
 * query in force are used, and of several replies to one cursor only the first is appended.
 */
export class HubModel {
  tab: HubTab = 'view';
  rows: Rec[] = [];
  /** The server cursor sent with the next request; null while there is none. */
  cursor: unknown = null;
  count: unknown = 0;
  like: string | null = null;
  sorttype = 'lastReplyTime';
  private query = 0;

  constructor(private readonly myId: () => string) {}

  /** The first opening: 商机追踪 for "record" (or any argument), else 线索 with an empty cursor. */
  open(argument: unknown): HubRequest | null {
    if (argument !== undefined && argument !== null && argument !== '') return this.changeRecord();
    this.tab = 'view';
    return this.restart(null, false);
  }

  /** 线索, 客户 or 跟进: the cursor 1 and the count 0; nothing for the current tab. */
  changeWtype(tab: 'view' | 'work' | 'do'): HubRequest | null {
    if (this.tab === tab) return null;
    this.tab = tab;
    return this.restart(1, true);
  }

  changeRecord(): HubRequest | null {
    if (this.tab === 'record') return null;
    this.tab = 'record';
    return this.restart(null, false);
  }

  /** Every change of the search field; clearing it queries at once. */
  nameInput(value: string): HubRequest | null {
    this.like = value;
    return value === '' ? this.restart(null, true) : null;
  }

  search(): HubRequest {
    return this.restart(null, true);
  }

  sort(value: string): HubRequest {
    this.sorttype = value;
    return this.resetData();
  }

  /** Pull-down: rows and cursor emptied, the count kept. */
  resetData(): HubRequest {
    return this.restart(null, false);
  }

  /** Pull-up: the current cursor again. */
  loadData(): HubRequest {
    return this.request(this.cursor);
  }

  /** Back from the editor: 客户 afresh. */
  editorClosed(): HubRequest | null {
    return this.tab === 'work' ? this.resetData() : this.changeWtype('work');
  }

  /** Applies a reply; false when it was dropped or added nothing. */
  apply(req: HubRequest, envelope: ApiEnvelope | Rec): boolean {
    if (req.query !== this.query || req.cursor !== this.cursor) return false;
    const data = recList((envelope as Rec).data);
    if (data.length === 0) return false;
    this.rows = [...this.rows, ...data];
    const last = data[data.length - 1]!;
    if (req.endpoint === 'queryUserWork') {
      this.cursor = (envelope as Rec).next;
      this.count = (envelope as Rec).count;
    } else {
      this.cursor = req.endpoint === 'queryRecord' ? text(last.id) : last.id;
    }
    return true;
  }

  /** Swaps one row's record (a tag change saved on the server). */
  replaceRow(before: Rec, after: Rec): void {
    this.rows = this.rows.map((r) => (r === before ? after : r));
  }

  private restart(cursor: unknown, zeroCount: boolean): HubRequest {
    this.query += 1;
    this.rows = [];
    this.cursor = cursor;
    if (zeroCount) this.count = 0;
    return this.request(cursor);
  }

  private request(cursor: unknown): HubRequest {
    const base = { query: this.query, cursor };
    if (this.tab === 'do') return { ...base, endpoint: 'userDoRecords', method: 'post', params: { id: cursor } };
    if (this.tab === 'record') return { ...base, endpoint: 'queryRecord', method: 'get', params: { user: this.myId(), id: cursor } };
    return {
      ...base,
      endpoint: 'queryUserWork',
      method: 'post',
      params: { like: this.like, sorttype: this.sorttype, query: { page: cursor, wtype: this.tab, hasPhone: 0 } },
    };
  }
}

/** "共" + count + "个访客"; an empty count reads 0. */
export function countLine(count: unknown): string {
  const shown = text(count);
  return `共${shown === '' ? '0' : shown}个访客`;
}

export const isOneself = (record: Rec): boolean => record.detailSource === 'oneself';

/** The two ends of a lead or customer row's second line. */
export function rowSourceTexts(record: Rec): { left: string; right: string } {
  const desc = text(record.detailSourceDesc);
  const visits = present(record.userRecordCount) ? text(record.userRecordCount) : '1';
  return { left: isOneself(record) ? `来源:${desc}` : `Ta访问(次)：${visits}`, right: `来源：${desc}` };
}

/** "来源: " + the track entry's source, "app" when it has none. */
export const trackSource = (record: Rec): string => `来源: ${present(record.sourceDesc) ? text(record.sourceDesc) : 'app'}`;

/** The parts of a track sentence: the name and the first two fragments in red, the rest plain. */
export function trackSentence(record: Rec, quoteFourth: boolean): { red: string; plain: string } {
  const part = (n: number) => text(record[`AIDesc${n}`]);
  const middle = [3, 4, 5, 6, 7, 8, 9].map((n) => (n === 4 && quoteFourth ? `"${part(4)}"` : part(n))).join('');
  return { red: text(record.operatorUserName) + part(1) + part(2), plain: middle };
}

// ---- tags ----

/** The refusal of a new tag, or null: empty first, then an exact duplicate. */
export function tagRefusal(tags: readonly string[], input: string | null | undefined): string | null {
  if (input === null || input === undefined || input === '') return '请输入标签';
  if (tags.includes(input)) return '请不要添加重复标签';
  return null;
}

/** The list without the first copy of the tag. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  const at = tags.indexOf(tag);
  return at < 0 ? [...tags] : [...tags.slice(0, at), ...tags.slice(at + 1)];
}

// ---- the detail ----

export const DO_TYPES: readonly string[] = ['电话拜访', '见面拜访', '微信沟通', '了解需求', '签订合同', '预交款项  ', '支付尾款', '现场演示', '现场实施', '其他跟进'];

/** The load parameters of a detail argument: `userWorkId` before `id`. */
export function detailParams(argument: unknown): Rec {
  const a = isRec(argument) ? argument : {};
  return { id: present(a.userWorkId) ? a.userWorkId : a.id, user: a.user, uuser: a.uuser };
}

export type DetailTab = 'guiji' | 'genzong';

export interface DetailView {
  name: string;
  kindLine: string;
  rows: Array<[string, string]>;
  note: string | null;
  tags: string[];
  buttons: Array<'tran' | 'chat' | 'toWechatMp' | 'addsign'>;
  addFollowUp: boolean;
  tabs: DetailTab[];
  records: Rec[];
  dos: Rec[];
}

export const BUTTON_TEXT = { tran: '转为客户', chat: '发起聊天', toWechatMp: 'Ta的名片', addsign: '添加标签' } as const;

/** What the loaded detail shows of its record. */
export function detailView(record: Rec): DetailView {
  const work = record.wtype === 'work';
  const view = record.wtype === 'view';
  const records = recList(record.records);
  const dos = recList(record.dos);
  const rows: Array<[string, string]> = [['来源', present(record.detailSourceDesc) ? text(record.detailSourceDesc) : '自建客户']];
  if (present(record.wcompany)) rows.push(['公司', `${text(record.wcompany)} ${text(record.dept)}`.trim()]);
  rows.push(['手机', present(record.phone) ? text(record.phone) : '暂无']);
  if (present(record.email)) rows.push(['邮箱', text(record.email)]);
  const buttons: DetailView['buttons'] = [];
  if (view) buttons.push('tran');
  if (record.hasMp === 1) buttons.push('chat', 'toWechatMp');
  if (work) buttons.push('addsign');
  const tabs: DetailTab[] = [];
  if (!isOneself(record) && records.length > 0) tabs.push('guiji');
  if (work && dos.length > 0) tabs.push('genzong');
  return {
    name: text(record.username),
    kindLine: `${text(record.usertype)} | ${record.shareStatus === 1 ? '共享客户' : '私有客户'}`,
    rows,
    note: present(record.note) ? text(record.note) : null,
    tags: tagsOf(record),
    buttons,
    addFollowUp: work,
    tabs,
    records,
    dos,
  };
}

/** The follow-up's refusal, or null: a kind first, then a text of the follow-up field itself. */
export function followUpRefusal(kind: string | null, message: string): string | null {
  if (kind === null) return '请选择跟进类型';
  if (message === '') return '请输入跟进内容';
  return null;
}

/** The seven keys of a new follow-up. */
export function followUpBody(me: Rec | null, record: Rec, kind: string, message: string): Rec {
  return {
    companyId: me?.companyId ?? '',
    doMessage: message,
    doType: kind,
    doUserName: me?.username ?? '',
    userWorkId: record.id,
    userworkName: record.username,
    user: me?.id ?? '',
  };
}

// ---- the editor ----

export const EDITOR_RULES: ReadonlyArray<[string, string]> = [
  ['imgSrc', '请上传客户头像'],
  ['username', '请填写客户名称'],
  ['phone', '请填写客户手机号'],
];

/** The switch at the start: off on create, and on edit only for a stored 0. */
export const shareSwitchStart = (record: Rec | null): boolean => record !== null && record.shareStatus !== 0 && record.shareStatus !== '0';

/** The editor's starting values: the record with the switch as a boolean. */
export function editorStart(record: Rec | null): Rec {
  return { ...(record ?? {}), shareStatus: shareSwitchStart(record) };
}

/** The save map: the record's keys with the form's values laid over, and "id" (empty on create). */
export function editorBody(record: Rec | null, formValue: Rec): Rec {
  const body: Rec = { ...(record ?? {}), ...formValue };
  body.shareStatus = formValue.shareStatus === true;
  body.id = record === null ? null : record.id;
  return body;
}
