import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CropperSelection } from 'cropperjs';
import { LogUtils } from '@/core/config/LogUtils';
import { cropImageDataWithNativeLibrary } from '@/core/helpers/cropImageDataWithNativeLibrary';
import { isNativePlatform } from '@/platform/port';
import { blobToBase64, toJpeg } from '@/platform/media/pictureCodec';
import { markLocalPicture } from '@/platform/media/localPictures';
import { editOf, scaleOf, type Box, type Matrix } from './cropGeometry';

/** What the editor shows when the user saves. */
export interface CropScene {
  path: string;
  frame: Box;
  matrix: Matrix;
  naturalWidth: number;
  naturalHeight: number;
  selection: CropperSelection;
}

const MAX_SIDE = 4096;
const QUALITY = 95;

/** The frame cut on the page itself, at the picture's own resolution. */
async function cutOnPage(scene: CropScene): Promise<Blob> {
  const width = Math.min(MAX_SIDE, Math.max(1, Math.round(scene.frame.width / scaleOf(scene.matrix))));
  const canvas = await scene.selection.$toCanvas({
    width,
    beforeDraw: (ctx, c) => {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, c.width, c.height);
    },
  });
  return toJpeg(canvas, QUALITY);
}

async function writeFile(blob: Blob): Promise<string> {
  if (!isNativePlatform()) {
    const url = URL.createObjectURL(blob);
    markLocalPicture(url);
    return url;
  }
  const { uri } = await Filesystem.writeFile({
    path: `crop_${Date.now()}.jpg`,
    directory: Directory.Cache,
    data: await blobToBase64(blob),
  });
  markLocalPicture(uri);
  return uri;
}

/**
 * Writes the framed part of the picture to a new file and resolves with its path. On a device
 * the native image editor does it; where it cannot (a browser, a shell without the editor),
 * the page cuts the frame itself.
 */
export async function saveCrop(scene: CropScene): Promise<string> {
  if (isNativePlatform()) {
    const { rect, action } = editOf(scene.frame, scene.matrix, scene.naturalWidth, scene.naturalHeight);
    try {
      const path = await cropImageDataWithNativeLibrary({ imagePath: scene.path, getCropRect: () => rect, editAction: action });
      markLocalPicture(path);
      return path;
    } catch (e) {
      LogUtils.error(e);
    }
  }
  return writeFile(await cutOnPage(scene));
}
