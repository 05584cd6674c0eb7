/*
 * Checks the business card's pure helpers with fixed inputs, and its home, code and settings pages
 * by rendering the app and acting as a user. Page tests first set the replies, then open a route,
 * then wait for what the reply draws. Replies come from two places: answerGet0 stands in for
 * DioManager.get0 by path, and answerRequests answers other requests and returns the list of those
 * sent. The replies have to be set before the route is opened, because a page asks for its data as
 * it opens. The signed-in user u7 is shared by all tests and shows up in expected keys and bodies.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppConfig } from '@/core/config/AppConfig';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { wechatPort, type WechatShare } from '@/platform/wechat/WechatPort';
import { answerRequests, signInAs, spyToasts } from '@/shared/list/rows/common/testing/rowTestKit';
import { renderApp } from '@/test/renderApp';
import { cardCodeAddress, cardFunctionAction, CARD_FUNCTIONS, counterText, countersOf, settingsBody, settingsOf } from './cardModel';
import { CODE_MISSING_TEXT } from './CardCode';

// Card pages are loaded by dynamic import, so the first find on a page also waits for its module;
// the library's default of one second is raised to five.
configure({ asyncUtilTimeout: 5000 });

const raw = (data: unknown) => ({ status: 200, headers: {}, data }) as unknown as RawReply;

/** get0 answers by path; a function answer may fail. */
function answerGet0(replies: Record<string, unknown>) {
  // The first key the path ends with wins, in the order the keys were written. A path without a
  // key gets an ok reply with null data, so an unrelated request does not break the page. A
  // function is called only when the request comes, so a rejection has a caller waiting for it.
  return vi.spyOn(DioManager, 'get0').mockImplementation((path: string) => {
    const key = Object.keys(replies).find((k) => path.endsWith(k));
    const r = key === undefined ? { status: 'ok', data: null } : replies[key];
    return typeof r === 'function' ? (r as () => Promise<RawReply>)() : Promise.resolve(raw(r));
  });
}

function open(route: string) {
  // a page beneath that asks nothing, so only the page under test sends requests
  renderApp('/cardinfo');
  // The void drops whatever push returns, so act gets no promise and stays synchronous.
  act(() => void navStack.push(route));
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInAs('u7');
});
afterEach(() => vi.restoreAllMocks());

describe('card home', () => {
  it.each([
    ['a number', { mpfensiCount: 12 }, '12'],
    ['a text', { mpfensiCount: '3' }, '3'],
    ['missing', {}, '0'],
    ['empty', { mpfensiCount: '' }, '0'],
    ['null', { mpfensiCount: null }, '0'],
  ])('a counter that is %s shows %s', (_, data, shown) => {
    // The number 12 goes through String, the text is kept as it is, and null matches neither type
    // check and falls to the final '0'.
    expect(counterText(countersOf({ status: 'ok', data }), 'mpfensiCount')).toBe(shown);
  });

  it('only "查看名片" opens the mini-program; the others push their route', () => {
    // Comparing the whole mapped list fixes the order of the tiles as well as their actions.
    expect(CARD_FUNCTIONS.map(cardFunctionAction)).toEqual([
      { kind: 'miniProgram' },
      ...['/vippages', '/infowrite', '/cardcode', '/shanghufirst', '/cardsetting', '/officalnetbuild', '/examplelist'].map((path) => ({ kind: 'route', path })),
    ]);
  });

  it('shows the counters and questions; "查看名片" pushes nothing and a tile pushes its route', async () => {
    answerGet0({ pellimompCount: { status: 'ok', data: { mplookCount: 128, mpdzCount: '' } } });
    const sent = answerRequests(() => ({ status: 'ok', data: [{ title: '如何分享名片？', content: '点分享。' }] }));
    const mini = vi.spyOn(AppConfig, 'toWechatMpMini').mockImplementation(() => {});
    open('/cardmanagerfirst');
    // The customer section shows zeros too, so the count below must stay inside this region.
    const interaction = within(await screen.findByRole('region', { name: '名片交互数据' }));
    expect(interaction.getByText('128')).toBeInTheDocument();
    // Of the four counters only mplookCount has a value: mpdzCount is blank, and mpcareCount and
    // mpfensiCount are missing from the reply.
    expect(interaction.getAllByText('0')).toHaveLength(3);
    expect(await screen.findByText('如何分享名片？')).toBeInTheDocument();
    expect(sent).toEqual([{ method: 'get', path: 'searchHelpMessageByType', params: { type: '名片相关' } }]);
    // Taken after the page is open, so the comparison below sees only what the click on "查看名片"
    // adds.
    const depth = navStack.entries().length;
    fireEvent.click(screen.getByRole('button', { name: '查看名片' }));
    expect(mini).toHaveBeenCalledWith('u7');
    expect(navStack.entries().length).toBe(depth);
    fireEvent.click(screen.getByRole('button', { name: '名片码' }));
    await waitFor(() => expect(navStack.top()?.name).toBe('/cardcode'));
  });

  it('a failed counters request shows the page with zeros', async () => {
    answerGet0({ pellimompCount: () => Promise.reject(new Error('offline')) });
    answerRequests(() => ({ status: 'ok', data: [] }));
    open('/cardmanagerfirst');
    const customers = within(await screen.findByRole('region', { name: '客户数据' }));
    expect(customers.getAllByText('0')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '查看更多' })).toBeInTheDocument();
  });
});

describe('card code', () => {
  it.each([
    ['a web address', { status: 'ok', message: 'https://cdn.example.com/code.png' }, 'https://cdn.example.com/code.png'],
    ['a local path', { status: 'ok', message: 'file:///data/code.png' }, null],
    ['no message', { status: 'ok' }, null],
    ['an error text', { status: 'error', message: '生成失败' }, null],
  ])('%s', (_, body, address) => {
    // The status is not looked at, only the message. "file:" parses as a URL but fails the
    // protocol check, while the error text makes the URL constructor throw, which is caught and
    // read as null.
    expect(cardCodeAddress(body)).toBe(address);
  });

  it('asks with the own id twice, copies the picture address and shares it to both targets', async () => {
    const url = 'https://cdn.example.com/code.png';
    const get0 = answerGet0({ getwxacodeunlimit: { status: 'ok', message: url } });
    const copy = vi.spyOn(AppConfig, 'copyContext').mockImplementation(() => {});
    const shared: WechatShare[] = [];
    // Spreading the current port keeps its other methods; only share is replaced, by one that
    // records the message and reports success.
    wechatPort.set({ ...wechatPort.get(), share: (m: WechatShare) => (shared.push(m), Promise.resolve(true)) });
    open('/cardcode');
    expect(await screen.findByRole('img', { name: '名片码' })).toHaveAttribute('src', url);
    expect(get0).toHaveBeenCalledTimes(1);
    // Index 1 is the second argument of get0, the request parameters.
    expect(get0.mock.calls[0]![1]).toEqual({ codeKey: 'mpCode_u7_u7' });
    fireEvent.click(screen.getByRole('button', { name: /复制链接/ }));
    expect(copy).toHaveBeenCalledWith(url);
    // The share button is pressed again for each target, and the wait for the recorded count keeps
    // the two messages in a fixed order.
    for (const target of ['微信', '朋友圈']) {
      fireEvent.click(screen.getByRole('button', { name: /分享/ }));
      fireEvent.click(await screen.findByRole('button', { name: target }));
      await waitFor(() => expect(shared).toHaveLength(target === '微信' ? 1 : 2));
    }
    expect(shared).toEqual([
      { kind: 'image', scene: 'session', imageUrl: url, title: '你好这是我的名片，长按进入我的名片' },
      { kind: 'image', scene: 'timeline', imageUrl: url, title: 'Tandrel,发商机,寻商机' },
    ]);
  });

  it('without an address says so, and the bar acts on nothing', async () => {
    answerGet0({ getwxacodeunlimit: { status: 'ok', message: '' } });
    const toasts = spyToasts();
    const copy = vi.spyOn(AppConfig, 'copyContext');
    const down = vi.spyOn(AppConfig, 'downImage');
    open('/cardcode');
    expect(await screen.findByRole('alert')).toHaveTextContent(CODE_MISSING_TEXT);
    fireEvent.click(screen.getByRole('button', { name: /复制链接/ }));
    fireEvent.click(screen.getByRole('button', { name: /下载到手机/ }));
    // One error for each of the two buttons, raised before either action reaches AppConfig.
    expect(toasts.error).toHaveBeenCalledTimes(2);
    expect(copy).not.toHaveBeenCalled();
    expect(down).not.toHaveBeenCalled();
  });
});

describe('card settings', () => {
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('%s reads as %s', (value, on) => {
    // The comparison is strict, so the text '1' is off although it looks like the number.
    expect(settingsOf({ isPushWhenUserView: value, isShowGreetMessage: value }).pushWhenUserView).toBe(on);
  });

  it('the body: keys in order, switches as booleans, an untyped missing greeting without a value', () => {
    const record = { id: 'u7', isPushWhenUserView: 1, isShowGreetMessage: 0 };
    const body = settingsBody(record, settingsOf(record), false);
    // toEqual on two objects ignores key order; comparing the entries as a list checks it. The
    // greeting is null because the record has no text for it and the last argument says nothing
    // was typed.
    expect(Object.entries(body)).toEqual([
      ['id', 'u7'],
      ['isPushWhenUserView', true],
      ['showGreetMessage', null],
      ['isShowGreetMessage', false],
    ]);
  });

  it('a switch keeps the typed greeting; 保存 posts the values and goes back', async () => {
    answerGet0({ getMpMySelf: { status: 'ok', data: { id: 'u7', isPushWhenUserView: 1, isShowGreetMessage: 0, showGreetMessage: '你好' } } });
    const sent = answerRequests(() => ({ status: 'ok', message: '保存成功' }));
    const toasts = spyToasts();
    open('/cardsetting');
    const field = await screen.findByPlaceholderText('请输入发送内容');
    expect(field).toHaveValue('你好');
    fireEvent.change(field, { target: { value: '欢迎来访' } });
    fireEvent.click(screen.getByRole('switch', { name: '用户首次进入名片是否发送打招呼消息' }));
    // Flipping the switch must change only its own value and not fill the field from the loaded
    // record again, which would bring back '你好'.
    expect(field).toHaveValue('欢迎来访');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts.success).toHaveBeenCalledWith('保存成功'));
    // isShowGreetMessage went from 0 to true by the click; isPushWhenUserView was not touched and
    // goes out as true for the loaded 1.
    expect(sent).toEqual([
      { method: 'post', path: 'updateLUserForm', params: { id: 'u7', isPushWhenUserView: true, showGreetMessage: '欢迎来访', isShowGreetMessage: true } },
    ]);
    await waitFor(() => expect(navStack.top()?.name).not.toBe('/cardsetting'));
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['holds no record', { status: 'ok', data: null }],
  ])('a load that %s offers "重试" and no 保存', async (_, reply) => {
    answerGet0({ getMpMySelf: reply });
    open('/cardsetting');
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    // Checked after "重试" has appeared, so the load has ended and the missing button is not just a
    // page still loading.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
