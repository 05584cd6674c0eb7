/*
 * Checks the goods rows, the merchant's sheet, the radio rows and the store row by what they draw,
 * push and send. Importing '../goodsRows' registers the row types the tests name; StoreRow is not
 * registered there and is rendered directly. Before each test navigation is replaced by a recorder
 * that fills `pushed`, so path and argument can be compared without opening a page. Sheet tests go
 * through openSheet, which captures the entries instead of drawing them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { answerRequests, renderRow, spyToasts } from '../common/testing/rowTestKit';
import { StoreRow } from './StoreRow';
import { render } from '@testing-library/react';
import '../goodsRows';

let pushed: Array<[string, unknown]>;
beforeEach(() => {
  pushed = [];
  // Resolves at once, as if the page had closed without a result.
  vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockImplementation((_ctx, path, arg) => {
    pushed.push([path, arg]);
    return Promise.resolve(undefined);
  });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the more button's sheet and hands back its labels and a way to choose an entry. */
async function openSheet() {
  // Both stay empty until the click makes the row ask for its sheet, so the mock has to be in
  // place before the click.
  let labels: string[] = [];
  let actions: Array<() => unknown> = [];
  vi.spyOn(DialogUtils, 'showBottomSheet').mockImplementation((l, a) => {
    labels = l;
    actions = a;
    return Promise.resolve();
  });
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  await Promise.resolve();
  // Labels and actions are parallel arrays: the label at index 1 runs the action at index 1. An
  // unknown label gives index -1, and `?.` then runs nothing.
  return { labels, choose: async (label: string) => void (await actions[labels.indexOf(label)]?.()) };
}

describe('goods rows', () => {
  // The case with a null title expects no title text, and its missing kucun and buyCount are drawn
  // as 0.
  it.each([
    ['publishList', { id: 'g1', title: '保温杯', headImg: ['http://x/1.png'] }, ['保温杯', '已售 0']],
    ['publishManager', { id: 'g1', title: '保温杯', price: '29.90', kucun: 8, buyCount: 3 }, ['保温杯', '¥29.90', '库存:8 已售:3']],
    ['publishManager', { id: 'g1', title: null, price: '1' }, ['¥1', '库存:0 已售:0']],
    ['publishSelect', { title: '保温杯', price: '29.90' }, ['保温杯', '¥29.90']],
  ])('%s draws %j', (type, record, texts) => {
    renderRow(type, record);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('goods without pictures draw the failure picture instead of breaking', () => {
    // A missing field, an empty list and a value that is no list each leave firstPicture without a
    // picture, so all three must end in the same failed state.
    for (const headImg of [undefined, [], 'not-a-list']) {
      const { unmount, container } = renderRow('publishList', { id: 'g', title: 't', headImg });
      expect(container.querySelector('[data-state="failed"]')).not.toBeNull();
      unmount();
    }
  });

  it('a tap on a goods row opens the goods', () => {
    renderRow('publishList', { id: 'g7', title: '保温杯' });
    fireEvent.click(screen.getByText('保温杯'));
    expect(pushed).toEqual([['/productdetail', 'g7']]);
  });
});

describe('merchant goods sheet', () => {
  // The toggle sends the opposite of the present state: "1" offers 上架 and sends "0". The number 1
  // fails the strict comparison in isOffShelf, so it counts as on sale, offers 下架 and sends "1".
  it.each([
    ['off the shelf ("1")', '1', '上架', '0'],
    ['on sale ("0")', '0', '下架', '1'],
    ['the number 1 is not the text "1"', 1, '下架', '1'],
  ])('%s offers %s and sends isDel %s; the list reloads, then the page is told', async (_name, isDel, label, sentDel) => {
    const sent = answerRequests();
    // Reload and callback write into one array, because two separate mocks would show that both
    // ran but not which came first.
    const order: string[] = [];
    const itemCallback = vi.fn((...args: unknown[]) => order.push(`callback(${args.length})`));
    const { list, resetData } = renderRow('publishManager', { id: 'g1', title: '保温杯', isDel });
    resetData.mockImplementation(() => void order.push('reset'));
    list.setView({ itemCallback });
    const sheet = await openSheet();
    expect(sheet.labels).toEqual(['编辑', label, '取消', '查看购买人员及评价']);
    await sheet.choose(label);
    expect(sent).toEqual([{ method: 'get', path: 'xiajiaPublish', params: { id: 'g1', isDel: sentDel } }]);
    // "callback(0)" stands for a call without arguments: the sheet passes no record to the page,
    // unlike a radio tile.
    expect(order).toEqual(['reset', 'callback(0)']);
    expect(pushed).toEqual([]);
  });

  it('a refused shelf toggle shows the message and neither reloads nor tells the page', async () => {
    answerRequests(() => ({ status: 'error', message: '商品不存在' }));
    const toasts = spyToasts();
    const itemCallback = vi.fn();
    const { list, resetData } = renderRow('publishManager', { id: 'g1', isDel: '0' });
    list.setView({ itemCallback });
    await (await openSheet()).choose('下架');
    expect(toasts.error).toHaveBeenCalledWith('商品不存在');
    // Reload and callback both live in the function the sheet gives to DioManager.get for success,
    // so a refusal must reach neither.
    expect(resetData).not.toHaveBeenCalled();
    expect(itemCallback).not.toHaveBeenCalled();
  });

  it('edit, cancel and the buyers entry: pages open with the id, nothing reloads', async () => {
    const sent = answerRequests();
    const { resetData } = renderRow('publishManager', { id: 'g1', isDel: '0' });
    const sheet = await openSheet();
    await sheet.choose('编辑');
    await sheet.choose('取消');
    await sheet.choose('查看购买人员及评价');
    await Promise.resolve();
    // Cancel was chosen between the two pages and must leave no entry of its own.
    expect(pushed).toEqual([
      ['/goodspublish', 'g1'],
      ['/shanghucommentlist', 'g1'],
    ]);
    expect(sent).toEqual([]);
    expect(resetData).not.toHaveBeenCalled();
  });
});

describe('radio rows', () => {
  it.each(['publishSelect', 'shangjiSelect'])('%s: choosing moves the mark and hands each record to the page', (type) => {
    const a: ListRecord = { title: '甲', price: '1' };
    const b: ListRecord = { title: '乙', price: '2' };
    const itemCallback = vi.fn();
    const first = renderRow(type, a, [a, b]);
    first.list.setView({ itemCallback });
    // Drawn from the same `list` as the first tile, so both read one shared `selected`.
    const second = render(first.list.selectItemWidget(type, b));
    // The two tiles are mounted separately, so the test draws both again after a choice to make
    // them read the new `selected`.
    const redraw = () => {
      first.rerender(first.list.selectItemWidget(type, a));
      second.rerender(first.list.selectItemWidget(type, b));
    };
    const marks = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(marks()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('甲'));
    redraw();
    expect(marks()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('乙'));
    redraw();
    expect(marks()).toEqual(['false', 'true']);
    expect(itemCallback.mock.calls).toEqual([[a], [b]]);
    // A reloaded copy of the chosen record is another record: not shown as chosen.
    second.rerender(first.list.selectItemWidget(type, { ...b }));
    // The copy has equal fields but is another object, so `===` fails for it, and the first tile
    // is not the selected one either.
    expect(marks()).toEqual(['false', 'false']);
  });

  it('a post without a title is drawn with an empty title', () => {
    renderRow('shangjiSelect', {});
    expect(screen.getByRole('radio')).toHaveTextContent('');
  });
});

describe('store row', () => {
  // With both names given, storename wins over name; the second case has only name and falls back
  // to it.
  it.each([
    [{ id: 's1', storename: '云帆旗舰店', name: '云帆', industry: '五金', saleRange: '保温杯', city: '杭州' }, ['云帆旗舰店', '五金', '主营：保温杯', '杭州']],
    [{ id: 's1', name: '云帆贸易' }, ['云帆贸易', '主营：', '进入店铺']],
  ])('draws %j', (record, texts) => {
    render(<StoreRow record={record} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a tap anywhere, the label too, opens the store page', () => {
    render(<StoreRow record={{ id: 's9', storename: '店' }} />);
    fireEvent.click(screen.getByText('进入店铺'));
    expect(pushed).toEqual([['/storepagefirst', 's9']]);
  });
});
