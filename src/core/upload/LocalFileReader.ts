import { Filesystem } from '@capacitor/filesystem';
import { LogUtils } from '../config/LogUtils';
import { isLocalPicture } from '@/platform/media/localPictures';
import type { PickedPicture } from '@/ui/pictureSource';
import { READ_FAILED_TEXT, UploadError } from './UploadError';

/** A file's content ready to go into a multipart form. */
export interface LocalFile {
  blob: Blob;
  /** The part's file name: the path's last segment. */
  name: string;
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' };

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const segments = clean.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? 'file';
}

function typeOf(name: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'application/octet-stream';
}

function base64Blob(data: string, type: string): Blob {
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

// Object URLs of the web view (our picker's and compressor's results) and inline pictures.
async function readUrl(url: string): Promise<LocalFile> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  const blob = await reply.blob();
  const ext = EXTENSIONS[blob.type];
  const base = url.startsWith('data:') ? 'upload' : lastSegment(url);
  return { blob, name: ext && !base.includes('.') ? `${base}.${ext}` : base };
}

async function readPath(path: string): Promise<LocalFile> {
  const name = lastSegment(path);
  const { data } = await Filesystem.readFile({ path });
  const blob = typeof data === 'string' ? base64Blob(data, typeOf(name)) : data;
  return { blob, name };
}

async function guarded(path: string, read: () => Promise<LocalFile>): Promise<LocalFile> {
  try {
    return await read();
  } catch (e) {
    LogUtils.log('读取文件失败 ' + path + ' ' + (e instanceof Error ? e.message : String(e)));
    throw new UploadError(READ_FAILED_TEXT, `cannot read ${path}`);
  }
}

/**
 * Reads the local files the app uploads. Object and inline URLs are fetched; device paths are
 * read only when the app produced them itself (picker, compressor, crop page), so a value that
 * arrived from elsewhere never makes the app read and send one of the device's files.
 */
export const LocalFileReader = {
  read(path: string): Promise<LocalFile> {
    if (path.startsWith('blob:') || path.startsWith('data:')) return guarded(path, () => readUrl(path));
    const shown = LocalFileReader.describe(path);
    if (isLocalPicture(path)) return guarded(path, () => readPath(path));
    LogUtils.log('不是本应用生成的文件，不上传: ' + shown);
    return Promise.reject(new UploadError(READ_FAILED_TEXT, `not a file of ours: ${shown}`));
  },

  /** A gallery item straight from the picker: its file path when it has one, else its web path. */
  readPicked(item: PickedPicture): Promise<LocalFile> {
    const path = item.path;
    if (path) return guarded(path, () => readPath(path));
    return guarded(item.webPath, () => readUrl(item.webPath));
  },

  /** Short printable form of a path (inline pictures are long). */
  describe(path: string): string {
    return path.startsWith('data:') ? path.slice(0, 32) + '…' : path;
  },
};
