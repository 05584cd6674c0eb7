/*
 * Follows a deletion from the question to the reloaded list. DioManager.get is replaced by a
 * version that records the request and leaves it running until the test calls answer, so the state
 * between click and reply can be checked. The app is really rendered, and the dialog's buttons are
 * pressed as a user would.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DialogUtils } from '../dialogs/DialogUtils';
import type { ApiEnvelope, RawReply, RequestParams, SuccessCallback } from '../http/ApiEnvelope';
import { DioManager } from '../http/DioManager';
import { navStack } from '../navigation/navStack';
import { registerRoutes } from '../navigation/routeTable';
import { renderApp } from '@/test/renderApp';
import { AppUtils } from './AppUtils';

function ListPage() {
  return <div className="ion-page">地址列表</div>;
}

let requests: Array<{ path: string; params: unknown }>;
/** Answers the request when called; until then it is running. */
let answer: (reply?: ApiEnvelope) => void;

const spyToasts = () => ({
  success: vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => {}),
  error: vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {}),
});
let toasts: ReturnType<typeof spyToasts>;

/**
 * Bottom first; an open dialog has no name and appears as 'overlay'.
 */
const stack = () => navStack.entries().map((e) => e.name ?? e.kind);

function press(name: string): void {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

beforeEach(async () => {
  requests = [];
  // Replaced by the mock on each request, so a test that sends none cannot answer one left from an
  // earlier test.
  answer = () => {};
  vi.spyOn(DioManager, 'get').mockImplementation((path: string, params: RequestParams | null | undefined, success: SuccessCallback) => {
    requests.push({ path, params });
    answer = (reply) => {
      // The request layer shows an error reply itself and never calls back for it.
      if (reply?.status === 'error') DialogUtils.errorToast(String(reply.message));
      else if (reply)
        act(() => {
          success(reply, {} as RawReply);
        });
    };
    // Resolves at once, independent of the reply; delDataById relies on the success callback, not
    // on this promise.
    return Promise.resolve();
  });
  toasts = spyToasts();
  registerRoutes({ '/addresses': () => Promise.resolve({ default: ListPage }) });
  renderApp('/addresses');
  await screen.findByText('地址列表');
});

afterEach(() => vi.restoreAllMocks());

describe('delDataById', () => {
  it('asks first; "确定" deletes with the dialog open, then shows the message, closes it and reloads', () => {
    const reload = vi.fn();
    act(() => AppUtils.delDataById('addr-7', 'address', reload));
    expect(screen.getByText('确认要删除吗？')).toBeInTheDocument();
    expect(requests).toEqual([]);

    press('确定');
    expect(requests).toEqual([{ path: 'commonDel', params: { id: 'addr-7', type: 'address' } }]);
    // The dialog must still be there while the request runs, because a refusal leaves it open for
    // another try.
    expect(stack()).toEqual(['/addresses', 'overlay']);
    expect(reload).not.toHaveBeenCalled();

    answer({ status: 'ok', message: '删除成功' });
    expect(toasts.success.mock.calls).toEqual([['删除成功']]);
    expect(stack()).toEqual(['/addresses']);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('"取消" closes the dialog and deletes nothing', () => {
    const reload = vi.fn();
    act(() => AppUtils.delDataById('addr-7', 'address', reload));
    press('取消');
    expect(stack()).toEqual(['/addresses']);
    expect(requests).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  // An error reply only shows the error toast and an undefined one does nothing. In both cases the
  // success callback, which closes and reloads, is never called.
  it.each([
    ['a refused deletion', { status: 'error', message: '无权删除' }],
    ['a failed request', undefined],
  ])('%s keeps the dialog and the list', (_name, reply) => {
    const reload = vi.fn();
    act(() => AppUtils.delDataById('a1', 'activity', reload));
    press('确定');
    answer(reply);
    expect(stack()).toEqual(['/addresses', 'overlay']);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('a dialog dismissed while the request runs leaves the page beneath in place when the deletion succeeds', () => {
    act(() => {
      // With two pages on the stack, closing one by mistake would show in the final check.
      void navStack.push('/addresses');
    });
    const reload = vi.fn();
    act(() => AppUtils.delDataById('e1', 'example', reload));
    press('确定');
    act(() => {
      // Removes the dialog before the reply comes. The deletion then asks to remove that dialog's
      // id, which is no longer on the stack, so both pages stay; the reload still runs.
      fireEvent.click(screen.getByTestId('nav-backdrop'));
    });
    answer({ status: 'ok', message: '删除成功' });
    expect(stack()).toEqual(['/addresses', '/addresses']);
    expect(reload).toHaveBeenCalledOnce();
  });
});
