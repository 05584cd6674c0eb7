import type { Page } from 'playwright-core';

// The app's local store, as the web filesystem adapter keeps it (src/core/storage/LS.ts over
// @capacitor/filesystem's IndexedDB form): database "Disc", store "FileStorage", the cache
// directory "/CACHE", folder "_$LocalCacheDefault", one "<key>.json" per key holding {"v": value}
// with a 3-space indent. The login token lives in session storage instead.
export const LS_FOLDER = '_$LocalCacheDefault';
export const TOKEN_KEY = 'userTokenCacheName';
const SECURE_PREFIX = 'tandrel.secure.';

export function lsFileName(key: string): string {
  return key.replace(/[\\/:.]/g, '_') + '.json';
}

interface FileWrite {
  path: string;
  content: string;
}

/** Writes files into the page's IndexedDB the way the filesystem plugin would. */
async function writeFiles(page: Page, files: FileWrite[]): Promise<void> {
  await page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('Disc', 1);
      req.onupgradeneeded = () => {
        const store = req.result.createObjectStore('FileStorage', { keyPath: 'path' });
        store.createIndex('by_folder', 'folder');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('indexedDB.open failed'));
    });
    const tx = db.transaction(['FileStorage'], 'readwrite');
    const store = tx.objectStore('FileStorage');
    const now = Date.now();
    for (const { path, content } of list) {
      const parts = path.split('/'); // ["", "CACHE", ...folders, file]
      for (let i = 3; i < parts.length; i++) {
        const dir = parts.slice(0, i).join('/');
        store.put({ path: dir, folder: parts.slice(0, i - 1).join('/'), type: 'directory', size: 0, ctime: now, mtime: now });
      }
      const folder = parts.slice(0, -1).join('/');
      store.put({ path, folder, type: 'file', size: content.length, ctime: now, mtime: now, content });
    }
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('indexedDB write failed'));
    });
    db.close();
  }, files);
}

export function seedStoreValues(page: Page, values: Record<string, unknown>): Promise<void> {
  return writeFiles(
    page,
    Object.entries(values).map(([key, value]) => ({
      path: `/CACHE/${LS_FOLDER}/${lsFileName(key)}`,
      content: JSON.stringify({ v: value }, null, 3),
    })),
  );
}

export async function seedSecure(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(([k, v]) => sessionStorage.setItem(k, v), [SECURE_PREFIX + key, value] as const);
}

/** Reads a store value back (null when missing), e.g. to check what the app saved. */
export function readStoreValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (path) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('Disc', 1);
      req.onupgradeneeded = () => {
        const store = req.result.createObjectStore('FileStorage', { keyPath: 'path' });
        store.createIndex('by_folder', 'folder');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('indexedDB.open failed'));
    });
    const entry = await new Promise<{ content?: string } | undefined>((resolve, reject) => {
      const req = db.transaction(['FileStorage'], 'readonly').objectStore('FileStorage').get(path);
      req.onsuccess = () => resolve(req.result as { content?: string } | undefined);
      req.onerror = () => reject(req.error ?? new Error('indexedDB read failed'));
    });
    db.close();
    if (!entry?.content) return null;
    return (JSON.parse(entry.content) as { v: unknown }).v ?? null;
  }, `/CACHE/${LS_FOLDER}/${lsFileName(key)}`);
}
