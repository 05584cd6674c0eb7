import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { ValueHelpers } from '@/core/helpers/ValueHelpers';
import { DioManager } from '@/core/http/DioManager';
import { Ajax } from '@/core/http/Ajax';

export type Target = Record<string, unknown>;
export type AdType = 'publish' | 'activity';

export interface Placement {
  /** "order": a bought ad package (an ad order); "exchange": an exchange record of the points mall. */
  mode: 'order' | 'exchange';
  id: string;
}

const ORDER_PREFIX = 'order_';

/** "order_<id>" places an ad order, any other text an exchange record of that id. */
export function readPlacement(argument: unknown): Placement {
  const text = typeof argument === 'string' ? argument : typeof argument === 'number' ? String(argument) : '';
  if (text.startsWith(ORDER_PREFIX)) return { mode: 'order', id: text.split('_')[1] ?? '' };
  return { mode: 'exchange', id: text };
}

/** The picker's answer; anything else (back without "确定") is null. */
export function readPickerResult(value: unknown): { adType: AdType; selectValue: Target | null } | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { adType, selectValue } = value as Record<string, unknown>;
  if (adType !== 'publish' && adType !== 'activity') return null;
  const target = typeof selectValue === 'object' && selectValue !== null && !Array.isArray(selectValue) ? (selectValue as Target) : null;
  return { adType, selectValue: target };
}

/** What the bought slot shows on: a product when the target has a stock field, else a post. */
export function contentTypeOf(target: Target): AdType {
  return 'kucun' in target ? 'publish' : 'activity';
}

/** A launch-screen ad keeps its whole picture; every other slot is cropped. */
export function needsCrop(record: unknown): boolean {
  return !(typeof record === 'object' && record !== null && (record as Record<string, unknown>).exchangeType === 'startAd');
}

export function isWebAddress(picture: string): boolean {
  return ValueHelpers.isNetResource(picture);
}

/** The placement request: its endpoint by mode, the id twice, the target and the picture's address. */
export function placementRequest(placement: Placement, target: Target, title: string | null, picture: string) {
  return {
    endpoint: placement.mode === 'order' ? Ajax.exchangeAdForOrder : Ajax.exchangeAdByJifen,
    params: {
      orderId: placement.id,
      exchangeRecordId: placement.id,
      contentType: contentTypeOf(target),
      // No title typed: the key goes with no value.
      contentDesc: title,
      contentId: target.id,
      contentImg: picture,
    },
  };
}

/** Uploads a picture picked on the device; a web address goes as it is. Null when the upload failed. */
export async function pictureAddress(picture: string): Promise<string | null> {
  if (isWebAddress(picture)) return picture;
  DialogUtils.showLoading();
  try {
    const url = await DioManager.uploadFile({ filePath: picture });
    return typeof url === 'string' && url !== '' ? url : null;
  } catch (e) {
    LogUtils.error(e);
    return null;
  } finally {
    DialogUtils.hideLoading();
  }
}

export const NO_TARGET_TEXT = '请选择兑换的广告位产品';
export const NO_PICTURE_TEXT = '请选择兑换的广告位图片';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';
