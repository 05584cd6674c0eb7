/*
 * Checks the browser picker in jsdom, which has neither a canvas nor a real file chooser. Most
 * tests inject a fake codec and a fake chooser, pick files, and compare what the codec was asked
 * to encode or which object URLs came back. The last group drives the real file input instead and
 * plays the browser's part by dispatching events on it.
 */
import { isLocalPicture } from './localPictures';
import { pngHeader, pngSize } from '@/test/fixtures/pictureHeaders';
import type { CompressOptions } from './MediaPickPort';
import type { PictureCodec } from './pictureCodec';
import { chooseWithFileInput, createWebMediaPick, type ChooseFiles } from './webMediaPick';

const SINGLE: CompressOptions = { quality: 95, minWidth: 1920, minHeight: 1080 };

// jsdom has no object URLs.
let urls = 0;
beforeEach(() => {
  // Restarting the counter gives each test the same URLs, beginning with blob:test/1.
  urls = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++urls}`);
});
afterEach(() => vi.restoreAllMocks());

/** A codec that reads the size from a PNG header and records what it is asked to encode. */
function fakeCodec() {
  const encoded: Array<{ width: number; height: number; quality: number }> = [];
  const codec: PictureCodec = {
    async decode(blob) {
      // The size is parsed from the bytes themselves, so a file that merely claims to be a PNG
      // fails to decode.
      const size = pngSize(new Uint8Array(await blob.arrayBuffer()));
      if (!size) throw new Error('not a picture');
      // An empty object is enough as the source, since the fake encoder ignores the picture it is
      // given.
      return { ...size, source: {} as CanvasImageSource, release: () => undefined };
    },
    encodeJpeg(_picture, width, height, quality) {
      encoded.push({ width, height, quality });
      return Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' }));
    },
    videoFrame: () => Promise.resolve(new Blob(['frame'], { type: 'image/jpeg' })),
  };
  return { codec, encoded };
}

/**
 * The file holds just a PNG header stating the size, so an 8000×900 picture costs no pixel data.
 */
const picture = (name: string, width: number, height: number) => new File([pngHeader(width, height) as BlobPart], name, { type: 'image/png' });

function adapter(files: File[]) {
  const { codec, encoded } = fakeCodec();
  const choose = vi.fn<ChooseFiles>(() => Promise.resolve(files));
  return { media: createWebMediaPick({ codec, chooseFiles: choose }), encoded, choose };
}

describe('web media adapter', () => {
  // The scale is the larger of 1920/width and 1080/height, capped at 1. For 4000×3000 that is
  // max(0.48, 0.36) = 0.48, giving 1920×1440; for 6000×2000 it is max(0.32, 0.54) = 0.54, giving
  // 3240×1080. For 8000×900 the height ratio is 1.2, so the cap keeps the size.
  it.each([
    ['a large landscape shrinks until it is 1920 wide', 4000, 3000, 1920, 1440],
    ['a large portrait shrinks until it is 1920 wide', 3000, 4000, 1920, 2560],
    ['a wide picture shrinks until it is 1080 high', 6000, 2000, 3240, 1080],
    ['a picture at the limit keeps its size', 1920, 1080, 1920, 1080],
    ['a small picture keeps its size', 640, 480, 640, 480],
    ['a panorama lower than 1080 keeps its size', 8000, 900, 8000, 900],
  ])('%s (%i×%i → %i×%i)', async (_case, w, h, outW, outH) => {
    const { media, encoded } = adapter([picture('p.png', w, h)]);
    const [picked] = await media.pickImages(1);
    // The web adapter ignores the target path and answers a new object URL.
    const out = await media.compress(picked!.path, 'tmp/1.jpg', SINGLE);
    expect(encoded).toEqual([{ width: outW, height: outH, quality: 95 }]);
    // The new file is one of ours (drawn and uploaded) and not the picked one.
    expect(isLocalPicture(out)).toBe(true);
    expect(out).not.toBe(picked!.path);
  });

  it('picks several pictures from one chooser, leaves other files out and tells a video its size', async () => {
    // The accept filter is a hint to the chooser, so the adapter checks types again: the text file
    // is dropped and the two PNGs stay.
    const { media, choose } = adapter([picture('a.png', 10, 10), new File(['x'], 'notes.txt', { type: 'text/plain' }), picture('b.png', 10, 10)]);
    const picked = await media.pickImages(9);
    expect(choose).toHaveBeenCalledWith({ accept: 'image/*', multiple: true });
    expect(picked).toHaveLength(2);
    expect(picked.every((p) => isLocalPicture(p.path))).toBe(true);

    const clip = new File([new Uint8Array(2048)], 'clip.mp4', { type: 'video/mp4' });
    // The bytes are not a real video; the size is taken from the File, and picking does not
    // decode.
    const video = await createWebMediaPick({ codec: fakeCodec().codec, chooseFiles: () => Promise.resolve([clip]) }).pickVideo();
    expect(video?.size).toBe(2048);
  });

  it('answers nothing chosen when the chooser is closed, and fails a picture it cannot decode', async () => {
    const { media } = adapter([]);
    expect(await media.pickImages(1)).toEqual([]);
    expect(await media.pickVideo()).toBeNull();

    // Picking goes by the declared type, so this file gets through; the failure shows up once
    // compress decodes it.
    const broken = adapter([new File(['not a picture'], 'x.png', { type: 'image/png' })]);
    const [picked] = await broken.media.pickImages(1);
    await expect(broken.media.compress(picked!.path, 'tmp/2.jpg', SINGLE)).rejects.toThrow();
  });
});

describe('file input chooser', () => {
  // Queries the document anew on each call, so it reflects inputs added or removed in between.
  const inputs = () => document.querySelectorAll<HTMLInputElement>('input.tdl-media-input');

  it('answers nothing when the chooser is dismissed, and gives up a chooser left open when the next opens', async () => {
    // The input is added synchronously, so it can be inspected before the promise settles.
    const first = chooseWithFileInput({ accept: 'image/*', multiple: true });
    expect(inputs()).toHaveLength(1);
    expect(inputs()[0]).toMatchObject({ accept: 'image/*', multiple: true });
    // Opening the second chooser settles the first with [] and removes its input, which leaves one
    // in the document.
    const second = chooseWithFileInput({ accept: 'video/*', multiple: false });
    await expect(first).resolves.toEqual([]);
    expect(inputs()).toHaveLength(1);

    // Stands in for the browser's own event when the user dismisses the chooser.
    inputs()[0]!.dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toEqual([]);
    expect(inputs()).toHaveLength(0);
  });
});
