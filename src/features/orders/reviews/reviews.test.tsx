/*
 * Drives the review pages through the whole app: an order detail page is rendered first, the page
 * under test is pushed over it, and the checks read the screen, the navigation stack and the
 * requests recorded by a fake API. The API, picture picker, toast list and upload stub are shared
 * variables renewed before each test. Replies that a page needs for its first load have to be
 * registered before `open`, because that request goes out while `open` runs. The prototype group
 * also holds back its placeholder request until a test answers it.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { navStack } from '@/core/navigation/navStack';
import { QiniuUploader } from '@/core/upload/QiniuUploader';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { fakeMediaPick, galleryFile } from '@/shared/forms/media/testing/fakeMediaPick';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { reviewType } from './commentModel';
import { gradeText } from './commentSummary';

// Lets waitFor and the findBy queries keep trying for up to five seconds before they fail.
configure({ asyncUtilTimeout: 5000 });

/**
 * Two lines on purpose: the form must show and send only the first, so p2 is expected in the body
 * while 门吸 must not appear.
 */
const ORDER = {
  id: 'o9',
  shopPublishes: [
    { publishId: 'p2', publishTitle: '铝合金把手', publishParam: '黑色', publishImgSrc: 'http://cdn.test/h.png' },
    { publishId: 'p5', publishTitle: '门吸', publishParam: '' },
  ],
};

let api: FakeApi;
let media: ReturnType<typeof fakeMediaPick>;
let toasts: string[];
let upload: ReturnType<typeof vi.fn>;

/**
 * A real 20 ms pause inside act, so pending promises and the state updates they cause are applied
 * before the next check. It also serves the checks that nothing happened, where there is no change
 * to wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const cdn = (path: string) => 'http://cdn.test/' + path.split('/').pop();
const top = () => navStack.top()?.name;
/** The layer that takes input: the page on top (the ones beneath are aria-hidden). */
const topLayer = () => document.querySelector<HTMLElement>('.nav-layer:not([aria-hidden])')!;

/**
 * Starts on the order detail so that the pushed page has something to go back to, which the tests
 * of a successful send rely on. The two pauses after the push give the lazily imported page time
 * to mount and its first request time to be answered.
 */
async function open(route: string, argument?: unknown) {
  renderApp('/orderdetail', 'o9');
  await settle();
  act(() => void navStack.push(route, { argument }));
  await settle();
  await settle();
}

// Imports the page modules up front, so the route loaders find them already loaded and the short
// pauses in `open` are enough.
beforeAll(() => Promise.all(['./ToComment', './CommentPage', './ShanghuCommentList', './CommentManager', './ToCommentList', './HeXiao'].map((m) => import(m))));
beforeEach(() => {
  api = installFakeApi();
  // The default reply for every test; a test that needs a failed load replaces it before calling
  // `open`.
  api.on('getShopOrderDetail', ok(ORDER));
  toasts = [];
  // Both kinds of toast go into one list with a prefix, so a test can check kind, text and order
  // together.
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = fakeMediaPick();
  mediaPickPort.set(media.port);
  // Resolves to one address per file in the order given, which lets the picture test compare order
  // as well as content.
  upload = vi.fn((args: { files: readonly string[] }) => Promise.resolve(args.files.map(cdn)));
  vi.spyOn(QiniuUploader, 'uploadFile').mockImplementation(upload as unknown as typeof QiniuUploader.uploadFile);
});
afterEach(() => {
  // The picker port is set by hand and is not a spy, so restoring the mocks would not undo it; it
  // needs its own reset.
  mediaPickPort.reset();
  vi.restoreAllMocks();
});

describe('review types and grade texts', () => {
  // The limits belong to the better type: 4 is still 好评 and 3 still 中评, while 3.5 falls short of 4
  // and 2.5 short of 3.
  it.each([
    [5, '好评'],
    [4, '好评'],
    [3.5, '中评'],
    [3, '中评'],
    [2.5, '差评'],
    [1, '差评'],
  ])('grade %d is a %s', (grade, type) => expect(reviewType(grade)).toBe(type));

  // Whole numbers gain one decimal, 0 included; 4.25 keeps both of its decimals and is not
  // rounded.
  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [4.25, '4.25'],
    [0, '0.0'],
  ])('%d reads "%s"', (grade, text) => expect(gradeText(grade)).toBe(text));
});

describe('发表评价', () => {
  const bodies = () => api.callsTo('publishComment').map((c) => c.body as Record<string, unknown>);
  // The text travels as the detail of an ionInput event sent to the ion-textarea element itself,
  // not through the inner field that carries the placeholder.
  const write = (text: string) =>
    act(() => void screen.getByPlaceholderText('写下你的感受，可以帮助更多人哦').closest('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } })));
  const send = () => fireEvent.click(screen.getByRole('button', { name: '发表' }));
  const anonymous = () => fireEvent.click(screen.getByLabelText('匿名评价'));
  const star = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

  it('left as it is: line 0\'s product, 4.5 stars and a good review under the buyer\'s name, no pictures key; then back', async () => {
    api.on('publishComment', ok(null, { message: '评价成功' }));
    await open('/tocomment', 'o9');
    // Looks at the latest request only, since the order detail opened first is for the same order.
    expect(api.callsTo('getShopOrderDetail').at(-1)?.params).toEqual({ id: 'o9' });
    // The order detail stays mounted beneath with the same lines: look only at the top layer.
    const page = within(topLayer());
    for (const text of ['铝合金把手', '黑色', '描述相符', '为宝贝拍买家秀', '发布']) expect(page.getByText(text)).toBeInTheDocument();
    expect(page.queryByText('门吸')).toBeNull();
    expect(screen.getByRole('slider', { name: '评分' })).toHaveAttribute('aria-valuenow', '4.5');
    write('把手很结实');
    send();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // Compares the whole body, so an `imgs` key holding an empty list would fail here; reviewBody
    // leaves the key out when there are no pictures.
    expect(bodies()[0]).toEqual({
      content: '把手很结实',
      type: '好评',
      star: 4.5,
      publishId: 'p2',
      publishTitle: '铝合金把手',
      publishParam: '黑色',
      shopOrderId: 'o9',
      showUserName: true,
    });
    // The toast list is compared after the page has gone back, so a further toast raised on the
    // way would show up too.
    await waitFor(() => expect(top()).toBe('/orderdetail'));
    expect(toasts).toEqual(['ok:评价成功']);
  });

  // Columns: the star button tapped, the ticks of the anonymous box, then the star, type and
  // showUserName expected in the body. No reply is registered for publishComment, so only the
  // outgoing request is checked.
  it.each([
    ['3.5星', 1, 3.5, '中评', false],
    ['3星', 2, 3, '中评', true],
    ['2.5星', 0, 2.5, '差评', true],
    // No grade under the minimum: the first star's half still gives 1.
    ['0.5星', 1, 1, '差评', false],
  ])('a tap on "%s", the anonymous box ticked %d times: star, type and name as chosen', async (label, ticks, sentStar, type, named) => {
    await open('/tocomment', 'o9');
    star(label);
    // Each click flips the box: 0 or 2 ticks leave the buyer named, 1 tick makes the review
    // anonymous.
    for (let i = 0; i < ticks; i++) anonymous();
    write('一般');
    send();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toMatchObject({ star: sentStar, type, showUserName: named });
  });

  it('uploads the pictures and sends their addresses in the order added; a failed upload sends nothing and keeps the entries', async () => {
    await open('/tocomment', 'o9');
    write('买家秀');
    media.queuePick(galleryFile('a.jpg'), galleryFile('b.jpg'));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    // Only the next upload fails; the second send falls back to the stub from beforeEach and
    // succeeds with the same two pictures.
    upload.mockRejectedValueOnce(new Error('upload refused'));
    send();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    await settle();
    expect(bodies()).toHaveLength(0);
    expect(document.querySelectorAll('.tdl-media-thumb')).toHaveLength(2);
    send();
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The expected addresses come from the compressed files' targets, so this also proves that the
    // compressed copies are uploaded rather than the picked originals.
    expect(bodies()[0]?.imgs).toEqual(media.compressed.map((c) => cdn(c.target)));
  });

  // The last column is the number of refusals, and 1 minus it is the number of requests sent.
  // Three blanks have length 3, which passes contentProblem; null means the text field is never
  // touched.
  it.each([
    ['an empty text', null, 1],
    ['a text of blanks', '   ', 0],
  ])('%s: the check says so and nothing is sent, blanks pass', async (_, text, refusals) => {
    await open('/tocomment', 'o9');
    if (text !== null) write(text);
    send();
    await settle();
    expect(toasts.filter((t) => t === 'error:请填写评价详情')).toHaveLength(refusals);
    expect(bodies()).toHaveLength(1 - refusals);
  });

  it('a refusal keeps the page and its text; a double tap sends once', async () => {
    const reply = deferred();
    // Queued for the first send only; the reply for the later sends is registered further down.
    api.queue('publishComment', refused('该订单已评价'));
    await open('/tocomment', 'o9');
    write('好');
    send();
    await waitFor(() => expect(toasts).toContain('error:该订单已评价'));
    expect(top()).toBe('/tocomment');
    // The reply stays open until it is resolved below, so the second tap arrives while the first
    // request is still running.
    api.on('publishComment', () => reply.promise);
    send();
    send();
    await settle();
    reply.resolve(ok(null, { message: '评价成功' }));
    await waitFor(() => expect(top()).toBe('/orderdetail'));
    // One body from the refused send and one from the double tap; a third would mean both taps
    // went out.
    expect(bodies()).toHaveLength(2);
  });

  // A null reply keeps the default order from beforeEach, so the first row fails for lack of an
  // argument and not because of the server.
  it.each([
    ['no argument', undefined, null],
    ['a failed load', 'o9', refused('订单不存在')],
  ])('with %s it shows a message and cannot send', async (_, argument, reply) => {
    if (reply) api.on('getShopOrderDetail', reply);
    await open('/tocomment', argument);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '发表' })).toBeNull();
  });
});

describe('宝贝评价', () => {
  // The last entry has no type: readSummary turns that into null and chipText gives the bare
  // caption "(12)".
  const SUMMARY = { allCount: 12, star: 4, goodZhanbi: '92%', datas: [{ type: '好评', count: 10 }, { type: '差评', count: 2 }, { count: 12 }] };
  // Picks out just the product and the type, so other parameters of the list request do not affect
  // the comparison.
  const listQueries = () => api.callsTo('searchPublishComment').map((c) => ({ publishId: c.params.publishId, type: c.params.type }));
  const chip = (name: string) => screen.getByRole('button', { name });

  it('asks for the summary once with no type and shows count, average, share, stars and chips', async () => {
    api.on('searchPublishCommentCount', ok(SUMMARY));
    await open('/commentpage', 'p2');
    expect(api.callsTo('searchPublishCommentCount').map((c) => c.params)).toEqual([{ publishId: 'p2', type: null }]);
    for (const text of ['宝贝评价(12)', '4.0', '商品好评度92%', '好评(10)', '差评(2)', '(12)']) expect(screen.getByText(text)).toBeInTheDocument();
    // An average of 4 fills four of the five stars.
    expect(Array.from(document.querySelectorAll('.tdl-cm-summary .tdl-star')).map((s) => s.getAttribute('data-fill'))).toEqual(['1', '1', '1', '1', '0']);
    // Nothing chosen yet: the chip without a type is the highlighted one.
    expect(chip('(12)')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(listQueries()).toHaveLength(1));
  });

  // With no `star` key readSummary gives null, and this page then falls back to DEFAULT_GRADE for
  // both the number and the stars.
  it('a summary without keys shows 0 reviews, 5.0 and five full stars', async () => {
    api.on('searchPublishCommentCount', ok({}));
    await open('/commentpage', 'p2');
    expect(screen.getByText('宝贝评价(0)')).toBeInTheDocument();
    expect(screen.getByText('5.0')).toBeInTheDocument();
    expect(Array.from(document.querySelectorAll('.tdl-cm-summary .tdl-star')).map((s) => s.getAttribute('data-fill'))).toEqual(['1', '1', '1', '1', '1']);
  });

  it('a chip restarts the list with its type, the same chip again does nothing, a chip without type asks without a filter', async () => {
    api.on('searchPublishCommentCount', ok(SUMMARY));
    await open('/commentpage', 'p2');
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    fireEvent.click(chip('差评(2)'));
    await waitFor(() => expect(listQueries()).toHaveLength(2));
    expect(chip('差评(2)')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('差评(2)'));
    await settle();
    fireEvent.click(chip('(12)'));
    await waitFor(() => expect(listQueries()).toHaveLength(3));
    // The untouched list sends no type, whereas tapping the chip without one sends null; toEqual
    // tells the two apart. A request caused by the repeated tap would appear here as an extra
    // entry.
    expect(listQueries()).toEqual([
      { publishId: 'p2', type: undefined },
      { publishId: 'p2', type: '差评' },
      { publishId: 'p2', type: null },
    ]);
    // Choosing chips reloads the list only; the summary is not asked for again.
    expect(api.callsTo('searchPublishCommentCount')).toHaveLength(1);
  });

  it('a summary that cannot be loaded shows the message under a back arrow', async () => {
    api.on('searchPublishCommentCount', refused('商品不存在'));
    await open('/commentpage', 'p2');
    expect(screen.getByRole('alert')).toHaveTextContent('商品不存在');
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('商户的商品评价', () => {
  // The second buyer has no picture key, so the row must also cope with a missing one.
  const BUYERS = [
    { id: 'o1', payUserId: 'u1', payUserName: '陈立新', payUserImgSrc: '', totalFeeMoney: 73.6, shopPublishes: [{ publishPrice: 65.6, publishNum: 4 }] },
    { id: 'o2', payUserId: 'u2', payUserName: '王晓雨', totalFeeMoney: 20, shopPublishes: [{ publishPrice: 12, publishNum: 1 }] },
  ];
  const customerCalls = () => api.callsTo('queryPublishBuyCustomers').map((c) => c.params);
  const tab = (name: string) => screen.getByRole('tab', { name });

  // Unlike the buyers' page, a missing average is shown as 暂无评分 and not as 5.0.
  it('the product band and heading, with missing values shown as 0 and without an average', async () => {
    api.on('searchPublishCommentCount', ok({ publish: { title: '不锈钢门吸', headImg: ['http://cdn.test/d.png'] } }));
    await open('/shanghucommentlist', 'p2');
    expect(api.callsTo('searchPublishCommentCount').map((c) => c.params)).toEqual([{ publishId: 'p2' }]);
    for (const text of ['不锈钢门吸', '已售 0 库存 0', '评价(0)', '暂无评分', '商品好评度']) expect(screen.getByText(text)).toBeInTheDocument();
    // Opening the page asks for no buyers; that request waits for a tab change.
    expect(customerCalls()).toEqual([]);
  });

  it('every tab change asks for the buyers again; a buyer row opens the buyer\'s page', async () => {
    api.on('searchPublishCommentCount', ok({ allCount: 3, star: 4.5, goodZhanbi: '100%', publish: { title: '把手', buyCount: 8, kucun: 92, price: '18.00' } }));
    api.on('queryPublishBuyCustomers', ok(BUYERS));
    // Replaces the navigation, so the route and buyer id can be checked without opening the
    // buyer's page.
    const opened = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    await open('/shanghucommentlist', 'p2');
    expect(screen.getByText('已售 8 库存 92')).toBeInTheDocument();
    // This tab is already selected, so tapping it is no change and must not send a request.
    fireEvent.click(tab('评价'));
    await settle();
    expect(customerCalls()).toHaveLength(0);
    fireEvent.click(tab('购买客户'));
    await screen.findByText('客户(2)');
    for (const text of ['陈立新', '73.6', '65.6', 'x4', '王晓雨']) expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByText('王晓雨'));
    expect(opened).toHaveBeenCalledWith(expect.anything(), '/minehome', 'u2');
    fireEvent.click(tab('评价'));
    await screen.findByText('评价(3)');
    // One request for going to 购买客户 and another for coming back to 评价.
    expect(customerCalls()).toEqual([{ publishId: 'p2' }, { publishId: 'p2' }]);
  });

  // The tab is marked as selected although the request fails, while the content below stays on the
  // reviews heading.
  it('a refused buyers request moves the tab bar only', async () => {
    api.on('searchPublishCommentCount', ok({ allCount: 3 }));
    api.on('queryPublishBuyCustomers', refused('只能查看本店商品的购买客户'));
    await open('/shanghucommentlist', 'p2');
    fireEvent.click(tab('购买客户'));
    await settle();
    expect(tab('购买客户')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('评价(3)')).toBeInTheDocument();
  });
});

describe('prototype screens', () => {
  // The resolve functions of the placeholder requests still running, oldest first.
  let pending: Array<(r: RawReply | null) => void>;
  beforeEach(() => {
    pending = [];
    vi.spyOn(Ajax.prototype, 'queryUserWork').mockImplementation(() => new Promise((done) => pending.push(done)));
  });
  const answer = () =>
    act(async () => {
      // Answers the oldest request with null and does nothing if none is waiting. The await after
      // it lets the page's continuation run inside act.
      pending.shift()?.(null);
      await Promise.resolve();
    });

  it.each([
    ['/tocommentlist', '评价中心', ['全部评价', '待评价', '已评价', '店铺名称', '¥121', 'x1']],
    ['/hexiao', '核销', ['已核销', '待核销', '扫一扫', '手工审核']],
    ['/commentmanager', '评价管理', ['数据维度', '七日均', '主动评论', '上传图片', '店铺评论']],
  ])('%s: "没有请求成功" while the placeholder request runs, then its fixed content; one request', async (route, title, texts) => {
    await open(route);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('没有请求成功')).toBeInTheDocument();
    await answer();
    // Some texts may occur more than once on a page, so at least one match is enough.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(screen.queryByText('没有请求成功')).toBeNull();
    // Leaves time for an unwanted second request to start before the count is taken.
    await settle();
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
  });

  it('评价管理 asks again on each switch and shows the review page with no product under "书籍"', async () => {
    api.on('searchPublishCommentCount', ok({ allCount: 0 }));
    await open('/commentmanager');
    await answer();
    fireEvent.click(screen.getByRole('button', { name: '书籍' }));
    expect(screen.getByText('没有请求成功')).toBeInTheDocument();
    await answer();
    await screen.findByText('宝贝评价(0)');
    // The embedded page gets no product, so the summary request carries null for the product as
    // well as for the type.
    expect(api.callsTo('searchPublishCommentCount').at(-1)?.params).toEqual({ publishId: null, type: null });
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    await answer();
    await screen.findByText('主动评论');
    // One request on opening, one on switching to 书籍 and one on returning to 首页.
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(3);
  });

  // The jump passes no argument, so the form shows NO_ORDER_TEXT in place of its fields.
  it('评价中心\'s "评价" opens the review form without an order', async () => {
    await open('/tocommentlist');
    await answer();
    fireEvent.click(screen.getByRole('button', { name: '评价' }));
    await settle();
    await settle();
    expect(top()).toBe('/tocomment');
    expect(screen.getByText('没有找到要评价的订单')).toBeInTheDocument();
  });
});
