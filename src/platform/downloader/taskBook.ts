/*
 * Keeps the latest status and progress of each download and passes every report to one callback.
 * Tasks are never removed, so list() also returns finished ones.
 */
import type { DownloadStatus } from './DownloaderPort';

type Callback = (taskId: string, status: DownloadStatus, progress: number) => void;

/** Task list and status reporting shared by both downloader adapters. */
export function createTaskBook() {
  const tasks = new Map<string, { status: DownloadStatus; progress: number }>();
  let callback: Callback | null = null;
  let seq = 0;
  return {
    newTask(): string {
      const id = `task-${++seq}`;
      tasks.set(id, { status: 'enqueued', progress: 0 });
      return id;
    },
    report(id: string, status: DownloadStatus, progress: number) {
      // Stored before the callback runs, so a callback that lists the tasks sees the new state.
      tasks.set(id, { status, progress });
      callback?.(id, status, progress);
    },
    setCallback(cb: Callback) {
      callback = cb;
    },
    list() {
      return [...tasks].map(([taskId, t]) => ({ taskId, ...t }));
    },
  };
}
