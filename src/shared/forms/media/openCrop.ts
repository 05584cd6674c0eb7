import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';

/** Opens the crop page on a picture; the cropped file's path, or null when it was left. */
export async function openCrop(path: string): Promise<string | null> {
  const result = await NavigatorUtil.pushNamedWithParam(appContext, Routes.crop, path);
  return typeof result === 'string' && result !== '' ? result : null;
}
