import { act, screen, fireEvent } from '@testing-library/react';
import { DialogUtils } from './DialogUtils';
import { feedbackSlot } from './feedbackSlot';
import { navStack } from '../navigation/navStack';
import { registerRoutes } from '../navigation/routeTable';
import { renderApp } from '@/test/renderApp';

function BlankPage() {
  return <div className="ion-page">空白页</div>;
}

beforeEach(async () => {
  registerRoutes({ '/dialogtest': () => Promise.resolve({ default: BlankPage }) });
  renderApp('/dialogtest');
  await screen.findByText('空白页');
  feedbackSlot.clear();
});

const toastText = () => document.querySelector('[data-testid^="feedback-"]')?.textContent;
const overlays = () => navStack.entries().filter((e) => e.kind === 'overlay').length;

describe('feedback slot', () => {
  it('lets an error toast take the place of the loading overlay', () => {
    vi.useFakeTimers();
    act(() => DialogUtils.showLoading());
    expect(screen.getByTestId('feedback-loading')).toHaveTextContent('加载中...');
    act(() => DialogUtils.errorToast('请连接网络后重试'));
    expect(screen.queryByTestId('feedback-loading')).toBeNull();
    expect(screen.getByTestId('feedback-error')).toHaveTextContent('请连接网络后重试');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(screen.getByTestId('feedback-error')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('feedback-error')).toBeNull();
    vi.useRealTimers();
  });

  it('keeps a new toast for its own full second when it replaces an older one', () => {
    vi.useFakeTimers();
    act(() => DialogUtils.successToast('保存成功'));
    act(() => {
      vi.advanceTimersByTime(800);
    });
    act(() => DialogUtils.errorToast('保存失败'));
    act(() => {
      vi.advanceTimersByTime(800);
    });
    expect(screen.getByTestId('feedback-error')).toHaveTextContent('保存失败');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(feedbackSlot.current()).toBeNull();
    vi.useRealTimers();
  });

  it('ends the overlay with one hide, however many shows came before', () => {
    act(() => {
      DialogUtils.showLoading();
      DialogUtils.showLoading();
      DialogUtils.showLoading();
    });
    act(() => DialogUtils.hideLoading());
    expect(feedbackSlot.current()).toBeNull();
    expect(screen.queryByTestId('feedback-loading')).toBeNull();
  });

  it('leaves a toast alone when another request takes its overlay away', () => {
    act(() => {
      DialogUtils.showLoading();
      DialogUtils.successToast('订单支付成功');
    });
    act(() => DialogUtils.hideLoading());
    expect(screen.getByTestId('feedback-success')).toHaveTextContent('订单支付成功');
  });
});

describe('confirm dialog', () => {
  it('stays open after OK until the action closes it', async () => {
    const ok = vi.fn();
    act(() => DialogUtils.opToast('确定删除吗？', ok));
    expect(await screen.findByText('确定删除吗？')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(ok).toHaveBeenCalledOnce();
    expect(overlays()).toBe(1);
    act(() => DialogUtils.hideDialog0());
    expect(overlays()).toBe(0);
  });

  it('runs the cancel action and closes with "cancel"', async () => {
    const cancel = vi.fn();
    const ok = vi.fn();
    const push = vi.spyOn(navStack, 'pushOverlay');
    act(() => DialogUtils.showDialog0(null, '退出登录？', '退出', '再想想', ok, cancel));
    fireEvent.click(await screen.findByRole('button', { name: '再想想' }));
    expect(cancel).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
    expect(overlays()).toBe(0);
    await expect(push.mock.results[0]?.value).resolves.toBe('cancel');
  });
});

describe('input dialog', () => {
  it('refuses an empty text and hands over a typed one', async () => {
    const cb = vi.fn();
    act(() => DialogUtils.showDialogInput('请输入备注', cb));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(toastText()).toBe('请输入内容');
    expect(overlays()).toBe(1);
    fireEvent.change(screen.getByPlaceholderText('请输入备注'), { target: { value: '尽快发货' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(cb).toHaveBeenCalledWith('尽快发货');
    expect(overlays()).toBe(0);
  });
});

describe('action sheet and pickers', () => {
  it('runs the chosen action after the sheet has closed', async () => {
    const seen: number[] = [];
    const edit = vi.fn();
    const del = vi.fn(() => seen.push(overlays()));
    let done = false;
    act(() => {
      void DialogUtils.showBottomSheet(['编辑', '删除'], [edit, del]).then(() => (done = true));
    });
    fireEvent.click(await screen.findByRole('menuitem', { name: '删除' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(edit).not.toHaveBeenCalled();
    expect(seen).toEqual([0]);
    expect(done).toBe(true);
  });

  it('hands the picked index and value to the callback', async () => {
    const cb = vi.fn();
    act(() => DialogUtils.toastListSelect('选择银行', [{ bankname: '工商银行' }, { bankname: '建设银行' }], 'bankname', cb));
    fireEvent.click(await screen.findByRole('option', { name: '建设银行' }));
    expect(cb).toHaveBeenCalledWith(1, '建设银行');
    expect(overlays()).toBe(0);
  });

  it('shows a help record without a title with an empty title', async () => {
    act(() => DialogUtils.toastHelpmessage({ content: '积分可以兑换商品' }));
    expect(await screen.findByText('积分可以兑换商品')).toBeInTheDocument();
    expect(document.querySelector('.tdl-dialog-title')?.textContent).toBe('');
  });
});
