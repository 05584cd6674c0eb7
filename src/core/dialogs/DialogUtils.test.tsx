/*
 * Exercises the feedback slot and the dialogs through `DialogUtils`, against a rendered app with
 * one blank page. The slot cases play timed steps on a fake clock and compare what was on screen
 * with an expected timeline. The dialog cases click through the drawn dialogs and count the
 * overlay entries left on the navigation stack, since opening pushes an entry and closing removes
 * it. The slot is module state shared by the cases, so it is emptied before each one.
 */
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
  act(() => feedbackSlot.clear());
});

const toastText = () => document.querySelector('[data-testid^="feedback-"]')?.textContent;
const overlays = () => navStack.entries().filter((e) => e.kind === 'overlay').length;

describe('feedback slot', () => {
  // Times must be multiples of 100 from 0 to 3000: `run` compares them with its clock by equality,
  // so a step at 150 would never be carried out.
  type Step = [atMs: number, what: 'loading' | 'hide' | 'success' | 'error'];
  /** What is on screen (kind:text, or "-") after each 100 ms of a 3 s run of steps. */
  function run(steps: Step[]): string[] {
    vi.useFakeTimers();
    const seen: string[] = [];
    try {
      for (let t = 0; t <= 3000; t += 100) {
        for (const [at, what] of steps.filter(([at]) => at === t)) {
          act(() => {
            if (what === 'loading') DialogUtils.showLoading();
            else if (what === 'hide') DialogUtils.hideLoading();
            else if (what === 'success') DialogUtils.successToast(`成功${at}`);
            else DialogUtils.errorToast(`失败${at}`);
          });
        }
        const box = document.querySelector('[data-testid^="feedback-"]');
        // Sampled after this moment's steps but before the clock moves. A toast shown at 0 ends
        // while the clock goes from 900 to 1000, so the sample at 1000 is the first without it.
        // `slice(9)` drops the `feedback-` prefix, which leaves entries such as `error:失败500`.
        seen.push(box ? `${box.getAttribute('data-testid')?.slice(9)}:${box.textContent}` : '-');
        act(() => {
          vi.advanceTimersByTime(100);
        });
      }
    } finally {
      // Runs even if a step throws, because later cases wait with `findBy` queries that need real
      // time to pass.
      vi.useRealTimers();
    }
    return seen;
  }
  /** The runs of equal entries, with the time each one started. */
  const timeline = (seen: string[]) => seen.flatMap((f, i) => (i === 0 || seen[i - 1] !== f ? [`${i * 100}ms ${f}`] : []));

  // Each row holds a name, the steps and the expected changes on screen. In the fourth, the toast
  // at 800 ms cancels the first one's timer and starts its own 1000 ms, so the slot empties at
  // 1800 ms rather than at 1000.
  it.each<[string, Step[], string[]]>([
    ['a toast, then an overlay shown and hidden within its time: the overlay never shows', [[0, 'success'], [200, 'loading'], [600, 'hide']], ['0ms success:成功0', '1000ms -']],
    ['a toast, then a long overlay: the overlay follows the toast', [[0, 'success'], [300, 'loading'], [2000, 'hide']], ['0ms success:成功0', '1000ms loading:加载中...', '2000ms -']],
    ['an overlay, then a toast: the toast takes its place and ends it', [[0, 'loading'], [500, 'error'], [2000, 'hide']], ['0ms loading:加载中...', '500ms error:失败500', '1500ms -']],
    ['two toasts: the newer replaces the older and gets a full second', [[0, 'success'], [800, 'error']], ['0ms success:成功0', '800ms error:失败800', '1800ms -']],
    ['a toast, a waiting overlay, a second toast: the second ends the overlay too', [[0, 'success'], [200, 'loading'], [500, 'error'], [2500, 'hide']], ['0ms success:成功0', '500ms error:失败500', '1500ms -']],
    ['an overlay asked for twice ends with one hide', [[0, 'loading'], [100, 'loading'], [300, 'hide']], ['0ms loading:加载中...', '300ms -']],
  ])('%s', (_case, steps, expected) => {
    expect(timeline(run(steps))).toEqual(expected);
  });

  it('lets the one who asked take away exactly its own overlay, never the toast in front of it', () => {
    vi.useFakeTimers();
    try {
      act(() => DialogUtils.successToast('删除成功'));
      let mine = 0;
      act(() => {
        mine = DialogUtils.showLoading();
      });
      // The overlay is still waiting behind the toast here. Clearing it by id leaves the toast
      // alone, and once the toast's time is over there is nothing left to follow it.
      act(() => feedbackSlot.clear(mine));
      expect(screen.getByTestId('feedback-success')).toHaveTextContent('删除成功');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(feedbackSlot.current()).toBeNull();

      // An older caller's id does not take away an overlay asked for since.
      act(() => {
        mine = DialogUtils.showLoading();
        DialogUtils.showLoading();
      });
      act(() => feedbackSlot.clear(mine));
      expect(screen.getByTestId('feedback-loading')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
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
    // The OK action is a mock that closes nothing, so the dialog's entry stays on the stack until
    // `hideDialog0` pops it.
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
    // The spy still calls the real `pushOverlay`, so its recorded result is the overlay's own
    // promise, settled with the value given to `close`.
    await expect(push.mock.results[0]?.value).resolves.toBe('cancel');
  });
});

describe('input dialog', () => {
  it('refuses an empty text and hands over a typed one', async () => {
    const cb = vi.fn();
    act(() => DialogUtils.showDialogInput('请输入备注', cb));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    // The check for an empty text returns before `close` is reached, so the toast and the dialog
    // are on screen together.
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
    // Records how many overlays are open at the moment the action runs; 0 means the sheet had
    // already left the stack.
    const del = vi.fn(() => seen.push(overlays()));
    let done = false;
    act(() => {
      void DialogUtils.showBottomSheet(['编辑', '删除'], [edit, del]).then(() => (done = true));
    });
    fireEvent.click(await screen.findByRole('menuitem', { name: '删除' }));
    // `showBottomSheet` awaits first the sheet's result and then the action, so `done` is set some
    // microtasks after the click; the async `act` lets them run.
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
    // `toastHelpmessage` turns the missing title into an empty string, so the heading is drawn but
    // blank.
    expect(await screen.findByText('积分可以兑换商品')).toBeInTheDocument();
    expect(document.querySelector('.tdl-dialog-title')?.textContent).toBe('');
  });
});
