import { act, fireEvent, screen } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { ShopOrderData } from '@/shared/order/ShopOrderData';
import { renderApp } from '@/test/renderApp';
import { deferred, installFakeApi, ok, refused, type FakeApi, type FakeReply } from '@/features/account/testing/fakeApi';

const BUYER = { id: 'u1', companyId: 'c1', username: '陈立新' };
const MERCHANT = { id: 'u11', companyId: 'c11', username: '李明' };
const STRANGER = { id: 'u3', companyId: 'c3', username: '周小梅' };

const order = (fields: Record<string, unknown> = {}) => ({
  id: 'o1',
  orderId: 'TD2024061800001',
  createTime: '2024-06-18 10:00',
  orderType: 0,
  shopStatus: 0,
  tranType: '0',
  outStatus: 0,
  commentStatus: 0,
  payType: 'alipay',
  payUserId: BUYER.id,
  shopId: MERCHANT.companyId,
  shopName: '海辰五金旗舰店',
  shopUserId: MERCHANT.id,
  shopPhone: '13900139011',
  linkname: '陈立新',
  linkphone: '13800138001',
  address: '浙江省杭州市西湖区文三路90号',
  totalFeeMoney: 73.6,
  yunfei: 8,
  shopPublishes: [{ publishTitle: '不锈钢合页', publishNum: 4, publishPrice: 65.6, publishImgSrc: 'http://cdn.test/h.png' }],
  ...fields,
});

let api: FakeApi;
let toasts: string[];
let pushed: Array<[string, unknown]>;

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const bar = () => Array.from(document.querySelectorAll('.tdl-od-actions > *')).map((e) => e.textContent);

async function open(as: Record<string, unknown>, reply: FakeReply) {
  LS.save('userCacheName', as);
  UserOp.loginuser = null;
  api.on('getShopOrderDetail', reply);
  renderApp('/orderdetail', 'o1');
  await settle();
  await settle();
}

beforeAll(() => import('./OrderDetail'));
beforeEach(() => {
  api = installFakeApi();
  toasts = [];
  pushed = [];
  vi.spyOn(DialogUtils, 'successToast').mockImplementation((t: string) => void toasts.push('ok:' + t));
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void toasts.push('error:' + t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_ctx, path, arg) => {
    pushed.push([path, arg]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('order detail page', () => {
  it('the buyer of an unpaid goods order: receiver, lines, money with contact, order information and "去付款"', async () => {
    await open(BUYER, ok(order()));
    expect(api.callsTo('getShopOrderDetail')).toHaveLength(1);
    expect(api.callsTo('getShopOrderDetail')[0]?.params).toEqual({ id: 'o1' });
    for (const text of ['陈立新', '13800138001', '浙江省杭州市西湖区文三路90号', '海辰五金旗舰店', '未付款', '不锈钢合页', 'x4', '65.6', '¥73.6', '8', '73.6']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('支付方式 : 支付宝')).toBeInTheDocument();
    expect(screen.getByText('订单编号 : TD2024061800001')).toBeInTheDocument();
    expect(screen.getByText('下单时间 : 2024-06-18 10:00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /联系商家/ })).toBeInTheDocument();
    expect(bar()).toEqual(['去付款']);
    expect(feedbackSlot.current()).toBeNull();

    const topay = vi.spyOn(ShopOrderData, 'topay').mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    await settle();
    expect(topay).toHaveBeenCalledTimes(1);
    expect(topay.mock.calls[0]?.[0]).toMatchObject({ id: 'o1' });

    fireEvent.click(screen.getByRole('button', { name: '进入店铺' }));
    fireEvent.click(screen.getByRole('button', { name: /海辰五金旗舰店/ }));
    expect(pushed).toEqual([
      ['/storepagefirst', 'c11'],
      ['/storepagefirst', 'c11'],
    ]);
  });

  it('a line without a price or quantity, no freight: empty price, x1, "包邮"', async () => {
    await open(BUYER, ok(order({ yunfei: undefined, shopPublishes: [{ publishTitle: '门吸' }] })));
    expect(screen.getByText('x1')).toBeInTheDocument();
    expect(document.querySelector('.tdl-od-line-price')?.textContent).toBe('');
    expect(screen.getByText('包邮')).toBeInTheDocument();
  });

  it('someone of neither side reads the order without an action bar or contact', async () => {
    await open(STRANGER, ok(order({ shopStatus: 2, outStatus: 1 })));
    expect(screen.getByText('已发货')).toBeInTheDocument();
    expect(document.querySelector('.tdl-od-actions')).toBeNull();
    expect(screen.queryByRole('button', { name: /联系商家/ })).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['no connection', 'fail'],
    ['an error reply', refused('订单不存在')],
    ['no data', ok(null)],
  ])('a first load with %s shows a message and keeps the back arrow; the overlay is gone', async (_name, reply) => {
    await open(BUYER, reply);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.getByLabelText('返回')).toBeInTheDocument();
    expect(feedbackSlot.current()?.kind).not.toBe('loading');
  });

  describe('actions', () => {
    it.each([
      ['确认收货', 'confirmPublish', BUYER, { shopStatus: 2 }, { id: 'o1' }, 'ok:确认收货成功', { shopStatus: 3 }, '已收货'],
      ['标记为配送中', 'setToHasSend', MERCHANT, { shopStatus: 1, tranType: '1' }, { id: 'o1', payUserId: 'u1' }, 'ok:标记成功', { shopStatus: 2, tranType: '1' }, '已发货'],
    ] as const)('"%s": one request for a double tap, a reload, then the toast', async (label, endpoint, as, fields, params, toast, after, label2) => {
      await open(as, ok(order(fields)));
      const gate = deferred();
      api.queue(endpoint, () => gate.promise);
      api.on('getShopOrderDetail', ok(order(after)));
      fireEvent.click(screen.getByRole('button', { name: label }));
      fireEvent.click(screen.getByRole('button', { name: label }));
      gate.resolve(ok(null, { message: '确认收货成功' }));
      await settle();
      await settle();
      expect(api.callsTo(endpoint)).toHaveLength(1);
      expect(api.callsTo(endpoint)[0]?.params).toEqual(params);
      expect(api.callsTo('getShopOrderDetail')).toHaveLength(2);
      expect(toasts).toEqual([toast]);
      expect(screen.getByText(label2)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    });

    it.each([
      ['确认收货', 'confirmPublish', BUYER, { shopStatus: 2 }],
      ['标记为配送中', 'setToHasSend', MERCHANT, { shopStatus: 1, tranType: '1' }],
    ] as const)('"%s" refused: the server\'s toast, no success, no reload', async (label, endpoint, as, fields) => {
      await open(as, ok(order(fields)));
      api.on(endpoint, refused('订单状态已变化'));
      fireEvent.click(screen.getByRole('button', { name: label }));
      await settle();
      expect(toasts).toEqual(['error:订单状态已变化']);
      expect(api.callsTo('getShopOrderDetail')).toHaveLength(1);
      // the button is free again
      fireEvent.click(screen.getByRole('button', { name: label }));
      await settle();
      expect(api.callsTo(endpoint)).toHaveLength(2);
    });

    it.each([
      ['填写发货信息', MERCHANT, { shopStatus: 1 }, '/sendpublish', 'o1', true],
      ['处理退款请求', MERCHANT, { shopStatus: 3, outStatus: 1 }, '/shouhoudeal', 'o1', true],
      ['申请退款', BUYER, { shopStatus: 1 }, '/tuikuan', expect.objectContaining({ id: 'o1', shopPublishes: expect.any(Array) }), true],
      ['评价产品', BUYER, { shopStatus: 3, tranType: '1' }, '/tocomment', 'o1', true],
      ['兑换广告位', BUYER, { orderType: 3, shopStatus: 2 }, '/toadduihuan', 'order_o1', true],
      ['查看兑换结果', BUYER, { orderType: 3, shopStatus: 3, exchangeRecordId: 'ex-1' }, '/duiHuanView', 'ex-1', false],
      ['查看物流', BUYER, { shopStatus: 2 }, '/logistics', 'o1', false],
    ] as const)('"%s" opens its page; the order reloads when it closes: %s', async (label, as, fields, route, argument, reloads) => {
      await open(as, ok(order(fields)));
      fireEvent.click(screen.getByRole('button', { name: label }));
      await settle();
      expect(pushed).toEqual([[route, argument]]);
      expect(api.callsTo('getShopOrderDetail')).toHaveLength(reloads ? 2 : 1);
    });

    it('a reload refused by the server keeps the order on screen', async () => {
      await open(MERCHANT, ok(order({ shopStatus: 1 })));
      api.on('getShopOrderDetail', refused('网络繁忙'));
      fireEvent.click(screen.getByRole('button', { name: '填写发货信息' }));
      await settle();
      expect(toasts).toEqual(['error:网络繁忙']);
      expect(screen.getByRole('button', { name: '填写发货信息' })).toBeInTheDocument();
    });

    it('the toast of a page that closed stays through the reload, which keeps the order on screen until the new one is there', async () => {
      await open(MERCHANT, ok(order({ shopStatus: 3, outStatus: 1 })));
      const held = deferred();
      api.on('getShopOrderDetail', () => held.promise);
      vi.mocked(NavigatorUtil.pushNamedWithParam).mockImplementation(() => {
        feedbackSlot.showToast('success', '已驳回退款申请');
        return Promise.resolve(undefined);
      });
      const shown: Array<string | undefined> = [];
      const stop = feedbackSlot.subscribe((f) => shown.push(f?.kind));
      fireEvent.click(screen.getByRole('button', { name: '处理退款请求' }));
      await settle();
      expect(api.callsTo('getShopOrderDetail')).toHaveLength(2);
      expect(screen.getByRole('button', { name: '处理退款请求' })).toBeInTheDocument();

      held.resolve(ok(order({ shopStatus: 3, outStatus: 3 })));
      await settle();
      expect(screen.queryByRole('button', { name: '处理退款请求' })).toBeNull();
      expect(feedbackSlot.current()).toMatchObject({ kind: 'success', text: '已驳回退款申请' });
      expect(shown).toEqual(['success']);
      stop();
      feedbackSlot.clear();
    });
  });
});
