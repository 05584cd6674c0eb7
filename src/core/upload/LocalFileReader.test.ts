// @vitest-environment node
import { Filesystem } from '@capacitor/filesystem';
import { markLocalPicture } from '@/platform/media/localPictures';
import { LocalFileReader } from './LocalFileReader';

// Checks how the reader treats device paths: one marked as a local picture is read through the
// stubbed Filesystem and becomes a named, typed blob, while an unmarked path or a failed read
// rejects with the same user text.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { readFile: vi.fn() } }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LocalFileReader', () => {
  it('reads a file the app produced through the filesystem, named after its last segment', async () => {
    const path = 'file:///data/user/0/app/cache/1720000000000.jpg';
    markLocalPicture(path);
    vi.mocked(Filesystem.readFile).mockResolvedValue({ data: btoa('jpeg bytes') });
    const file = await LocalFileReader.read(path);
    expect(Filesystem.readFile).toHaveBeenCalledWith({ path });
    expect(file.name).toBe('1720000000000.jpg');
    expect(file.blob.type).toBe('image/jpeg');
    expect(await file.blob.text()).toBe('jpeg bytes');
  });

  it.each([
    ['a path it did not produce', '/data/user/0/other.app/secret.db', false],
    ['a file that has gone', 'file:///cache/gone.jpg', true],
  ])('refuses %s', async (_name, path, ours) => {
    if (ours) markLocalPicture(path);
    vi.mocked(Filesystem.readFile).mockClear().mockRejectedValue(new Error('File does not exist'));
    await expect(LocalFileReader.read(path)).rejects.toMatchObject({ userText: '读取文件失败，请重新选择' });
    // The call count tells the two refusals apart: an unmarked path is turned away before any read
    // (0 calls), a marked one reaches the filesystem once and fails there.
    expect(vi.mocked(Filesystem.readFile).mock.calls.length).toBe(ours ? 1 : 0);
  });
});
