/*
 * Runs the merchant's goods pages by route: the specification and parameter editors, the
 * categories and the product list. A fake server records the requests, while spies stand in for
 * dialogs and navigation: toasts land in one array, results handed back on closing in another, and
 * input dialogs take their answers from a third. These stores are renewed before each test. An
 * answer has to be queued before the click that opens its dialog, because the spy replies at once.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ListSizes } from '@/test/listSizes';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { LS } from '@/core/storage/LS';
import { UserOp } from '@/core/user/UserOp';
import { deferred, installFakeApi, ok, refused, type FakeApi } from '@/features/account/testing/fakeApi';
import { renderApp } from '@/test/renderApp';
import { categoryNameRefusal, checkParameters } from './goodsPublishModel';

// Raises the limit of findBy and waitFor from the library's default of 1000 ms; a wait that
// succeeds earlier still returns at once.
configure({ asyncUtilTimeout: 5000 });

let api: FakeApi;
let errors: string[];
/** The texts the next input dialogs answer with, in order. */
let typed: string[];
/**
 * The spy on goBackWithParams only records, so that call does not leave the page and a test can
 * count the saves.
 */
let closedWith: unknown[];

/**
 * For steps with no single visible result to wait for: lets pending replies and state updates
 * finish inside act.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
// Ionic moves a fab button's label into its shadow button once it has started.
const fab = () => document.querySelector('ion-fab-button')!;
/**
 * With 800 of height and 40 for a row, twenty rows fit, more than these tests put in a list.
 */
const virtual = ({ children }: { children: ReactNode }) => (
  <ListSizes viewportHeight={800} itemHeight={40}>{children}</ListSizes>
);

beforeEach(() => {
  api = installFakeApi();
  errors = [];
  typed = [];
  closedWith = [];
  // The product list test expects this companyId in its queries.
  LS.save('userCacheName', { id: 'u11', companyId: 'c11' });
  // Module state outlives a test, so a user left in memory could hide the one just stored.
  UserOp.loginuser = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t: string) => void errors.push(t));
  vi.spyOn(DialogUtils, 'showDialogInput').mockImplementation((_hint, callback) => {
    const text = typed.shift();
    // With nothing queued the callback is not called, like a dialog closed without an answer.
    if (text !== undefined) callback(text);
  });
  vi.spyOn(NavigatorUtil, 'goBackWithParams').mockImplementation((_ctx, result) => void closedWith.push(result));
});
afterEach(() => vi.restoreAllMocks());

describe('the specification editor', () => {
  // Shared by both tests, so a page that wrote to it would spoil the next one.
  const argument = {
    publishPriceDescs: [{ title: '颜色', values: ['红', '蓝'] }],
    publishPrices: [
      { id: 'r1', specs1: '颜色', specs1value: '红', specs2: '', specs2value: null, price: '10', kucun: '1' },
      { id: 'r2', specs1: '颜色', specs1value: '蓝', specs2: '', specs2value: null, price: null, kucun: null },
    ],
  };

  it('fills, types into a row and saves both lists; the argument stays untouched', async () => {
    renderApp('/goodsguige', argument, virtual);
    await screen.findByText('共2条');
    typed.push('12');
    fireEvent.click(screen.getByText('批量填写价格'));
    typed.push('7');
    fireEvent.click(screen.getByText('批量填写库存'));
    await settle();
    // Typed after the bulk fills, it must win in its own row only: 蓝 is saved with 8.5, 红 keeps
    // 12, and both keep the stock 7.
    fireEvent.input(screen.getByLabelText('蓝价格'), { target: { value: '8.5' } });
    fireEvent.click(screen.getByText('保存'));
    expect(closedWith).toEqual([
      {
        publishPriceDescs: argument.publishPriceDescs,
        publishPrices: [
          { ...argument.publishPrices[0], price: '12', kucun: '7' },
          { ...argument.publishPrices[1], price: '8.5', kucun: '7' },
        ],
      },
    ]);
    // The saved row carries 8.5 while the source row still has null, so the page edited copies.
    expect(argument.publishPrices[1]!.price).toBeNull();
  });

  it('adds a second dimension and a value, refuses a third dimension and a repeated value', async () => {
    renderApp('/goodsguige', argument, virtual);
    await screen.findByText('共2条');
    fireEvent.click(fab());
    await settle();
    // Index 1 is the dimension just added; its name is still blank, which is what refuses the
    // value.
    fireEvent.click(screen.getAllByLabelText('添加规格参数')[1]!);
    expect(errors).toEqual(['请输入规格名称']);
    fireEvent.change(screen.getAllByLabelText('规格名称')[1]!, { target: { value: '尺码' } });
    typed.push('S');
    fireEvent.click(screen.getAllByLabelText('添加规格参数')[1]!);
    await screen.findByText('红+S');
    typed.push('S');
    fireEvent.click(screen.getAllByLabelText('添加规格参数')[1]!);
    fireEvent.click(fab());
    // The first toast, about the missing name, was checked above.
    expect(errors.slice(1)).toEqual(['该规格参数已存在', '不能超过两个规格参数']);
    // Two colours times one size is still two rows; accepting the second S would have made four.
    expect(screen.getByText('共2条')).toBeTruthy();
  });
});

describe('the parameter editor', () => {
  // The first case has two faulty rows and expects the message of the earlier one.
  it.each<[string, Array<{ title: string; value: string }>, string | null]>([
    ['a name without value before a row without name', [{ title: 'a', value: '' }, { title: '', value: 'b' }], '参数值不能为空'],
    ['a row without name', [{ title: '', value: '' }], '参数名不能为空'],
    ['filled rows', [{ title: 'a', value: 'b' }], null],
  ])('checks %s', (_name, kvs, message) => {
    expect(checkParameters(kvs)).toBe(message);
  });

  it('saves the rows left after a removal; a blank new row is refused', async () => {
    renderApp('/goodscanshu', [
      { title: '材质', value: '钢' },
      { title: '产地', value: '宁波' },
    ]);
    await screen.findByDisplayValue('材质');
    fireEvent.click(screen.getAllByLabelText('删除参数')[0]!);
    fireEvent.click(fab());
    fireEvent.click(screen.getByText('保存'));
    expect(errors).toEqual(['参数名不能为空']);
    // After the first removal 产地 is at index 0 and the blank row at index 1, so this removes the
    // blank one.
    fireEvent.click(screen.getAllByLabelText('删除参数')[1]!);
    fireEvent.click(screen.getByText('保存'));
    // A single entry shows that the refused save handed nothing back.
    expect(closedWith).toEqual([[{ title: '产地', value: '宁波' }]]);
  });
});

describe('product categories', () => {
  // Blanks count towards the limit of five: " 1234" has five characters and passes, " 1234 " has
  // six and is refused.
  it.each([
    ['五个汉字呀', null],
    ['六个汉字呀呀', '请输入5字内的产品分类'],
    [' 1234', null],
    [' 1234 ', '请输入5字内的产品分类'],
  ])('%j at the length boundary', (name, refusal) => {
    expect(categoryNameRefusal(name)).toBe(refusal);
  });

  it('shows counts ("0" when absent), adds a name as typed, keeps the list on a refusal', async () => {
    api.on('publishTypeCount', ok([{ name: '合页', count: 3 }, { name: '空分类' }]));
    renderApp('/pronavtype');
    await screen.findByText('空分类');
    expect(screen.getByText('空分类').nextSibling?.textContent).toBe('0');
    typed.push('六个汉字呀呀');
    fireEvent.click(fab());
    expect(errors).toEqual(['请输入5字内的产品分类']);
    expect(api.callsTo('insertPublishType')).toEqual([]);
    typed.push(' 配件 ');
    fireEvent.click(fab());
    // The second call shows that a successful insert loads the list again.
    await waitFor(() => expect(api.callsTo('publishTypeCount')).toHaveLength(2));
    // The name is sent with its blanks; at four characters it is within the limit.
    expect(api.callsTo('insertPublishType')[0]?.params).toEqual({ name: ' 配件 ' });
    api.on('delPublishType', refused('该分类下还有产品，不可以删除'));
    fireEvent.click(screen.getByLabelText('删除合页'));
    await settle();
    expect(api.callsTo('delPublishType')[0]?.params).toEqual({ name: '合页' });
    // Still two: a refused delete does not reload the list, and the row stays.
    expect(api.callsTo('publishTypeCount')).toHaveLength(2);
    expect(screen.getByText('合页')).toBeTruthy();
  });
});

describe('the merchant product list', () => {
  // First pages only: a list asks its next page by itself.
  const queries = () =>
    api
      .callsTo('lmypublishs')
      .filter((c) => c.params.id === null || c.params.id === undefined)
      .map((c) => [c.params.companyId, c.params.isDel, c.params.like ?? null]);

  it('asks by tab and search text, with the own company; counts at start, after the add page and after a shelf change', async () => {
    api.on('publishCount', ok({ okCount: 12, delCount: 3 }));
    api.on('lmypublishs', ok([{ id: 'g1', title: '合页', price: '9', isDel: '0', headImg: [] }], { next: null }));
    // Settles the promise that the mocked pushNamed gives the page, as if the add page had closed;
    // it is assigned only once the add button is tapped.
    let closeAdd!: () => void;
    vi.spyOn(NavigatorUtil, 'pushNamed').mockImplementation(() => new Promise((r) => (closeAdd = () => r(undefined))));
    const counts = deferred();
    // Holds the first count reply back, so the captions can be seen with their starting zeros;
    // later requests get the standing reply.
    api.queue('publishCount', () => counts.promise);
    renderApp('/productslist', undefined, virtual);
    expect((await screen.findAllByRole('tab')).map((t) => t.textContent)).toEqual(['已上架(0)', '下架(0)']);
    counts.resolve(ok({ okCount: 12, delCount: 3 }));
    await screen.findByText('已上架(12)');
    await screen.findAllByText('合页');
    fireEvent.input(screen.getByLabelText('请输入商品名称或编号'), { target: { value: '合' } });
    fireEvent.click(screen.getByText('下架(3)'));
    await settle();
    fireEvent.input(screen.getByLabelText('请输入商品名称或编号'), { target: { value: '' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    await settle();
    // One query each for the start, the tab switch, which picks up the typed text, and the search
    // with a cleared field, which sends "" rather than nothing.
    expect(queries()).toEqual([
      ['c11', '0', null],
      ['c11', '1', '合'],
      ['c11', '1', ''],
    ]);
    // Switching tabs and searching leave the counts alone.
    expect(api.callsTo('publishCount')).toHaveLength(1);

    fireEvent.click(screen.getByLabelText('添加商品'));
    closeAdd();
    await waitFor(() => expect(api.callsTo('publishCount')).toHaveLength(2));
    // Coming back from the add page restarts the list as well: a fourth first-page query.
    expect(queries()).toHaveLength(4);

    // Answers the row's menu by running its second action at once; for a row with isDel "0" that
    // sends isDel "1".
    vi.spyOn(DialogUtils, 'showBottomSheet').mockImplementation(async (_labels, actions) => void (await actions[1]?.()));
    fireEvent.click(screen.getAllByLabelText('更多')[0]!);
    await waitFor(() => expect(api.callsTo('publishCount')).toHaveLength(3));
    expect(api.callsTo('xiajiaPublish')[0]?.params).toEqual({ id: 'g1', isDel: '1' });
  });
});
