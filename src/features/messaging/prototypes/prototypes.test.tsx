/*
 * Opens the prototype screens through the real app and navigation stack, with the user-work
 * request replaced by promises the tests settle by hand. Each test pushes a route, answers the
 * waiting request and then checks the content. The shared queue of resolvers is what lets a test
 * look at the screen before a reply arrives.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { Ajax } from '@/core/http/Ajax';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { navStack } from '@/core/navigation/navStack';
import { renderApp } from '@/test/renderApp';

// The pages are imported on demand, so the find and wait helpers get up to five seconds.
configure({ asyncUtilTimeout: 5000 });

let pending: Array<(r: RawReply | null) => void>;
/**
 * Waits first, because the page may not have sent its request yet, then settles the oldest one.
 * The extra await inside `act` lets the promise callbacks run before the assertions.
 */
const answer = async (r: RawReply | null = null) => {
  await waitFor(() => expect(pending.length).toBeGreaterThan(0));
  await act(async () => {
    pending.shift()!(r);
    await Promise.resolve();
  });
};

beforeEach(() => {
  pending = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Each call parks its resolver in the queue and stays open until `answer` takes it out.
  vi.spyOn(Ajax.prototype, 'queryUserWork').mockImplementation(() => new Promise((done) => pending.push(done)));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The app starts on another page and the route is pushed on top, as in-app navigation would do.
 */
function open(route: string) {
  renderApp('/cardinfo');
  act(() => void navStack.push(route));
}

describe('prototype screens', () => {
  it.each([
    ['/linetypes', async () => expect(await screen.findAllByText('汽配行业')).toHaveLength(38)],
    ['/askcustomlist', async () => expect(await screen.findAllByText('Ta是您的客户')).toHaveLength(5)],
    ['/genjincustomlist', async () => expect(await screen.findAllByText('Ta是您的客户')).toHaveLength(5)],
    ['/customstatic', async () => expect((await screen.findByRole('list', { name: '客户统计' })).children).toHaveLength(0)],
    ['/adddriend', async () => expect(await screen.findByRole('button', { name: '添加好友' })).toBeInTheDocument()],
    ['/cardcodearea', async () => expect(await screen.findAllByText('名片码')).toHaveLength(3)],
  ])('%s waits on one request, then shows its content whatever came back (here: nothing)', async (route, shown) => {
    open(route);
    expect(await screen.findByText('没有请求成功')).toBeInTheDocument();
    await answer(null);
    await shown();
    // Counted after the content is shown, so a repeated request caused by rendering would fail
    // here.
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
  });

  it('the chat asks once per opening and once per switch of its bars, and prints at each build', async () => {
    open('/officalchat');
    await answer({ status: 200, data: { status: 'ok' } } as unknown as RawReply);
    expect(await screen.findByRole('button', { name: '找人工' })).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledWith('有没有数据');
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    // Read without waiting: the placeholder must be back as soon as the bars switch, before the
    // second reply.
    expect(screen.getByText('没有请求成功')).toBeInTheDocument();
    await answer();
    expect(await screen.findByPlaceholderText('这里输入...')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '快捷问题' }));
    await answer();
    expect(await screen.findByRole('button', { name: '常见问题' })).toBeInTheDocument();
    // One request for the opening and one for each of the two switches makes three; the empty
    // queue below shows that none is left unanswered.
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(3);
    expect(pending).toHaveLength(0);
  });

  it('the remark sheet drops what was typed when it closes; 确定 keeps it open', async () => {
    open('/adddriend');
    await answer();
    fireEvent.click(await screen.findByRole('button', { name: /备注/ }));
    fireEvent.change(await screen.findByPlaceholderText('请输入备注名'), { target: { value: '老王' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The typed text is still there after the confirm button, so the sheet was neither closed nor
    // remounted.
    expect(screen.getByPlaceholderText('请输入备注名')).toHaveValue('老王');
    // Popping the overlay unmounts the sheet, so the field found after reopening is a new, empty
    // one.
    act(() => void navStack.popOverlay());
    fireEvent.click(screen.getByRole('button', { name: /备注/ }));
    expect(await screen.findByPlaceholderText('请输入备注名')).toHaveValue('');
  });
});
