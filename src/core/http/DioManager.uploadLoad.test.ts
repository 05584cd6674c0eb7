import { DialogUtils } from '../dialogs/DialogUtils';
import { DioManager } from './DioManager';

// The upload code cannot be fetched (offline in a browser): nothing may be submitted, and the
// calls whose failures end in a toast say so.
vi.mock('../upload/uploaders', () => {
  throw new Error('chunk not loaded');
});

it('an upload whose code cannot be loaded submits nothing and says the upload failed', async () => {
  const errorToast = vi.spyOn(DialogUtils, 'errorToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const submit = vi.fn();
  await expect(DioManager.readyNetUrlBeforeReq({}, {}, [], submit)).resolves.toBe(false);
  expect(submit).not.toHaveBeenCalled();

  const success = vi.fn();
  await expect(DioManager.uploadSignleFileToServer('postWxMedia', 'file:///a.jpg', success)).resolves.toBeUndefined();
  expect(success).not.toHaveBeenCalled();
  expect(errorToast.mock.calls).toEqual([['上传失败，请重试'], ['上传失败，请重试']]);

  await expect(DioManager.uploadFile({ filePath: 'file:///a.jpg' })).rejects.toThrow();
  vi.restoreAllMocks();
});
