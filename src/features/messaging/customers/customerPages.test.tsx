/*
 * Runs the customer screens inside the rendered app, with requests answered by the test and toasts
 * observed through spies. Each helper opens a screen, waits until it has content, and hands back
 * ways to act on it and to read what was sent. The cases then compare requests as well as visible
 * text: how many list pages the hub asks for, how the tag sheet rolls back a refused save, how the
 * detail recovers on retry, and which missing field stops the editor. Sign-in and spies are set up
 * before every case and undone after it.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { answerRequests, signInAs, spyToasts } from '@/shared/list/rows/common/testing/rowTestKit';
import { ListSizes } from '@/test/listSizes';
import { renderApp } from '@/test/renderApp';
import { openTagSheet } from './CustomerSheets';

// Gives findBy and waitFor queries up to five seconds, as whole screens are rendered here.
configure({ asyncUtilTimeout: 5000 });

/**
 * Wraps an envelope as an HTTP 200 reply, so a refusal is expressed by the envelope's status and
 * not by the transport.
 */
const raw = (envelope: unknown) => ({ status: 200, headers: {}, data: envelope }) as unknown as RawReply;
/**
 * Has one stored tag for the duplicate case and no shareStatus, which makes the detail line read
 * 私有客户.
 */
const CUSTOMER = { id: 'w1', user: 'u1', uuser: 'u9', wtype: 'work', username: '刘洋', usertype: '意向客户', usersigns: ['老客户'] };

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInAs('u1');
});
afterEach(() => {
  signInAs(null);
  vi.restoreAllMocks();
});

describe('the hub', () => {
  // The screen holds ten rows: a page of two leaves the end of the list in view.
  const Sizes = ({ children }: { children: ReactNode }) => (
    <ListSizes viewportHeight={800} itemHeight={80}>
      {children}
    </ListSizes>
  );
  const LEADS = [
    { id: 'v1', wtype: 'view', username: '王晓雨' },
    { id: 'v2', wtype: 'view', username: '李明' },
  ];
  const FOLLOW_UPS = [
    { id: 'd1', doType: '电话拜访', doMessage: '约了周五', userworkName: '刘洋' },
    { id: 'd2', doType: '微信沟通', doMessage: '发了报价', userworkName: '刘洋' },
  ];
  const lists = ['queryUserWork', 'userDoRecords', 'queryRecord'];
  // Reduces a request to its path and cursor. The cursor sits in query.page for queryUserWork and
  // in id for the other two lists.
  const cursorOf = (r: { path: string; params: Record<string, unknown> }) => [r.path, r.path === 'queryUserWork' ? (r.params.query as { page: unknown }).page : r.params.id];

  async function openHub() {
    const sent = answerRequests((path) =>
      path === 'queryUserWork' ? { status: 'ok', data: LEADS, next: '2', count: 2 } : path === 'userDoRecords' ? { status: 'ok', data: FOLLOW_UPS } : { status: 'ok', data: [] },
    );
    // Starts as a no-op and is replaced once the editor is pushed. The returned closeEditor calls
    // it through an arrow function, so it reads the resolver set later and not this first value.
    let closeEditor: () => void = () => {};
    // Replaces the first push alone with a promise that stays pending until the test resolves it,
    // standing for an editor that is open and then closed.
    vi.spyOn(navStack, 'push').mockImplementationOnce(() => new Promise((resolve) => (closeEditor = () => resolve(undefined))));
    renderApp('/custommanager', undefined, Sizes);
    // The first page must be applied before a case acts; by then the cursor is '2', which the
    // pull-up case expects to see sent.
    await screen.findByRole('button', { name: '王晓雨' });
    // Other requests of the app are filtered out, so the comparison covers the list requests
    // alone.
    const asked = () => sent.filter((r) => lists.includes(r.path)).map(cursorOf);
    return { asked, closeEditor: () => closeEditor() };
  }
  const scroller = () => document.querySelector('.tdl-cm-scroll') as HTMLElement;

  // Each row gives an action and the full list of requests expected afterwards. Returning from the
  // editor while on 线索 switches to 客户, hence cursor 1 in its second request.
  it.each<[string, (hub: Awaited<ReturnType<typeof openHub>>) => Promise<void>, unknown[][]]>([
    ['the first opening', async () => {}, [['queryUserWork', null]]],
    ['a tap on 跟进', async () => {
      fireEvent.click(screen.getByRole('tab', { name: '跟进' }));
      await screen.findByText('约了周五');
    }, [['queryUserWork', null], ['userDoRecords', 1]]],
    ['the return from the editor', async (hub) => {
      fireEvent.click(screen.getByRole('button', { name: '添加客户' }));
      act(() => hub.closeEditor());
      await screen.findByRole('tab', { name: '客户', selected: true });
    }, [['queryUserWork', null], ['queryUserWork', 1]]],
    ['a pull-up past the end of a short list', async () => {
      fireEvent.wheel(scroller(), { deltaY: 120 });
      // Every queryUserWork request is answered with the same two leads, so a second 王晓雨 shows
      // that the next page was appended.
      await waitFor(() => expect(screen.getAllByRole('button', { name: '王晓雨' })).toHaveLength(2));
    }, [['queryUserWork', null], ['queryUserWork', '2']]],
  ])('%s: the end of a short list in view asks for nothing more', async (_case, act_, asked) => {
    const hub = await openHub();
    await act_(hub);
    // a moment for any request the list would send by itself
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The whole sequence is compared, so one extra automatic page request would fail the case.
    expect(hub.asked()).toEqual(asked);
  });
});

describe('the tag sheet', () => {
  async function openSheet(reply: (path: string) => { status: string; message?: string }) {
    const sent = answerRequests(reply);
    const toasts = spyToasts();
    const onSaved = vi.fn();
    renderApp('/index');
    // The void keeps the sheet's promise from being returned to act, which would otherwise treat
    // the callback as asynchronous.
    act(() => void openTagSheet(CUSTOMER, onSaved));
    const sheet = await screen.findByRole('dialog', { name: '标签' });
    const input = within(sheet).getByLabelText<HTMLInputElement>('请输入标签');
    const confirm = (text: string) => {
      fireEvent.change(input, { target: { value: text } });
      fireEvent.click(within(sheet).getByRole('button', { name: '确认' }));
    };
    const updates = () => sent.filter((r) => r.path === 'updateUserWork');
    return { sheet, input, confirm, updates, toasts, onSaved };
  }

  it.each([
    ['an empty field', '', '请输入标签'],
    ['an exact duplicate', '老客户', '请不要添加重复标签'],
  ])('%s is refused without a request', async (_, typed, message) => {
    const s = await openSheet(() => ({ status: 'ok', message: '保存成功' }));
    s.confirm(typed);
    // The tag is checked before anything is awaited, so the toast can be asserted right after the
    // click.
    expect(s.toasts.error).toHaveBeenCalledWith(message);
    expect(s.updates()).toEqual([]);
    expect(s.onSaved).not.toHaveBeenCalled();
  });

  it('a refused save puts the saved chips back and keeps the typed text; saved again, the list is the new one', async () => {
    // The reply function reads this flag at each request, so setting it to false later turns the
    // same save into a success.
    let refuse = true;
    const s = await openSheet((path) => (path === 'updateUserWork' && refuse ? { status: 'error', message: '保存失败' } : { status: 'ok', message: '保存成功' }));
    s.confirm('重点');
    await waitFor(() => expect(s.toasts.error).toHaveBeenCalledWith('保存失败'));
    // The request carries the complete list, the stored tag followed by the new one, not just the
    // addition.
    expect(s.updates().map((r) => r.params)).toEqual([{ id: 'w1', usersigns: ['老客户', '重点'] }]);
    // The new chip is shown while the save is under way, so its removal has to be waited for.
    await waitFor(() => expect(within(s.sheet).queryByText('重点')).toBeNull());
    expect(within(s.sheet).getByText('老客户')).toBeInTheDocument();
    expect(s.input.value).toBe('重点');
    expect(s.onSaved).not.toHaveBeenCalled();

    refuse = false;
    // The field still holds 重点 after the refusal, so confirming again needs no typing. The saved
    // list was not changed either, which keeps the retry from being refused as a duplicate.
    fireEvent.click(within(s.sheet).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(s.onSaved).toHaveBeenCalledWith(['老客户', '重点']));
    expect(within(s.sheet).getByText('重点')).toBeInTheDocument();
    expect(s.toasts.success).toHaveBeenCalledWith('保存成功');
  });
});

describe('the customer detail', () => {
  it.each<[string, RawReply | Error, string]>([
    ['a transport failure', new Error('Network Error'), '加载失败，请检查网络后重试'],
    ['a reply without a record', raw({ status: 'ok', message: '', data: null }), '数据异常，请稍后重试'],
    ['a refusal', raw({ status: 'error', message: '客户不存在' }), '客户不存在'],
  ])('%s: the message with "重试", no overlay left; the retry shows the record', async (_, first, message) => {
    answerRequests();
    // Only the detail's own request is answered here: the frame beneath sends requests of its own.
    const original = DioManager.get0.bind(DioManager);
    // Counts the detail requests alone: the first gets the failure under test, every later one the
    // customer.
    let answered = 0;
    const get0 = vi.spyOn(DioManager, 'get0').mockImplementation((path, params) => {
      if (path !== 'userWorkDetail') return original(path, params);
      answered += 1;
      if (answered > 1) return Promise.resolve(raw({ status: 'ok', data: CUSTOMER }));
      return first instanceof Error ? Promise.reject(first) : Promise.resolve(first);
    });
    const detailCalls = () => get0.mock.calls.filter(([path]) => path === 'userWorkDetail');
    renderApp('/index');
    act(() => void navStack.push('/carddetail', { argument: { userWorkId: 'w1', id: 't7', user: 'u1', uuser: 'u9' } }));
    await screen.findByText(message);
    // An empty slot gives undefined and passes too; what must not remain is a loading overlay.
    expect(feedbackSlot.current()?.kind).not.toBe('loading');
    expect(screen.queryByText('添加跟进')).toBeNull();
    // The argument held both userWorkId 'w1' and id 't7', and the request must carry the former.
    expect(get0).toHaveBeenCalledWith('userWorkDetail', { id: 'w1', user: 'u1', uuser: 'u9' });

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // Built from the user type and the absent shareStatus. The 添加跟进 entry below appears because
    // wtype is 'work'.
    expect(await screen.findByText('意向客户 | 私有客户')).toBeInTheDocument();
    expect(screen.getByText('添加跟进')).toBeInTheDocument();
    expect(detailCalls()).toHaveLength(2);
  });
});

describe('the customer editor', () => {
  const PICTURE = 'https://cdn.example.com/face.png';
  // The rows follow the order picture, name, phone: each one fills a further field and expects the
  // message of the next empty one.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['a new customer, nothing filled: the picture first', null, '请上传客户头像'],
    ['a name but no picture: still the picture', { id: 'w1', imgSrc: '', username: '刘洋', phone: '' }, '请上传客户头像'],
    ['a picture without a name', { id: 'w1', imgSrc: PICTURE, username: '', phone: '' }, '请填写客户名称'],
    ['a picture and a name, no phone', { id: 'w1', imgSrc: PICTURE, username: '刘洋', phone: '' }, '请填写客户手机号'],
  ])('%s, and nothing sent', async (_, record, message) => {
    const sent = answerRequests();
    const toasts = spyToasts();
    vi.spyOn(DioManager, 'get0').mockResolvedValue(raw({ status: 'ok', data: record }));
    const upload = vi.spyOn(DioManager, 'readyNetUrlBeforeReq');
    renderApp('/index');
    act(() => void navStack.push('/addcustom', record ? { argument: record.id } : {}));
    await screen.findByText('是否共享客户');
    // Empties the array in place, so requests made while the page opened are forgotten and the
    // same reference keeps collecting.
    sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith(message));
    // Several fields may be empty at once, yet a single message is expected, for the first rule
    // that fails.
    expect(toasts.error).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
    expect(sent.filter((r) => r.path === 'addUserWork' || r.path === 'updateUserWork')).toEqual([]);
  });
});
