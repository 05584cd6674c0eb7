import type { UploadTypeName } from './UploadType';

/**
 * One media field of a form to upload before submitting. `key` names the field (and its entry
 * in the submit map); `subKey` is the submit key of a video's address or of its cover, empty
 * for pictures, which are written under `key`. A video field is described twice: once as
 * "video" and once as "videoImage", both with the field's `key`.
 */
export class UploadFieldDesc {
  constructor(
    readonly key: string,
    readonly subKey: string,
    readonly utype: UploadTypeName | (string & {}),
  ) {}
}
