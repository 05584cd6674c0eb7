/*
 * Renders single request and sign-up rows by list type and checks what they show, send and report.
 * The import of `postRows` is needed for its side effect, since it registers the rows that
 * `renderRow` looks up. Requests, toasts, dialogs and navigation are replaced by recorders, so
 * each tap can be compared with the exact call it caused.
 */
import { fireEvent, screen } from '@testing-library/react';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { answerRequests, renderRow, spyToasts } from '../common/testing/rowTestKit';
import '../postRows';
import { typeInDialogs } from '../common/testing/sheetTestKit';

afterEach(() => vi.restoreAllMocks());

const request = { id: 'q1', userId: 'u5', userImgSrc: '', username: '赵六', ywcontent: '申请样品：保温杯', createTime: '2024-05-01' };

describe('sample request rows', () => {
  // Only -1 offers the decision buttons. A record without a status counts as not open for a
  // decision, the same as 1 and 2.
  it.each([
    [-1, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('status %s: the decision buttons %s', (status, shown) => {
    renderRow('yangpinCheck', { ...request, status });
    expect(screen.getByText('申请人：赵六')).toBeInTheDocument();
    expect(screen.getByText('申请数量：1')).toBeInTheDocument();
    // `queryByRole` gives null instead of throwing, so one comparison covers both the shown and
    // the hidden case.
    expect(screen.queryByRole('button', { name: '通过' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '不通过' }) !== null).toBe(shown);
  });

  // A null hint means that approving opens no dialog. Approval sends status 1 with a fixed text
  // that differs between the two lists ('通过' and '审核通过'); rejection sends status 2 with the reason
  // the user typed.
  it.each([
    ['yangpinCheck', '通过', null, { requestId: 'q1', status: 1, dealResult: '通过' }],
    ['yangpinCheck', '不通过', '输入拒绝原因', { requestId: 'q1', status: 2, dealResult: '数量不足' }],
    ['yangpinRequestList', '通过', null, { requestId: 'q1', status: 1, dealResult: '审核通过' }],
    ['yangpinRequestList', '驳回', '请输入驳回原因', { requestId: 'q1', status: 2, dealResult: '数量不足' }],
  ])('%s "%s" sends "dealRequest", toasts and reloads', (listType, button, hint, params) => {
    const sent = answerRequests(() => ({ status: 'success', message: '处理成功' }));
    const toasts = spyToasts();
    // Answers the reason dialog with this text and collects the hints it showed, so the rejection
    // rows expect '数量不足' as `dealResult`.
    const hints = typeInDialogs('数量不足');
    const { resetData } = renderRow(listType, { ...request, status: -1 });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(hints).toEqual(hint === null ? [] : [hint]);
    // Checked straight after the tap with no waiting, so the stubbed dialog and answer must both
    // complete synchronously.
    expect(sent).toEqual([{ method: 'get', path: 'dealRequest', params }]);
    expect(toasts.success).toHaveBeenCalledWith('处理成功');
    expect(resetData).toHaveBeenCalledTimes(1);
  });

  // Whether the list reloads depends on the answer, not on the tap: an error answer shows its
  // message and leaves the rows as they are.
  it('a refused decision does not reload; the requester opens from avatar and name', () => {
    answerRequests(() => ({ status: 'error', message: '请求已处理' }));
    const toasts = spyToasts();
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    const { resetData } = renderRow('yangpinCheck', { ...request, status: -1 });
    fireEvent.click(screen.getByRole('button', { name: '通过' }));
    expect(toasts.error).toHaveBeenCalledWith('请求已处理');
    expect(resetData).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '申请人主页' }));
    fireEvent.click(screen.getByText('申请人：赵六'));
    // The first argument of each call is the navigation context, so only path and user id are
    // compared. Avatar and name must both lead to the same page.
    expect(push.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['/minehome', 'u5'],
      ['/minehome', 'u5'],
    ]);
  });

  // The record has nothing but an id, so the labels must be drawn even when the requester and the
  // content are absent.
  it('the plain request row shows who asked for what', () => {
    renderRow('yangpinRequestList', { id: 'q2' });
    expect(screen.getByText('申请人:', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('申请样品:', { exact: false })).toBeInTheDocument();
  });
});

describe('activity sign-up row', () => {
  it('copies the phone number on a tap', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const write = vi.fn(() => Promise.resolve());
    // Keeps the other members of the current port and replaces only `write`.
    clipboardPort.set({ ...clipboardPort.get(), write });
    const toasts = spyToasts();
    renderRow('huodongManager', { id: 's1', username: '钱七', userphone: '13800000000', createTime: '2024-05-01' });
    expect(screen.getByText('2024-05-01报名')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /13800000000\s+复制/ }));
    // The success toast follows the promise of `write`, so pending promise callbacks get two turns
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(write).toHaveBeenCalledWith('13800000000');
    expect(toasts.success).toHaveBeenCalledWith('复制成功');
    // The port was set by hand, not spied on, so `restoreAllMocks` would not put it back.
    clipboardPort.reset();
  });
});
