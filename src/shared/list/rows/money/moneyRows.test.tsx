/*
 * Checks the money and address rows: their texts, the page a tap opens, and the sheet for editing
 * and deleting. Importing '../moneyRows' registers the row types the tests name. Pushed pages and
 * results handed back are recorded in `pushed` and `poppedWith`, both emptied before each test. A
 * pushed page stays open until the test calls closePushed, so effects before and after closing can
 * be told apart, and flush lets promise work finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { BUY_ADDRESS_SELECT } from '@/shared/list/rowTap';
import { answerRequests, fakeList, renderRow, spyToasts } from '../common/testing/rowTestKit';
import { chooseInSheet, confirmDialogs } from '../common/testing/sheetTestKit';
import '../moneyRows';

let pushed: Array<[string, unknown]>;
let poppedWith: unknown[];
let closePushed: () => void;
beforeEach(() => {
  pushed = [];
  poppedWith = [];
  let close: () => void = () => {};
  // Looks up `close` only when called, so it closes the page pushed last; before a push it does
  // nothing.
  closePushed = () => close();
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_ctx, path, arg) => {
    pushed.push([path, arg]);
    // Stays pending until `close` runs, then gives undefined, like a page closed without a result.
    return new Promise<unknown>((done) => (close = () => done(undefined)));
  });
  vi.spyOn(NavigatorUtil, 'goBackWithParams').mockImplementation((_ctx, result) => void poppedWith.push(result));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Awaiting a resolved promise gives queued callbacks a turn, and act applies the React updates
 * they cause before the checks go on.
 */
const flush = () => act(async () => void (await Promise.resolve()));

describe('what the rows show', () => {
  // The sign is put in front of the text whatever that is: a missing amount leaves a bare "+" or
  // "-", and -5 points read "+-5". Only jifenCount has a default, so without it the row shows
  // "-0". A payWay other than Alipay, or none, is labelled as WeChat.
  it.each([
    ['billrecord', { title: '订单收入', createTime: '06-18 10:00', payWay: 'alipay', money: 29.9, status: '已到账' }, ['订单收入', '06-18 10:00', '·支付宝', '+29.9', '已到账']],
    ['billrecord', { payWay: 'appsub', money: '0.1' }, ['·微信', '+0.1']],
    ['billrecord', { payWay: 'appnoSub' }, ['·微信', '+']],
    ['billrecord', {}, ['·微信']],
    ['tixianrecord', { createTime: '06-01', tixianMoney: '100' }, ['提现', '06-01', '-100']],
    ['tixianrecord', {}, ['提现', '-']],
    ['jifenRecord', { jifenNote: '每日签到', jifen: 10, createTime: '06-02' }, ['每日签到', '+10', '06-02']],
    ['jifenRecord', { jifen: -5 }, ['+-5']],
    ['exchangeRecord', { exchangeTitle: '开屏广告位', jifenCount: 300, exchangeTime: '06-03' }, ['开屏广告位', '-300', '06-03']],
    ['exchangeRecord', { exchangeTitle: '保温杯' }, ['-0']],
    ['bankname', { bankname: '中国银行杭州西湖支行' }, ['中国银行杭州西湖支行']],
    ['addressList', { linkname: '陈立新', linkphone: '13800138001', address: '浙江省杭州市西湖区文三路1号', isDefault: 1 }, ['陈', '陈立新', '13800138001', '默认', '浙江省杭州市西湖区文三路1号', '编辑']],
  ])('%s %j', (type, record, texts) => {
    renderRow(type, record);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('the points row never shows a minus of its own', () => {
    const { container } = renderRow('jifenRecord', { jifen: 10 });
    expect(container.querySelector('.tdl-money-amount')?.textContent).toBe('+10');
  });

  // "𠮷" takes two UTF-16 units. The row splits the name with Array.from, which goes by code
  // points, so the initial comes out whole; taking index 0 of the string would give half a
  // character.
  it.each([
    [{ linkname: '', isDefault: 0 }, '', false],
    [{ isDefault: '1' }, '', true],
    [{ linkname: '𠮷野家' }, '𠮷', false],
  ])('address %j: initial %j, default mark %s', (record, initial, mark) => {
    const { container } = renderRow('addressList', record);
    expect(container.querySelector('.tdl-money-initial')?.textContent).toBe(initial);
    expect(screen.queryByText('默认') !== null).toBe(mark);
  });
});

describe('taps', () => {
  // The used state is looked at first: status 1 with "startAd" opens the voucher, not the placing
  // page. A missing status counts as unused, and "Adgoods" opens nothing because "Ad" has to stand
  // at the end.
  it.each([
    [{ id: 'e1', status: 1, exchangeType: 'goods' }, [['/duiHuanView', 'e1']]],
    [{ id: 'e1', status: 1, exchangeType: 'startAd' }, [['/duiHuanView', 'e1']]],
    [{ id: 'e2', status: 0, exchangeType: 'startAd' }, [['/toadduihuan', 'e2']]],
    [{ id: 'e2', exchangeType: 'indexAd' }, [['/toadduihuan', 'e2']]],
    [{ id: 'e3', status: 0, exchangeType: 'goods' }, []],
    [{ id: 'e3', status: 0, exchangeType: 'Adgoods' }, []],
    [{ id: 'e3', status: 0 }, []],
  ])('an exchange %j opens %j', (record, pages) => {
    renderRow('exchangeRecord', { exchangeTitle: '兑换', ...record });
    fireEvent.click(screen.getByText('兑换'));
    expect(pushed).toEqual(pages);
  });

  it('a bank branch closes the lookup with its name, not the record', () => {
    renderRow('bankname', { id: 'b1', bankname: '工商银行滨江支行' });
    fireEvent.click(screen.getByText('工商银行滨江支行'));
    expect(poppedWith).toEqual(['工商银行滨江支行']);
  });

  it.each(['billrecord', 'tixianrecord', 'jifenRecord'])('%s rows do nothing on a tap', (type) => {
    const { container } = renderRow(type, { id: 'x' });
    // These rows give MoneyLine no onClick, so its outer element has no handler to run.
    fireEvent.click(container.firstElementChild as Element);
    expect(pushed).toEqual([]);
    expect(poppedWith).toEqual([]);
  });
});

describe('addresses', () => {
  /** The address row as the list draws it, opened with the given argument. */
  function renderAddress(record: ListRecord, argument?: unknown) {
    const fake = fakeList([record], 'addressList');
    // Set before the row is built, since this argument decides whether a tap picks the address.
    fake.list.setView({ arguments: argument });
    return { ...fake, ...render(fake.list.selectItemWidget('addressList', record)) };
  }

  it('when checkout picks an address, a tap on the row returns the whole record', () => {
    const record: ListRecord = { id: 'a1', linkname: '陈立新', address: '文三路1号' };
    renderAddress(record, BUY_ADDRESS_SELECT);
    fireEvent.click(screen.getByText('文三路1号'));
    expect(poppedWith).toEqual([record]);
    // toEqual would also accept a copy; toBe demands the very object that was drawn.
    expect(poppedWith[0]).toBe(record);
  });

  it.each([undefined, 'other'])('opened with %j the row does not pick', (argument) => {
    renderAddress({ id: 'a1', address: '文三路1号' }, argument);
    fireEvent.click(screen.getByText('文三路1号'));
    expect(poppedWith).toEqual([]);
  });

  it('"编辑" opens the sheet and never picks; editing reloads the list once the edit page closes', async () => {
    const shown = chooseInSheet('编辑');
    const { resetData } = renderAddress({ id: 'a1' }, BUY_ADDRESS_SELECT);
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(shown).toEqual([['编辑', '删除', '取消']]);
    // In this mode a tap on the row picks the address, so an empty list shows that the button's
    // stopPropagation kept its click from reaching the row.
    expect(poppedWith).toEqual([]);
    expect(pushed).toEqual([['/addressedit', 'a1']]);
    // The edit page is still open here; the reload may come only after closePushed.
    expect(resetData).not.toHaveBeenCalled();
    closePushed();
    await flush();
    expect(resetData).toHaveBeenCalledTimes(1);
  });

  it('"删除" confirms, sends "commonDel" with the type "address", shows the message and reloads', async () => {
    const sent = answerRequests(() => ({ status: 'ok', message: '删除成功' }));
    const toasts = spyToasts();
    chooseInSheet('删除');
    const dialogs = confirmDialogs();
    const { resetData } = renderAddress({ id: 'a1' });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(dialogs.texts).toEqual(['确认要删除吗？']);
    // The id comes from the record, the type from the constant the address row passes to
    // deleteEntry.
    expect(sent).toEqual([{ method: 'get', path: 'commonDel', params: { id: 'a1', type: 'address' } }]);
    expect(toasts.success).toHaveBeenCalledWith('删除成功');
    expect(dialogs.hide).toHaveBeenCalled();
    expect(resetData).toHaveBeenCalledTimes(1);
  });

  it('a refused delete keeps the dialog open and the list as it is; "取消" does nothing', async () => {
    answerRequests(() => ({ status: 'error', message: '地址不存在' }));
    const toasts = spyToasts();
    chooseInSheet('删除');
    const dialogs = confirmDialogs();
    const { resetData } = renderAddress({ id: 'a1' });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(toasts.error).toHaveBeenCalledWith('地址不存在');
    expect(dialogs.hide).not.toHaveBeenCalled();
    expect(resetData).not.toHaveBeenCalled();
    // Drops the first half's mocks so that sheet and requests can be mocked afresh. The row stays
    // mounted and its button is clicked a second time.
    vi.restoreAllMocks();
    const sent = answerRequests();
    chooseInSheet('取消');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await flush();
    expect(sent).toEqual([]);
  });
});
