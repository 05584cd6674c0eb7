/*
 * Implements the filesystem port over a Map from full path to text. Folders exist only as path
 * prefixes, so write needs no mkdir and an unknown folder lists as empty.
 */
import type { FilesystemPort } from './FilesystemPort';

/** An in-memory file tree for tests; `files` shows exactly what was written. */
export function createMemoryFilesystem(): FilesystemPort & { files: Map<string, string> } {
  const files = new Map<string, string>();
  // Keeps direct children only: for folder 'a', 'a/b.txt' gives 'b.txt', while 'a/c/d.txt' is
  // dropped for its second slash.
  const namesIn = (folder: string) =>
    [...files.keys()].filter((p) => p.startsWith(folder + '/') && !p.slice(folder.length + 1).includes('/')).map((p) => p.slice(folder.length + 1));
  return {
    files,
    temporaryDirectory: () => Promise.resolve('file:///tmp/cache'),
    list: (folder) => Promise.resolve(namesIn(folder)),
    read: (path) => Promise.resolve(files.get(path) ?? null),
    readFolder: (folder) => Promise.resolve(new Map(namesIn(folder).map((name) => [name, files.get(`${folder}/${name}`) ?? '']))),
    write: (path, data) => {
      files.set(path, data);
      return Promise.resolve();
    },
    remove: (path) => {
      files.delete(path);
      return Promise.resolve();
    },
  };
}
