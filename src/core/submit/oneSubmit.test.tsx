/*
 * Checks the one-call-at-a-time guard, first as a plain function and then through the React hook.
 * The handlers return promises held open by gates, so a test decides when a call is still running
 * and when it settles. Counting how often the handler started tells an ignored call from one that
 * ran.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navStack } from '@/core/navigation/navStack';
import { PageContext } from '@/core/navigation/PageContext';
import { oneSubmit } from './oneSubmit';
import { useOneSubmit } from './useOneSubmit';

/**
 * The promise executor runs synchronously, so `open` and `fail` are assigned before the return;
 * the `!` marks only tell the type checker so.
 */
function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('oneSubmit', () => {
  it('ignores calls while one runs and runs again after it settled, success or failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const gates = [gate(), gate(), gate()];
    let sent = 0;
    // `sent` is both the call count and the gate index: the first run waits on gate 0, the second
    // on gate 1. An ignored call never reaches the handler and leaves it unchanged.
    const submit = oneSubmit(() => gates[sent++]!.promise);

    const first = submit();
    expect(submit.busy).toBe(true);
    // Resolves while gate 0 is still shut, so an ignored call does not wait for the running one.
    await expect(submit()).resolves.toBeUndefined();
    expect(sent).toBe(1);

    gates[0]!.fail(new Error('网络异常'));
    // Awaiting does not throw although the gate failed: the guard logs the error and resolves with
    // undefined.
    await first;
    expect(submit.busy).toBe(false);

    const second = submit();
    void submit();
    expect(sent).toBe(2);
    gates[1]!.open();
    await second;
    void submit();
    expect(sent).toBe(3);
  });

  // The handler throws before it returns any promise. It is called inside the guard's `try`, so
  // the error is caught and `finally` releases the guard as for a rejection.
  it('a handler that throws at once frees the guard and rejects nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const submit = oneSubmit(() => {
      throw new Error('boom');
    });
    await expect(submit()).resolves.toBeUndefined();
    expect(submit.busy).toBe(false);
  });
});

describe('useOneSubmit', () => {
  function Form({ send }: { send: () => Promise<void> }) {
    const [submit, busy] = useOneSubmit(send);
    return (
      <button type="button" data-busy={busy} onClick={() => void submit()}>
        提交
      </button>
    );
  }

  it('two quick taps send once; after the reply a tap sends again', async () => {
    const gates = [gate(), gate()];
    let sent = 0;
    const send = vi.fn(() => gates[sent++]!.promise);
    render(<Form send={send} />);
    const button = screen.getByRole('button', { name: '提交' });
    const user = userEvent.setup();
    await user.click(button);
    await user.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('data-busy', 'true');
    // Settling the promise makes the guard call `setBusy(false)`; `act` lets that state update be
    // drawn before the attribute is read.
    await act(async () => {
      gates[0]!.open();
      await gates[0]!.promise;
    });
    expect(button).toHaveAttribute('data-busy', 'false');
    await user.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a save that leaves its page keeps the guard while the page goes', async () => {
    void navStack.push('/form-under-test');
    // The hook looks for this very entry in the stack to decide whether its page is still shown,
    // so the context must carry the pushed object.
    const entry = navStack.top()!;
    let sent = 0;
    const send = vi.fn(() => {
      sent++;
      navStack.pop(); // the success goes back; the page slides out with the button still there
      return Promise.resolve();
    });
    render(
      <PageContext.Provider value={{ entry, isTop: true }}>
        <Form send={send} />
      </PageContext.Provider>,
    );
    const button = screen.getByRole('button', { name: '提交' });
    const user = userEvent.setup();
    await user.click(button);
    await user.click(button);
    // The handler popped the entry before its promise settled, so the guard is not released and
    // the second tap is ignored even though nothing is running any more.
    expect(sent).toBe(1);
    expect(button).toHaveAttribute('data-busy', 'true');
  });
});
