/** Kinds of media field that a form uploads before it submits. */
export class UploadType {
  /** One picture: a text (a local path or an address). */
  static readonly oneImage = 'oneImage';
  /** Several pictures: a list of texts, local paths and addresses mixed. */
  static readonly muiltImage = 'muiltImage';
  /** A video field's value {vurl, thumb}: its "vurl". */
  static readonly video = 'video';
  /** The same video field's value: its "thumb", the cover picture. */
  static readonly videoImage = 'videoImage';
}

export type UploadTypeName = 'oneImage' | 'muiltImage' | 'video' | 'videoImage';
