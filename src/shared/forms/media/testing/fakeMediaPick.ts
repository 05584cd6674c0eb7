import { vi } from 'vitest';
import type { CompressOptions, MediaPickPort, PickedFile } from '@/platform/media/MediaPickPort';
import { markLocalPicture } from '@/platform/media/localPictures';

export const TEMP = '/cache';

/** A picked gallery file of ours at a made-up path. */
export function galleryFile(name: string, size?: number): PickedFile {
  const path = `/gallery/${name}`;
  markLocalPicture(path);
  return { path, size };
}

/**
 * A media port for component tests: each pick answers the next queued result (an error
 * rejects), compression writes the target unless the source is listed as failing.
 */
export function fakeMediaPick() {
  const picks: Array<PickedFile[] | Error> = [];
  const failing = new Set<string>();
  let video: PickedFile | null = null;
  const compressed: Array<{ source: string; target: string; options: CompressOptions }> = [];
  const port: MediaPickPort = {
    temporaryPath: () => Promise.resolve(TEMP),
    pickImages: vi.fn((_limit: number) => {
      const next = picks.shift() ?? [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
    pickVideo: vi.fn(() => Promise.resolve(video)),
    compress: vi.fn((source: string, target: string, options: CompressOptions) => {
      if (failing.has(source)) return Promise.reject(new Error(`cannot compress ${source}`));
      compressed.push({ source, target, options });
      markLocalPicture(target);
      return Promise.resolve(target);
    }),
    videoThumbnail: vi.fn((_video: string, target: string) => {
      markLocalPicture(target);
      return Promise.resolve(target);
    }),
  };
  return {
    port,
    compressed,
    queuePick: (...files: PickedFile[]) => picks.push(files),
    queuePickError: (e: Error) => picks.push(e),
    failCompress: (file: PickedFile) => failing.add(file.path),
    setVideo: (file: PickedFile | null) => (video = file),
  };
}
