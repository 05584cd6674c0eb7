/*
 * Checks the about page's copy action and the two question pages, with the clipboard and toasts
 * faked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { clipboardPort } from '@/platform/clipboard/ClipboardPort';
import { renderApp } from '@/test/renderApp';
import { copyKefuWechat } from './AboutUs';

/**
 * Refilled with a new array before each test; the fake clipboard closes over the variable, so it
 * writes to the current one.
 */
let copied: string[];
let success: ReturnType<typeof vi.spyOn>;
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeAll(() => Promise.all([import('./AboutUs'), import('./QuesBox'), import('./NormalQuesBox')]));
beforeEach(() => {
  copied = [];
  clipboardPort.set({ write: (t: string) => (copied.push(t), Promise.resolve()) });
  success = vi.spyOn(DialogUtils, 'successToast').mockImplementation(() => undefined);
  vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  clipboardPort.reset();
  vi.restoreAllMocks();
});

describe('about page', () => {
  // Compares with the configured value itself, so the test holds for whichever id the environment
  // supplies.
  it('"客服微信号" copies the configured id without showing it', async () => {
    renderApp('/aboutus');
    fireEvent.click(await screen.findByText('客服微信号'));
    await settle();
    expect(copied).toEqual([import.meta.env.VITE_KEFU_WECHAT_ID]);
    expect(success).toHaveBeenCalledWith('复制成功');
    expect(document.body.textContent).not.toContain(import.meta.env.VITE_KEFU_WECHAT_ID);
  });

  // A blank id counts as unset just like an empty one. Calling the function directly lets both be
  // tried without touching the configuration.
  it.each(['', '   '])('with the id unset (%j) copies nothing and does not say it did', async (id) => {
    copyKefuWechat(id);
    await settle();
    expect(copied).toEqual([]);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('question boxes', () => {
  // Columns are the route, the heading, a sample question and how many times that sample must
  // appear.
  it.each([
    ['/quesbox', '基本问题', '如何实名认证?', 8],
    ['/normalquesbox', '常见问题', '基本问题', 5],
  ])('%s waits on the placeholder request, then shows its samples', async (route, title, sample, count) => {
    // Holds the resolver of the pending request, so the waiting text can be seen before the test
    // lets the reply through.
    let finish: (() => void) | undefined;
    vi.spyOn(Ajax.prototype, 'queryUserWork').mockImplementation(() => new Promise((r) => (finish = () => r(null))));
    renderApp(route);
    expect(await screen.findByText('没有请求成功')).toBeInTheDocument();
    // The waiting text can show before the screen has sent its request.
    await waitFor(() => expect(finish).toBeDefined());
    await act(() => Promise.resolve(finish?.()));
    expect(screen.getByText(title, { selector: '.tdl-ques-head-title' })).toBeInTheDocument();
    // Headings are excluded from the count, as a sample's text can also be a page title.
    expect(screen.getAllByText(sample, { selector: ':not(.tdl-ques-head-title)' })).toHaveLength(count);
  });
});
