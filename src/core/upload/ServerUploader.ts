import { LogUtils } from '../config/LogUtils';
import { DialogUtils } from '../dialogs/DialogUtils';
import { Ajax } from '../http/Ajax';
import type { ApiEnvelope } from '../http/ApiEnvelope';
import { DioManager } from '../http/DioManager';
import { decodeEnvelope, messageText } from '../http/envelope';
import { printable } from '../http/logMask';
import type { PickedPicture } from '@/ui/pictureSource';
import { LocalFileReader, type LocalFile } from './LocalFileReader';
import { uploadFailureText, UPLOAD_FAILED_TEXT, UploadError } from './UploadError';

/** A file to send: a local path, or a gallery item straight from the picker. */
export type UploadSource = string | PickedPicture;

function read(source: UploadSource): Promise<LocalFile> {
  return typeof source === 'string' ? LocalFileReader.read(source) : LocalFileReader.readPicked(source);
}

function describe(source: UploadSource): string {
  return LocalFileReader.describe(typeof source === 'string' ? source : (source.path ?? source.webPath));
}

function part(file: LocalFile): string {
  return printable({ filename: file.name, contentType: file.blob.type, length: file.blob.size });
}

/**
 * Posts the files as the multipart field "file" to a path of our server, with the login token,
 * under the loading overlay. Resolves with the reply envelope; a refusal is shown and resolves
 * null, as does any other failure (shown too, so the overlay never stays up).
 */
async function post(path: string, files: LocalFile[] | Promise<LocalFile[]>, log?: (reply: unknown) => void): Promise<ApiEnvelope | null> {
  try {
    const form = new FormData();
    for (const f of await files) form.append('file', f.blob, f.name);
    const client = await DioManager.uploadClient();
    const reply = await client.post(DioManager.serverIp + path, form, { headers: DioManager.tokenHeaders() });
    log?.(reply.data);
    const decoded = decodeEnvelope(reply.data);
    DialogUtils.hideLoading();
    if (decoded.kind !== 'envelope') throw new UploadError(UPLOAD_FAILED_TEXT, `reply of ${path} is not an envelope`);
    if (decoded.envelope.status === 'error') {
      DialogUtils.errorToast(messageText(decoded.envelope) ?? UPLOAD_FAILED_TEXT);
      return null;
    }
    return decoded.envelope;
  } catch (e) {
    LogUtils.error(e);
    DialogUtils.hideLoading();
    DialogUtils.errorToast(uploadFailureText(e));
    return null;
  }
}

// A failing callback must not become an unhandled rejection of a fire-and-forget caller.
function deliver(run: () => unknown): void {
  try {
    run();
  } catch (e) {
    LogUtils.error(e);
  }
}

async function readOne(label: string, source: UploadSource): Promise<LocalFile[]> {
  const file = await read(source);
  LogUtils.log(`${label} mf ${part(file)}`);
  return [file];
}

/** Uploads that go to the app's own server as a multipart form. */
export class ServerUploader {
  static async uploadSignleFileToServer(path: string, file: UploadSource, success: (data: unknown) => unknown): Promise<void> {
    DialogUtils.showLoading();
    DioManager.setKesttoken();
    LogUtils.log('uploadSignleFileToServer ' + describe(file));
    const envelope = await post(path, readOne('uploadSignleFileToServer', file));
    if (envelope) deliver(() => success(envelope.data));
  }

  static async uploadMoreFileToServer(path: string, files: readonly UploadSource[], success: (data: unknown) => unknown): Promise<void> {
    DialogUtils.showLoading();
    DioManager.setKesttoken();
    const all = Promise.all(
      files.map((f) => {
        LogUtils.log('FormData.fromMap filePath ' + describe(f));
        return read(f);
      }),
    );
    const envelope = await post(path, all);
    if (envelope) deliver(() => success(envelope.data));
  }

  /** The cut-out tool's picture; the callback gets the address of the cut-out ("message"). */
  static async uploadSignleFileToServerForKouTu(file: UploadSource, success: (message: string) => unknown): Promise<void> {
    const label = 'uploadSignleFileToServerForKouTu';
    DialogUtils.showLoading();
    DioManager.setKesttoken();
    LogUtils.log(`${label} ${describe(file)}`);
    const envelope = await post(Ajax.koutu, readOne(label, file), (reply) => LogUtils.log(`---${label} response ${printable(reply)}`));
    if (!envelope) return;
    const message = messageText(envelope);
    if (message === null) DialogUtils.errorToast(UPLOAD_FAILED_TEXT);
    else deliver(() => success(message));
  }
}
