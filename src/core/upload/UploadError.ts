/** A failed upload step; `userText` is what the person is told. */
export class UploadError extends Error {
  constructor(
    readonly userText: string,
    detail?: string,
  ) {
    super(detail ?? userText);
    this.name = 'UploadError';
  }
}

export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
export const READ_FAILED_TEXT = '读取文件失败，请重新选择';
export const TOKEN_FAILED_TEXT = '获取上传凭证失败，请重试';
export const NO_USER_TEXT = '请先登录';

/** The text to show for any failure of an upload. */
export function uploadFailureText(e: unknown): string {
  return e instanceof UploadError ? e.userText : UPLOAD_FAILED_TEXT;
}
