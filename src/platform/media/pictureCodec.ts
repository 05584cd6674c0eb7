import type { CompressOptions } from './MediaPickPort';

/** A decoded picture, already turned upright by its orientation tag. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  release(): void;
}

/**
 * Decoding and encoding of pictures. The browser's (web view's) decoders and JPEG encoder do
 * the work; tests hand the adapters a fake, since jsdom has no canvas.
 */
export interface PictureCodec {
  decode(blob: Blob): Promise<DecodedPicture>;
  /** Draws the picture at width × height and encodes it as JPEG; quality 0-100. No metadata. */
  encodeJpeg(picture: DecodedPicture, width: number, height: number, quality: number): Promise<Blob>;
  /** A JPEG of an early frame of the video at `url`. */
  videoFrame(url: string): Promise<Blob>;
}

/**
 * The size a picture is shrunk to: proportions kept, made smaller until it is `minWidth` wide
 * or `minHeight` high, whichever is reached first. A picture already at or below either
 * keeps its size.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number): { width: number; height: number } {
  if (!(width > 0 && height > 0)) throw new Error(`picture without a size (${width}×${height})`);
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Re-encodes a picture as an upright JPEG without metadata, shrunk as `compressedSize` says. */
export async function compressBlob(codec: PictureCodec, blob: Blob, options: CompressOptions): Promise<Blob> {
  const picture = await codec.decode(blob);
  try {
    const size = compressedSize(picture.width, picture.height, options.minWidth, options.minHeight);
    return await codec.encodeJpeg(picture, size.width, size.height, options.quality);
  } finally {
    picture.release();
  }
}

/** A file's bytes as base64 text, as the Filesystem plugin writes them. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

const THUMB_SIDE = 720;
const THUMB_QUALITY = 80;
const VIDEO_TIMEOUT_MS = 15000;

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** A canvas as a JPEG file; quality 0-100. */
export function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality / 100);
  });
}

function draw(source: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = canvasOf(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // JPEG has no transparency: transparent parts become white, not black.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(source, 0, 0, width, height);
  return canvas;
}

async function decodeWithImage(blob: Blob): Promise<DecodedPicture> {
  const url = URL.createObjectURL(blob);
  const img = new Image();
  img.src = url;
  try {
    await img.decode();
  } catch (e) {
    URL.revokeObjectURL(url);
    throw e;
  }
  return { width: img.naturalWidth, height: img.naturalHeight, source: img, release: () => URL.revokeObjectURL(url) };
}

function waitFor(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`video: no ${event}`)), VIDEO_TIMEOUT_MS);
    video.addEventListener(event, () => (clearTimeout(timer), resolve()), { once: true });
    video.addEventListener('error', () => (clearTimeout(timer), reject(new Error('video cannot be read'))), { once: true });
  });
}

/** The codec of the browser and of the app's web view: bitmap decoding, a canvas, its JPEG encoder. */
export const canvasCodec: PictureCodec = {
  async decode(blob) {
    if (typeof createImageBitmap !== 'function') return decodeWithImage(blob);
    // "from-image" applies the orientation tag, so the pixels come upright.
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return { width: bitmap.width, height: bitmap.height, source: bitmap, release: () => bitmap.close() };
  },

  // Only the pixels are drawn, so nothing of the source's metadata reaches the new file.
  encodeJpeg(picture, width, height, quality) {
    return toJpeg(draw(picture.source, width, height), quality);
  },

  async videoFrame(url) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const loaded = waitFor(video, 'loadeddata');
    video.src = url;
    try {
      await loaded;
      const seeked = waitFor(video, 'seeked');
      video.currentTime = Math.min(0.1, (video.duration || 0) / 2);
      await seeked;
      // The longer side at most THUMB_SIDE.
      const scale = Math.min(1, THUMB_SIDE / Math.max(video.videoWidth, video.videoHeight));
      const width = Math.max(1, Math.round(video.videoWidth * scale));
      const height = Math.max(1, Math.round(video.videoHeight * scale));
      return await toJpeg(draw(video, width, height), THUMB_QUALITY);
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  },
};
