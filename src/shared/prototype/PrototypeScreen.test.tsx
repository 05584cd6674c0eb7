/*
 * Checks that the prototype screens wait for their placeholder request and then show fixed content
 * whatever the reply was. The request is replaced by promises that stay open until a test settles
 * them through answer, so the waiting state can be inspected first.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import type { RawReply } from '@/core/http/ApiEnvelope';
import { PrototypeBody, PrototypeScreen } from './PrototypeScreen';

describe('PrototypeScreen', () => {
  // Resolvers of requests sent but not yet answered, oldest first; reset before each test so none
  // carries over.
  let pending: Array<(r: RawReply | null) => void>;
  beforeEach(() => {
    pending = [];
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Spied on the prototype because the component creates its own Ajax instance for the request.
    vi.spyOn(Ajax.prototype, 'queryUserWork').mockImplementation(() => new Promise((done) => pending.push(done)));
  });
  afterEach(() => vi.restoreAllMocks());

  const answer = async (r: RawReply | null) => {
    await act(async () => {
      // Throws when no request is waiting, so a test also fails if the component never asked.
      pending.shift()!(r);
      await Promise.resolve();
    });
  };

  it.each<[string, RawReply | null]>([
    ['a reply', { status: 200, data: { status: 'ok' } } as RawReply],
    ['an error envelope', { status: 200, data: { status: 'error', message: '失败' } } as RawReply],
    ['no reply', null],
  ])('after %s shows its fixed content, never an error or "重试"', async (_, reply) => {
    render(<PrototypeScreen title="核销">{() => <p>扫一扫</p>}</PrototypeScreen>);
    // This is the default waiting text, shown before any reply, not a failure message.
    expect(screen.getByText('没有请求成功')).toBeInTheDocument();
    expect(screen.getByText('核销')).toBeInTheDocument();
    await answer(reply);
    expect(screen.getByText('扫一扫')).toBeInTheDocument();
    expect(screen.queryByText('重试')).toBeNull();
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(1);
  });

  // The tab index serves as visitKey, so going from 0 to 1 must bring back the waiting text and
  // send a second request.
  it('a new visit key asks again and waits again', async () => {
    function Switcher() {
      const [tab, setTab] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setTab(1)}>
            书籍
          </button>
          <PrototypeBody visitKey={tab} waitingText="没有数据">
            <p>第{tab}页</p>
          </PrototypeBody>
        </>
      );
    }
    render(<Switcher />);
    await answer(null);
    expect(screen.getByText('第0页')).toBeInTheDocument();
    act(() => screen.getByText('书籍').click());
    expect(screen.getByText('没有数据')).toBeInTheDocument();
    await answer(null);
    expect(screen.getByText('第1页')).toBeInTheDocument();
    expect(Ajax.prototype.queryUserWork).toHaveBeenCalledTimes(2);
  });
});
