/*
 * Runs the native picker against mocked Capacitor camera and filesystem plugins, so no device is
 * needed. Each test sets the answer of the bottom sheet and what the plugins return, then checks
 * the picked files, the calls made and which paths were marked as local pictures. The mocks are
 * shared by all tests, so their recorded calls and the sheet's answer are reset before each one.
 */
import { isLocalPicture } from './localPictures';
import { platformHost, providePlatformHost } from '../host';

/**
 * Vitest moves the vi.mock calls above the imports, so the objects their factories use must be
 * hoisted as well.
 */
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
const files = vi.hoisted(() => ({ stat: vi.fn(), getUri: vi.fn(), readFile: vi.fn(), writeFile: vi.fn() }));
const sheet = vi.hoisted(() => ({ choice: null as number | null }));

vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 'photo', Video: 'video' } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: files, Directory: { Cache: 'CACHE' } }));
/**
 * Loaded dynamically after the mocks are declared, so the adapter binds to the fake plugins.
 */
const { createNativeMediaPick } = await import('./nativeMediaPick');

beforeEach(() => {
  vi.clearAllMocks();
  sheet.choice = null;
  // the app's bottom sheet, answered by the test
  providePlatformHost({ ...platformHost(), chooseOne: () => Promise.resolve(sheet.choice) });
});

describe('native media adapter', () => {
  it('offers the camera or the gallery; the gallery is asked for the limit and its files become ours', async () => {
    const media = createNativeMediaPick();
    // The sheet's answer is still null here, which means it was closed: the result is empty and no
    // plugin is asked.
    expect(await media.pickImages(3)).toEqual([]);
    expect(camera.chooseFromGallery).not.toHaveBeenCalled();

    sheet.choice = 1;
    camera.chooseFromGallery.mockResolvedValue({ results: [{ uri: 'file:///g/1.jpg' }, { uri: 'file:///g/2.jpg' }] });
    const picked = await media.pickImages(3);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: true, limit: 3 }));
    expect(picked.map((p) => p.path)).toEqual(['file:///g/1.jpg', 'file:///g/2.jpg']);
    expect(isLocalPicture('file:///g/2.jpg')).toBe(true);

    sheet.choice = 0;
    camera.takePhoto.mockResolvedValue({ uri: 'file:///c/shot.jpg' });
    // The photo carries no metadata, so its size stays undefined; pictures are not measured
    // afterwards as videos are.
    expect(await media.pickImages(3)).toEqual([{ path: 'file:///c/shot.jpg', size: undefined }]);
  });

  // Each rejection would be recognised by its code alone or by the word "cancelled" in its
  // message.
  it.each([
    ['a cancelled camera', 0, () => camera.takePhoto.mockRejectedValue({ code: 'OS-PLUG-CAMR-0006', message: 'cancelled' })],
    ['a cancelled gallery', 1, () => camera.chooseFromGallery.mockRejectedValue({ code: 'OS-PLUG-CAMR-0020', message: 'cancelled' })],
  ])('treats %s as nothing chosen', async (_case, choice, arrange) => {
    sheet.choice = choice;
    arrange();
    await expect(createNativeMediaPick().pickImages(1)).resolves.toEqual([]);
  });

  it('fails on a refused permission, and sizes a video the gallery did not measure', async () => {
    sheet.choice = 1;
    // Neither this code nor its message matches the cancel pattern, so the error must reach the
    // caller unchanged.
    camera.chooseFromGallery.mockRejectedValueOnce({ code: 'OS-PLUG-CAMR-0005', message: 'gallery permission denied' });
    await expect(createNativeMediaPick().pickImages(1)).rejects.toMatchObject({ code: 'OS-PLUG-CAMR-0005' });

    // The result has no metadata, so the size has to come from the mocked stat call.
    camera.chooseFromGallery.mockResolvedValueOnce({ results: [{ uri: 'file:///v/clip.mp4', thumbnail: 'AAAA' }] });
    files.stat.mockResolvedValue({ size: 12_000_000 });
    // The same adapter must serve both calls below, because the gallery's thumbnail is remembered
    // per instance.
    const media = createNativeMediaPick();
    expect(await media.pickVideo()).toEqual({ path: 'file:///v/clip.mp4', size: 12_000_000 });

    // The gallery's own thumbnail is written as the video's cover.
    files.writeFile.mockResolvedValue({ uri: 'file:///cache/1.jpg' });
    expect(await media.videoThumbnail('file:///v/clip.mp4', 'file:///cache/1.jpg')).toBe('file:///cache/1.jpg');
    expect(files.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'file:///cache/1.jpg', data: 'AAAA' }));
    expect(isLocalPicture('file:///cache/1.jpg')).toBe(true);
  });
});
