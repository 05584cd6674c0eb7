/*
 * Checks publishing a product at two levels. The first group calls the submit function directly
 * with a form state and a working record, then looks at the request body, the error toasts and the
 * uploads. The second group renders the page by its route and drives it with taps. Both run
 * against the in-memory API installed before each test, with uploads and error toasts replaced by
 * spies, so no test depends on the calls of another.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { QiniuUploader } from '@/core/upload/QiniuUploader';
import { FormState } from '@/shared/forms/model/FormState';
import { installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';
import { publishInitialValues } from './goodsPublishModel';
import { submitGoods } from './GoodsPublish';
import type { Publish } from './publish';

// Gives the find and wait helpers up to five seconds before they fail; they still return as soon
// as their condition holds.
configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let errors: string[];
let uploads: ReturnType<typeof vi.spyOn>;

/**
 * Waits 20 ms inside act, so that promises already under way and the renders they cause are done.
 * It serves where nothing new appears on screen that a test could wait for.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const CDN = 'http://cdn.test/';
/**
 * The detail pictures mix a local path with an address that is already on the net, so the tests
 * can tell that only the local one is uploaded.
 */
const REQUIRED = { title: '不锈钢合页', type: '合页', context: '加厚', headImg: ['/cache/a.jpg'], contentImg: ['/cache/b.jpg', `${CDN}old.png`] };
/**
 * Builds a row of a single dimension: the second one is left blank. The id is present only when
 * given, as for rows that come from a loaded product.
 */
const row = (a: string, price: string, id?: string) => ({ specs1: '颜色', specs1value: a, specs2: '', specs2value: null, price, kucun: '5', ...(id ? { id } : {}) });
const LOADED: Publish = {
  id: 'p1',
  title: '旧名',
  price: '12.5',
  payLimit: 2,
  kucun: 9,
  type: '合页',
  context: '描述',
  headImg: [`${CDN}h.png`],
  contentImg: [`${CDN}c.png`],
  videoUrl: `${CDN}v.mp4`,
  videoImgSrc: `${CDN}v.png`,
  publishPriceDescs: [{ title: '颜色', values: ['红', '蓝'] }],
  publishPrices: [row('红', '12.5', 'r1'), row('蓝', '13', 'r2')],
  companyId: 'c1',
  user: 'u1',
  buyCount: 3,
  appcompany: { id: 'c1' },
};

/** Submits a form holding these values over the working record; the body sent, or null. */
async function submit(values: Record<string, unknown>, working: Publish = {}, update = false) {
  // The given values win over the ones derived from the working record, like edits made in a form
  // after it was filled.
  const form = { current: new FormState({ ...publishInitialValues(working), ...values }) };
  const saved = await submitGoods(form, working, update);
  const call = api.callsTo(update ? 'updatelPublish' : 'insertlPublish')[0];
  return { saved, body: (call?.body ?? null) as Record<string, unknown> | null };
}

beforeAll(() => import('./GoodsPublish'));
beforeEach(() => {
  api = installFakeApi();
  api.on('insertlPublish', ok(null, { message: '发布成功' })).on('updatelPublish', ok(null, { message: '修改成功' }));
  errors = [];
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void errors.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  uploads = vi.spyOn(QiniuUploader, 'uploadFile').mockImplementation(((args: { files?: readonly string[] }) =>
    Promise.resolve(args.files ? args.files.map((f) => `${CDN}up-${f.split('/').pop()}`) : `${CDN}up.mp4`)) as typeof QiniuUploader.uploadFile);
});
afterEach(() => vi.restoreAllMocks());

describe('确认', () => {
  // Each case spoils the complete set of required fields. The first spoils two at once and still
  // expects one message, which pins that the check stops at the first fault.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title and no category: only the first message', { title: '', type: '' }, '请填写产品名称'],
    ['no category', { type: undefined }, '请填写产品分类'],
    ['a cleared stock', { kucun: '' }, '请填写库存'],
    ['no description', { context: '' }, '请填写产品具体描述'],
    ['no carousel pictures', { headImg: [] }, '请上传产品轮播图片'],
    ['no detail pictures', { contentImg: null }, '请上传产品详情图片'],
  ])('refuses %s, uploading and sending nothing', async (_name, over, message) => {
    const { saved, body } = await submit({ ...REQUIRED, ...over });
    // A null body means that no request reached the insert endpoint.
    expect([saved, body, errors]).toEqual([false, null, [message]]);
    expect(uploads).not.toHaveBeenCalled();
  });

  it('passes a text of blanks', async () => {
    expect((await submit({ ...REQUIRED, context: '  ' })).saved).toBe(true);
  });

  it('sends a new product with only the required fields: the defaults, the price 0 and the uploaded addresses first', async () => {
    const { body } = await submit(REQUIRED);
    expect(body).toEqual({
      title: '不锈钢合页',
      type: '合页',
      context: '加厚',
      payLimit: '1',
      kucun: '100',
      price: 0,
      headImg: [`${CDN}up-a.jpg`],
      contentImg: [`${CDN}up-b.jpg`, `${CDN}old.png`],
    });
  });

  it('sends an edit back whole with only the title changed, to updatelPublish', async () => {
    const { body } = await submit({ title: '新名' }, LOADED, true);
    // Fields without an input on the form, such as companyId and buyCount, must survive the round
    // trip. The numbers 2 and 9 come back as texts because they pass through text fields, and the
    // price is that of the cheaper row, 12.5 against 13.
    expect(body).toEqual({ ...LOADED, title: '新名', payLimit: '2', kucun: '9', price: '12.5' });
    expect(uploads).not.toHaveBeenCalled();
  });

  // Rows outrank the typed price, so 99 gives way to 15. Among equal prices the first text is kept
  // as written: 8.5 and 8.50 tie, and 8.5 is sent. Without rows the typed text goes out unchanged,
  // and a blank one becomes 0.
  it.each<[string, Publish, Record<string, unknown>, unknown]>([
    ['rows priced 20 and 15 over a typed 99', { publishPrices: [row('红', '20'), row('蓝', '15')] }, { price: '99' }, '15'],
    ['rows 12, 8.5, 8.50: the earliest cheapest text', { publishPrices: [row('a', '12'), row('b', '8.5'), row('c', '8.50')] }, {}, '8.5'],
    ['no rows and a typed text', {}, { price: '面议' }, '面议'],
    ['empty rows and no price', { publishPrices: [] }, { price: '' }, 0],
  ])('prices %s', async (_name, working, over, price) => {
    const { body } = await submit({ ...REQUIRED, ...over }, working);
    expect(body?.price).toBe(price);
  });

  it('stops at a row price that is no number before any upload, with its message', async () => {
    const { saved, body } = await submit(REQUIRED, { publishPrices: [row('红', '12'), row('蓝', '十元')] });
    expect([saved, body, errors]).toEqual([false, null, ['价格必须为数字类型']]);
    expect(uploads).not.toHaveBeenCalled();
  });

  it('drops video and cover together when the video was removed', async () => {
    const { body } = await submit({ videoUrl: null }, LOADED, true);
    expect(body).not.toHaveProperty('videoUrl');
    expect(body).not.toHaveProperty('videoImgSrc');
  });

  it('keeps the local pictures after a refused save, so the next one uploads them again', async () => {
    api.on('insertlPublish', refused('请选择本店已有的产品分类'));
    // The form is built here, not through the helper, because its value has to be read after the
    // refused save.
    const form = { current: new FormState({ ...publishInitialValues({}), ...REQUIRED }) };
    expect(await submitGoods(form, {}, false)).toBe(false);
    expect(form.current.value.headImg).toEqual(['/cache/a.jpg']);
  });
});

describe('the goods form page', () => {
  it('saves once for a double tap and goes back', async () => {
    api.on('lpublishDetail', ok(LOADED));
    let answer!: () => void;
    // Holds the reply back until the test releases it, so the second tap falls while the first
    // save is still running. The release function exists only once the request has arrived, hence
    // the wait before it is called.
    api.on('updatelPublish', () => new Promise((resolve) => (answer = () => resolve(ok(null, { message: '修改成功' })))));
    const back = vi.spyOn(NavigatorUtil, 'goBack').mockImplementation(() => {});
    renderApp('/goodspublish', 'p1');
    const confirm = await screen.findByText('确认');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(api.callsTo('updatelPublish')).toHaveLength(1));
    answer();
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(api.callsTo('updatelPublish')).toHaveLength(1);
    expect(api.callsTo('lpublishDetail')).toHaveLength(1);
  });

  it('shows the message with 重试 when the product cannot be loaded, never an empty form', async () => {
    // A queued reply is used once and goes before the standing one: the first load fails, and the
    // retry gets the product set further down.
    api.queue('lpublishDetail', 'fail');
    renderApp('/goodspublish', 'p1');
    const retry = await screen.findByText('重试');
    expect(screen.queryByText('确认')).toBeNull();
    api.on('lpublishDetail', ok(LOADED));
    fireEvent.click(retry);
    await screen.findByText('确认');
  });

  it('takes the editors’ results and nothing when they are left', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam');
    renderApp('/goodspublish');
    await screen.findByText('确认');
    // Stands in for one visit to an editor: the next push resolves with this list, as if it had
    // been saved there.
    push.mockResolvedValueOnce([
      { title: '材质', value: '钢' },
      { title: '产地', value: '宁波' },
    ]);
    fireEvent.click(screen.getByText('产品参数').parentElement!.querySelector('[role="button"]')!);
    await screen.findByText('共2个参数');
    // Resolves with nothing, as when an editor is left by going back. No text changes then, so the
    // test settles instead of waiting for one.
    push.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByText('产品规格').parentElement!.querySelector('[role="button"]')!);
    await settle();
    // The working record of a new product holds neither list yet, and both are passed on as null.
    expect(push).toHaveBeenLastCalledWith(expect.anything(), '/goodsguige', { publishPrices: null, publishPriceDescs: null });
    push.mockResolvedValueOnce({ publishPriceDescs: [{ title: '颜色', values: ['红'] }], publishPrices: [row('红', '9')] });
    fireEvent.click(screen.getByText('产品规格').parentElement!.querySelector('[role="button"]')!);
    await screen.findByText('颜色');
  });
});
