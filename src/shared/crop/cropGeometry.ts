import type { CropRect, EditActionDetails } from '@/core/helpers/cropImageDataWithNativeLibrary';

/** The fixed width-to-height ratio of the crop frame. */
export const CROP_RATIO = 16 / 9;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A 2-D transform as the cropper keeps it: [a, b, c, d, e, f], applied about the picture's centre. */
export type Matrix = readonly [number, number, number, number, number, number];

/** The largest frame of the fixed ratio inside `area`, centred in it. */
export function frameInside(area: Box, ratio = CROP_RATIO): Box {
  const width = Math.min(area.width, area.height * ratio);
  const height = width / ratio;
  return { x: area.x + (area.width - width) / 2, y: area.y + (area.height - height) / 2, width, height };
}

/** Where a picture of natural size lies when fitted (contained) and centred in a view. */
export function containedBox(naturalWidth: number, naturalHeight: number, viewWidth: number, viewHeight: number): Box {
  const scale = Math.min(viewWidth / naturalWidth, viewHeight / naturalHeight);
  const width = naturalWidth * scale;
  const height = naturalHeight * scale;
  return { x: (viewWidth - width) / 2, y: (viewHeight - height) / 2, width, height };
}

/** Clockwise rotation of the matrix in whole degrees, 0 to 359. */
export function rotationOf(m: Matrix): number {
  const degrees = Math.round((Math.atan2(m[1], m[0]) * 180) / Math.PI);
  return ((degrees % 360) + 360) % 360;
}

/** How many view pixels one picture pixel covers. */
export function scaleOf(m: Matrix): number {
  return Math.hypot(m[0], m[1]);
}

/**
 * The frame in pixels of the unturned picture and the turn to apply after clipping, for an
 * editor that draws a natural-size picture with matrix `m` about its centre. The clip is
 * kept inside the picture.
 */
export function editOf(frame: Box, m: Matrix, naturalWidth: number, naturalHeight: number): { rect: CropRect; action: EditActionDetails } {
  const [a, b, c, d, e, f] = m;
  const det = a * d - b * c;
  if (det === 0) throw new Error('the picture has no area on the screen');
  const cx = naturalWidth / 2;
  const cy = naturalHeight / 2;
  // view point q = C + M·(p − C) + (e, f), so p = C + M⁻¹·(q − C − (e, f))
  const toPicture = (qx: number, qy: number): [number, number] => {
    const x = qx - cx - e;
    const y = qy - cy - f;
    return [cx + (d * x - c * y) / det, cy + (-b * x + a * y) / det];
  };
  const corners = [
    toPicture(frame.x, frame.y),
    toPicture(frame.x + frame.width, frame.y),
    toPicture(frame.x, frame.y + frame.height),
    toPicture(frame.x + frame.width, frame.y + frame.height),
  ];
  const xs = corners.map((p) => p[0]);
  const ys = corners.map((p) => p[1]);
  const left = Math.max(0, Math.min(...xs));
  const top = Math.max(0, Math.min(...ys));
  const right = Math.min(naturalWidth, Math.max(...xs));
  const bottom = Math.min(naturalHeight, Math.max(...ys));
  const rect = { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  const angle = rotationOf(m);
  const whole = rect.left <= 0.5 && rect.top <= 0.5 && rect.width >= naturalWidth - 1 && rect.height >= naturalHeight - 1;
  return { rect, action: { needCrop: !whole, hasRotateAngle: angle !== 0, rotateAngle: angle } };
}
