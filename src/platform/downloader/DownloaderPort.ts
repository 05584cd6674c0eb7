import { definePort, isNativePlatform } from '../port';
import { nativeDownloader } from './nativeDownloader';
import { webDownloader } from './webDownloader';

export type DownloadStatus = 'enqueued' | 'running' | 'paused' | 'complete' | 'failed' | 'cancelled';

export interface DownloadRequest {
  url: string;
  /** Folder URI or path the file goes to. */
  savedDir: string;
  /** A plain base name; the caller makes it safe. */
  fileName: string;
  showNotification: boolean;
  openFileFromNotification: boolean;
}

/** Background file downloads with a progress notification and a status callback. */
export interface DownloaderPort {
  init(options: { debug: boolean }): Promise<void>;
  enqueue(request: DownloadRequest): Promise<string>;
  /** One status callback for all tasks; a new registration replaces the old one. */
  registerCallback(callback: (taskId: string, status: DownloadStatus, progress: number) => void): void;
  loadTasks(): Promise<Array<{ taskId: string; status: DownloadStatus; progress: number }>>;
}

export const downloaderPort = definePort<DownloaderPort>('downloader', () => (isNativePlatform() ? nativeDownloader : webDownloader));
