import type { FilesystemPort } from './FilesystemPort';
import { capacitorFilesystem } from './capacitorFilesystem';

// The Capacitor plugin's web form of the cache directory: database "Disc" (version 1), one record
// per file and folder in "FileStorage", keyed by the full path ("/CACHE/<folder>/<name>") and
// indexed by its folder ("by_folder"). The plugin's web code writes it; the store's start-up read
// is done here, without waiting for that code, in one transaction instead of one per file.
const CACHE_ROOT = '/CACHE';

function readDiscFolder(folder: string): Promise<Map<string, string>> {
  const path = `${CACHE_ROOT}/${folder}`;
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('Disc', 1);
    let created = false;
    // A first start creates the database as the plugin would; a new database holds no files, so
    // the answer is known without waiting for it to be stored.
    open.onupgradeneeded = () => {
      open.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
      created = true;
      resolve(new Map());
    };
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    open.onsuccess = () => {
      const db = open.result;
      if (created) {
        db.close();
        return;
      }
      const fail = (e: unknown) => {
        db.close();
        reject(e instanceof Error ? e : new Error('IndexedDB read failed'));
      };
      try {
        const read = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').index('by_folder').getAll(IDBKeyRange.only(path));
        read.onerror = () => fail(read.error);
        read.onsuccess = () => {
          db.close();
          const files = new Map<string, string>();
          for (const e of read.result as { path: string; type?: string; content?: unknown }[]) {
            // the store writes text; other content reads as an empty file
            if (e.type !== 'directory') files.set(e.path.slice(path.length + 1), typeof e.content === 'string' ? e.content : '');
          }
          resolve(files);
        };
      } catch (e) {
        fail(e); // a database without the plugin's store
      }
    };
  });
}

/** The browser's files: written through the plugin's web code, a folder read straight from its database. */
export const webFilesystem: FilesystemPort = {
  ...capacitorFilesystem,
  // what the plugin's web code answers for the cache directory
  temporaryDirectory: () => Promise.resolve(CACHE_ROOT),
  readFolder: (folder) => readDiscFolder(folder).catch(() => capacitorFilesystem.readFolder(folder)),
};
