export interface StoredFile {
  body: Buffer;
  contentType: string;
  filename: string;
}

/** The uploads kept in memory have reached their total cap; nothing was stored. */
export class UploadSpaceFull extends Error {
  constructor(readonly limit: number) {
    super(`upload space full (${Math.round(limit / 1024 / 1024)} MB)`);
  }
}

/** Refusal texts for the app (an error envelope) and for the object-storage form (its JSON error). */
export const UPLOAD_SPACE_FULL_TEXT = '演示服务器的上传空间已满，请重置演示数据后再上传';

/**
 * Uploaded files by CDN key, held in memory with a cap on their total size: a file that would
 * pass it is refused with UploadSpaceFull. Replacing a key frees the old file's size first.
 */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();
  private total = 0;
  private readonly listeners: Array<() => void> = [];

  constructor(readonly limit: number) {}

  get bytes(): number {
    return this.total;
  }

  get size(): number {
    return this.files.size;
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  has(key: string): boolean {
    return this.files.has(key);
  }

  set(key: string, file: StoredFile): this {
    const previous = this.files.get(key)?.body.length ?? 0;
    if (this.total - previous + file.body.length > this.limit) throw new UploadSpaceFull(this.limit);
    this.files.set(key, file);
    this.total += file.body.length - previous;
    for (const l of this.listeners) l();
    return this;
  }

  delete(key: string): boolean {
    const file = this.files.get(key);
    if (!file) return false;
    this.files.delete(key);
    this.total -= file.body.length;
    for (const l of this.listeners) l();
    return true;
  }

  clear(): void {
    this.files.clear();
    this.total = 0;
  }

  entries(): IterableIterator<[string, StoredFile]> {
    return this.files.entries();
  }

  /** Called after every stored or removed file (the data folder writes it behind). */
  onChange(listener: () => void): void {
    this.listeners.push(listener);
  }
}
