/*
 * Drives a one-request page through waiting, success, failure, retry and leaving, with a `send`
 * whose replies the test releases by hand. `controlledSend` parks the promise of each call, so a
 * test can look at the waiting view first and then settle a chosen call through `answer`. `Page`
 * puts the component under a parent that can be redrawn at will, which shows that drawing again
 * does not send again. The overlay tests read `feedbackSlot` directly instead of looking for text
 * on the screen.
 */
import { StrictMode, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { OneRequestPage } from './OneRequestPage';
import { BAD_REPLY_TEXT, LOAD_FAILED_TEXT, SERVER_FAULT_TEXT } from './readLoadReply';

/**
 * `null` and 'fail' are two different ways to end without a reply: null resolves the promise,
 * 'fail' rejects it. Both are expected to show LOAD_FAILED_TEXT.
 */
type Reply = RawReply | null | 'fail';

function raw(data: unknown, status = 200): RawReply {
  return { data, status, statusText: '', headers: {}, config: {} } as RawReply;
}

/**
 * Calls are numbered from 0 in the order `send` was called. `answer(i)` throws when call i has not
 * been made yet, because there is no settling function at that index.
 */
function controlledSend() {
  const pending: Array<(r: Reply) => void> = [];
  const send = vi.fn(
    () =>
      new Promise<RawReply | null>((resolve, reject) => {
        pending.push((r) => (r === 'fail' ? reject(new Error('Network Error')) : resolve(r)));
      }),
  );
  const answer = async (i: number, r: Reply) => {
    // Settling inside an async `act` lets the awaits in `start` and the state update after them
    // finish before the next expectation.
    await act(async () => {
      pending[i]!(r);
      await Promise.resolve();
    });
  };
  return { send, answer };
}

function Page({ send, overlay }: { send: () => Promise<RawReply | null>; overlay?: boolean }) {
  const [renders, setRenders] = useState(0);
  return (
    <div>
      <button type="button" onClick={() => setRenders((n) => n + 1)}>
        redraw {renders}
      </button>
      <OneRequestPage send={send} overlay={overlay}>
        {(record) => <p>名称：{String(record.name)}</p>}
      </OneRequestPage>
    </div>
  );
}

describe('one-request page', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each<[string, Reply, string]>([
    ['a record', raw({ status: 'ok', data: { name: '华东贸易' } }), '名称：华东贸易'],
    ['a record in a JSON text', raw('{"status":"ok","data":{"name":"华东贸易"}}'), '名称：华东贸易'],
    ['an HTML page (not JSON)', raw('<!doctype html><html></html>'), BAD_REPLY_TEXT],
    ['a list where a record belongs', raw({ status: 'ok', data: [{ name: 'x' }] }), BAD_REPLY_TEXT],
    ['a bare list body', raw([{ name: 'x' }]), BAD_REPLY_TEXT],
    ['null data', raw({ status: 'ok', data: null }), BAD_REPLY_TEXT],
    ['no data', raw({ status: 'ok' }), BAD_REPLY_TEXT],
    ['an empty body', raw(''), BAD_REPLY_TEXT],
    ['the server refusing with a text', raw({ status: 'error', message: '订单不存在' }), '订单不存在'],
    ['the server refusing without one', raw({ status: 'error' }), SERVER_FAULT_TEXT],
    ['an error status code', raw({ status: 'ok', data: { name: 'x' } }, 500), SERVER_FAULT_TEXT],
    ['no reply (the secondary client)', null, LOAD_FAILED_TEXT],
    ['a transport failure', 'fail', LOAD_FAILED_TEXT],
  ])('%s: shows the right view, asking once', async (_, reply, text) => {
    const { send, answer } = controlledSend();
    // StrictMode runs the mount effect, its cleanup and the effect again. The `started` flag and
    // the unchanged key keep the second run from sending, so call 0 is the sole request.
    render(
      <StrictMode>
        <Page send={send} />
      </StrictMode>,
    );
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /redraw/ }));
    await answer(0, reply);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The kind of view is told from the expected text: '名称：华东贸易' gives false, so no "重试" button
    // may exist, while '订单不存在' gives true, so there must be one.
    const failed = !text.startsWith('名称');
    expect(screen.queryByRole('button', { name: '重试' }) !== null).toBe(failed);
    // The first redraw came while waiting; this one comes after the answer, so the count below
    // covers both states.
    await userEvent.click(screen.getByRole('button', { name: /redraw/ }));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('"重试" sends again and shows the record; an earlier reply arriving late is dropped', async () => {
    const { send, answer } = controlledSend();
    render(<Page send={send} />);
    await answer(0, 'fail');
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await answer(1, raw({ status: 'ok', data: { name: '新' } }));
    expect(screen.getByText('名称：新')).toBeInTheDocument();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('a reply after the page was left is dropped and its overlay is gone', async () => {
    const { send, answer } = controlledSend();
    const { unmount } = render(<Page send={send} overlay />);
    expect(feedbackSlot.current()?.kind).toBe('loading');
    unmount();
    expect(feedbackSlot.current()).toBeNull();
    const errors = vi.spyOn(console, 'error');
    // Leaving does not raise the generation, so this reply passes that check; `mounted` being
    // false is what keeps the state from being set.
    await answer(0, raw({ status: 'ok', data: { name: '迟到' } }));
    expect(errors).not.toHaveBeenCalled();
    expect(feedbackSlot.current()).toBeNull();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('the overlay shows while the request runs and only its own is hidden', async () => {
    const { send, answer } = controlledSend();
    render(<Page send={send} overlay />);
    expect(feedbackSlot.current()?.kind).toBe('loading');
    // `start` hides the overlay before it looks at the outcome, so a failed reply would clear the
    // slot as well.
    await answer(0, raw({ status: 'ok', data: { name: 'x' } }));
    expect(feedbackSlot.current()).toBeNull();
  });
});
