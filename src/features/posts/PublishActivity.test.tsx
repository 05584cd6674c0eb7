/*
 * Checks the '/publishActivity' form from its argument to the body that reaches the server. The
 * argument is either a kind, which opens a new form, or a post's id, which loads the post first.
 * Each test gets a fresh fake API, user, picker and uploader, then goes through helpers such as
 * `openForm`, `type` and `publish` and looks at the recorded calls, the toasts in `errors` or what
 * is on screen. Replies a test needs must be registered before the step that asks for them.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { LS } from '@/core/storage/LS';
import { navStack } from '@/core/navigation/navStack';
import { QiniuUploader } from '@/core/upload/QiniuUploader';
import { UserOp } from '@/core/user/UserOp';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { fakeMediaPick, galleryFile } from '@/shared/forms/media/testing/fakeMediaPick';
import { installFakeApi, ok, refused, type FakeApi, type FakeReply } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';
import { DEFAULT_HUODONG_RULE, publishTarget } from './publishActivityModel';

configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let errors: string[];
let media: ReturnType<typeof fakeMediaPick>;

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const POST_ID = '64b7f0a1c2d3e4f5a6040002';

async function openForm(argument: string, detail?: FakeReply) {
  if (detail) api.on('queryDetailActivity', detail);
  renderApp('/publishActivity', argument);
  await settle();
  await settle();
}

/**
 * The forms mix single-line and multi-line fields, so either host is accepted. If a hint occurs
 * more than once, the first match is taken.
 */
const input = (hint: string) => screen.getAllByPlaceholderText(hint)[0]!.closest('ion-input, ion-textarea')!;
function type(hint: string, value: string) {
  act(() => void input(hint).dispatchEvent(new CustomEvent('ionInput', { detail: { value } })));
}
const publish = () => fireEvent.click(screen.getByText('发布'));
const saves = () => [...api.callsTo('addActivty'), ...api.callsTo('updateActivty')];

beforeAll(() => import('./PublishActivity'));
beforeEach(() => {
  api = installFakeApi();
  LS.save('userCacheName', { id: 'u1', companyId: 'c1' });
  UserOp.loginuser = null;
  errors = [];
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void errors.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = fakeMediaPick();
  mediaPickPort.set(media.port);
  // Counts across all uploads of one test, so no two share an address: two files get up1 and up2,
  // a single file after them up3.
  let n = 0;
  vi.spyOn(QiniuUploader, 'uploadFile').mockImplementation(((args: { files?: readonly string[]; filePath?: string }) =>
    Promise.resolve(args.files ? args.files.map(() => `http://cdn.test/up${++n}.jpg`) : `http://cdn.test/up${++n}.jpg`)) as typeof QiniuUploader.uploadFile);
});
afterEach(() => {
  mediaPickPort.reset();
  vi.restoreAllMocks();
});

describe('what the argument names', () => {
  // The middle rows sit on the boundary: 9 characters still count as a kind, 10 already as an id.
  it.each([
    ['huodong', { mode: 'new', kind: 'huodong' }],
    ['123456789', { mode: 'new', kind: '123456789' }],
    ['1234567890', { mode: 'edit', id: '1234567890' }],
    [POST_ID, { mode: 'edit', id: POST_ID }],
  ])('%s', (argument, target) => {
    expect(publishTarget(argument)).toEqual(target);
  });
});

describe('a new post of each kind', () => {
  it.each([
    ['buy', '发布采购', ['标题', '采购数量', '采购截止时间', '面向地区', '采购内容'], ['活动封面图(必填)', '金额']],
    ['put', '发布供应', ['标题', '面向地区', '供应内容'], ['采购数量', '活动规则']],
    ['yangpin', '发布样品', ['标题', '数量', '金额', '运费', '样品内容'], ['活动参与限制', '只有认证用户可参与']],
    ['cooper', '发布合作', ['标题', '面向地区', '合作内容'], ['代理费用']],
    ['daili', '发布加盟代理', ['标题', '代理费用', '招商代理条件', '加盟代理详情'], ['数量']],
    ['huodong', '发布活动', ['活动参与限制', '活动开始时间', '活动结束时间', '只有认证用户可参与', '活动封面图(必填)', '活动详情', '活动规则'], ['采购截止时间']],
  ])('%s: %s with its fields, nothing loaded', async (kind, title, shown, absent) => {
    await openForm(kind);
    expect(screen.getByText(title)).toBeTruthy();
    for (const caption of shown) expect(screen.getAllByText(caption).length).toBeGreaterThan(0);
    for (const caption of absent) expect(screen.queryByText(caption)).toBeNull();
    expect(api.calls).toEqual([]);
  });

  // The starting 0.01 matters to the checks below: a sample whose price was not touched already
  // meets the minimum.
  it('starts a sample at 0.01 with no freight and an activity with the proposed rules', async () => {
    await openForm('yangpin');
    expect((input('样品金额') as HTMLIonInputElement).value).toBe('0.01');
    expect((input('样品运费') as HTMLIonInputElement).value).toBe('0');
    await openForm('huodong');
    expect((input('活动规则') as HTMLIonTextareaElement).value).toBe(DEFAULT_HUODONG_RULE);
  });

  it('shows a plain message and nothing to publish for a kind without this form', async () => {
    await openForm('tiezi');
    expect(screen.getByText('该内容不能在这里发布')).toBeTruthy();
    expect(screen.queryByText('发布')).toBeNull();
  });
});

describe('"发布" checks the kind’s fields in order', () => {
  // The sample rows fill the form step by step, which pins the order of its checks: name,
  // quantity, price, pictures. A price of 0 is refused, while an emptied price passes and the
  // missing picture is reported instead.
  it.each([
    ['yangpin', [], '请填写样品名称'],
    ['yangpin', [['请输入标题', '合页样品']], '请填写样品数量'],
    ['yangpin', [['请输入标题', '合页样品'], ['最高申请量', '5'], ['样品金额', '0']], '最低金额为0.01元'],
    ['yangpin', [['请输入标题', '合页样品'], ['最高申请量', '5'], ['样品金额', '']], '请上传图片'],
    ['huodong', [], '请填写活动标题'],
    ['huodong', [['请输入标题', '订货会']], '请填写活动开始时间'],
    ['buy', [], '请填写采购内容'],
    ['buy', [['请输入标题', '复印纸']], '请填写截止时间'],
    ['put', [['请输入标题', '合页']], '请上传图片'],
    ['daili', [], '请填写标题'],
  ] as const)('%s %j: %s', async (kind, typed, message) => {
    await openForm(kind);
    for (const [hint, value] of typed) type(hint, value);
    publish();
    // Exactly one message: checking stops at the first field that fails.
    await waitFor(() => expect(errors).toEqual([message]));
    expect(saves()).toEqual([]);
  });

  it('sends a cooperation offer with its kind, once for a double tap, and goes back', async () => {
    let answer!: (r: FakeReply) => void;
    // The reply is held open so that the save is still running during the later taps. `answer` is
    // assigned when the request arrives, hence the wait for the call before it is used.
    api.on('addActivty', () => new Promise<FakeReply>((r) => (answer = r)));
    await openForm('cooper');
    type('请输入标题', '寻求渠道合作');
    type('合作内容/说明', '华东地区');
    publish();
    publish();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The second tap came before the request was seen, this one comes while it is pending; the
    // list of saves below must still hold one entry.
    publish();
    answer(ok(null, { message: '发布成功' }));
    await settle();
    expect(saves().map((c) => [c.endpoint, c.body])).toEqual([['addActivty', { title: '寻求渠道合作', content: '华东地区', type: 'cooper' }]]);
    expect(navStack.top()?.name).toBe('/index');
  });

  it('keeps the page and what was typed when the server refuses', async () => {
    api.on('addActivty', refused('您的企业尚未认证'));
    await openForm('cooper');
    type('请输入标题', '寻求渠道合作');
    publish();
    await settle();
    await settle();
    // A refused save must not navigate, or the typed title would be lost.
    expect(navStack.top()?.name).toBe('/publishActivity');
    expect((input('请输入标题') as HTMLIonInputElement).value).toBe('寻求渠道合作');
  });
});

/**
 * The edit test expects keys it never touches, such as `lookCount`, to come back unchanged, and
 * `payLimit` as the number 100 although its field shows the text '100'.
 */
const ACTIVITY = {
  id: POST_ID,
  type: 'huodong',
  user: 'u1',
  title: '夏季订货会',
  startTime: '2030-07-01',
  endTime: '2030-07-03',
  payLimit: 100,
  huodongRule: '凭邀请函入场',
  content: '新品发布',
  huodongImg: 'http://cdn.test/cover.png',
  eImgs: ['http://cdn.test/old.png'],
  lookCount: 120,
  joinCount: 2,
};

describe('editing a post', () => {
  it('loads the post once, shows its values and sends its own keys with the changes, new pictures first', async () => {
    media.queuePick(galleryFile('new.jpg'));
    api.on('updateActivty', ok(null, { message: '修改成功' }));
    await openForm(POST_ID, ok(ACTIVITY));
    expect(api.callsTo('queryDetailActivity').map((c) => c.params)).toEqual([{ id: POST_ID }]);
    expect(screen.getByText('发布活动')).toBeTruthy();
    expect((input('活动规则') as HTMLIonTextareaElement).value).toBe('凭邀请函入场');
    expect((input('限制参与人数') as HTMLIonInputElement).value).toBe('100');
    type('请输入标题', '夏季订货会（延期）');
    // The first matching add button is used; the expected body shows that its picture lands in
    // `eImgs` ahead of the stored one.
    fireEvent.click(screen.getAllByRole('button', { name: '添加图片' })[0]!);
    await settle();
    publish();
    await settle();
    await settle();
    expect(api.callsTo('updateActivty').map((c) => c.body)).toEqual([
      { ...ACTIVITY, title: '夏季订货会（延期）', eImgs: ['http://cdn.test/up1.jpg', 'http://cdn.test/old.png'] },
    ]);
    expect(api.callsTo('queryDetailActivity')).toHaveLength(1);
  });

  // The source of the message differs: a failed transport gets a fixed text, an error reply shows
  // the server's own words, and a successful reply without data counts as not found.
  it.each([
    ['a transport failure', 'fail' as const, '加载失败，请检查网络后重试'],
    ['an error reply', refused('服务器繁忙'), '服务器繁忙'],
    ['no data', ok(null), '没有找到要编辑的内容'],
  ])('%s shows a message and nothing to publish', async (_, reply, text) => {
    await openForm(POST_ID, reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('发布')).toBeNull();
  });
});
