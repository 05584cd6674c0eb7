/*
 * Drives the checkout page inside the rendered app, from the lines put in buyCars and the route
 * argument to the order body, the payment sheet and the page stack afterwards. openCheckout stubs
 * the address read, fills the store, renders and pushes the page; server has to run before a
 * submit, because it answers the order and status requests and records what was sent. The tests
 * then click as a buyer would and compare recorded bodies, toasts and stack names. The user and
 * both payment ports are set before each test; ports and spies are put back after it.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ApiEnvelope, RawReply } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { UserOp } from '@/core/user/UserOp';
import { alipayPort } from '@/platform/alipay/AlipayPort';
import { webAlipay } from '@/platform/alipay/webAlipay';
import { webWechat } from '@/platform/wechat/webWechat';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { renderApp } from '@/test/renderApp';
import { answerRequests, spyToasts, type SentRequest } from '@/shared/list/rows/common/testing/rowTestKit';
import { buyCars } from '@/shared/order/buyCars';
import type { ShopOrderLine } from '@/shared/order/ShopOrderLine';

configure({ asyncUtilTimeout: 5000 });

const HOME = { id: 'a1', linkname: '陈立新', linkphone: '13800138001', address: '浙江省杭州市西湖区文三路90号', isDefault: 1 };
const OFFICE = { id: 'a2', linkname: '李娜', linkphone: '13900139002', address: '浙江省宁波市鄞州区天童南路588号', isDefault: 0 };
/**
 * Both payment channels open, freight 8 and express delivery; cases spread it and override single
 * fields. The freight goes into the expected totals: two pieces at 12.50 plus 8 make 33.00.
 */
const BOTH = { id: 's1', storename: '海辰五金旗舰店', payType: 2, alipayOpenStatus: 1, freight: 8, trans: ['kuaidi'] };
const WECHAT_REPLY = { out_trade_no: 'T1', partnerid: 'p', prepayid: 'wx1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };
const ALIPAY_REPLY = { body: 'app_id=1&sign=x', orderId: 'A1' };

/**
 * A line of two pieces at 12.50, hence the amount 25. publishSignlePrice is the price of one piece
 * and publishPrice the amount of the line, so a case that overrides the quantity alone leaves a
 * handed-over amount that no longer matches.
 */
const line = (extra: Partial<ShopOrderLine> = {}): ShopOrderLine => ({
  publishId: 'p1',
  publishTitle: '不锈钢合页',
  publishPriceId: 'r1',
  publishPrice: 25,
  publishSignlePrice: '12.50',
  publishNum: 2,
  publishDesc: '尺寸 : 4寸 厚度 : 2.5mm',
  publishImgSrc: '',
  publishYunfei: 0,
  ...extra,
});

/** The default address the server answers ("noaddress" when null). */
function defaultAddress(address: Record<string, unknown> | null) {
  const envelope = address ? { status: 'ok', data: address } : { status: 'ok', message: 'noaddress', data: null };
  return vi.spyOn(DioManager, 'get0').mockResolvedValue({ status: 200, headers: {}, data: envelope } as unknown as RawReply);
}

/** The order request answered with a payment of the kind it asked for; "getShopStatus" with `status`. */
function server(status: ApiEnvelope = { status: 'ok', message: 'o9' }, order?: ApiEnvelope) {
  // Read when the order request is answered, not when server is called, so each order gets the
  // reply of its own pay type.
  let lastPayType: unknown;
  const sent: SentRequest[] = answerRequests((path) => {
    if (path !== 'shopunifiedorder') return status;
    return order ?? { status: 'ok', data: lastPayType === 'alipay' ? ALIPAY_REPLY : WECHAT_REPLY };
  });
  // answerRequests has to run first: its implementation is taken from the spy here and wrapped, so
  // the pay type is noted before the inner answer is asked. WeChat codes such as appsub are not
  // alipay and so get the WeChat reply.
  const post = vi.mocked(DioManager.post);
  const answer = post.getMockImplementation();
  post.mockImplementation((path, params, cb) => {
    lastPayType = params?.payType;
    return answer!(path, params, cb);
  });
  return sent;
}

/**
 * Stubs and store come before the push, because the page takes its lines while it renders and asks
 * for the default address on mounting. It returns once that address is on the card, so a following
 * submit has one; with a null address there is no such text to wait for.
 */
async function openCheckout(lines: ShopOrderLine[], argument: Record<string, unknown>, address: Record<string, unknown> | null = HOME) {
  defaultAddress(address);
  buyCars.startAfresh();
  for (const l of lines) buyCars.append(l);
  renderApp('/index');
  act(() => void navStack.push('/sureorder', { argument }));
  await screen.findByRole('button', { name: '提交订单' });
  if (address) await screen.findByText(String(address.address));
}

/**
 * Limits queries to the page that holds the first checkout content in the document, so equal text
 * on the tab page beneath or in a sheet outside it does not match.
 */
const page = () => within(document.querySelector('.tdl-checkout')!.closest('.ion-page') as HTMLElement);
// The tab frame beneath checkout sends its own requests (counters, notices); only checkout's count here.
const paymentPaths = (sent: SentRequest[]) => sent.map((r) => r.path).filter((p) => p === 'shopunifiedorder' || p === 'getShopStatus');
const orders = (sent: SentRequest[]) => sent.filter((r) => r.path === 'shopunifiedorder').map((r) => r.params);
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
const stackNames = () => navStack.entries().map((e) => e.name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  UserOp.loginuser = { id: 'u1', username: '陈立新', wxopenid: 'oDemo-1', companyId: 'c1' };
  wechatPort.set(webWechat);
  alipayPort.set(webAlipay);
});
afterEach(() => {
  wechatPort.reset();
  alipayPort.reset();
  vi.restoreAllMocks();
});

describe('checkout over a hand-over', () => {
  // Expected values as the page shows them and as the body carries them. First case: 2 × 12.50 + 3
  // × 8 + 6 = 55.00. Freight keeps its form on the way out: text 6 goes out as text, an empty
  // freight as the number 0, and a missing one as the words 包邮 while adding nothing to the total.
  // In the sample case the line's freight 0 wins over the shop's 8, so 9.9 becomes 9.90; its
  // orderType stays the number 2, where the other cases send the text 0.
  const CASES = [
    {
      name: 'text and number prices, two lines, the shop’s freight as text',
      lines: [line(), line({ publishId: 'p2', publishSignlePrice: 8, publishNum: 3, publishPrice: 24 })],
      argument: { shopCompany: { ...BOTH, freight: '6' } },
      freight: '¥6',
      total: '55.00',
      sent: { allprice: '55.00', yunfei: '6', orderType: '0', yangpinId: '', nums: [2, 3], prices: [25, 24] },
    },
    {
      name: 'no freight: free shipping',
      lines: [line()],
      argument: { shopCompany: { ...BOTH, freight: undefined } },
      freight: '包邮',
      total: '25.00',
      sent: { allprice: '25.00', yunfei: '包邮', orderType: '0', yangpinId: '', nums: [2], prices: [25] },
    },
    {
      name: 'an empty freight counts as 0',
      lines: [line()],
      argument: { shopCompany: { ...BOTH, freight: '' } },
      freight: '¥0',
      total: '25.00',
      sent: { allprice: '25.00', yunfei: 0, orderType: '0', yangpinId: '', nums: [2], prices: [25] },
    },
    {
      name: 'a sample: line 0’s freight of 0, the number 2 and the sample id',
      lines: [line({ publishId: 'y1', publishPriceId: 'yangpinDetail', publishSignlePrice: '9.9', publishPrice: '9.9', publishNum: 1, publishYunfei: 0 })],
      argument: { shopCompany: BOTH, orderType: 2 },
      freight: '¥0',
      total: '9.90',
      sent: { allprice: '9.90', yunfei: 0, orderType: 2, yangpinId: 'y1', nums: [1], prices: ['9.9'] },
    },
  ];

  it.each(CASES)('$name', async ({ lines, argument, freight, total, sent: expected }) => {
    const sent = server();
    spyToasts();
    await openCheckout(lines, argument);
    expect(page().getByText('运费').nextElementSibling?.textContent).toBe(freight);
    expect(page().getByText('实付').nextElementSibling?.textContent).toBe('¥' + total);
    expect(document.querySelector('.tdl-checkout-sum')?.textContent).toBe('合计： ¥' + total);
    submit();
    await waitFor(() => expect(orders(sent)).toHaveLength(1));
    const [body] = orders(sent);
    // toMatchObject ignores further fields but not types, so yunfei as text 6 and as number 0 are
    // told apart. The address fields come from HOME, payType is alipay because that channel is
    // open and the choice is left alone, and shopNote stays null as nothing is typed.
    expect(body).toMatchObject({
      shopNote: null,
      shopId: 's1',
      openid: 'oDemo-1',
      payUserId: 'u1',
      payUserName: '陈立新',
      address: HOME.address,
      linkphone: HOME.linkphone,
      linkname: HOME.linkname,
      addressId: 'a1',
      allprice: expected.allprice,
      yunfei: expected.yunfei,
      payType: 'alipay',
      tranType: '0',
      yangpinId: expected.yangpinId,
      orderType: expected.orderType,
    });
    const shopPublishes = body?.shopPublishes as Array<Record<string, unknown>>;
    expect(shopPublishes.map((l) => l.publishNum)).toEqual(expected.nums);
    expect(shopPublishes.map((l) => l.publishPrice)).toEqual(expected.prices);
  });

  it('the steppers keep to payLimit (1 without a product) and to 1 for a sample; each step moves the amount and the total', async () => {
    const sent = server();
    spyToasts();
    // payLimit 5 is the lower bound, not an upper one: at 5 pieces the minus changes nothing, and
    // 5 × 12.50 + 8 = 70.50 although the line was handed over with amount 25, so the total follows
    // price and quantity. One plus gives 6 × 12.50 = 75, with freight 83.00.
    await openCheckout([line({ publishNum: 5 })], { shopCompany: BOTH, publish: { payLimit: 5 } });
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(page().getByText('实付').nextElementSibling?.textContent).toBe('¥70.50');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(page().getByText('实付').nextElementSibling?.textContent).toBe('¥83.00');
    submit();
    await waitFor(() => expect(orders(sent)).toHaveLength(1));
    expect(orders(sent)[0]?.shopPublishes).toEqual([expect.objectContaining({ publishNum: 6, publishPrice: 75 })]);
  });

  // Each button is pressed at its bound and must change nothing. Without a product 1 × 12.50 + 8 =
  // 20.50; a sample takes its line's freight 0 in place of the shop's 8, which leaves 12.50.
  it.each([
    ['without a product the lowest is 1', { shopCompany: BOTH }, 1, '减少', '¥20.50'],
    ['a sample cannot go above 1', { shopCompany: BOTH, orderType: 2 }, 1, '增加', '¥12.50'],
  ])('%s', async (_, argument, num, button, total) => {
    server();
    await openCheckout([line({ publishNum: num })], argument);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(page().getByText('实付').nextElementSibling?.textContent).toBe(total);
  });

  it('a price that is not an amount shows no total and sends nothing', async () => {
    const sent = server();
    const toasts = spyToasts();
    await openCheckout([line({ publishSignlePrice: '面议' })], { shopCompany: BOTH });
    expect(page().getByText('实付').nextElementSibling?.textContent).toBe('¥');
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('价格有误，请咨询客服'));
    expect(orders(sent)).toEqual([]);
  });

  it('opened without lines or without a shop: an empty page that sends nothing', async () => {
    const get0 = defaultAddress(HOME);
    renderApp('/index');
    act(() => void navStack.push('/sureorder', { argument: { shopCompany: BOTH } }));
    await screen.findByText('没有待结算的商品，请返回重新选择');
    // The first page has already taken the empty store, so this line goes to the second page,
    // which lacks a shop instead.
    buyCars.append(line());
    act(() => void navStack.push('/sureorder', { argument: {} }));
    // Two matches, because the first page stays rendered beneath the second.
    await waitFor(() => expect(screen.getAllByText('没有待结算的商品，请返回重新选择')).toHaveLength(2));
    expect(get0.mock.calls.filter(([path]) => path === 'getDefaultAddress')).toEqual([]);
  });

  it('reads the hand-over once: it is gone from the store', async () => {
    server();
    await openCheckout([line()], { shopCompany: BOTH });
    expect(buyCars.takeOnce()).toEqual([]);
    expect(page().getByText('不锈钢合页')).toBeInTheDocument();
  });
});

describe('payment kind', () => {
  // Columns: name, channel fields laid over BOTH, the kind shown at first, the radios offered, and
  // the payType sent for WeChat. payType 2 leads to appsub and 1 to appnoSub; Alipay is
  // preselected where it is open. null marks a shop without WeChat, where the test ends at the
  // list of choices.
  it.each([
    ['both channels, sub-merchant', { alipayOpenStatus: 1, payType: 2 }, '支付宝支付', ['支付宝', '微信'], 'appsub'],
    ['WeChat withdrawal edition only', { alipayOpenStatus: 0, payType: 1 }, '微信支付', ['微信'], 'appnoSub'],
    ['Alipay only (no WeChat key)', { alipayOpenStatus: 1, payType: undefined }, '支付宝支付', ['支付宝'], null],
  ])('%s', async (_, channels, shown, choices, wechatCode) => {
    const sent = server();
    spyToasts();
    await openCheckout([line()], { shopCompany: { ...BOTH, ...channels } });
    fireEvent.click(screen.getByText('支付方式'));
    const sheet = await screen.findByRole('dialog', { name: '支付方式' });
    expect(page().getByText(shown)).toBeInTheDocument();
    expect(within(sheet).getAllByRole('radio').map((r) => r.textContent)).toEqual(choices);
    if (wechatCode) {
      fireEvent.click(within(sheet).getByRole('radio', { name: '微信' }));
      expect(within(sheet).getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
      fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '支付方式' })).toBeNull());
      expect(page().getByText('微信支付')).toBeInTheDocument();
      submit();
      await waitFor(() => expect(orders(sent)[0]?.payType).toBe(wechatCode));
    }
  });

  it('a shop without any channel: an empty sheet and no order', async () => {
    const sent = server();
    const toasts = spyToasts();
    await openCheckout([line()], { shopCompany: { ...BOTH, alipayOpenStatus: 0, payType: 0 } });
    fireEvent.click(screen.getByText('支付方式'));
    expect(within(await screen.findByRole('dialog', { name: '支付方式' })).queryAllByRole('radio')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('该店铺暂未开通线上支付'));
    expect(orders(sent)).toEqual([]);
  });

  it('a shop without express: own delivery sent, the row still says "快递", the sheet only its title', async () => {
    const sent = server();
    spyToasts();
    // songhuo without kuaidi turns the tranType sent from 0 to 1, while the row's 快递 is fixed text
    // in the page.
    await openCheckout([line()], { shopCompany: { ...BOTH, trans: ['songhuo'] } });
    fireEvent.click(screen.getByText('配送方式'));
    const sheet = await screen.findByRole('dialog', { name: '配送方式' });
    expect(sheet.textContent).toBe('配送方式');
    // The sheet is an entry on the page stack, so a pop closes it and leaves checkout in place.
    act(() => void navStack.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page().getByText('配送方式').nextElementSibling?.textContent).toBe('快递');
    submit();
    await waitFor(() => expect(orders(sent)[0]?.tranType).toBe('1'));
  });
});

describe('address and note', () => {
  it('without an address: "请选择收货地址" on the card and on submit, nothing sent', async () => {
    const sent = server();
    const toasts = spyToasts();
    await openCheckout([line()], { shopCompany: BOTH }, null);
    expect(page().getByRole('button', { name: '收货地址' })).toHaveTextContent('请选择收货地址');
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('请选择收货地址'));
    expect(orders(sent)).toEqual([]);
  });

  it('a picked address is sent', async () => {
    const sent = server();
    spyToasts();
    await openCheckout([line()], { shopCompany: BOTH });
    fireEvent.click(page().getByRole('button', { name: '收货地址' }));
    await waitFor(() => expect(navStack.top()?.name).toBe('/addresslist'));
    expect(navStack.top()?.argument).toBe('buyAddressSelect');
    // Popping with a value is how a choice reaches checkout: the push made there resolves with
    // OFFICE.
    act(() => void navStack.pop(OFFICE));
    await screen.findByText(OFFICE.address);
    fireEvent.input(page().getByLabelText('留言').querySelector('input') ?? page().getByLabelText('留言'), { target: { value: '周末送' } });
    submit();
    await waitFor(() => expect(orders(sent)).toHaveLength(1));
    expect(orders(sent)[0]).toMatchObject({ addressId: 'a2', linkname: '李娜', address: OFFICE.address });
  });

  describe('back from the address list without a choice', () => {
    type Book = Array<Record<string, unknown>> | 'offline';
    /** The server's addresses after the visit to the list ("offline": it cannot be reached). */
    function addressBook(book: Book, pending?: Promise<void>) {
      // Replaces the stub from openCheckout: the default path answers the entry with isDefault 1
      // or noaddress, and any other path looks up params.id and answers an error when that address
      // is gone.
      vi.mocked(DioManager.get0).mockImplementation(async (path, params) => {
        await pending;
        if (book === 'offline') throw new Error('Network Error');
        const reply = (data: ApiEnvelope) => ({ status: 200, headers: {}, data }) as unknown as RawReply;
        if (path === 'getDefaultAddress') {
          const home = book.find((a) => a.isDefault === 1);
          return reply(home ? { status: 'ok', data: home } : { status: 'ok', message: 'noaddress', data: null });
        }
        const found = book.find((a) => a.id === params?.id);
        return reply(found ? { status: 'ok', data: found } : { status: 'error', message: '地址不存在' });
      });
    }
    // Picks an address on a first visit if asked to, then visits again and leaves without a
    // choice. The book is swapped in before the last pop, because that pop is what makes checkout
    // read the address again.
    async function visitList(pick: typeof OFFICE | null, book: Book, pending?: Promise<void>) {
      if (pick) {
        fireEvent.click(page().getByRole('button', { name: '收货地址' }));
        await waitFor(() => expect(navStack.top()?.name).toBe('/addresslist'));
        act(() => void navStack.pop(pick));
        await screen.findByText(pick.address);
      }
      fireEvent.click(page().getByRole('button', { name: '收货地址' }));
      await waitFor(() => expect(navStack.top()?.name).toBe('/addresslist'));
      addressBook(book, pending);
      act(() => void navStack.pop());
      await waitFor(() => expect(navStack.top()?.name).toBe('/sureorder'));
    }
    const EDITED = { ...OFFICE, address: '浙江省宁波市鄞州区天童南路600号' };

    // Columns: name, address picked first (null keeps HOME), book after the visit, card text, id
    // sent. Deleted pick: a2 is not in the book, so the default a1 takes over. Deleted default:
    // the book holds just OFFICE with isDefault 0, so nothing takes over, and the null id means
    // the submit is refused.
    it.each<[string, typeof OFFICE | null, Book, string, string | null]>([
      ['the picked address still there', OFFICE, [HOME, OFFICE], OFFICE.address, 'a2'],
      ['the picked address edited there', OFFICE, [HOME, EDITED], EDITED.address, 'a2'],
      ['the picked address deleted: the default one', OFFICE, [HOME], HOME.address, 'a1'],
      ['the default address deleted, no other default: the empty card', null, [OFFICE], '请选择收货地址', null],
      ['the server out of reach: the address shown stays', OFFICE, 'offline', OFFICE.address, 'a2'],
    ])('%s', async (_case, pick, book, card, sentId) => {
      const sent = server();
      const toasts = spyToasts();
      await openCheckout([line()], { shopCompany: BOTH });
      await visitList(pick, book);
      // Where the text does not change, as in the first and the offline case, this can pass at
      // once; the submit then waits for the reading itself.
      await waitFor(() => expect(page().getByRole('button', { name: '收货地址' })).toHaveTextContent(card));
      submit();
      if (sentId === null) {
        await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('请选择收货地址'));
        expect(orders(sent)).toEqual([]);
      } else {
        await waitFor(() => expect(orders(sent)).toHaveLength(1));
        expect(orders(sent)[0]).toMatchObject({ addressId: sentId });
      }
    });

    it('a submit while the address is read again waits for it, and never sends the deleted one', async () => {
      const sent = server();
      const toasts = spyToasts();
      await openCheckout([line()], { shopCompany: BOTH });
      let answer = () => {};
      await visitList(null, [OFFICE], new Promise<void>((r) => (answer = r)));
      submit();
      // Twenty milliseconds of real time let a submit that did not wait show itself as a recorded
      // order.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(orders(sent)).toEqual([]);
      // Lets the read finish: HOME is gone and OFFICE is no default, so the waiting submit finds
      // no address.
      answer();
      await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('请选择收货地址'));
      expect(orders(sent)).toEqual([]);
    });
  });
});

describe('paying from checkout', () => {
  // BOTH starts on Alipay; with alipayOpenStatus 0 the page starts on WeChat without a choice in
  // the sheet. The texts on cancelling differ by channel.
  const KINDS = [
    { kind: 'Alipay', shop: BOTH, sheet: '支付宝支付', cancelText: '用户中途取消' },
    { kind: 'WeChat', shop: { ...BOTH, alipayOpenStatus: 0 }, sheet: '微信支付', cancelText: '支付失败' },
  ];

  describe.each(KINDS)('with $kind', ({ shop, sheet, cancelText }) => {
    it('approved and confirmed: "订单支付成功", the detail on top of checkout; back there, a new submit sends no order', async () => {
      const sent = server();
      const toasts = spyToasts();
      await openCheckout([line()], { shopCompany: shop });
      submit();
      fireEvent.click(within(await screen.findByRole('dialog', { name: sheet })).getByRole('button', { name: '确认支付' }));
      // The detail page lies above checkout instead of replacing it, so a pop leads back to the
      // paid page.
      await waitFor(() => expect(stackNames()).toEqual(['/index', '/sureorder', '/orderdetail']));
      expect(toasts.success).toHaveBeenCalledWith('订单支付成功');
      // o9 is the message of the status reply that server gives by default, so the detail's
      // argument comes from the status check.
      expect(navStack.top()?.argument).toBe('o9');
      act(() => void navStack.pop());
      // The button stays disabled while the submit waits for the payment's end; enabled and with
      // the new label, it shows that paid was set.
      await waitFor(() => expect(screen.getByRole('button', { name: '已支付' })).toBeEnabled());
      fireEvent.click(screen.getByRole('button', { name: '已支付' }));
      expect(toasts.error).toHaveBeenCalledWith('该订单已支付，请在订单中查看');
      expect(orders(sent)).toHaveLength(1);
    });

    it('cancelled: its toast, no status check, checkout as it was; a new submit makes a new order', async () => {
      const sent = server();
      const toasts = spyToasts();
      await openCheckout([line()], { shopCompany: shop });
      submit();
      fireEvent.click(within(await screen.findByRole('dialog', { name: sheet })).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(cancelText));
      expect(paymentPaths(sent)).toEqual(['shopunifiedorder']);
      expect(stackNames()).toEqual(['/index', '/sureorder']);
      await waitFor(() => expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled());
      submit();
      await waitFor(() => expect(orders(sent)).toHaveLength(2));
    });

    it('a refused status check: only the server’s message, checkout stays', async () => {
      const sent = server({ status: 'error', message: '未查询到支付结果' });
      const toasts = spyToasts();
      await openCheckout([line()], { shopCompany: shop });
      submit();
      fireEvent.click(within(await screen.findByRole('dialog', { name: sheet })).getByRole('button', { name: '确认支付' }));
      // The sheet tells the demo server first; the status check follows.
      await waitFor(() => expect(paymentPaths(sent)).toEqual(['shopunifiedorder', 'getShopStatus']));
      expect(toasts.error).toHaveBeenCalledWith('未查询到支付结果');
      expect(toasts.success).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['/index', '/sureorder']);
    });
  });

  it('a payment app that cannot start: an error toast, and checkout can submit again', async () => {
    const sent = server();
    const toasts = spyToasts();
    // A copy with its own pay, so the shared webWechat stays as it was.
    wechatPort.set({ ...webWechat, pay: () => Promise.reject(new Error('bridge missing')) });
    await openCheckout([line()], { shopCompany: { ...BOTH, alipayOpenStatus: 0 } });
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('无法启动微信支付'));
    await waitFor(() => expect(screen.getByRole('button', { name: '提交订单' })).toBeEnabled());
    expect(orders(sent)).toHaveLength(1);
  });

  it('a refused order request starts no payment', async () => {
    server(undefined, { status: 'error', message: '库存不足，无法购买' });
    const toasts = spyToasts();
    const pay = vi.spyOn(webAlipay, 'pay');
    await openCheckout([line()], { shopCompany: BOTH });
    submit();
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith('库存不足，无法购买'));
    expect(pay).not.toHaveBeenCalled();
  });

  it('a double tap sends one order', async () => {
    const sent = server();
    spyToasts();
    await openCheckout([line()], { shopCompany: BOTH });
    const button = screen.getByRole('button', { name: '提交订单' });
    fireEvent.click(button);
    // The second tap comes before any await, the third while the payment sheet is open; both must
    // be dropped.
    fireEvent.click(button);
    await screen.findByRole('dialog', { name: '支付宝支付' });
    fireEvent.click(button);
    expect(orders(sent)).toHaveLength(1);
  });

  it('checkout closed while WeChat waits: a later answer opens nothing', async () => {
    const sent = server();
    const toasts = spyToasts();
    await openCheckout([line()], { shopCompany: { ...BOTH, alipayOpenStatus: 0 } });
    submit();
    const sheet = await screen.findByRole('dialog', { name: '微信支付' });
    // Taken before the page goes, so the tap below stands for an answer that arrives late.
    const approve = within(sheet).getByRole('button', { name: '确认支付' });
    // The page under the sheet goes; the WeChat app still answers.
    const checkout = navStack.entries().find((e) => e.name === '/sureorder');
    // The entry is removed by id, as the sheet lies over it and has to stay for the tap.
    act(() => void navStack.remove(checkout!.id));
    fireEvent.click(approve);
    await new Promise((r) => setTimeout(r, 50));
    expect(paymentPaths(sent)).toEqual(['shopunifiedorder']);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(stackNames()).not.toContain('/orderdetail');
  });
});
