/*
 * Drives the introduction and the workflow through the real navigation stack, with the picture
 * picker and the server calls replaced by fakes. The fakes answer at once, except in the group
 * about the composing reply, which holds it back to choose its content and moment. Checks read the
 * step marks from the page, the message from the feedback slot and the value with which a pushed
 * page resolves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { fakeMediaPick, galleryFile } from '../forms/media/testing/fakeMediaPick';
import { mountPage } from '../forms/testing/formHarness';
import { renderApp } from '@/test/renderApp';
import { COMPOSE_FAILED_TEXT } from './KouTuStart';

const BGS = ['https://cdn.example/bg1.jpg', 'https://cdn.example/bg2.jpg'];
const CUT = 'https://cdn.example/cut.png';

let media: ReturnType<typeof fakeMediaPick>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  media = fakeMediaPick();
  mediaPickPort.set(media.port);
  // A message left by an earlier test would otherwise be read by toast().
  feedbackSlot.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  mediaPickPort.reset();
});

/**
 * Fakes the three requests of the tool: the background list, the cut-out upload and the composing.
 * It has to run before a page is shown, because the list is requested as soon as the page mounts.
 */
function server(backgrounds: unknown = BGS) {
  vi.spyOn(DioManager, 'getNoLoading').mockImplementation((_path, _params, success) => void success({ status: 'success', data: backgrounds }, {} as never));
  const cutout = vi.spyOn(DioManager, 'uploadSignleFileToServerForKouTu').mockImplementation((_file, success) => {
    void success(CUT);
    return Promise.resolve();
  });
  const compose = vi.spyOn(DioManager, 'get').mockImplementation((_path, _params, success) => {
    // The composed picture's address travels in message, whereas the background list travels in
    // data.
    void success({ status: 'success', message: 'https://cdn.example/ad.jpg' }, {} as never);
    return Promise.resolve();
  });
  return { cutout, compose };
}

/**
 * The step marks in page order, for example [true, false, false, false] once a picture is picked.
 */
const filled = () => [...document.querySelectorAll('[data-step]')].map((el) => el.getAttribute('data-filled') === 'true');
const toast = () => {
  // The slot also holds the loading overlay, which is not a message and reads as null here.
  const f = feedbackSlot.current();
  return f && f.kind !== 'loading' ? f.text : null;
};

async function pickPicture(name: string) {
  // The picture is queued before the click, so that the fake picker has an answer ready when the
  // field asks for one.
  media.queuePick(galleryFile(name));
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(startButton()).toBeDefined());
}

/** The workflow's own "开始抠图" (the introduction page beneath has one too). */
const startButton = () => screen.queryAllByText('开始抠图').at(-1);
const startCutout = () => fireEvent.click(startButton()!);

describe('cut-out workflow', () => {
  it('cuts out, composes on the chosen background and closes with the address; the title goes along', async () => {
    const { cutout, compose } = server();
    await mountPage(() => null, '底页');
    const result = navStack.push(Routes.koutustart, { argument: '春季促销' });
    await screen.findByText('保存');

    // Saving with nothing picked meets the first guard; the second is met further down, once a
    // cut-out exists but no background.
    fireEvent.click(screen.getByText('保存'));
    expect(toast()).toBe('请上传图片');

    await pickPicture('goods.jpg');
    expect(filled()).toEqual([true, false, false, false]);
    startCutout();
    expect(cutout).toHaveBeenCalledWith(expect.stringMatching(/\.jpg$/), expect.any(Function));
    // The step caption has the same text from the start, so only the section title proves that the
    // cut-out has arrived.
    await screen.findByText('选择背景', { selector: '.tdl-koutu-title' });
    fireEvent.click(screen.getByText('保存'));
    expect(toast()).toBe('请选择背景图片');

    fireEvent.click(screen.getByRole('button', { name: '背景2' }));
    // The button labels count from 1, so 背景2 is BGS[1]. The last mark stays off even with
    // everything chosen.
    expect(filled()).toEqual([true, true, true, false]);
    expect(screen.getByText('预览样式')).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存'));
    expect(compose.mock.calls[0]?.[1]).toEqual({ img: CUT, bgImg: BGS[1], adTitle: '春季促销' });
    await expect(result).resolves.toBe('https://cdn.example/ad.jpg');
  });

  it('drops the cut-out with the picture, and keeps a chosen background for the next cut-out', async () => {
    server();
    renderApp(Routes.koutustart);
    await screen.findByText('保存');
    await pickPicture('a.jpg');
    startCutout();
    fireEvent.click(await screen.findByRole('button', { name: '背景1' }));

    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryByText('选择背景', { selector: '.tdl-koutu-title' })).toBeNull();
    expect(screen.queryByText('预览样式')).toBeNull();
    // The third mark is off although the background is still held in state, because that step also
    // requires a cut-out.
    expect(filled()).toEqual([false, false, false, false]);

    await pickPicture('b.jpg');
    startCutout();
    // Nobody taps a background after the second cut-out, so the pressed state can only come from
    // the earlier choice.
    expect(await screen.findByRole('button', { name: '背景1' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('cut-out workflow: the composing reply', () => {
  /** Opens the workflow over a page, with a cut-out and a background, and presses "保存"; the reply is held back. */
  async function saveHeld() {
    server();
    await mountPage(() => null, '底页');
    // The form that opened the workflow, above the first page.
    void navStack.push('/formharness');
    let reply: ((envelope: Record<string, unknown>) => void) | undefined;
    // Replaces the immediate answer set up by server() and keeps the success callback, so that the
    // test decides when the reply arrives and what it holds.
    vi.spyOn(DioManager, 'get').mockImplementation((_path, _params, success) => {
      reply = (envelope) => void success(envelope as never, {} as never);
      return Promise.resolve();
    });
    const result = navStack.push(Routes.koutustart, { argument: '春季促销' });
    await screen.findByText('保存');
    await pickPicture('goods.jpg');
    startCutout();
    fireEvent.click(await screen.findByRole('button', { name: '背景1' }));
    fireEvent.click(screen.getByText('保存'));
    // The result is wrapped in an object, since an async function returning the bare promise would
    // wait for the page to close.
    return { result, answer: (envelope: Record<string, unknown>) => act(() => reply?.(envelope)) };
  }

  it.each([
    ['has no address', { status: 'success' }],
    ['has an address that is no text', { status: 'success', message: { url: 'x' } }],
  ])('keeps the page with a message when the reply %s', async (_case, envelope) => {
    const { answer } = await saveHeld();
    answer(envelope);
    expect(toast()).toBe(COMPOSE_FAILED_TEXT);
    expect(navStack.top()?.name).toBe(Routes.koutustart);
  });

  it('closes nothing else when the reply comes after the user has gone back', async () => {
    const { result, answer } = await saveHeld();
    // Going back resolves the pushed page with undefined, and the late reply must not change that.
    await act(() => navStack.maybePop());
    await expect(result).resolves.toBeUndefined();
    answer({ status: 'success', message: 'https://cdn.example/ad.jpg' });
    // The first page and the form above it share this name. Two entries left means the late close
    // took neither of them away.
    expect(navStack.entries().map((e) => e.name)).toEqual(['/formharness', '/formharness']);
  });
});

describe('cut-out introduction', () => {
  it.each([
    ['highlights the first background', BGS, 'true'],
    ['highlights nothing in an empty list', [], null],
  ])('%s', async (_case, list, first) => {
    server(list);
    renderApp(Routes.koutu, '标题');
    await screen.findByText('换背景');
    // A missing button gives undefined, which becomes null to match the table's value for the
    // empty list.
    await waitFor(() => expect(screen.queryByRole('button', { name: '背景1' })?.getAttribute('aria-pressed') ?? null).toBe(first));
  });

  it('closes with what the workflow returns; "开始制作" opens it without the title', async () => {
    const { compose } = server();
    await mountPage(() => null, '底页');
    const result = navStack.push(Routes.koutu, { argument: '标题' });
    fireEvent.click((await screen.findAllByText('开始制作'))[0]!);
    await waitFor(() => expect(navStack.top()?.name).toBe(Routes.koutustart));
    // The introduction was opened with a title, so an undefined argument shows that this button
    // held it back; the request below then carries null.
    expect(navStack.top()?.argument).toBeUndefined();

    await pickPicture('a.jpg');
    startCutout();
    fireEvent.click(await screen.findByRole('button', { name: '背景1' }));
    fireEvent.click(screen.getAllByText('保存').at(-1)!);
    expect(compose.mock.calls[0]?.[1]).toMatchObject({ adTitle: null });
    await expect(result).resolves.toBe('https://cdn.example/ad.jpg');
    // Both the workflow and the introduction have closed, leaving the page that was there first.
    expect(navStack.entries()).toHaveLength(1);
  });
});
