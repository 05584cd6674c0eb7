import { definePort, isNativePlatform } from '../port';
import { capacitorFilesystem } from './capacitorFilesystem';
import { webFilesystem } from './webFilesystem';

/**
 * Files in the app's temporary (cache) directory. Paths are relative to that directory and use
 * "/" between folder and file. Missing files read as null; listing a missing folder gives [].
 */
export interface FilesystemPort {
  /** URI of the temporary directory, without a trailing separator. */
  temporaryDirectory(): Promise<string>;
  list(folder: string): Promise<string[]>;
  read(path: string): Promise<string | null>;
  /** Every file of a folder (not its subfolders) by name, with its text; a missing folder gives none. */
  readFolder(folder: string): Promise<Map<string, string>>;
  write(path: string, data: string): Promise<void>;
  remove(path: string): Promise<void>;
}

// The Capacitor plugin covers both shells: on the web it keeps files in IndexedDB, which the web
// adapter reads directly at start-up.
export const filesystemPort = definePort<FilesystemPort>('filesystem', () => (isNativePlatform() ? capacitorFilesystem : webFilesystem));
