import { markLocalPicture } from './localPictures';
import type { CompressOptions, MediaPickPort, PickedFile } from './MediaPickPort';
import { canvasCodec, compressBlob, type PictureCodec } from './pictureCodec';

/** Opens the browser's file chooser; resolves with the chosen files, [] when it was closed. */
export type ChooseFiles = (options: { accept: string; multiple: boolean }) => Promise<File[]>;

export interface WebMediaPickDeps {
  codec?: PictureCodec;
  chooseFiles?: ChooseFiles;
}

let pendingChooser: (() => void) | null = null;

/**
 * A hidden file input in the document. On a phone the browser's chooser offers the camera
 * beside the gallery. A chooser left open is given up when the next one opens.
 */
export const chooseWithFileInput: ChooseFiles = ({ accept, multiple }) =>
  new Promise((resolve) => {
    pendingChooser?.();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.className = 'tdl-media-input';
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      if (pendingChooser === giveUp) pendingChooser = null;
      input.remove();
      resolve(files);
    };
    const giveUp = () => finish([]);
    pendingChooser = giveUp;
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', giveUp);
    document.body.append(input);
    input.click();
  });

/** Media in a browser: files through a file input, pictures re-encoded on a canvas. */
export function createWebMediaPick(deps: WebMediaPickDeps = {}): MediaPickPort {
  const codec = deps.codec ?? canvasCodec;
  const choose = deps.chooseFiles ?? chooseWithFileInput;
  // The blobs behind the object URLs handed out, so they are read without a fetch.
  const blobs = new Map<string, Blob>();

  const keep = (blob: Blob): string => {
    const url = URL.createObjectURL(blob);
    blobs.set(url, blob);
    markLocalPicture(url);
    return url;
  };
  const blobOf = async (path: string): Promise<Blob> => {
    const known = blobs.get(path);
    if (known) return known;
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`cannot read ${path}`);
    return reply.blob();
  };
  const picked = (file: File): PickedFile => ({ path: keep(file), size: file.size });

  return {
    // Browsers have no folder of ours: the files live behind object URLs.
    temporaryPath: () => Promise.resolve('tmp'),

    async pickImages(limit) {
      const files = await choose({ accept: 'image/*', multiple: limit > 1 });
      return files.filter((f) => f.type === '' || f.type.startsWith('image/')).map(picked);
    },

    async pickVideo() {
      const [file] = await choose({ accept: 'video/*', multiple: false });
      return file ? picked(file) : null;
    },

    async compress(source: string, _target: string, options: CompressOptions) {
      return keep(await compressBlob(codec, await blobOf(source), options));
    },

    async videoThumbnail(video: string) {
      return keep(await codec.videoFrame(video));
    },
  };
}

export const webMediaPick: MediaPickPort = createWebMediaPick();
