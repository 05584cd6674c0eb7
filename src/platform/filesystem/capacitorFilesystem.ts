/*
 * Stores UTF-8 text files in the cache directory through the Capacitor plugin. Failures of list,
 * read and remove are absorbed as an empty list, null or nothing, while a failed writeFile reaches
 * the caller.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FilesystemPort } from './FilesystemPort';

const dir = Directory.Cache;

function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  // 'a/b.txt' gives 'a'; 'b.txt' (index -1) and '/b.txt' (index 0) give '', which makes write skip
  // mkdir.
  return i > 0 ? path.slice(0, i) : '';
}

export const capacitorFilesystem: FilesystemPort = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ path: '', directory: dir });
    return uri.replace(/\/+$/, '');
  },
  async list(folder) {
    try {
      const { files } = await Filesystem.readdir({ path: folder, directory: dir });
      return files.filter((f) => f.type !== 'directory').map((f) => f.name);
    } catch {
      return [];
    }
  },
  async read(path) {
    try {
      const { data } = await Filesystem.readFile({ path, directory: dir, encoding: Encoding.UTF8 });
      // The plugin may return a Blob instead of a string, so both become text.
      return typeof data === 'string' ? data : await data.text();
    } catch {
      return null;
    }
  },
  async readFolder(folder) {
    const names = await capacitorFilesystem.list(folder);
    const texts = await Promise.all(names.map((name) => capacitorFilesystem.read(`${folder}/${name}`)));
    const out = new Map<string, string>();
    names.forEach((name, i) => {
      const text = texts[i];
      // Promise.all keeps the order of names, so index i pairs each name with its text; a file
      // that could not be read is left out.
      if (text !== null && text !== undefined) out.set(name, text);
    });
    return out;
  },
  async write(path, data) {
    const folder = folderOf(path);
    if (folder) {
      try {
        await Filesystem.mkdir({ path: folder, directory: dir, recursive: true });
      } catch {
        // already there
      }
    }
    await Filesystem.writeFile({ path, data, directory: dir, encoding: Encoding.UTF8 });
  },
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path, directory: dir });
    } catch {
      // nothing to remove
    }
  },
};
