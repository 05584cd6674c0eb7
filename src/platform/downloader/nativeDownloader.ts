/*
 * Downloads files through the Capacitor filesystem plugin and reports their state through a task
 * book. Each enqueue starts its transfer in the background and returns the task id without
 * waiting, so the outcome arrives only through the callback or loadTasks.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloaderPort } from './DownloaderPort';
import { createTaskBook } from './taskBook';

const book = createTaskBook();
let debug = false;

// The device shell downloads through the filesystem plugin, which reports progress events.
export const nativeDownloader: DownloaderPort = {
  init(options) {
    debug = options.debug;
    return Promise.resolve();
  },
  enqueue(request) {
    const id = book.newTask();
    void (async () => {
      const listener = await Filesystem.addListener('progress', (p) => {
        // The listener hears progress by URL, and a zero length is skipped because it cannot give
        // a percentage; 512 of 2048 bytes reports 25.
        if (p.url === request.url && p.contentLength > 0) {
          book.report(id, 'running', Math.round((p.bytes / p.contentLength) * 100));
        }
      });
      try {
        await Filesystem.downloadFile({
          url: request.url,
          path: request.fileName,
          directory: Directory.Cache,
          progress: true,
        });
        book.report(id, 'complete', 100);
      } catch (e) {
        if (debug) console.log('download failed ' + String(e));
        book.report(id, 'failed', 0);
      } finally {
        await listener.remove();
      }
    })();
    return Promise.resolve(id);
  },
  registerCallback: (cb) => book.setCallback(cb),
  loadTasks: () => Promise.resolve(book.list()),
};
