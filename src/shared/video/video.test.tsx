/*
 * Runs the two video pages inside the app and checks both what the page says and what the video
 * element holds. The media methods are mocked, while load and error events are fired by hand, so
 * each test decides when a clip becomes ready or fails. The first group covers which arguments get
 * a player, the second the sample player from spinner to release, and the last a clip that has
 * already settled at mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp } from '@/test/renderApp';
import { navStack } from '@/core/navigation/navStack';
import { markLocalPicture } from '@/platform/media/localPictures';

// jsdom has no media playback: play/pause only raise the events a browser would.
beforeEach(() => {
  // useVideoRelease calls load() when a page goes away, so it has to exist as a harmless no-op.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    // An own property on this one element hides the prototype's paused getter. The page's toggle
    // reads it to choose between play and pause, and configurable lets the next call define it
    // again.
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    this.dispatchEvent(new Event('play'));
    // The page attaches a catch to this result; a resolved promise keeps it on the success path.
    return Promise.resolve();
  });
});
// Puts the prototype's methods and getters back, including the readyState getter mocked in the
// last group.
afterEach(() => vi.restoreAllMocks());

async function videoOf(container: HTMLElement): Promise<HTMLVideoElement> {
  // Pages come from dynamic imports, so the element appears some time after renderApp has
  // returned.
  await waitFor(() => expect(container.querySelector('video')).not.toBeNull());
  return container.querySelector('video')!;
}

describe('VideoDetail', () => {
  it.each<[string, unknown, string]>([
    ['an https address', 'https://cdn.example/v/1.mp4', 'https://cdn.example/v/1.mp4'],
    ['an http address', 'http://cdn.example/v/2.mp4', 'http://cdn.example/v/2.mp4'],
    ['a video value', { vurl: 'https://cdn.example/v/3.mp4', thumb: 'https://cdn.example/v/3.jpg' }, 'https://cdn.example/v/3.mp4'],
    ['a file this device recorded', 'blob:http://localhost/video-1', 'blob:http://localhost/video-1'],
  ])('plays %s with controls in the 300-high box', async (_label, argument, src) => {
    // A blob address is playable only when it is marked as made by this device. The mark is set
    // for each row but matters only to the blob one.
    markLocalPicture('blob:http://localhost/video-1');
    const { container } = renderApp('/videoDetail', argument);
    const video = await videoOf(container);
    expect(video).toHaveAttribute('src', src);
    expect(video.controls).toBe(true);
    expect(video.closest('.tdl-video-box')).not.toBeNull();
  });

  it.each<[string, unknown]>([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a path the device did not produce', '/data/user/0/other/app.mp4'],
    ['a look-alike scheme', 'httpx://cdn.example/v.mp4'],
    ['a number', 42],
    ['a video value with a bad address', { vurl: 'ftp://cdn.example/v.mp4' }],
  ])('refuses %s with a message and loads nothing', async (_label, argument) => {
    const { container } = renderApp('/videodetail', argument);
    // Waiting for the note proves that the page has been drawn; without it the check for a missing
    // player would also pass on a page still loading.
    expect(await screen.findByText('视频地址无效，无法播放')).toBeInTheDocument();
    expect(container.querySelector('video')).toBeNull();
  });

  it('says there is no video when opened without one', async () => {
    const { container } = renderApp('/videoDetail');
    expect(await screen.findByText('暂无视频')).toBeInTheDocument();
    expect(container.querySelector('video')).toBeNull();
  });

  it('says so when the video cannot be loaded', async () => {
    const { container } = renderApp('/videoDetail', 'https://cdn.example/missing.mp4');
    fireEvent.error(await videoOf(container));
    expect(screen.getByText('视频加载失败')).toBeInTheDocument();
  });
});

describe('VideoPlayerApp', () => {
  it('waits for the clip, then the button toggles playback and shows the other icon', async () => {
    const { container } = renderApp('/videoplay');
    expect(await screen.findByText('Butterfly Video')).toBeInTheDocument();
    const video = await videoOf(container);
    expect(video.loop).toBe(true);
    // No data event has fired yet and the element reports no data at mount, so the page still
    // counts the clip as not ready.
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();

    // This sets ready, which removes the spinner and enables the button; a click before it would
    // do nothing.
    fireEvent.loadedData(video);
    expect(screen.queryByLabelText('加载中')).toBeNull();
    // The label names what a click will do, not the current state: a paused clip offers 播放, a
    // playing one 暂停.
    fireEvent.click(screen.getByLabelText('播放'));
    expect(screen.getByLabelText('暂停')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('暂停'));
    expect(screen.getByLabelText('播放')).toBeInTheDocument();
  });

  it('shows a message in place of the spinner when the clip fails', async () => {
    const { container } = renderApp('/videoplay');
    fireEvent.error(await videoOf(container));
    expect(screen.getByText('视频加载失败')).toBeInTheDocument();
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  it('stops the clip and drops its stream when the page is left', async () => {
    // Starts on another page so that the pop further down has somewhere to return to.
    renderApp('/videoDetail');
    await screen.findByText('暂无视频');
    act(() => void navStack.push('/videoplay'));
    const video = await videoOf(document.body);
    fireEvent.loadedData(video);
    fireEvent.click(screen.getByLabelText('播放'));
    act(() => void navStack.pop());
    // The reference outlives the page, so the removed element can still be inspected for what the
    // release hook did to it.
    await waitFor(() => expect(video.isConnected).toBe(false));
    // Playback was started above, so true here can only come from the pause() in the hook's
    // cleanup.
    expect(video.paused).toBe(true);
    expect(video.hasAttribute('src')).toBe(false);
  });
});

describe('a clip that settles before its page is shown', () => {
  // Its events fire before React listens; the page reads the state the element is in.
  it('the sample player is ready to play without a loadeddata event', async () => {
    // HAVE_ENOUGH_DATA is 4 and the catch-up asks for at least HAVE_CURRENT_DATA, which is 2, so
    // the page becomes ready at mount.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA);
    renderApp('/videoplay');
    fireEvent.click(await screen.findByLabelText('播放'));
    expect(screen.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByLabelText('暂停')).toBeInTheDocument();
  });

  it.each(['/videoplay', '/videoDetail'])('%s reports a clip that failed without an error event', async (route) => {
    // jsdom's media elements have no error property of their own.
    Object.defineProperty(HTMLMediaElement.prototype, 'error', { configurable: true, get: () => ({ code: 4, message: '' }) });
    try {
      // Only the detail page reads the argument; the sample player keeps its own clip.
      renderApp(route, 'https://cdn.example/missing.mp4');
      expect(await screen.findByText('视频加载失败')).toBeInTheDocument();
    } finally {
      // Restoring mocks does not undo a property defined by hand. Deleting it in the finally
      // block, even after a failed expectation, keeps later videos from looking failed at mount.
      delete (HTMLMediaElement.prototype as { error?: unknown }).error;
    }
  });
});
