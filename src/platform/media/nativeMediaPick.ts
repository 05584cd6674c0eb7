/*
 * Picks, re-encodes and thumbnails media through the Capacitor plugins. A pick asks the user for a
 * source, runs the plugin with cancellation turned into an empty result, and marks each returned
 * file as a local picture. Re-encoding reads the file into a blob, passes it through the codec and
 * writes base64 back to disk. Picking a video may also store a thumbnail that a later thumbnail
 * request for the same path uses up front.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformHost } from '../host';
import { markLocalPicture } from './localPictures';
import type { CompressOptions, MediaPickPort, PickedFile } from './MediaPickPort';
import { blobToBase64, canvasCodec, compressBlob, type PictureCodec } from './pictureCodec';

/**
 * atob yields one character per byte, so each character code (0-255) is copied as is into the byte
 * array.
 */
function base64ToBlob(data: string, type: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function readBlob(path: string): Promise<Blob> {
  const { data } = await Filesystem.readFile({ path });
  // The plugin answers base64 text on a device and may answer a Blob on the web; both end up as a
  // Blob.
  return typeof data === 'string' ? base64ToBlob(data, 'image/jpeg') : data;
}

async function writeJpeg(target: string, data: string): Promise<string> {
  // No encoding is passed, so the plugin takes the data as base64 and writes binary; `recursive`
  // creates missing parent folders. The returned uri, not `target`, is what gets marked and handed
  // out.
  const { uri } = await Filesystem.writeFile({ path: target, data, recursive: true });
  markLocalPicture(uri);
  return uri;
}

// A closed camera or gallery answers with an error; for the app that is "nothing chosen".
function cancelled(e: unknown): boolean {
  // Code and message are joined into one text, with missing parts left empty, so even a thrown
  // null can be tested.
  const text = `${(e as { code?: unknown })?.code ?? ''} ${(e as { message?: unknown })?.message ?? ''}`;
  return /OS-PLUG-CAMR-00(06|17|20)|cancel/i.test(text);
}

/**
 * Takes a function rather than a promise so that a synchronous throw is handled too. Errors other
 * than a cancellation, such as a refused permission, are rethrown.
 */
async function orNothing<T>(run: () => Promise<T>, nothing: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (cancelled(e)) return nothing;
    throw e;
  }
}

/**
 * A result without a uri gives null, which callers drop. The size is undefined unless the plugin
 * sent metadata.
 */
function fileOf(result: MediaResult): PickedFile | null {
  if (!result.uri) return null;
  markLocalPicture(result.uri);
  return { path: result.uri, size: result.metadata?.size };
}

/** Asks whether to take a photo or choose from the gallery; null when the sheet was closed. */
async function chooseSource(): Promise<'camera' | 'gallery' | null> {
  // The answer is an index into this list, so the order of the labels must match the checks below.
  const chosen = await platformHost().chooseOne(['拍照', '从相册选择']);
  return chosen === 0 ? 'camera' : chosen === 1 ? 'gallery' : null;
}

/** Media on a device: the Capacitor camera and gallery, files in the cache folder. */
export function createNativeMediaPick(codec: PictureCodec = canvasCodec): MediaPickPort {
  // Thumbnails that the gallery made for the videos it handed out.
  const videoThumbs = new Map<string, string>();

  return {
    async temporaryPath() {
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
      return uri.replace(/\/+$/, '');
    },

    async pickImages(limit) {
      const source = await chooseSource();
      if (source === null) return [];
      if (source === 'camera') {
        const photo = await orNothing(() => Camera.takePhoto({ quality: 100, correctOrientation: true }), null);
        const file = photo ? fileOf(photo) : null;
        return file ? [file] : [];
      }
      // With a limit of 1 the gallery opens in single selection and no limit is sent; with 3 it
      // allows several and is told 3.
      const { results } = await orNothing(
        () =>
          Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: limit > 1,
            limit: limit > 1 ? limit : undefined,
            quality: 100,
            correctOrientation: true,
          }),
        { results: [] },
      );
      return results.map(fileOf).filter((f): f is PickedFile => f !== null);
    },

    async pickVideo() {
      const { results } = await orNothing(
        () => Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, includeMetadata: true }),
        { results: [] },
      );
      const [result] = results;
      const file = result ? fileOf(result) : null;
      if (!result || !file) return null;
      // Keyed by the path handed out, so videoThumbnail finds it only when called with that exact
      // path.
      if (result.thumbnail) videoThumbs.set(file.path, result.thumbnail);
      // Only an undefined size leads to a stat call; a reported 0 is kept. If stat fails, the
      // whole pick rejects.
      if (file.size === undefined) file.size = (await Filesystem.stat({ path: file.path })).size;
      return file;
    },

    async compress(source: string, target: string, options: CompressOptions) {
      const jpeg = await compressBlob(codec, await readBlob(source), options);
      return writeJpeg(target, await blobToBase64(jpeg));
    },

    async videoThumbnail(video, target) {
      const made = videoThumbs.get(video);
      // A stored thumbnail avoids decoding the video. Otherwise the path is converted to a URL the
      // web view can load, and the codec grabs a frame.
      const data = made ?? (await blobToBase64(await codec.videoFrame(Capacitor.convertFileSrc(video))));
      // The plugin needs bare base64: "data:image/jpeg;base64,AAAA" becomes "AAAA", and text
      // without such a prefix is unchanged.
      return writeJpeg(target, data.replace(/^data:[^,]*,/, ''));
    },
  };
}

/**
 * One shared instance, so a thumbnail stored by a pick is still there for a later call from
 * elsewhere in the app.
 */
export const nativeMediaPick: MediaPickPort = createNativeMediaPick();
