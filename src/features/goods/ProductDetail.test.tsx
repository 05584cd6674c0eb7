/*
 * Drives the product page through the rendered app with a faked API, and judges it by what leaves
 * it: requests, toasts, the navigation stack and the stored purchase hand-over. openProduct sets
 * the detail reply, renders the route and waits; the tests then click by accessible name and wait
 * again with settle. A table of purchases runs through one shared body, covering success as well
 * as refusals. The remaining tests cover the sheet's memory between openings, the view record sent
 * on leaving, failed loads, chat and WeChat sharing. The setup before each test renews the fake
 * API, the stored user and the collected toasts and hand-overs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { navStack } from '@/core/navigation/navStack';
import { LS } from '@/core/storage/LS';
import { UserMessage } from '@/core/im/UserMessage';
import { buyCars } from '@/shared/order/buyCars';
import { UserOp } from '@/core/user/UserOp';
import { wechatPort, type WechatPort } from '@/platform/wechat/WechatPort';
import { renderApp } from '@/test/renderApp';
import { installFakeApi, ok, refused, type FakeApi, type FakeReply } from '@/features/account/testing/fakeApi';
import type { Publish } from './publish';

let api: FakeApi;
/**
 * Texts given to DialogUtils.errorToast in the running test, in order; success toasts are not
 * collected.
 */
let toasts: string[];
/** The hand-over as it stood right after each append (checkout takes it once it opens). */
let handedOver: unknown[];

const user = { id: 'u1', companyId: 'c1', username: '陈立新' };
/**
 * kefuUserId is the chat target the chat test expects, rather than the record's own user "u11".
 * The consultation test swaps this store for one with both payment fields at 0.
 */
const store = { id: 'c2', storename: '海辰五金旗舰店', alipayOpenStatus: 1, payType: 1, freight: 8, servers: ['源头工厂', '48小时发货'], kefuUserId: 'k1' };
const base = { title: '不锈钢合页', headImg: ['http://cdn.test/h1.png'], user: 'u11', companyId: 'c2', appcompany: store, yunfei: 5 };

/**
 * Builds one price row. With b null the row has a single dimension: specs2 becomes an empty text
 * while specs2value stays null, which is why the one-dimension purchase expects a description
 * ending in an empty " : " pair.
 */
const row = (id: string, a: string, b: string | null, price: string, kucun: string) => ({
  id,
  specs1: '颜色',
  specs1value: a,
  specs2: b === null ? '' : '尺码',
  specs2value: b,
  price,
  kucun,
});
/**
 * The four rows differ in stock on purpose: r1 and r2 have 5, r3 has none, and r4 holds a text
 * that is no integer.
 */
const twoDims: Publish = {
  ...base,
  id: 'p1',
  price: '12.5',
  payLimit: 1,
  publishPriceDescs: [
    { title: '颜色', values: ['红', '蓝'] },
    { title: '尺码', values: ['S', 'M'] },
  ],
  publishPrices: [row('r1', '红', 'S', '12.5', '5'), row('r2', '红', 'M', '13', '5'), row('r3', '蓝', 'S', '12.5', '0'), row('r4', '蓝', 'M', '13', 'many')],
};
/**
 * The first value is sold out and the second has 3, so buying the second fails if any row but the
 * chosen one is tested.
 */
const oneDim: Publish = {
  ...base,
  id: 'p2',
  price: '39.9',
  publishPriceDescs: [{ title: '颜色', values: ['银', '黑'] }],
  publishPrices: [row('s1', '银', null, '39.9', '0'), row('s2', '黑', null, '0.1', '3')],
};
/**
 * Without dimensions, price and stock sit on the product itself; 7 in stock covers the minimum of
 * 3.
 */
const noDims: Publish = { ...base, id: 'p3', price: '8.8', kucun: 7, payLimit: 3 };
/**
 * The minimum of 10 exceeds every row's stock. Lowered to 3 pieces, the choice fits r1's stock of
 * 5, so only the minimum can refuse it.
 */
const minTen: Publish = { ...twoDims, id: 'p4', payLimit: 10 };
/**
 * The descriptions still offer four combinations, but only red with S has a row.
 */
const partialRows: Publish = { ...twoDims, id: 'p5', publishPrices: [row('r1', '红', 'S', '12.5', '5')] };

/**
 * Waits 20 ms of real time inside act, so replies that resolve meanwhile and the state updates
 * they cause are applied before the next assertion.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * Returns null when the sheet is closed, so it serves for both presence and absence checks.
 */
const sheet = () => screen.queryByRole('dialog', { name: '选择规格' });
const top = () => navStack.top();

/**
 * The comparison with 'fail' must come first: the in operator throws on a string. After that, a
 * body key tells a faked reply from a product.
 */
const isReply = (r: Publish | FakeReply): r is FakeReply => r === 'fail' || 'body' in r;

async function openProduct(record: Publish | FakeReply) {
  // The reply must be registered before rendering, because the page requests its product as it
  // opens. A bare product is wrapped as a successful reply, while a faked reply is used as it is
  // and opened under the id "p0".
  api.on('lpublishDetail', isReply(record) ? record : ok(record));
  renderApp('/productdetail', isReply(record) ? 'p0' : record.id);
  await settle();
  await settle();
}

// Loading the page module once up front means that later imports of it come from the module cache
// and do not use up the short waits in settle.
beforeAll(() => import('./ProductDetail'));
beforeEach(() => {
  api = installFakeApi();
  LS.save('userCacheName', user);
  UserOp.loginuser = null;
  toasts = [];
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push(t));
  handedOver = [];
  // The real method is bound before the spy replaces it; calling buyCars.append inside the mock
  // would call the mock again without end.
  const append = buyCars.append.bind(buyCars);
  vi.spyOn(buyCars, 'append').mockImplementation((line) => {
    append(line);
    // Read straight after the real append, since checkout empties the stored list once it opens
    // and a later read would miss the line.
    handedOver.push(LS.get('buyCars'));
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Puts back the spied methods, so the next test binds the real append and not an earlier mock.
  vi.restoreAllMocks();
});

interface Purchase {
  name: string;
  record: Publish;
  /**
   * Chips are tapped in this order, and a repeated name is a second tap on the same chip.
   */
  chips?: string[];
  /** Stepper taps: +1 or -1. */
  steps?: number[];
  toast?: string;
  /**
   * Left out, the sheet's state after the attempt is not checked.
   */
  sheetOpen?: boolean;
  /**
   * The exact line handed over; null means that nothing may be bought.
   */
  line?: Record<string, unknown> | null;
  /**
   * Which argument checkout must receive: the store together with the product, or the store alone,
   * as when buying without the sheet.
   */
  argument?: 'with publish' | 'store only';
}

/**
 * Quantities start at the product's minimum, or 1 without one, and move with the steps. Five taps
 * up give 6 against a stock of 5 and are refused; seven taps down from 10 give 3, which is below
 * the minimum. Prices are unit price times quantity: 12.5 × 2 is 25, and 0.1 × 3 must come out as
 * 0.3, although plain floating-point multiplication gives 0.30000000000000004.
 */
const cases: Purchase[] = [
  {
    name: 'two dimensions, a row in stock, quantity 2',
    record: twoDims,
    chips: ['红', 'S'],
    steps: [1],
    line: {
      publishId: 'p1',
      publishTitle: '不锈钢合页',
      publishPriceId: 'r1',
      publishPrice: 25,
      publishSignlePrice: '12.5',
      publishNum: 2,
      publishDesc: '颜色 : 红 尺码 : S',
      publishImgSrc: 'http://cdn.test/h1.png',
      publishYunfei: 5,
    },
    argument: 'with publish',
  },
  { name: 'two dimensions, a row out of stock', record: twoDims, chips: ['蓝', 'S'], toast: '库存不足，无法购买', sheetOpen: false, line: null },
  { name: 'a row whose stock is no integer', record: twoDims, chips: ['蓝', 'M'], toast: '库存不足，无法购买', sheetOpen: false, line: null },
  { name: 'a row with less stock than the quantity', record: twoDims, chips: ['红', 'M'], steps: [1, 1, 1, 1, 1], toast: '库存不足，无法购买', line: null },
  { name: 'one dimension unchosen', record: twoDims, chips: ['红'], toast: '请选择规格参数', sheetOpen: true, line: null },
  { name: 'a chosen chip tapped again is unchosen', record: twoDims, chips: ['红', 'S', 'S'], toast: '请选择规格参数', sheetOpen: true, line: null },
  { name: 'no row for the full choice', record: partialRows, chips: ['蓝', 'M'], toast: '请选择规格参数', sheetOpen: true, line: null },
  {
    name: 'one dimension: only the chosen value’s row is tested',
    record: oneDim,
    chips: ['黑'],
    steps: [1, 1],
    line: {
      publishId: 'p2',
      publishTitle: '不锈钢合页',
      publishPriceId: 's2',
      publishPrice: 0.3,
      publishSignlePrice: '0.1',
      publishNum: 3,
      publishDesc: '颜色 : 黑  : ',
      publishImgSrc: 'http://cdn.test/h1.png',
      publishYunfei: 5,
    },
    argument: 'with publish',
  },
  { name: 'one dimension, the value without stock', record: oneDim, chips: ['银'], toast: '库存不足，无法购买', line: null },
  { name: 'below the minimum quantity', record: minTen, chips: ['红', 'S'], steps: [-1, -1, -1, -1, -1, -1, -1], toast: '最低起卖数量为10', sheetOpen: false, line: null },
  {
    name: 'no dimensions: straight to checkout with the minimum quantity',
    record: noDims,
    line: {
      publishId: 'p3',
      publishTitle: '不锈钢合页',
      publishPriceId: 'publish',
      publishPrice: 26.4,
      publishSignlePrice: '8.8',
      publishNum: 3,
      publishDesc: '',
      publishImgSrc: 'http://cdn.test/h1.png',
      publishYunfei: 5,
    },
    argument: 'store only',
  },
  { name: 'no dimensions and no stock', record: { ...noDims, kucun: 0 }, toast: '库存不足,无法购买', line: null },
  { name: 'no dimensions, stock below the minimum quantity', record: { ...noDims, kucun: '2' }, toast: '库存不足,无法购买', line: null },
];

describe('buying from the product page', () => {
  it.each(cases)('$name', async ({ record, chips = [], steps = [], toast, sheetOpen, line, argument }) => {
    // An earlier hand-over that checkout never took.
    LS.save('buyCars', [{ publishId: 'old', publishNum: 1 }]);
    await openProduct(record);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    const dialog = sheet();
    // A product without dimensions opens no sheet, so for it the page's own button is the whole
    // purchase.
    if (dialog) {
      for (const chip of chips) fireEvent.click(within(dialog).getByRole('button', { name: chip }));
      for (const step of steps) fireEvent.click(within(dialog).getByRole('button', { name: step > 0 ? '增加' : '减少' }));
      // Searched inside the dialog, because the page's bottom bar has a button of the same name.
      fireEvent.click(within(dialog).getByRole('button', { name: '立即购买' }));
      await settle();
    }
    // Compares the whole list, so a second toast or an unexpected one fails the case too.
    expect(toasts).toEqual(toast ? [toast] : []);
    if (sheetOpen !== undefined) expect(sheet() !== null).toBe(sheetOpen);
    // The earlier hand-over is gone whatever happens; a purchase leaves exactly its own line.
    expect(handedOver).toEqual(line ? [[line]] : []);
    // Checked only without a purchase: the leftover saved above must be cleared even when the
    // attempt is refused.
    if (!line) expect(LS.get('buyCars') ?? null).toBeNull();
    if (line) {
      // The keys in the hand-over's order.
      expect(Object.keys((handedOver[0] as unknown[])[0] as object)).toEqual(Object.keys(line));
      expect(sheet()).toBeNull();
      expect(top()?.name).toBe('/sureorder');
      expect(top()?.argument).toEqual(argument === 'with publish' ? { shopCompany: store, publish: record } : { shopCompany: store });
      // The sheet takes part in navigation, so this also proves it was closed and did not stay
      // between the page and checkout.
      expect(navStack.entries().map((e) => e.name)).toEqual(['/productdetail', '/sureorder']);
    } else {
      expect(top()?.name).not.toBe('/sureorder');
    }
  });

  it('prices the choice in the sheet and starts a second opening with no choice and the earlier quantity', async () => {
    // With a minimum of 2 the quantity opens at 2, and one tap up makes 3. Red with M costs 13,
    // hence 39.00.
    await openProduct({ ...twoDims, payLimit: 2 });
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    let dialog = sheet()!;
    expect(within(dialog).getByText('¥12.5')).toBeInTheDocument();
    expect(within(dialog).getByText('2')).toBeInTheDocument(); // raised to the minimum
    fireEvent.click(within(dialog).getByRole('button', { name: '增加' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '红' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'M' }));
    expect(within(dialog).getByText('¥39.00')).toBeInTheDocument();
    expect(within(dialog).getByText('库存 5')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: '红' })).toHaveAttribute('aria-pressed', 'true');

    // Going back closes the sheet and leaves the product page in place.
    act(() => void navStack.pop());
    await settle();
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    dialog = sheet()!;
    expect(within(dialog).getByRole('button', { name: '红' })).toHaveAttribute('aria-pressed', 'false');
    // The 3 from the first opening is kept, while the chips above start unpressed.
    expect(within(dialog).getByText('3')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: '蓝' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'M' }));
    // Tapping red after blue replaces the value within the same dimension, so the purchase takes
    // r2 and not r4.
    fireEvent.click(within(dialog).getByRole('button', { name: '红' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '立即购买' }));
    await settle();
    expect((handedOver as Array<Array<Record<string, unknown>>>).map((list) => list.map((l) => [l.publishPriceId, l.publishNum, l.publishPrice]))).toEqual([[['r2', 3, 39]]]);
  });
});

describe('the product page', () => {
  it('asks for the product once across redraws, and records the view when left', async () => {
    await openProduct({ ...twoDims, videoUrl: 'http://cdn.test/v.mp4' });
    expect(screen.getByText('不锈钢合页')).toBeInTheDocument();
    const content = document.querySelector('.tdl-pd-page ion-content') as HTMLElement;
    // The button appears at 1100, stays at 500 and goes at 50, so 500 alone does not decide it:
    // the earlier state counts. Each change also redraws the page, which the single request
    // checked below has to survive.
    for (const scrollTop of [1100, 500, 50, 1200, 20]) {
      act(() => void content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } })));
      if (scrollTop === 1100) expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
      if (scrollTop === 500) expect(screen.getByRole('button', { name: '回到顶部' })).toBeInTheDocument();
      if (scrollTop === 50) expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    }
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    // A second tap sends the same request again; it does not undo the first.
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    await settle();
    expect(api.callsTo('useropcount').map((c) => c.body)).toEqual([
      { optype: 'care', ywid: 'p1', ywtype: 'publish' },
      { optype: 'care', ywid: 'p1', ywtype: 'publish' },
    ]);
    expect(api.callsTo('lpublishDetail')).toHaveLength(1);
    expect(api.callsTo('lpublishDetail')[0]?.params).toEqual({ id: 'p1' });
    expect(api.callsTo('addUserRecord')).toHaveLength(0);

    // Covering the product page with another one does not count as leaving it, so no view is
    // recorded here or after coming back.
    act(() => void navStack.push('/commentpage', { argument: 'p1' }));
    await settle();
    act(() => void navStack.pop());
    await settle();
    expect(api.callsTo('addUserRecord')).toHaveLength(0);
    // Resetting the stack removes the product page, and only now is the view sent, exactly once.
    act(() => navStack.reset('/index'));
    await settle();
    expect(api.callsTo('addUserRecord').map((c) => c.body)).toEqual([
      expect.objectContaining({ uuser: 'u1', user: 'u11', operatorView: 'publish', operatorEvent: 'look', operatorDataId: 'p1', operatorData: '不锈钢合页', source: 'appView' }),
    ]);
    expect(api.callsTo('lpublishDetail')).toHaveLength(1);
  });

  // Each row is a reply that gives no usable product, with the text the error view must show; the
  // refusal shows the server's own message.
  it.each<[string, Publish | FakeReply, string]>([
    ['a transport failure', 'fail', '加载失败，请检查网络后重试'],
    ['a refusal', refused('商品不存在'), '商品不存在'],
    ['an HTML page', { body: '<html></html>' }, '数据异常，请稍后重试'],
    ['a list for a record', ok([{ id: 'p1' }]), '数据异常，请稍后重试'],
  ])('%s: the error view with a retry, no overlay left and no record', async (_, reply, message) => {
    await openProduct(reply);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(feedbackSlot.current()?.kind).not.toBe('loading');
    expect(document.querySelector('[aria-label="返回"]')).not.toBeNull();
    // The reply is exchanged before the retry, so the same page must recover without being opened
    // again.
    api.on('lpublishDetail', ok(noDims));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByRole('button', { name: '立即购买' })).toBeInTheDocument();
    expect(api.callsTo('addUserRecord')).toHaveLength(0);
  });

  it('shows only the taken-down text for a reply without a product, and records nothing', async () => {
    // A successful reply with no data is a product that is gone, not an error.
    await openProduct(ok(null));
    expect(screen.getByText('该产品已经下架了')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    act(() => navStack.reset('/index'));
    await settle();
    expect(api.callsTo('addUserRecord')).toHaveLength(0);
  });

  it('failed first, then left: records nothing', async () => {
    await openProduct('fail');
    act(() => navStack.reset('/index'));
    await settle();
    expect(api.callsTo('addUserRecord')).toHaveLength(0);
  });

  it('offers a consultation where the store cannot take payment, and refuses a chat with nobody', async () => {
    // The store has no customer service id and the record no user, so neither button finds anyone
    // to chat with. Both end in the same toast, and no user is looked up.
    await openProduct({ ...noDims, user: undefined, appcompany: { alipayOpenStatus: 0, payType: 0 } });
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击咨询' }));
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    await settle();
    expect(toasts).toEqual(['该店铺暂无客服', '该店铺暂无客服']);
    expect(api.callsTo('justGetUserDetail')).toHaveLength(0);
  });

  it('chats about the product with the store’s customer service, and shares it to WeChat', async () => {
    const chat = vi.spyOn(UserMessage, 'toChatDetailByIdFromPublish').mockResolvedValue();
    const consult = vi.spyOn(UserMessage, 'toChatDetailById').mockResolvedValue();
    const share = vi.fn<WechatPort['share']>(() => Promise.resolve(true));
    const launch = vi.fn<WechatPort['launchMiniProgram']>(() => Promise.resolve(true));
    wechatPort.set({ ...wechatPort.get(), share, launchMiniProgram: launch });
    // The & in the id shows that paths encode it: it must arrive as p%261, or the rest would read
    // as a separate query parameter.
    const record = { ...noDims, id: 'p&1' };
    await openProduct(record);
    fireEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(chat).toHaveBeenCalledWith('k1', { type: 'publish', data: record });
    expect(consult).not.toHaveBeenCalled();

    fireEvent.click(document.querySelector('.tdl-pd-share') as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '微信' }));
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await settle();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        kind: 'miniProgram',
        scene: 'session',
        path: 'pages/productDetail/productDetail?id=p%261&shareUser=u1',
        webPageUrl: 'pages/productDetail/productDetail?id=p%261&shareUser=u1',
        title: '快来看~不锈钢合页',
        thumbUrl: 'http://cdn.test/h1.png',
        miniProgramType: 'release',
        withShareTicket: false,
      }),
    );
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ path: '/pages/productDetail/productDetail?id=p%261&method=shareFired' }));
    // The sheet stays open after either action.
    expect(screen.getByRole('dialog', { name: '分享到微信' })).toBeInTheDocument();
    // The port was replaced through set and not by a spy, so restoreAllMocks would not bring it
    // back.
    wechatPort.reset();
  });
});
