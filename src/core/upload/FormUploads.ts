import { LogUtils } from '../config/LogUtils';
import { DialogUtils } from '../dialogs/DialogUtils';
import { printable } from '../http/logMask';
import { QiniuUploader } from './QiniuUploader';
import { uploadFailureText } from './UploadError';
import type { UploadFieldDesc } from './UploadFieldDesc';
import { UploadType } from './UploadType';

/** What the uploads need of a form field: its current value. */
export interface UploadFieldState {
  readonly value: unknown;
}

/** A form's field states by field name. */
export type UploadFormFields = Readonly<Record<string, UploadFieldState | null | undefined>>;

/** The map a form submits; the uploads write the addresses into it. */
export type SubmitMap = Record<string, unknown>;

/** What one descriptor writes into the submit map once the uploads are done. */
type Step =
  | { kind: 'none' }
  | { kind: 'keep'; key: string; value: unknown }
  | { kind: 'one'; key: string; upload: Promise<string> }
  | { kind: 'list'; key: string; upload: Promise<string[]>; kept: string[] };

const isNet = (v: unknown): v is string => typeof v === 'string' && v.startsWith('http');

function member(value: unknown, name: 'vurl' | 'thumb'): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined;
}

// One picture (or a video's file): nothing to do when absent, kept when it is already an
// address (or empty), uploaded otherwise.
function single(key: string, value: unknown): Step {
  if (value === null || value === undefined) return { kind: 'none' };
  if (typeof value !== 'string' || isNet(value) || value === '') return { kind: 'keep', key, value };
  return { kind: 'one', key, upload: QiniuUploader.uploadFile({ filePath: value }) };
}

function list(key: string, value: unknown): Step {
  if (value === null || value === undefined) return { kind: 'none' };
  const items: unknown[] = Array.isArray(value) ? value : [];
  const local = items.filter((v): v is string => typeof v === 'string' && v !== '' && !isNet(v));
  if (local.length === 0) return { kind: 'keep', key, value };
  // New pictures come first, then the ones already on the server, each in field order.
  return { kind: 'list', key, upload: QiniuUploader.uploadFile({ files: local }), kept: items.filter(isNet) };
}

function plan(desc: UploadFieldDesc, fields: UploadFormFields): Step {
  const field = fields[desc.key];
  if (!field) return { kind: 'none' };
  const value = field.value;
  switch (desc.utype) {
    case UploadType.oneImage:
      return single(desc.key, value);
    case UploadType.muiltImage:
      return list(desc.key, value);
    case UploadType.video:
      return value === null || value === undefined ? { kind: 'none' } : single(desc.subKey, member(value, 'vurl'));
    default:
      LogUtils.log(`readyNetUrlBeforeReq ${printable(desc)} ${printable(value)}`);
      return value === null || value === undefined ? { kind: 'none' } : single(desc.subKey, member(value, 'thumb'));
  }
}

async function settle(step: Step): Promise<[string, unknown] | null> {
  switch (step.kind) {
    case 'none':
      return null;
    case 'keep':
      return [step.key, step.value];
    case 'one':
      return [step.key, await step.upload];
    case 'list': {
      const uploaded = await step.upload;
      LogUtils.log('上传后的图片: ' + printable(uploaded));
      return [step.key, [...uploaded, ...step.kept]];
    }
  }
}

/** Uploads a form's local media, puts the addresses into its submit map, then submits. */
export const FormUploads = {
  /**
   * Resolves true once the submit action has run. When an upload fails, the overlay goes, the
   * failure is shown, the submit map and the form stay as they were and nothing is submitted.
   */
  async readyNetUrlBeforeReq(
    fields: UploadFormFields,
    submitMap: SubmitMap,
    descs: readonly UploadFieldDesc[],
    submit: () => unknown,
  ): Promise<boolean> {
    if (descs.length === 0) return runSubmit(submit);
    DialogUtils.showLoading();
    let writes: Array<[string, unknown] | null>;
    try {
      // Every upload starts now; they run side by side.
      writes = await Promise.all(descs.map((d) => plan(d, fields)).map(settle));
    } catch (e) {
      LogUtils.error(e);
      DialogUtils.hideLoading();
      DialogUtils.errorToast(uploadFailureText(e));
      return false;
    }
    // The field entries are replaced by what the server takes: addresses (a video field's map
    // becomes the two addresses under their sub-keys).
    for (const d of descs) delete submitMap[d.key];
    for (const w of writes) if (w) submitMap[w[0]] = w[1];
    // The overlay stays up: the submit request hides it.
    return runSubmit(submit);
  },
};

async function runSubmit(submit: () => unknown): Promise<boolean> {
  try {
    await submit();
    return true;
  } catch (e) {
    LogUtils.error(e);
    DialogUtils.hideLoading();
    return false;
  }
}
