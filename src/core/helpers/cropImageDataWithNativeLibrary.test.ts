/*
 * Tests how the editor's choices become native edit steps and what the caller sees when the edit
 * succeeds or fails. A fake port records each path and step list, and a stubbed console keeps the
 * log lines. Both are renewed before each test, so no test sees another's calls. The last test
 * skips the port and calls the two real implementations directly.
 */
import { mediaPort, type CropOption, type MediaPort } from '@/platform/media/MediaPort';
import { nativeMedia } from '@/platform/media/nativeMedia';
import { webMedia } from '@/platform/media/webMedia';
import { cropImageDataWithNativeLibrary, type EditActionDetails, type PictureEditorState } from './cropImageDataWithNativeLibrary';

/**
 * The fractions show the rounding: left 10.4 becomes 10 and top 20.6 becomes 21.
 */
const RECT = { left: 10.4, top: 20.6, width: 320, height: 180 };

function editor(action: EditActionDetails | null, rect = RECT): PictureEditorState {
  return { imagePath: '/cache/pick-1.jpg', getCropRect: () => rect, editAction: action };
}

let calls: Array<{ path: string; options: readonly CropOption[] }>;
let logs: string[];

beforeEach(() => {
  calls = [];
  logs = [];
  // The void makes the stub return undefined instead of the new array length that push gives.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  const fake: MediaPort = {
    crop: (path, options) => {
      calls.push({ path, options });
      return Promise.resolve('/cache/crop-1.jpg');
    },
  };
  // The crop function asks mediaPort for the current port at call time, so setting it here is
  // enough.
  mediaPort.set(fake);
});

afterEach(() => {
  mediaPort.reset();
  vi.restoreAllMocks();
});

describe('cropImageDataWithNativeLibrary', () => {
  // Angles are cut towards zero, not rounded: 90.7 gives 90 and -180.9 gives -180, where flooring
  // would give -181. Without any step the port is still called, with an empty list.
  it.each<[string, EditActionDetails | null, CropOption[]]>([
    ['neither cropped nor rotated', { needCrop: false, hasRotateAngle: false, rotateAngle: 0 }, []],
    ['no edit details', null, []],
    ['cropped', { needCrop: true, hasRotateAngle: false, rotateAngle: 0 }, [{ kind: 'clip', x: 10, y: 21, width: 320, height: 180 }]],
    ['rotated by 90.7 degrees', { needCrop: false, hasRotateAngle: true, rotateAngle: 90.7 }, [{ kind: 'rotate', degree: 90 }]],
    [
      'cropped and rotated back',
      { needCrop: true, hasRotateAngle: true, rotateAngle: -180.9 },
      [
        { kind: 'clip', x: 10, y: 21, width: 320, height: 180 },
        { kind: 'rotate', degree: -180 },
      ],
    ],
  ])('%s: the editor gets the picture with the steps %j', async (_name, action, options) => {
    await expect(cropImageDataWithNativeLibrary(editor(action))).resolves.toBe('/cache/crop-1.jpg');
    expect(calls).toEqual([{ path: '/cache/pick-1.jpg', options }]);
  });

  it('prints its start and the time taken', async () => {
    await cropImageDataWithNativeLibrary(editor(null));
    expect(logs[0]).toBe('native library start cropping');
    expect(logs[1]).toMatch(/^\d+ ：total time$/);
  });

  it("passes the editor's failure on to the caller", async () => {
    // Replaces the recording fake from beforeEach for this one test.
    mediaPort.set({ crop: () => Promise.reject(new Error('decode failed')) });
    await expect(cropImageDataWithNativeLibrary(editor(null))).rejects.toThrow('decode failed');
  });

  it('fails clearly where there is no native editor: a shell without the plugin, and the browser', async () => {
    await expect(nativeMedia.crop('/cache/pick-1.jpg', [])).rejects.toThrow('picture bridge "TandrelMedia" is not available in this build');
    await expect(webMedia.crop('/cache/pick-1.jpg', [])).rejects.toThrow(/only available in the app/);
  });
});
