/*
 * Taps the send button of the SMS row under fake timers and a fake request path, so a minute of
 * countdown passes at once. Toasts are collected in an array, and the cases compare them, the
 * recorded requests and the button's text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { fakeRequestPath } from '@/test/fakeRequestPath';
import { SmsCodeRow } from './SmsCodeRow';

let toasts: string[];
beforeEach(() => {
  // Must come before the tap that starts the countdown, or its timer would be a real one that tick
  // cannot move.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function show(phone: unknown) {
  const fake = fakeRequestPath();
  const view = render(<SmsCodeRow idleLabel="获取" hint="请输入验证码" code="" onCodeChange={() => {}} readPhone={() => phone} />);
  // Looked up anew at each call, so the text and disabled state are read after the latest redraw.
  const button = () => screen.getByRole('button');
  // Wrapped in act so that React has applied the countdown's updates before the next expectation.
  const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));
  return { fake, view, button, tick };
}

describe('SMS code sender', () => {
  // The third number has 12 digits; the fourth has the right 11 but begins with 129.
  it.each([
    ['', '请输入手机号'],
    [undefined, '请输入手机号'],
    ['139123456789', '手机号格式错误'],
    ['12912345678', '手机号格式错误'],
  ])('"%s" is refused with "%s" and starts nothing', (phone, message) => {
    const { fake, button } = show(phone);
    fireEvent.click(button());
    expect(toasts).toEqual([message]);
    expect(fake.requests).toEqual([]);
    expect(button().textContent).toBe('获取');
  });

  it('counts 60 down to 0, disabled, and is idle again at the 61st tick; a tap meanwhile sends nothing', () => {
    const { fake, button, tick } = show('13912345678');
    fireEvent.click(button());
    expect(fake.requests).toEqual([{ path: 'sendMessage', params: { phone: '13912345678' }, overlay: true }]);
    expect(button().textContent).toBe('60 秒后重新发送');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    tick(1);
    expect(button().textContent).toBe('59 秒后重新发送');
    fireEvent.click(button());
    expect(fake.requests).toHaveLength(1);
    // One second has already passed, so this makes 60 ticks: the count stands at 0 and the button
    // is still disabled. The next tick brings the idle text back.
    tick(59);
    expect(button().textContent).toBe('0 秒后重新发送');
    tick(1);
    expect(button().textContent).toBe('获取');
    expect((button() as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button());
    expect(fake.requests).toHaveLength(2);
    expect(button().textContent).toBe('60 秒后重新发送');
  });

  it('runs whatever the reply, and stops when the page is left', () => {
    const { view, button, tick } = show('13912345678');
    fireEvent.click(button());
    tick(10);
    expect(button().textContent).toBe('50 秒后重新发送');
    view.unmount();
    // No timer left means that unmounting cleared the running countdown, here with 50 seconds to
    // go.
    expect(vi.getTimerCount()).toBe(0);
  });
});
