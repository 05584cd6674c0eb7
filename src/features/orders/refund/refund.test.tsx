/*
 * Drives the buyer's refund form and the merchant's decision page through the rendered app, with a
 * fake API, a fake media picker and a mocked uploader in place of the real ones. Each test opens
 * the order detail page first and pushes the tested page on top, so that going back after a
 * successful send can be read from the top of the navigation stack. The setup before each test
 * renews the shared fakes and the toast record; a test sets its own replies afterwards, before the
 * step that needs them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { QiniuUploader } from '@/core/upload/QiniuUploader';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { fakeMediaPick, galleryFile } from '@/shared/forms/media/testing/fakeMediaPick';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';

// Gives `waitFor` and the `findBy` queries up to five seconds before they fail, instead of the
// library's default of one.
configure({ asyncUtilTimeout: 5000 });

const ORDER = {
  id: 'o1',
  payType: 'appsub',
  shopPublishes: [
    { publishTitle: '不锈钢合页', publishPrice: 65.6, publishDesc: '尺寸 : 4寸 厚度 : 3mm', publishImgSrc: 'http://cdn.test/h.png' },
    { publishTitle: '第二件', publishPrice: 1 },
  ],
};

/**
 * Assigned anew in `beforeEach`, so code that runs while the tests are being collected, such as an
 * `it.each` table, may touch these four only inside a function.
 */
let api: FakeApi;
let media: ReturnType<typeof fakeMediaPick>;
let toasts: string[];
let upload: ReturnType<typeof vi.fn>;

/**
 * Waits 20 ms of real time inside `act`, so that promises and state updates which finish in that
 * time are applied before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const cdn = (path: string) => 'http://cdn.test/' + path.split('/').pop();
const top = () => navStack.top()?.name;
// The order detail page stays drawn (hidden) beneath and can show the same product texts.
const page = () => within(document.querySelector<HTMLElement>('.nav-layer:not([aria-hidden])')!);

/**
 * Puts `route` above the order detail page and hands it `argument` unchanged, which lets a test
 * pass a record, a bare id or nothing. The waits after the push give the page time to draw and to
 * take its first reply.
 */
async function open(route: string, argument: unknown) {
  renderApp('/orderdetail', 'o1');
  await settle();
  act(() => void navStack.push(route, { argument }));
  await settle();
  await settle();
}

// Loads both page modules ahead of the tests, so their import time does not eat into the short
// waits of `open`.
beforeAll(() => Promise.all([import('./TuiKuan'), import('./ShouhouDeal')]));
beforeEach(() => {
  api = installFakeApi();
  // The default order reply. A test that needs another one registers it again before it calls
  // `open`.
  api.on('getShopOrderDetail', ok(ORDER));
  toasts = [];
  // Toasts are recorded as 'ok:' or 'error:' plus the text, so one array checks the kind, the
  // wording and the order together.
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = fakeMediaPick();
  mediaPickPort.set(media.port);
  // Answers with one address per file in the order received, which is what lets a test check the
  // order of the pictures sent.
  upload = vi.fn((args: { files: readonly string[] }) => Promise.resolve(args.files.map(cdn)));
  vi.spyOn(QiniuUploader, 'uploadFile').mockImplementation(upload as unknown as typeof QiniuUploader.uploadFile);
});
afterEach(() => {
  // The port was replaced through its own `set`, which `vi.restoreAllMocks` does not undo, so it
  // needs its own reset.
  mediaPickPort.reset();
  vi.restoreAllMocks();
});

describe('申请退款', () => {
  // Reads the recorded calls afresh each time, so it can be polled inside `waitFor`.
  const requests = () => api.callsTo('requestBackMoney').map((c) => c.body);
  const row = (label: string) => screen.getByText(label, { selector: '.tdl-rf-row-label' }).closest('button')!;
  // The `!` only quiets the type checker: the result is null while no sheet is open, and `choose`
  // waits on exactly that.
  const sheet = () => document.querySelector<HTMLElement>('.tdl-rf-sheet')!;
  // Opens the sheet of one row, taps the given choices one after another and closes it. With
  // several choices the last one stands.
  async function choose(label: string, ...choices: string[]) {
    fireEvent.click(row(label));
    await waitFor(() => expect(sheet()).not.toBeNull());
    for (const c of choices) {
      fireEvent.click(within(sheet()).getByRole('radio', { name: c }));
      // The page follows while the sheet is still open.
      expect(row(label)).toHaveTextContent(c);
      expect(within(sheet()).getByRole('radio', { name: c })).toHaveAttribute('aria-checked', 'true');
    }
    fireEvent.click(within(sheet()).getByText('关闭'));
    // Waits until the sheet has left the document; otherwise the next `choose` could find the old
    // sheet and tap in it.
    await waitFor(() => expect(document.querySelector('.tdl-rf-sheet')).toBeNull());
  }
  // The text arrives as the `ionInput` event of the surrounding `ion-textarea`. It is dispatched
  // by hand, hence the explicit `act`.
  const describeIt = (text: string) =>
    act(() => void screen.getByPlaceholderText('补充描述，有助于商家更好的处理问题').closest('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } })));
  async function addPictures(...names: string[]) {
    // The files must be queued before the tap, because the tap is what makes the page ask the
    // picker.
    media.queuePick(...names.map((n) => galleryFile(n)));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
  }
  const send = () => fireEvent.click(screen.getByRole('button', { name: '申请退款' }));

  it('shows line 0 of the order it is given and offers the two states and nine reasons in order', async () => {
    await open('/tuikuan', ORDER);
    for (const text of ['不锈钢合页', '¥65.6', '尺寸 : 4寸 厚度 : 3mm']) expect(page().getByText(text)).toBeInTheDocument();
    expect(page().queryByText('第二件')).toBeNull();
    // One placeholder for each of the two rows, goods state and reason, as nothing is chosen yet.
    expect(page().getAllByText('请选择')).toHaveLength(2);
    fireEvent.click(row('退款原因'));
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()).getAllByRole('radio').map((r) => r.textContent)).toEqual([
      '7天无理由',
      '未按约定时间发货',
      '未送货上门',
      '卖家发错货',
      '少件/漏发',
      '包装/商品破损/污渍',
      '商品信息描述不符',
      '已过保质期',
      '其他',
    ]);
  });

  it('with nothing given sends every value as null, then toasts and goes back', async () => {
    api.on('requestBackMoney', ok(null, { message: '退款申请已提交' }));
    await open('/tuikuan', ORDER);
    send();
    await waitFor(() => expect(requests()).toEqual([{ id: 'o1', reason: null, reasonDesc: null, backPubGetStatus: null, backImgs: null }]));
    await waitFor(() => expect(top()).toBe('/orderdetail'));
    expect(toasts).toEqual(['ok:退款申请已提交']);
    // Without pictures the upload step is skipped altogether, not called with an empty list.
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends the choices (the last one of each sheet), the text and the pictures\' addresses in the order chosen', async () => {
    await open('/tuikuan', ORDER);
    // Two taps in one sheet: '未收货' is replaced by '已收货', and only the latter may appear in the
    // request.
    await choose('货物状态', '未收货', '已收货');
    await choose('退款原因', '少件/漏发');
    describeIt('少了两个合页');
    await addPictures('a.jpg', 'b.jpg');
    await addPictures('c.jpg');
    // The compressed copies are what gets uploaded, so the expected addresses come from their
    // targets and not from the gallery names. Two picks give three targets, in the order a, b, c.
    const local = media.compressed.map((c) => c.target);
    send();
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toEqual({ id: 'o1', reason: '少件/漏发', reasonDesc: '少了两个合页', backPubGetStatus: '已收货', backImgs: local.map(cdn) });
  });

  // The last column is the number of requests recorded after the failed first tap: 0 when the
  // upload fails, since the request comes after it, and 1 when the server itself refuses. The
  // failures are functions because `upload` and `api` do not exist yet when this table is built.
  it.each([
    ['an upload fails', () => upload.mockRejectedValueOnce(new Error('upload refused')), 0],
    ['the server refuses', () => api.queue('requestBackMoney', refused('退款申请正在处理中')), 1],
  ])('when %s the page stays with its entries and sends on the next tap', async (_, breakIt, first) => {
    await open('/tuikuan', ORDER);
    await choose('退款原因', '其他');
    await addPictures('a.jpg');
    breakIt();
    send();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // Leaves time for a request or a page change that should not happen, so the checks below do
    // not pass merely by being early.
    await settle();
    expect(requests()).toHaveLength(first);
    expect(top()).toBe('/tuikuan');
    expect(row('退款原因')).toHaveTextContent('其他');
    expect(document.querySelectorAll('.tdl-media-thumb')).toHaveLength(1);
    send();
    // The retry adds exactly one request, so the total is 1 after a failed upload and 2 after a
    // refusal.
    await waitFor(() => expect(requests()).toHaveLength(first + 1));
    expect(requests().at(-1)).toMatchObject({ reason: '其他', backImgs: [cdn(media.compressed[0]!.target)] });
  });

  it('a second tap while the request is on its way sends nothing more', async () => {
    // Holds the reply back, so the extra taps are certain to fall while the first request is still
    // open.
    const reply = deferred();
    api.on('requestBackMoney', () => reply.promise);
    await open('/tuikuan', ORDER);
    send();
    await waitFor(() => expect(requests()).toHaveLength(1));
    send();
    send();
    reply.resolve(ok(null, { message: '已提交' }));
    await waitFor(() => expect(top()).toBe('/orderdetail'));
    expect(requests()).toHaveLength(1);
  });

  // Each inner array is one argument list: no argument, a bare id, and a record without product
  // lines.
  it.each([[undefined], ['o1'], [{ shopPublishes: [] }]])('opened with %j instead of an order record: a message, nothing to send', async (argument) => {
    await open('/tuikuan', argument);
    expect(screen.getByRole('alert')).toHaveTextContent('未找到订单信息');
    expect(screen.queryByRole('button', { name: '申请退款' })).toBeNull();
  });
});

describe('退款处理', () => {
  // Collects approvals and rejections together in call order, so a second call or one to the wrong
  // endpoint makes the comparison fail.
  const decisions = () => api.calls.filter((c) => c.endpoint === 'backMoney' || c.endpoint === 'rejectBackMoney').map((c) => [c.endpoint, c.params]);

  // In the second case the values are missing and the labels stand alone; an order without
  // `payType` is expected to read 支付宝支付.
  it.each([
    ['every value', { ...ORDER, backPubGetStatus: '已收货', reason: '卖家发错货', reasonDesc: '颜色不对' }, ['货物状态: 已收货', '退款理由: 卖家发错货', '退款描述: 颜色不对', '支付方式： 微信支付']],
    ['no values', { id: 'o1' }, ['货物状态:', '退款理由:', '退款描述:', '支付方式： 支付宝支付']],
  ])('loads the order once and shows its request with %s', async (_, order, rows) => {
    api.on('getShopOrderDetail', ok(order));
    await open('/shouhoudeal', 'o1');
    // Trims the ends only, so a label followed by an empty value, '货物状态: ', matches '货物状态:' while
    // the spacing inside the text still counts.
    for (const text of rows) expect(page().getByText(text, { normalizer: (t) => t.trim() })).toBeInTheDocument();
    // Two identical calls in total: one belongs to the order detail page beneath, one to the page
    // under test.
    expect(api.callsTo('getShopOrderDetail').map((c) => c.params)).toEqual([{ id: 'o1' }, { id: 'o1' }]);
  });

  it('"通过" sends at the first tap, once, toasts and goes back', async () => {
    const reply = deferred();
    api.on('backMoney', () => reply.promise);
    await open('/shouhoudeal', 'o1');
    fireEvent.click(screen.getByRole('button', { name: '通过' }));
    // Tapped again before the reply is released; `decisions` must still hold a single entry at the
    // end.
    fireEvent.click(screen.getByRole('button', { name: '通过' }));
    await settle();
    reply.resolve(ok(null, { message: '已同意退款' }));
    await waitFor(() => expect(top()).toBe('/orderdetail'));
    expect(decisions()).toEqual([['backMoney', { id: 'o1' }]]);
    expect(toasts).toEqual(['ok:已同意退款']);
  });

  it('"驳回" asks for a reason: an empty one keeps the dialog and sends nothing, a typed one is sent', async () => {
    api.on('rejectBackMoney', ok(null, { message: '已驳回退款申请' }));
    await open('/shouhoudeal', 'o1');
    fireEvent.click(screen.getByRole('button', { name: '驳回' }));
    const input = await screen.findByPlaceholderText('请输入驳回原因');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The whole list is compared, so the empty confirmation gives this one error and no success
    // toast.
    expect(toasts).toEqual(['error:请输入内容']);
    expect(screen.getByPlaceholderText('请输入驳回原因')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '商品无质量问题' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(top()).toBe('/orderdetail'));
    // A single entry also proves that the earlier, empty confirmation sent nothing.
    expect(decisions()).toEqual([['rejectBackMoney', { id: 'o1', rejectBackReason: '商品无质量问题' }]]);
  });

  it('a failed load shows a message and no buttons', async () => {
    api.on('getShopOrderDetail', refused('无权查看此订单'));
    await open('/shouhoudeal', 'o1');
    expect(screen.getByRole('alert')).toHaveTextContent('无权查看此订单');
    expect(screen.queryByRole('button', { name: '通过' })).toBeNull();
  });
});
