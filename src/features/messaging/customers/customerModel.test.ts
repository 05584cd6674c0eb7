/*
 * Checks the customer logic as plain functions and one stateful model, with no server and no
 * rendered screen. The hub cases drive a HubModel by taps, compare the request a tap returns, and
 * feed hand-made replies back through apply to see which ones change the rows, cursor and count.
 * The remaining cases pass small records to the row, tag, detail, follow-up and editor functions
 * and compare the texts or request bodies that come out.
 */
import { describe, expect, it } from 'vitest';
import { HubModel, detailParams, detailView, editorBody, editorStart, followUpBody, followUpRefusal, rowSourceTexts, tagRefusal, trackSentence, withoutTag, type HubRequest } from './customerModel';

/**
 * Flattens a request so one table can compare every endpoint: the nested query of queryUserWork is
 * merged with like and sorttype, other endpoints give their params as they are, and null stays
 * null for a tap that sends nothing.
 */
const page = (req: HubRequest | null) => (req === null ? null : req.endpoint === 'queryUserWork' ? { ...(req.params.query as object), like: req.params.like, sorttype: req.params.sorttype } : req.params);

describe('the hub', () => {
  // Each row runs its taps on a fresh model, and the comma expression keeps the last request
  // alone. The cursor tells the paths apart: a tab tap starts at 1, while search, clearing, sort
  // and pull-down start at null.
  it.each([
    ['opening without an argument', (m: HubModel) => m.open(undefined), { page: null, wtype: 'view', hasPhone: 0, like: null, sorttype: 'lastReplyTime' }],
    ['opening with "record"', (m: HubModel) => m.open('record'), { user: 'me', id: null }],
    ['a tap on 客户', (m: HubModel) => (m.open(undefined), m.changeWtype('work')), { page: 1, wtype: 'work', hasPhone: 0, like: null, sorttype: 'lastReplyTime' }],
    ['a tap on 跟进', (m: HubModel) => (m.open(undefined), m.changeWtype('do')), { id: 1 }],
    ['a tap on the current tab', (m: HubModel) => (m.open(undefined), m.changeWtype('view')), null],
    ['typing', (m: HubModel) => (m.open(undefined), m.changeWtype('work'), m.nameInput('陈')), null],
    ['search', (m: HubModel) => (m.open(undefined), m.changeWtype('work'), m.nameInput('陈'), m.search()), { page: null, wtype: 'work', hasPhone: 0, like: '陈', sorttype: 'lastReplyTime' }],
    ['clearing', (m: HubModel) => (m.open(undefined), m.nameInput('陈'), m.nameInput('')), { page: null, wtype: 'view', hasPhone: 0, like: '', sorttype: 'lastReplyTime' }],
    ['sort keeps the search', (m: HubModel) => (m.open(undefined), m.nameInput('陈'), m.sort('createTime')), { page: null, wtype: 'view', hasPhone: 0, like: '陈', sorttype: 'createTime' }],
    ['the editor closed on 线索', (m: HubModel) => (m.open(undefined), m.editorClosed()), { page: 1, wtype: 'work', hasPhone: 0, like: null, sorttype: 'lastReplyTime' }],
    ['the editor closed on 客户', (m: HubModel) => (m.open(undefined), m.changeWtype('work'), m.editorClosed()), { page: null, wtype: 'work', hasPhone: 0, like: null, sorttype: 'lastReplyTime' }],
    ['a pull-down on 客户', (m: HubModel) => (m.open(undefined), m.changeWtype('work'), m.resetData()), { page: null, wtype: 'work', hasPhone: 0, like: null, sorttype: 'lastReplyTime' }],
    ['a pull-down on 跟进', (m: HubModel) => (m.open(undefined), m.changeWtype('do'), m.resetData()), { id: null }],
  ])('%s', (_name, taps, sent) => {
    expect(page(taps(new HubModel(() => 'me')))).toEqual(sent);
  });

  it('appends a page once, sends its next back as it came, ignores empty pages and drops replies of an earlier query', () => {
    const m = new HubModel(() => 'me');
    const first = m.open(undefined)!;
    expect(m.apply(first, { data: [{ id: 'a' }], next: 'n2', count: 5 })).toBe(true);
    // Both pull-ups are sent before either reply, so both carry cursor n2. Applying the first
    // moves the cursor to n3, and the second then no longer matches and is dropped.
    const up1 = m.loadData();
    const up2 = m.loadData();
    expect(page(up1)).toMatchObject({ page: 'n2' });
    expect(m.apply(up1, { data: [{ id: 'b' }], next: 'n3', count: 5 })).toBe(true);
    expect(m.apply(up2, { data: [{ id: 'b' }], next: 'n3', count: 5 })).toBe(false);
    // An empty page returns before the cursor is touched, so n4 is not taken over and n3 stays in
    // force.
    expect(m.apply(m.loadData(), { data: [], next: 'n4' })).toBe(false);
    expect(m.rows.map((r) => r.id)).toEqual(['a', 'b']);
    expect([m.cursor, m.count]).toEqual(['n3', 5]);
    // This request still holds the current cursor n3 when the tab changes. The change raises the
    // query number, which is enough to reject the reply below.
    const late = m.loadData();
    const work = m.changeWtype('work')!;
    expect(m.count).toBe(0);
    expect(m.apply(late, { data: [{ id: 'c' }], next: 'n4' })).toBe(false);
    expect(m.apply(work, { data: [{ id: 'w' }], next: 2, count: 1 })).toBe(true);
    expect(m.rows.map((r) => r.id)).toEqual(['w']);
  });

  it('pages the track by the last id as text and keeps the count on a pull-down', () => {
    const m = new HubModel(() => 'me');
    m.apply(m.open(undefined)!, { data: [{ id: 'a' }], next: '2', count: 7 });
    const rec = m.changeRecord()!;
    // A track reply brings no next, so the cursor is the last row's id turned into text: the
    // number 9 is sent as '9'. The count of 7 is left alone by both the tab change and the reply.
    m.apply(rec, { data: [{ id: 9 }] });
    expect(page(m.loadData())).toEqual({ user: 'me', id: '9' });
    m.resetData();
    expect(m.count).toBe(7);
  });
});

describe('rows', () => {
  // The left text of a self-created record uses a half-width colon, the right one a full-width
  // colon. A missing visit count reads as 1.
  it.each([
    [{ detailSource: 'oneself', detailSourceDesc: '自建客户' }, { left: '来源:自建客户', right: '来源：自建客户' }],
    [{ detailSourceDesc: '名片', userRecordCount: 6 }, { left: 'Ta访问(次)：6', right: '来源：名片' }],
    [{ detailSourceDesc: '名片' }, { left: 'Ta访问(次)：1', right: '来源：名片' }],
  ])('%j', (record, texts) => expect(rowSourceTexts(record)).toEqual(texts));

  it('puts the name and two fragments in red and quotes the fourth on the detail, even when absent', () => {
    // The empty first fragment adds nothing to the red part. The absent fourth still leaves its
    // pair of quotes, between the third and the fifth.
    expect(trackSentence({ operatorUserName: '王', AIDesc1: '', AIDesc2: '第6次', AIDesc3: '查看了您的', AIDesc5: '，' }, true)).toEqual({ red: '王第6次', plain: '查看了您的""，' });
  });
});

describe('tags', () => {
  // Tags are compared character by character, without trimming or case folding, so 'vip', ' VIP'
  // and a field of two spaces all pass.
  it.each([
    [[], '', '请输入标签'],
    [['VIP'], 'VIP', '请不要添加重复标签'],
    [['VIP'], 'vip', null],
    [['VIP'], ' VIP', null],
    [['VIP'], '  ', null],
  ])('%j + %j', (tags, input, refusal) => expect(tagRefusal(tags, input)).toBe(refusal));

  it('deletes the first copy only', () => expect(withoutTag(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']));
});

describe('the detail', () => {
  it('loads userWorkId before id', () => expect(detailParams({ userWorkId: 'w', id: 't', user: 'u', uuser: 'v' })).toEqual({ id: 'w', user: 'u', uuser: 'v' }));

  // The visitor has follow-ups but no genzong tab, because that tab needs wtype 'work'. The
  // self-created customer has visit records but no guiji tab, because its source is 'oneself'.
  it.each([
    ['visitor', { wtype: 'view', hasMp: 1, records: [{}], dos: [{}] }, ['tran', 'chat', 'toWechatMp'], false, ['guiji']],
    ['customer', { wtype: 'work', hasMp: 0, records: [], dos: [{}] }, ['addsign'], true, ['genzong']],
    ['self-created', { wtype: 'work', detailSource: 'oneself', records: [{}] }, ['addsign'], true, []],
    ['absent keys', {}, [], false, []],
  ])('%s', (_name, record, buttons, followUp, tabs) => {
    const v = detailView(record);
    expect([v.buttons, v.addFollowUp, v.tabs]).toEqual([buttons, followUp, tabs]);
  });

  it('shows the rows and the sharing state with their defaults', () => {
    // The phone row is present even without a number, whereas company and email rows appear on a
    // value alone.
    expect(detailView({ shareStatus: 1, usertype: '意向', wcompany: '云帆', dept: '采购', email: 'a@b' })).toMatchObject({
      kindLine: '意向 | 共享客户',
      rows: [['来源', '自建客户'], ['公司', '云帆 采购'], ['手机', '暂无'], ['邮箱', 'a@b']],
      note: null,
    });
    expect(detailView({}).kindLine).toBe(' | 私有客户');
  });

  it('checks the kind, then the follow-up text itself, and sends the seven keys', () => {
    expect(followUpRefusal(null, '说明')).toBe('请选择跟进类型');
    expect(followUpRefusal('电话拜访', '')).toBe('请输入跟进内容');
    // The trailing spaces of the kind must survive, since the body passes it on exactly as listed
    // in DO_TYPES.
    expect(followUpBody({ id: 'me', companyId: 'c', username: '陈' }, { id: 'r', username: '刘' }, '预交款项  ', 'x')).toEqual({
      companyId: 'c', doMessage: 'x', doType: '预交款项  ', doUserName: '陈', userWorkId: 'r', userworkName: '刘', user: 'me',
    });
  });
});

describe('the editor', () => {
  it('starts the switch off on create and for 0 only', () => {
    // A record without shareStatus starts switched on, because undefined is neither 0 nor '0';
    // with no record at all the switch is off.
    expect([editorStart(null).shareStatus, editorStart({ shareStatus: 0 }).shareStatus, editorStart({ shareStatus: 1 }).shareStatus, editorStart({}).shareStatus]).toEqual([false, false, true, true]);
  });

  it('sends an empty id on create, and every loaded key with the fields laid over on edit', () => {
    const create = editorBody(null, { username: '新', shareStatus: false });
    // The key itself must exist on create, so its presence is checked apart from its empty value.
    expect('id' in create && create.id == null).toBe(true);
    expect(editorBody({ id: 'r', wtype: 'work', usersigns: ['a'], imgSrc: 'http://x/a.png' }, { username: '改', imgSrc: 'http://x/a.png', shareStatus: true })).toEqual({
      id: 'r', wtype: 'work', usersigns: ['a'], imgSrc: 'http://x/a.png', username: '改', shareStatus: true,
    });
  });
});
