/*
 * Fetches the whole file into memory as a blob, then clicks a temporary link so the browser saves
 * it. Progress goes from 0 straight to 100.
 */
import type { DownloaderPort } from './DownloaderPort';
import { createTaskBook } from './taskBook';

const book = createTaskBook();

// In a browser the file is fetched and handed to the browser's own download.
export const webDownloader: DownloaderPort = {
  init: () => Promise.resolve(),
  enqueue(request) {
    const id = book.newTask();
    void (async () => {
      try {
        book.report(id, 'running', 0);
        const res = await fetch(request.url);
        // fetch resolves even for a 404, so the error status is thrown here to reach the 'failed'
        // report.
        if (!res.ok) throw new Error(String(res.status));
        const blob = await res.blob();
        const href = URL.createObjectURL(blob);
        const a = document.createElement('a');
        a.href = href;
        a.download = request.fileName;
        a.click();
        // The click only starts the save, so the blob URL is kept for ten seconds.
        setTimeout(() => URL.revokeObjectURL(href), 10000);
        book.report(id, 'complete', 100);
      } catch {
        book.report(id, 'failed', 0);
      }
    })();
    return Promise.resolve(id);
  },
  registerCallback: (cb) => book.setCallback(cb),
  loadTasks: () => Promise.resolve(book.list()),
};
