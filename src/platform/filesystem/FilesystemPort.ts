import { definePort } from '../port';
import { capacitorFilesystem } from './capacitorFilesystem';

/**
 * Files in the app's temporary (cache) directory. Paths are relative to that directory and use
 * "/" between folder and file. Missing files read as null; listing a missing folder gives [].
 */
export interface FilesystemPort {
  /** URI of the temporary directory, without a trailing separator. */
  temporaryDirectory(): Promise<string>;
  list(folder: string): Promise<string[]>;
  read(path: string): Promise<string | null>;
  write(path: string, data: string): Promise<void>;
  remove(path: string): Promise<void>;
}

// The Capacitor plugin covers both shells: on the web it keeps files in IndexedDB.
export const filesystemPort = definePort<FilesystemPort>('filesystem', () => capacitorFilesystem);
