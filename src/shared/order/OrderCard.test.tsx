/*
 * Checks the order card as the list draws it: first what it shows for each state, viewer and order
 * kind, then what its taps do. Every test signs a viewer in, builds a record with `order` and
 * renders it through the `storeShopOrder` row. Navigation is replaced by a spy that records each
 * page in `pushed` and resolves with `closeWith`, which plays the result of the page that closes.
 * What the list's page hears is observed through an `itemCallback` placed in the list's view.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { ListRecord } from '../list/ListPageProtocol';
import { answerRequests, renderRow, signInAs, spyToasts } from '../list/rows/common/testing/rowTestKit';
import * as orderPay from './orderPay';
import '../list/rows/orderRows';

const BUYER = 'u-buyer';
const SELLER = 'u-seller';

/**
 * An unpaid goods order of `BUYER` at company `c1`, paid by courier terms (`tranType` '0'). Fields
 * passed in replace the defaults whole, so a given `shopPublishes` takes the place of the line
 * list and is not merged with it.
 */
function order(fields: ListRecord = {}): ListRecord {
  return {
    id: 'o1',
    payUserId: BUYER,
    payUserName: '王晓雨',
    payUserImgSrc: 'http://cdn/a.png',
    shopId: 'c1',
    shopName: '云帆百货',
    shopImgSrc: 'http://cdn/s.png',
    shopStatus: 0,
    orderType: 0,
    tranType: '0',
    payType: 'alipay',
    totalFeeMoney: 59.8,
    shopPublishes: [{ publishTitle: '保温杯', publishDesc: '500ml', publishPrice: 29.9, publishNum: 2, publishImgSrc: 'http://cdn/p.png' }],
    ...fields,
  };
}

/**
 * Gives the labels in drawing order, and an empty list when there are no buttons. Comparing the
 * whole list also catches a button that should not be there.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

let pushed: Array<[string, unknown]>;
/**
 * Read when a page is opened, so a test has to set it before the tap.
 */
let closeWith: unknown;
beforeEach(() => {
  pushed = [];
  closeWith = undefined;
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_ctx, path, arg) => {
    pushed.push([path, arg]);
    return Promise.resolve(closeWith);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('order card by state, viewer and kind', () => {
  // State, kind, delivery and viewer decide together. State 2 reads '已发货' for goods but '待兑换' for
  // kind 3, and codes may come as number or text. A null state must give an empty text and no
  // buttons, not be taken for 0, which would offer payment. The merchant is recognised by
  // `shopId`: the same seller may mark an order of `c1` but not one of `c9`.
  it.each([
    ['unpaid goods, buyer', { shopStatus: 0 }, BUYER, '未付款', ['去付款']],
    ['unpaid goods, merchant', { shopStatus: 0 }, SELLER, '未付款', []],
    ['state sent as text', { shopStatus: '0' }, BUYER, '未付款', ['去付款']],
    ['goods to ship by own delivery (only kind 1 offers marking)', { shopStatus: 1, tranType: '1' }, SELLER, '待发货', []],
    ['kind 1 to ship by own delivery, merchant', { orderType: 1, shopStatus: 1, tranType: '1' }, SELLER, '待发货', ['标记为配送中']],
    ['kind 1 to ship by own delivery, buyer', { orderType: 1, shopStatus: 1, tranType: '1' }, BUYER, '待发货', []],
    ['kind 1 shipped by courier', { orderType: 1, shopStatus: 2, tranType: '0' }, BUYER, '已发货', ['查看物流']],
    ['kind 1 received, courier, merchant', { orderType: 1, shopStatus: 3, tranType: 0 }, SELLER, '已收货', ['查看物流']],
    ['kind 1 shipped by own delivery', { orderType: 1, shopStatus: 2, tranType: '1' }, BUYER, '已发货', []],
    ['goods shipped by courier (no tracking on the card)', { shopStatus: 2, tranType: '0' }, BUYER, '已发货', []],
    ['ad space to exchange, buyer', { orderType: 3, shopStatus: 2 }, BUYER, '待兑换', ['兑换广告位']],
    ['ad space to exchange, merchant', { orderType: 3, shopStatus: 2 }, SELLER, '待兑换', []],
    ['ad space exchanged, buyer', { orderType: 3, shopStatus: 3 }, BUYER, '已兑换', ['查看兑换结果']],
    ['ad space unpaid (only goods are paid again here)', { orderType: 3, shopStatus: 0 }, BUYER, '未付款', []],
    ['after-sales value 4', { shopStatus: 4 }, BUYER, '', []],
    ['state -1', { orderType: 3, shopStatus: -1 }, BUYER, '', []],
    ['no state', { shopStatus: null }, BUYER, '', []],
    ['signed out: read only', { orderType: 1, shopStatus: 1, tranType: '1' }, null, '待发货', []],
    ['of another company: read only', { orderType: 1, shopStatus: 1, tranType: '1', shopId: 'c9' }, SELLER, '待发货', []],
    ['of another company, courier: no tracking', { orderType: 1, shopStatus: 2, tranType: '0', shopId: 'c9' }, SELLER, '已发货', []],
  ] as const)('%s', (_name, fields, viewer, status, expected) => {
    signInAs(viewer);
    const { container } = renderRow('storeShopOrder', order(fields));
    // The status element has to exist even when its text is empty: without it the value would be
    // undefined, which is not equal to ''.
    expect(container.querySelector('.tdl-order-status')?.textContent).toBe(status);
    expect(buttons()).toEqual(expected);
  });

  it('a goods order shows its shop, the buyer and the lines side by side in one row; amounts in yuan with two decimals', () => {
    signInAs(SELLER);
    const second = { publishTitle: '竹砧板', publishDesc: '', publishPrice: '19', publishNum: 1 };
    // A sum with floating-point residue, which must still print as 39.90. The second line brings
    // its price as text, so both forms of amount go through the card.
    const record = order({ totalFeeMoney: 39.900000000000006 });
    (record.shopPublishes as ListRecord[]).push(second);
    const { container } = renderRow('storeShopOrder', record);
    expect(screen.getByText('云帆百货')).toBeInTheDocument();
    expect(screen.getByText('客户:王晓雨')).toBeInTheDocument();
    expect(screen.getByText('合计：¥39.90')).toBeInTheDocument();
    const row = container.querySelector('.tdl-order-lines') as HTMLElement;
    // `:scope >` demands direct children, so the test also fixes that both lines sit in one shared
    // row.
    const lines = row.querySelectorAll(':scope > .tdl-order-line-row > .tdl-order-line');
    expect(lines).toHaveLength(2);
    expect(within(lines[0] as HTMLElement).getByText('500ml')).toBeInTheDocument();
    expect(within(lines[0] as HTMLElement).getByText('¥29.90')).toBeInTheDocument();
    expect(within(lines[0] as HTMLElement).getByText('x2')).toBeInTheDocument();
    // The second line's description is empty, and then its element is left out instead of drawn
    // blank.
    expect(lines[1]?.querySelector('.tdl-order-line-desc')).toBeNull();
    // the avatar comes first in the row, before the lines
    expect(row.firstElementChild?.classList.contains('tdl-order-line-row')).toBe(false);
  });

  it('an advertising-space order has no shop header, no buyer avatar and no customer line', () => {
    signInAs(BUYER);
    const { container } = renderRow('storeShopOrder', order({ orderType: 3, shopStatus: 2 }));
    expect(screen.queryByText('云帆百货')).toBeNull();
    expect(screen.queryByText(/^客户:/)).toBeNull();
    // With no avatar in front, the row of lines becomes the first child; in a goods order it is
    // not.
    expect(container.querySelector('.tdl-order-lines')?.firstElementChild?.classList.contains('tdl-order-line-row')).toBe(true);
  });

  it('an order with missing keys and nulls draws safely', () => {
    signInAs(BUYER);
    // Covers no keys at all, values of the wrong type, and a line list whose null and 3 are not
    // maps. The total line must appear in every case.
    for (const record of [{}, { id: null, shopPublishes: 'x', totalFeeMoney: 'abc', shopName: null }, order({ shopPublishes: [null, 3, {}] })]) {
      const { unmount } = renderRow('storeShopOrder', record);
      expect(screen.getByText(/^合计：¥/)).toBeInTheDocument();
      // Needed inside the loop: `getByText` fails when it finds more than one match, so the
      // previous card has to go first.
      unmount();
    }
  });
});

describe('order card actions', () => {
  it('a tap on the card opens the detail; the page is told what the detail returned', async () => {
    signInAs(BUYER);
    const itemCallback = vi.fn();
    const { list } = renderRow('storeShopOrder', order());
    // Set after the card was rendered, so the callback must be looked up when the detail closes
    // and not captured while drawing.
    list.setView({ itemCallback });
    closeWith = 'changed';
    fireEvent.click(screen.getByText('保温杯'));
    expect(pushed).toEqual([['/orderdetail', 'o1']]);
    await vi.waitFor(() => expect(itemCallback).toHaveBeenCalledWith('changed'));
  });

  const failing = () => new Error('reload failed');
  // The two ways a callback can fail: throwing during the call, or returning a promise that
  // rejects later. Both must end in the same log entry.
  it.each([
    [
      'throws',
      () => {
        throw failing();
      },
    ],
    ['rejects', () => Promise.reject(failing())],
  ])('a page callback that %s after the detail closes is logged, never left unhandled', async (_name, itemCallback) => {
    signInAs(BUYER);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { list } = renderRow('storeShopOrder', order());
    list.setView({ itemCallback });
    fireEvent.click(screen.getByText('保温杯'));
    // The logged text is the prefix 'error' followed directly by the error as text, 'Error: reload
    // failed'.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('errorError: reload failed'));
  });

  it('without an item callback (sample orders) closing the detail changes nothing', async () => {
    signInAs(BUYER);
    const { list, resetData } = renderRow('storeShopOrder', order());
    fireEvent.click(screen.getByText('保温杯'));
    await Promise.resolve();
    expect(pushed).toEqual([['/orderdetail', 'o1']]);
    // Confirms that this case really runs without a callback, so the missing reload is not just a
    // callback that stayed silent.
    expect(list.view.itemCallback).toBeUndefined();
    expect(resetData).not.toHaveBeenCalled();
  });

  it('"去付款" pays the order and does not open the detail', () => {
    signInAs(BUYER);
    // Replaces the payment, so only the handover of the record is tested.
    const topay = vi.spyOn(orderPay, 'topay').mockResolvedValue(null);
    const record = order();
    renderRow('storeShopOrder', record);
    fireEvent.click(screen.getByRole('button', { name: '去付款' }));
    expect(topay).toHaveBeenCalledWith(record);
    // The button lies inside the clickable card. If its click were not stopped there, it would
    // bubble up and open the detail as well.
    expect(pushed).toEqual([]);
  });

  // The pages take different arguments: tracking gets the plain order id, the exchange page gets
  // it as 'order_' + id, and the result page gets `exchangeRecordId`. Only the exchange page leads
  // to the page being told on close.
  it.each([
    ['查看物流', { orderType: 1, shopStatus: 2, tranType: '0' }, ['/logistics', 'o1'], false],
    ['兑换广告位', { orderType: 3, shopStatus: 2 }, ['/toadduihuan', 'order_o1'], true],
    ['查看兑换结果', { orderType: 3, shopStatus: 3, exchangeRecordId: 'ex9' }, ['/duiHuanView', 'ex9'], false],
  ] as const)('"%s" opens its page; the page is told on close: %s', async (label, fields, page, tells) => {
    signInAs(BUYER);
    const itemCallback = vi.fn();
    const { list } = renderRow('storeShopOrder', order(fields));
    list.setView({ itemCallback });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(pushed).toEqual([page]);
    // A timer runs after the pending promise callbacks, so a callback that is wrongly called on
    // close would have shown up before the negative check.
    await new Promise((r) => setTimeout(r, 0));
    // Called with no argument, unlike after the detail page, whose result is handed on.
    if (tells) expect(itemCallback).toHaveBeenCalledWith();
    else expect(itemCallback).not.toHaveBeenCalled();
  });

  it('"标记为配送中" marks the order and tells the page; a refusal does neither', async () => {
    signInAs(SELLER);
    const toasts = spyToasts();
    const itemCallback = vi.fn();
    // Read on each request, so flipping it changes the answer for the second tap on the same card.
    let refuse = false;
    const sent = answerRequests(() => (refuse ? { status: 'error', message: '订单状态已变化' } : { status: 'ok', message: '' }));
    const { list } = renderRow('storeShopOrder', order({ orderType: 1, shopStatus: 1, tranType: '1' }));
    list.setView({ itemCallback });

    fireEvent.click(screen.getByRole('button', { name: '标记为配送中' }));
    await vi.waitFor(() => expect(itemCallback).toHaveBeenCalledWith());
    expect(sent).toEqual([{ method: 'get', path: 'setToHasSend', params: { id: 'o1', payUserId: BUYER } }]);
    // The server's message is empty here, so this text comes from the app.
    expect(toasts.success).toHaveBeenCalledWith('标记成功');
    expect(pushed).toEqual([]);

    refuse = true;
    // Forgets the calls of the successful run, so that the last checks speak only of the refusal.
    itemCallback.mockClear();
    toasts.success.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '标记为配送中' }));
    // Waits for the error toast first; only then does the absence of a success toast and of a
    // callback mean anything. That the second tap sends a request also shows that the card's
    // one-action guard was released after the first.
    await vi.waitFor(() => expect(toasts.error).toHaveBeenCalledWith('订单状态已变化'));
    expect(toasts.success).not.toHaveBeenCalled();
    expect(itemCallback).not.toHaveBeenCalled();
  });
});
