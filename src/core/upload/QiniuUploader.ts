import { AxiosError } from 'axios';
import { AppConfigBase } from '../config/AppConfigBase';
import { LogUtils } from '../config/LogUtils';
import { Settings } from '../config/settings';
import { DioManager } from '../http/DioManager';
import type { UserRecord } from '../user/records';
import { LocalFileReader } from './LocalFileReader';
import { UPLOAD_FAILED_TEXT, UploadError } from './UploadError';
import { storedUser } from './storedUser';
import { UploadToken } from './UploadToken';

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return null;
  }
}

function objectKey(data: unknown): string | null {
  const value = parsed(data);
  if (!value || typeof value !== 'object') return null;
  const key = (value as { key?: unknown }).key;
  return typeof key === 'string' && key !== '' ? key : null;
}

/** Uploads to the object-storage provider: token from our server, form upload, CDN address. */
export class QiniuUploader {
  static uploadFile(args: { filePath: string }): Promise<string>;
  static uploadFile(args: { files: readonly string[] }): Promise<string[]>;
  static async uploadFile(args: { filePath?: string; files?: readonly string[] }): Promise<string | string[]> {
    DioManager.setKesttoken();
    const token = await UploadToken.get();
    try {
      return args.filePath !== undefined
        ? await QiniuUploader.upload0(args.filePath, null, token)
        : await QiniuUploader.upload0(null, args.files ?? [], token);
    } catch (e) {
      // A refused upload may mean the token has gone stale: the next attempt fetches a new one.
      UploadToken.forget(token);
      throw e;
    }
  }

  static upload0(path: string, list: readonly string[] | null, token: string): Promise<string>;
  static upload0(path: null | undefined, list: readonly string[], token: string): Promise<string[]>;
  static upload0(path: string | null | undefined, list: readonly string[] | null, token: string): Promise<string | string[]> {
    if (path !== null && path !== undefined) return QiniuUploader.uploadSignleFile(path, token);
    return QiniuUploader.uploadMoreFile(list ?? [], token);
  }

  /** Posts one local file to the provider with the token; resolves with its CDN address. */
  static async uploadSignleFile(path: string, token: string): Promise<string> {
    const file = await LocalFileReader.read(path);
    const form = new FormData();
    form.append('token', token);
    form.append('file', file.blob, file.name);
    let data: unknown;
    try {
      // The upload client has no login token header: the provider gets nothing but the upload token.
      data = (await (await DioManager.uploadClient()).post(Settings.QINIU_UPLOAD_URL, form)).data;
    } catch (e) {
      const status = e instanceof AxiosError ? (e.response?.status ?? e.code ?? '') : '';
      throw new UploadError(UPLOAD_FAILED_TEXT, `upload of ${file.name} failed ${status}`);
    }
    const key = objectKey(data);
    if (key === null) throw new UploadError(UPLOAD_FAILED_TEXT, 'upload reply without a key');
    const url = QiniuUploader.buildFileUrl(key);
    LogUtils.log('上传成功 ' + url);
    return url;
  }

  /** Posts the files at the same time with one token; the addresses come in the order of `paths`. */
  static uploadMoreFile(paths: readonly string[], token: string): Promise<string[]> {
    return Promise.all(paths.map((p) => QiniuUploader.uploadSignleFile(p, token)));
  }

  static buildFileUrl(key: string): string {
    return AppConfigBase.QINIU_ADMIN + key;
  }

  static getUser(): UserRecord | null {
    return storedUser();
  }
}
