import { AppConfig } from '@/core/config/AppConfig';
import type { FieldValidator } from '@/core/helpers/FormKey';
import type { UploadFormFields } from '@/core/upload/FormUploads';
import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import { isRecord, priceSummary, recordsOf, textOf, type Publish, type PublishKv } from './publish';

/** The goods form's rules: starting values, checks, the map it sends and the parameter editor's check. */

const required =
  (message: string): FieldValidator =>
  (value) =>
    AppConfig.isEmpty(value) ? message : null;

/** "确认"'s required fields, in the order they are checked. */
export const PUBLISH_RULES: ReadonlyMap<string, FieldValidator[]> = new Map([
  ['title', [required('请填写产品名称')]],
  ['type', [required('请填写产品分类')]],
  ['kucun', [required('请填写库存')]],
  ['context', [required('请填写产品具体描述')]],
  ['headImg', [required('请上传产品轮播图片')]],
  ['contentImg', [required('请上传产品详情图片')]],
]);

export const GOODS_UPLOADS: readonly UploadFieldDesc[] = [
  new UploadFieldDesc('headImg', '', UploadType.muiltImage),
  new UploadFieldDesc('contentImg', '', UploadType.muiltImage),
  new UploadFieldDesc('videoUrl', 'videoUrl', UploadType.video),
  new UploadFieldDesc('videoUrl', 'videoImgSrc', UploadType.videoImage),
];

export const PRICE_NOT_NUMBER = '价格必须为数字类型';

/** The keys the form's fields write; the rest of the working record travels back unchanged. */
const FIELD_KEYS = ['title', 'price', 'payLimit', 'kucun', 'brand', 'type', 'kvs', 'publishPrices', 'context', 'headImg', 'contentImg', 'videoUrl'] as const;

const countText = (value: unknown, standIn: string): string => (value === null || value === undefined || textOf(value) === '' ? standIn : textOf(value));

/**
 * The form's starting values from the working record (empty for a new product): the minimum
 * quantity "1" and the stock "100" when the record has none, the video as the field's pair.
 */
export function publishInitialValues(working: Publish): Record<string, unknown> {
  const initial: Record<string, unknown> = {};
  for (const key of FIELD_KEYS) if (working[key] !== undefined && working[key] !== null) initial[key] = working[key];
  initial.payLimit = countText(working.payLimit, '1');
  initial.kucun = countText(working.kucun, '100');
  if (working.price !== undefined && working.price !== null) initial.price = textOf(working.price);
  if (working.brand !== undefined && working.brand !== null) initial.brand = textOf(working.brand);
  delete initial.videoUrl;
  if (AppConfig.isNotEmpty(working.videoUrl)) initial.videoUrl = { vurl: working.videoUrl, thumb: working.videoImgSrc };
  return initial;
}

/**
 * The map "确认" uploads and sends: the working record with every field's value over it. A
 * removed video takes its cover along.
 */
export function publishSubmitMap(working: Publish, formValue: Readonly<Record<string, unknown>>): Publish {
  const map: Publish = { ...working };
  for (const key of FIELD_KEYS) {
    if (key in formValue) map[key] = formValue[key];
  }
  const video = formValue.videoUrl;
  if (!isRecord(video) || AppConfig.isEmpty(video.vurl)) {
    delete map.videoUrl;
    delete map.videoImgSrc;
  }
  return map;
}

/** The media fields the uploads read, from the form's values. */
export function publishUploadFields(formValue: Readonly<Record<string, unknown>>): UploadFormFields {
  const video = formValue.videoUrl;
  return {
    headImg: { value: formValue.headImg },
    contentImg: { value: formValue.contentImg },
    videoUrl: { value: isRecord(video) && AppConfig.isNotEmpty(video.vurl) ? video : null },
  };
}

/** A row price that is no number stops "确认" before anything is uploaded. */
export function rowPriceRefusal(rows: unknown): string | null {
  return recordsOf(rows).some((r) => !AppConfig.isNumeric(r.price)) ? PRICE_NOT_NUMBER : null;
}

/** The price saved: the cheapest row's price text with rows, else the typed price; 0 when that is empty. */
export function savedPrice(map: Publish): unknown {
  const price = priceSummary(map);
  return AppConfig.isEmpty(price) ? 0 : price;
}

/** The parameter entry's text: "共N个参数" while the field holds a list, else nothing. */
export function parameterCountText(kvs: unknown): string {
  return Array.isArray(kvs) ? `共${kvs.length}个参数` : '';
}

/** What the specification editor is opened with: the working record's two lists, null when absent. */
export function guigeArgument(working: Publish): { publishPrices: unknown; publishPriceDescs: unknown } {
  return { publishPrices: working.publishPrices ?? null, publishPriceDescs: working.publishPriceDescs ?? null };
}

/** The working record after the specification editor's result; a list the result lacks stays. */
export function withGuigeResult(working: Publish, result: unknown): Publish | null {
  if (!isRecord(result)) return null;
  const next: Publish = { ...working };
  if (result.publishPriceDescs !== undefined && result.publishPriceDescs !== null) next.publishPriceDescs = result.publishPriceDescs;
  if (result.publishPrices !== undefined && result.publishPrices !== null) next.publishPrices = result.publishPrices;
  return next;
}

/** The parameter editor's copy of the form's list. */
export function parameterCopy(kvs: unknown): Array<PublishKv & { title: string; value: string }> {
  return recordsOf<PublishKv>(kvs).map((kv) => ({ ...kv, title: textOf(kv.title), value: textOf(kv.value) }));
}

/** The parameter editor's check of "保存": the first row without a name, or with a name and no value. */
export function checkParameters(kvs: readonly PublishKv[]): string | null {
  for (const kv of kvs) {
    if (AppConfig.isEmpty(kv.title)) return '参数名不能为空';
    if (AppConfig.isEmpty(kv.value)) return '参数值不能为空';
  }
  return null;
}

/** The longest category name, in UTF-16 code units (blanks count). */
export const CATEGORY_MAX = 5;
export const CATEGORY_HINT = '请输入5字内的产品分类';

export function categoryNameRefusal(name: string): string | null {
  return name.length > CATEGORY_MAX ? CATEGORY_HINT : null;
}
