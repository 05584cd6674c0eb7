/*
 * Tests the placement rules first as plain functions and then through the pages: form, target
 * picker and placed-ad view. The page tests share a fake server, a fake media picker and a
 * captured toast list, rebuilt before each test. Two helpers open the form and run the picker, and
 * the tests build on the state these leave behind. Uploads are replaced at QiniuUploader, so the
 * code between the form and that uploader still runs.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ListSizes } from '@/test/listSizes';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { QiniuUploader } from '@/core/upload/QiniuUploader';
import { UserOp } from '@/core/user/UserOp';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { fakeMediaPick, galleryFile } from '@/shared/forms/media/testing/fakeMediaPick';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { contentTypeOf, needsCrop, pictureAddress, placementRequest, readPlacement } from './placementModel';

configure({ asyncUtilTimeout: 5000 });

/**
 * Gives the lists a fixed viewport and row height, because the test DOM does no layout and virtual
 * rows need sizes to be drawn.
 */
const VirtualRows = ({ children }: { children: ReactNode }) => (
  <ListSizes viewportHeight={800} itemHeight={100}>{children}</ListSizes>
);

/**
 * The kucun field is what marks this record as a product when it is sent; POST lacks it.
 */
const PRODUCT = { id: 'p1', title: '不锈钢合页', price: '65.60', kucun: 20, headImg: ['http://cdn.test/p1.png'] };
const POST = { id: 's1', title: '求购五金配件', type: 'qiugou' };

describe('placement rules', () => {
  // "order_o42_x" splits into "order", "o42" and "x", and the second piece is the id. An undefined
  // argument becomes empty text, which lacks the prefix and so counts as an exchange.
  it.each<[unknown, string, string]>([
    ['order_o42', 'exchangeAdForOrder', 'o42'],
    ['order_o42_x', 'exchangeAdForOrder', 'o42'],
    ['ex7', 'exchangeAdByJifen', 'ex7'],
    [undefined, 'exchangeAdByJifen', ''],
  ])('argument %s → %s with both ids %s', (argument, endpoint, id) => {
    const request = placementRequest(readPlacement(argument), PRODUCT, '标题', 'http://cdn.test/ad.png');
    expect(request.endpoint).toBe(endpoint);
    expect(request.params).toMatchObject({ orderId: id, exchangeRecordId: id });
  });

  it('the content type comes from the target itself; no title sends contentDesc with no value', () => {
    // The third case has the kucun key with an undefined value and is still a product: the
    // presence of the key counts, not its value.
    expect([contentTypeOf(PRODUCT), contentTypeOf(POST), contentTypeOf({ ...POST, kucun: undefined })]).toEqual(['publish', 'activity', 'publish']);
    // toEqual treats an undefined key as absent but not a null one, so contentDesc must really be
    // null here.
    expect(placementRequest(readPlacement('ex1'), POST, null, 'http://x/a.png').params).toEqual({
      orderId: 'ex1',
      exchangeRecordId: 'ex1',
      contentType: 'activity',
      contentDesc: null,
      contentId: 's1',
      contentImg: 'http://x/a.png',
    });
  });

  // Cropping is the default: a record without a type, or no record at all, is cropped like
  // "indexAd".
  it.each<[unknown, boolean]>([
    [{ exchangeType: 'startAd' }, false],
    [{ exchangeType: 'indexAd' }, true],
    [{}, true],
    [null, true],
  ])('record %j is cropped: %s', (record, crop) => expect(needsCrop(record)).toBe(crop));

  // The last column is the number of uploads. The first case would answer "never" if the uploader
  // were asked, so both the result and the 0 prove it was left out.
  it.each<[string, string, () => Promise<string>, string | null, number]>([
    ['a web address goes unchanged', 'http://cdn.test/a.png', () => Promise.resolve('never'), 'http://cdn.test/a.png', 0],
    ['a local picture is uploaded', '/gallery/a.png', () => Promise.resolve('http://cdn.test/up.png'), 'http://cdn.test/up.png', 1],
    ['a failed upload gives none', '/gallery/a.png', () => Promise.reject(new Error('offline')), null, 1],
  ])('%s', async (_, picture, answer, expected, uploads) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const upload = vi.spyOn(QiniuUploader, 'uploadFile').mockImplementation(answer as unknown as typeof QiniuUploader.uploadFile);
    // A rejected upload must still resolve, to null; the form relies on that to show a toast
    // instead of handling an exception.
    await expect(pictureAddress(picture)).resolves.toBe(expected);
    expect(upload).toHaveBeenCalledTimes(uploads);
    // This group has no afterEach, so the spies are removed here.
    vi.restoreAllMocks();
  });
});

describe('广告位兑换', () => {
  let api: FakeApi;
  let toasts: string[];
  let media: ReturnType<typeof fakeMediaPick>;
  // Waits for requests and timers inside act; steps that load a page and then its data call it
  // twice.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

  beforeAll(() => Promise.all([import('./ToadDuiHuan'), import('./AdContentSelect'), import('./DuiHuanView')]));
  beforeEach(() => {
    api = installFakeApi();
    // A list's first request carries a null id and gets one row; a request with an id gets an
    // empty page, which ends the paging.
    api
      .on('queryExchangeRecordDetail', ok({ id: 'o8', exchangeType: 'startAd' }))
      // One row each; the next pages, asked for as those rows are drawn, are empty.
      .on('lmypublishs2', (call) => ok(call.params.id ? [] : [PRODUCT]))
      .on('queryActivity2', (call) => ok(call.params.id ? [] : [POST]))
      .on('exchangeAdForOrder', ok(null, { message: '兑换成功' }));
    UserOp.loginuser = { id: 'u1' };
    toasts = [];
    vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
    vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    media = fakeMediaPick();
    // Picking a picture goes through this port, so queuePick decides which file the next tap on
    // the add button returns.
    mediaPickPort.set(media.port);
  });
  afterEach(() => {
    mediaPickPort.reset();
    vi.restoreAllMocks();
    UserOp.loginuser = null;
  });

  async function openForm() {
    // Starts on the order page so that a successful placement has a page to go back to, which the
    // last check names.
    renderApp('/adbuyrecord', undefined, VirtualRows);
    await settle();
    act(() => void navStack.push('/toadduihuan', { argument: 'order_o8' }));
    await settle();
    await settle();
  }

  // Chooses a row on the product tab and confirms on the post tab, so the result carries a product
  // together with adType "activity".
  async function pickProductThenSwitchTab() {
    fireEvent.click(screen.getByText('选择广告跳转内容'));
    await settle();
    await settle();
    expect(api.callsTo('lmypublishs2')[0]?.params).toMatchObject({ userid: 'u1' });
    // A single radio is on screen because the product list answered with one row.
    fireEvent.click(screen.getByRole('radio'));
    fireEvent.click(screen.getByRole('tab', { name: '商机' }));
    await settle();
    expect(api.callsTo('queryActivity2')[0]?.params).toMatchObject({ userid: 'u1' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
  }

  it('checks in order, then places the product chosen before the tab switch with the uploaded picture, and goes back', async () => {
    await openForm();
    expect(api.callsTo('queryExchangeRecordDetail').map((c) => c.params)).toEqual([{ id: 'o8' }]);
    // Pressed on the empty form, this gives the first of the three error toasts compared further
    // down.
    fireEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    await settle();
    await pickProductThenSwitchTab();
    expect(navStack.top()?.name).toBe('/toadduihuan');
    // Shown as a post (the picker's tab), so no price; sent as a product.
    expect(screen.getByText('不锈钢合页')).toBeTruthy();
    // The missing price shows that the preview follows the picker's tab, while the request below
    // still says "publish" because of kucun.
    expect(screen.queryByText('¥65.60')).toBeNull();
    // The target is set now but no picture is, so this press stops at the second check.
    fireEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    await settle();
    fireEvent.change(screen.getByPlaceholderText('少于10个字的标题'), { target: { value: '五金合页限时特惠全场八折起' } });
    media.queuePick(galleryFile('ad.png'));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    const upload = vi.spyOn(QiniuUploader, 'uploadFile');
    // Fails one upload; the spy would fall through to the real uploader afterwards, so the next
    // answer is queued before the next press.
    upload.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    await settle();
    // The order of the toasts is the order of the checks: target, picture, then upload.
    expect(toasts).toEqual(['error:请选择兑换的广告位产品', 'error:请选择兑换的广告位图片', 'error:图片上传失败，请重试']);
    // No placement may be sent while a check or the upload fails.
    expect(api.callsTo('exchangeAdForOrder')).toHaveLength(0);
    expect(screen.getByPlaceholderText<HTMLInputElement>('少于10个字的标题').value).toBe('五金合页限时特惠全场八折起');

    // The same form is submitted again without picking anything anew, which shows that the failed
    // upload kept its input.
    upload.mockResolvedValueOnce('http://cdn.test/up.png' as never);
    fireEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    await settle();
    // Comparing the whole list also proves that the four presses sent exactly one placement.
    expect(api.callsTo('exchangeAdForOrder').map((c) => c.params)).toEqual([
      { orderId: 'o8', exchangeRecordId: 'o8', contentType: 'publish', contentDesc: '五金合页限时特惠全场八折起', contentId: 'p1', contentImg: 'http://cdn.test/up.png' },
    ]);
    expect(toasts.at(-1)).toBe('ok:兑换成功');
    expect(navStack.top()?.name).toBe('/adbuyrecord');
  });

  it('a refused placement keeps the form open', async () => {
    // Replaces the accepting reply from beforeEach for this test.
    api.on('exchangeAdForOrder', refused('该广告位已兑换'));
    await openForm();
    await pickProductThenSwitchTab();
    media.queuePick(galleryFile('ad.png'));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await settle();
    // The upload succeeds here, so the refusal is the only thing that can stop the placement.
    vi.spyOn(QiniuUploader, 'uploadFile').mockResolvedValue('http://cdn.test/up.png' as never);
    fireEvent.click(screen.getByRole('button', { name: '确认兑换' }));
    await settle();
    // A single toast: the refusal is reported once and no success text follows it.
    expect(toasts).toEqual(['error:该广告位已兑换']);
    expect(navStack.top()?.name).toBe('/toadduihuan');
  });

  // The third record names a post but has no "activty" object, so the heading still reads 商机 while
  // the target gives way to the notice.
  it.each([
    ['a product', { createTime: '2024-06-01 10:00', endTime: '2024-06-08 10:00', contentImg: 'http://cdn.test/a.png', contentType: 'publish', lpublish: PRODUCT }, '展示内容(产品)', '不锈钢合页'],
    ['a post', { createTime: '2024-06-01 10:00', endTime: '2024-06-02 10:00', contentType: 'activity', activty: POST }, '展示内容(商机)', '求购五金配件'],
    ['a missing target', { createTime: '2024-06-01 10:00', contentType: 'activity' }, '展示内容(商机)', '展示内容已不存在'],
  ])('兑换记录 of %s', async (_, record, heading, target) => {
    api.on('queryAdRecordDetailByEId', ok(record));
    renderApp('/duiHuanView', 'ex1');
    await settle();
    await settle();
    // The route argument "ex1" is used as the id unchanged, and the record is asked for once.
    expect(api.callsTo('queryAdRecordDetailByEId').map((c) => c.params)).toEqual([{ id: 'ex1' }]);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText(target)).toBeTruthy();
    expect(screen.getByText('广告展示开始时间: 2024-06-01 10:00')).toBeTruthy();
  });
});
