/*
 * Checks when the footer's spinner turns: the tests render the footer, move a fake clock by hand
 * and read the spinner's classes. The real clock is put back after each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreFooter, SPINNER_DELAY_MS } from './LoadMoreFooter';

/**
 * True is turning, false is still, and null means no spinner element at all, so a missing spinner
 * cannot pass for a still one.
 */
const turning = (container: HTMLElement) => container.querySelector('.tdl-loadmore-spinner')?.classList.contains('tdl-loadmore-turning') ?? null;
/**
 * The timer sets React state; act applies that update to the DOM before the next expect reads it.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('LoadMoreFooter spinner', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('turns only once a page has been on its way for a while, and stops when it has come', () => {
    const view = render(<LoadMoreFooter phase="loading" />);
    expect(view.getByText('加载中')).toBeInTheDocument();
    expect(turning(view.container)).toBe(false);
    wait(SPINNER_DELAY_MS - 1);
    expect(turning(view.container)).toBe(false);
    wait(1);
    expect(turning(view.container)).toBe(true);
    // kept in place while nothing is on its way: still, and the next page waits its own delay
    view.rerender(<LoadMoreFooter phase="loading" idle />);
    expect(turning(view.container)).toBe(false);
    wait(SPINNER_DELAY_MS * 3);
    expect(turning(view.container)).toBe(false);
    view.rerender(<LoadMoreFooter phase="loading" />);
    // The 1500 ms spent idle do not count: 250 ms after loading resumes is too early, 500 ms is
    // enough.
    wait(SPINNER_DELAY_MS / 2);
    expect(turning(view.container)).toBe(false);
    wait(SPINNER_DELAY_MS / 2);
    expect(turning(view.container)).toBe(true);
  });

  it.each(['failed', 'noMore'] as const)('has no spinner when it says %s', (phase) => {
    const view = render(<LoadMoreFooter phase={phase} />);
    wait(SPINNER_DELAY_MS);
    expect(turning(view.container)).toBeNull();
  });
});
