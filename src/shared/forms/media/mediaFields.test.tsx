/*
 * Exercises the picture and video fields and the WeChat share sheet through FormFactory, with
 * fakes in place of the device's gallery and WeChat. A media test queues what the fake picker will
 * return, taps a tile, then waits for the form value, since picking and compressing are
 * asynchronous. The media port, the feedback slot and the spies are shared by all tests, so they
 * are set up before and restored after each one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';
import { mediaPickPort } from '@/platform/media/MediaPickPort';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { FormFactory } from '../FormFactory';
import { FormBuilder } from '../model/FormBuilder';
import { FormCustomField } from '../model/FormCustomField';
import type { FormState } from '../model/FormState';
import { mountPage, overlays, toastText } from '../testing/formHarness';
import { VIDEO_TOO_LARGE_TEXT } from './pickVideo';
import { fakeMediaPick, galleryFile, TEMP } from './testing/fakeMediaPick';

/**
 * Built anew for each test, so queued picks and recorded compressions do not carry over.
 */
let media: ReturnType<typeof fakeMediaPick>;
beforeEach(() => {
  // Keeps the output quiet, and the log spy also lets a test below check what was printed.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  media = fakeMediaPick();
  mediaPickPort.set(media.port);
  // The slot outlives a test, and several tests check that it is empty or read the toast from it.
  feedbackSlot.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  mediaPickPort.reset();
});

/**
 * Checks the form of the path instead of an exact name. It works inside toEqual and
 * toHaveBeenCalledWith but not with toBe, which compares by identity.
 */
const tempJpeg = expect.stringMatching(new RegExp(`^${TEMP}/\\d{13,}\\.jpg$`));
/**
 * The cover and the several-picture field label their tiles alike. The cover is mounted first, so
 * index 0 is its tile as long as it is empty.
 */
const addTiles = () => screen.queryAllByRole('button', { name: '添加图片' });

/** A form with the three media fields; the test reads the values through the form key. */
async function mountMediaForm(initialValue?: Record<string, unknown>, opts: { crop?: boolean; callback?: (path: string) => unknown } = {}) {
  // A plain object does the work of a ref, since this runs outside a component; FormBuilder fills
  // in current.
  const form: { current: FormState | null } = { current: null };
  await mountPage(
    () => (
      <FormBuilder formKey={form} initialValue={initialValue}>
        <FormCustomField attribute="cover">
          {(field) => FormFactory.buildOneImageWidget(null, field, { isNeedCropper: opts.crop, callback: opts.callback })}
        </FormCustomField>
        <FormCustomField attribute="eImgs">{(field) => FormFactory.buildMuiltImageWidget(field, null, '案例图片', 9, null, opts.crop)}</FormCustomField>
        <FormCustomField attribute="videoUrl">{(field) => FormFactory.buildVideoWidget(field)}</FormCustomField>
      </FormBuilder>
    ),
    '发布案例',
  );
  // Reads through the key on every call, so a test gets the present value and not one from mount
  // time.
  const value = (name: string) => form.current?.getValue(name);
  return { form, value };
}

describe('one-picture field', () => {
  it('compresses the picked picture into a new temporary JPEG at quality 95 and shows it with a delete badge', async () => {
    const { value } = await mountMediaForm();
    const shot = galleryFile('shot.heic');
    media.queuePick(shot);
    fireEvent.click(addTiles()[0]!);
    // The tap returns before the picture is ready, so the value has to be waited for.
    await waitFor(() => expect(value('cover')).toEqual(tempJpeg));
    expect(media.port.pickImages).toHaveBeenCalledWith(1);
    // Using the field's value as the expected target proves that the stored path is the one
    // compression was told to write.
    expect(media.compressed).toEqual([{ source: shot.path, target: value('cover'), options: { quality: 95, minWidth: 1920, minHeight: 1080 } }]);
    expect(feedbackSlot.current()).toBeNull();

    fireEvent.click(screen.getAllByRole('button', { name: '删除图片' })[0]!);
    // Deleting stores null, whereas a field that was never filled reads as undefined.
    expect(value('cover')).toBeNull();
  });

  it('offers the add tile for a record whose picture is an empty text (a new store has no logo)', async () => {
    await mountMediaForm({ cover: '' });
    // Two tiles: the cover's and that of the empty several-picture field. The video tile has
    // another label.
    expect(addTiles()).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: '删除图片' })).toHaveLength(0);
  });

  // Each row holds a case name, a step that scripts the fakes, and the cover expected afterwards,
  // where undefined means the field was not touched.
  it.each([
    ['the picker is closed without a choice', () => media.queuePick(), undefined],
    ['the picker fails', () => media.queuePickError(new Error('permission denied')), undefined],
    ['compression fails: the picture as picked', () => (media.queuePick(galleryFile('raw.jpg')), media.failCompress(galleryFile('raw.jpg'))), '/gallery/raw.jpg'],
  ])('when %s', async (_case, arrange, expected) => {
    const { value } = await mountMediaForm();
    arrange();
    // Fills the slot before the tap. Without it the slot would be empty from the start and the
    // wait below would pass before the pipeline had done anything.
    DialogUtils.showLoading();
    fireEvent.click(addTiles()[0]!);
    await waitFor(() => expect(feedbackSlot.current()).toBeNull());
    // Lets pending promise callbacks run, so a late write to the field would still be seen.
    await act(() => Promise.resolve());
    expect(value('cover')).toBe(expected);
  });

  it('with cropping, compresses the cropped file; leaving the crop page keeps what the field had', async () => {
    // Resolving to undefined plays the part of leaving the crop page without a result.
    const crop = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValueOnce(undefined);
    const callback = vi.fn();
    await mountMediaForm(undefined, { crop: true, callback });
    media.queuePick(galleryFile('a.jpg'));
    fireEvent.click(addTiles()[0]!);
    await waitFor(() => expect(crop).toHaveBeenCalledWith(expect.anything(), Routes.crop, '/gallery/a.jpg'));
    // The next two checks expect that nothing happened, so pending callbacks get a turn first.
    await act(() => Promise.resolve());
    expect(callback).not.toHaveBeenCalled();
    expect(media.compressed).toEqual([]);

    crop.mockResolvedValueOnce('/cache/cropped.jpg');
    media.queuePick(galleryFile('b.jpg'));
    fireEvent.click(addTiles()[0]!);
    await waitFor(() => expect(callback).toHaveBeenCalledWith(tempJpeg));
    // Index 0 belongs to this second round because the abandoned crop compressed nothing. The
    // source is the cropped file, not the picked one.
    expect(media.compressed[0]?.source).toBe('/cache/cropped.jpg');
  });

  // A synchronous throw and a rejected promise take different routes out of a callback, so both
  // are tried.
  it.each([
    ['throws', () => {
      throw new Error('upload refused');
    }],
    ['rejects', () => Promise.reject(new Error('upload refused'))],
  ])('prints a callback that %s instead of letting it escape', async (_case, callback) => {
    await mountMediaForm(undefined, { callback });
    media.queuePick(galleryFile('licence.jpg'));
    fireEvent.click(addTiles()[0]!);
    // The odd text is the prefix "error" joined directly to the error's own text, "Error: upload
    // refused".
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('errorError: upload refused'));
  });

  it('hands the picture to a callback after its own overlay is gone, so the overlay the callback shows stays', async () => {
    // Records which overlay is up at the moment of the call, so it must be read before the
    // callback shows its own.
    const seen: Array<string | null> = [];
    const { value } = await mountMediaForm(undefined, {
      callback: () => {
        seen.push(feedbackSlot.current()?.kind ?? null);
        DialogUtils.showLoading();
      },
    });
    media.queuePick(galleryFile('licence.jpg'));
    fireEvent.click(addTiles()[0]!);
    await waitFor(() => expect(seen).toEqual([null]));
    expect(feedbackSlot.current()?.kind).toBe('loading');
    // With a callback the picture goes there in place of the field, which stays unset.
    expect(value('cover')).toBeUndefined();
  });
});

describe('several-picture field', () => {
  const paths = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/p${i}.jpg`);
  // Counts within the several-picture field only, since the cover has a tile with the same class.
  const tilesOfList = () => document.querySelectorAll('.tdl-media-multi .tdl-media-add').length;

  it('offers the add tile up to 8 pictures and picks only what the maximum still allows', async () => {
    // Eight pictures are the last count with a tile. With a maximum of 9 the picker is asked for 9
    // - 8 = 1, and the ninth picture makes the tile disappear.
    const { value } = await mountMediaForm({ eImgs: paths(8) });
    expect(tilesOfList()).toBe(1);
    media.queuePick(galleryFile('last.jpg'));
    fireEvent.click(document.querySelector('.tdl-media-multi .tdl-media-add')!);
    await waitFor(() => expect(value('eImgs')).toHaveLength(9));
    expect(media.port.pickImages).toHaveBeenCalledWith(1);
    // This field compresses at 75, where the one-picture field uses 95.
    expect(media.compressed[0]?.options.quality).toBe(75);
    expect(tilesOfList()).toBe(0);
  });

  it('keeps at most the maximum when the gallery hands back more, in the order picked', async () => {
    // Seven held and a maximum of 9 leave room for two, so the third file is dropped before
    // compression and the toast names the limit.
    const { value } = await mountMediaForm({ eImgs: paths(7) });
    media.queuePick(galleryFile('a.jpg'), galleryFile('b.jpg'), galleryFile('c.jpg'));
    fireEvent.click(document.querySelector('.tdl-media-multi .tdl-media-add')!);
    await waitFor(() => expect(value('eImgs')).toHaveLength(9));
    expect(media.compressed.map((c) => c.source)).toEqual(['/gallery/a.jpg', '/gallery/b.jpg']);
    // Two files made in one millisecond still get their own names.
    const list = value('eImgs') as string[];
    // Skips the seven pictures that were there before; a set of size 2 means the two new paths
    // differ.
    expect(new Set(list.slice(7)).size).toBe(2);
    expect(toastText()).toBe('最多选择9张图片');
  });

  it('keeps the pictures added before a compression fails, and drops nothing it had', async () => {
    const { value } = await mountMediaForm({ eImgs: ['https://cdn.example/kept.jpg'] });
    const [a, b, c] = [galleryFile('a.jpg'), galleryFile('b.jpg'), galleryFile('c.jpg')];
    // The second of three files fails: the first is kept, and neither the second nor the third is
    // added.
    media.failCompress(b);
    media.queuePick(a, b, c);
    fireEvent.click(document.querySelector('.tdl-media-multi .tdl-media-add')!);
    await waitFor(() => expect(value('eImgs')).toEqual(['https://cdn.example/kept.jpg', tempJpeg]));
    expect(feedbackSlot.current()).toBeNull();
  });

  it('adds onto the list as it is when the pictures are ready: a picture deleted meanwhile stays deleted', async () => {
    const { value } = await mountMediaForm({ eImgs: ['https://cdn.example/x.jpg', 'https://cdn.example/y.jpg'] });
    let finish: (() => void) | undefined;
    // Holds this one compression open until finish is called, which leaves time to delete a
    // picture in between.
    vi.mocked(media.port.compress).mockImplementationOnce((_source, target) => new Promise((resolve) => (finish = () => resolve(target))));
    media.queuePick(galleryFile('a.jpg'));
    fireEvent.click(document.querySelector('.tdl-media-multi .tdl-media-add')!);
    // Once finish exists the pipeline has passed the picker and is waiting on compression.
    await waitFor(() => expect(finish).toBeDefined());
    fireEvent.click(document.querySelectorAll('.tdl-media-multi .tdl-media-del')[0]!);
    act(() => finish?.());
    // Working from the list as it was at the tap would have brought x.jpg back.
    await waitFor(() => expect(value('eImgs')).toEqual(['https://cdn.example/y.jpg', tempJpeg]));
  });

  it('deletes only the first copy of a picture listed twice', async () => {
    const { value } = await mountMediaForm({ eImgs: ['https://cdn.example/x.jpg', 'https://cdn.example/y.jpg', 'https://cdn.example/x.jpg'] });
    // Taps the badge of the last x.jpg. Removal looks the picture up by value and takes the first
    // match, so x, y, x becomes y, x.
    fireEvent.click(document.querySelectorAll('.tdl-media-multi .tdl-media-del')[2]!);
    expect(value('eImgs')).toEqual(['https://cdn.example/y.jpg', 'https://cdn.example/x.jpg']);
  });
});

describe('video field', () => {
  const videoTile = () => screen.queryByRole('button', { name: '添加视频' });

  it('refuses a video over 10485760 bytes with a message and takes one at the limit with its thumbnail', async () => {
    const { value } = await mountMediaForm();
    // One byte over the limit; the second half of the test uses exactly the limit, which is
    // accepted.
    media.setVideo(galleryFile('big.mp4', 10485761));
    fireEvent.click(videoTile()!);
    await waitFor(() => expect(toastText()).toBe(VIDEO_TOO_LARGE_TEXT));
    expect(value('videoUrl')).toBeUndefined();
    // The size is checked before any thumbnail is made, so a refused video costs no such work.
    expect(media.port.videoThumbnail).not.toHaveBeenCalled();

    media.setVideo(galleryFile('ok.mp4', 10485760));
    fireEvent.click(videoTile()!);
    await waitFor(() => expect(value('videoUrl')).toEqual({ vurl: '/gallery/ok.mp4', thumb: tempJpeg }));
    expect(videoTile()).toBeNull();
  });

  it('shows the add tile for a value without a thumbnail, and plays a complete one', async () => {
    const push = vi.spyOn(NavigatorUtil, 'pushNamedWithParam').mockResolvedValue(undefined);
    // An address without a thumbnail still counts as no video for the display.
    await mountMediaForm({ videoUrl: { vurl: 'https://cdn.example/v.mp4' } });
    expect(videoTile()).not.toBeNull();

    // Unmounts the first form, so the queries below find the buttons of the second one only.
    cleanup();
    await mountMediaForm({ videoUrl: { vurl: 'https://cdn.example/v.mp4', thumb: 'https://cdn.example/v.jpg' } });
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    expect(push).toHaveBeenCalledWith(expect.anything(), Routes.videoDetail, 'https://cdn.example/v.mp4');
  });
});

describe('WeChat share sheet', () => {
  it('leaves the sheet open after a target until the caller or "取消" closes it', async () => {
    await mountPage(() => null, '分享');
    const chat = vi.fn();
    const moments = vi.fn();
    // The void makes the callback return nothing, so act runs synchronously and does not wait for
    // the share call.
    act(() => void FormFactory.shareToWechat(chat, moments));
    fireEvent.click(await screen.findByText('微信'));
    fireEvent.click(screen.getByText('朋友圈'));
    // One call for each target and one overlay still open after both taps.
    expect([chat.mock.calls.length, moments.mock.calls.length, overlays()]).toEqual([1, 1, 1]);
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(overlays()).toBe(0));
  });

  it('sends the message made for the chosen scene through WeChat and closes', async () => {
    const share = vi.fn(() => Promise.resolve(true));
    // Replaces share alone and carries over the port's other properties.
    wechatPort.set({ ...wechatPort.get(), share });
    await mountPage(() => null, '分享');
    act(() => void FormFactory.shareMessageToWechat((scene) => ({ kind: 'webPage', scene, url: 'https://example.com/p/1', title: '产品' })));
    fireEvent.click(await screen.findByText('朋友圈'));
    // The Moments button must reach the message builder as the scene 'timeline', which the builder
    // copies into the message.
    await waitFor(() => expect(share).toHaveBeenCalledWith(expect.objectContaining({ scene: 'timeline', url: 'https://example.com/p/1' })));
    // Unlike the plain sheet above, this one closes after a target without a tap on cancel.
    expect(navStack.entries().filter((e) => e.kind === 'overlay')).toHaveLength(0);
    // The shared afterEach resets the media port only, so this port is put back here.
    wechatPort.reset();
  });
});
