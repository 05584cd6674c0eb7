import { LogUtils } from '../config/LogUtils';
import { mediaPort, type CropOption } from '@/platform/media/MediaPort';

/** A rectangle in pixels of the picture. */
export interface CropRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What the user did in the picture editor. */
export interface EditActionDetails {
  needCrop: boolean;
  hasRotateAngle: boolean;
  /** Clockwise, in degrees. */
  rotateAngle: number;
}

/** The picture editor's state as the crop reads it. */
export interface PictureEditorState {
  /** Local path of the picture being edited. */
  readonly imagePath: string;
  getCropRect(): CropRect | null;
  readonly editAction: EditActionDetails | null;
}

/** The editor's choices as the ordered edit steps: the clip first, then the rotation. */
export function cropOptionsOf(state: PictureEditorState): CropOption[] {
  const action = state.editAction;
  const options: CropOption[] = [];
  const rect = state.getCropRect();
  if (action?.needCrop && rect) {
    options.push({
      kind: 'clip',
      x: Math.round(rect.left),
      y: Math.round(rect.top),
      width: Math.round(rect.width),
      height: Math.round(rect.height),
    });
  }
  if (action?.hasRotateAngle) options.push({ kind: 'rotate', degree: Math.trunc(action.rotateAngle) });
  return options;
}

/**
 * Applies the editor's crop and rotation with the device's native image editor; resolves with
 * the path of the written file. The editor's errors reject.
 */
export async function cropImageDataWithNativeLibrary(state: PictureEditorState): Promise<string> {
  LogUtils.log('native library start cropping');
  const started = Date.now();
  const options = cropOptionsOf(state);
  const path = await mediaPort.get().crop(state.imagePath, options);
  LogUtils.log(`${Date.now() - started} ：total time`);
  return path;
}
