import { AppConfig } from '@/core/config/AppConfig';
import type { UploadFormFields } from '@/core/upload/FormUploads';
import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';

/** The rules, bodies and media fields of the card, store, mini-site and case editors. */

export type Values = Readonly<Record<string, unknown>>;
type Rule = readonly [key: string, message: string];

/** A required value is missing: absent, null, an empty text or an empty list (blanks pass). */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The message of the first rule whose value is missing, or null. */
export function firstMissing(rules: readonly Rule[], values: Values): string | null {
  for (const [key, message] of rules) if (isMissing(values[key])) return message;
  return null;
}

/** The video field's pair from a record's two video keys. */
export function videoPair(record: Values): { vurl: unknown; thumb: unknown } {
  return { vurl: record.videoUrl, thumb: record.videoImgSrc };
}

/** A form's starting values: the record with its video as the field's pair. */
export function withVideoPair(record: Values): Record<string, unknown> {
  return { ...record, videoUrl: videoPair(record) };
}

/** What the upload step reads of the form: the value of every media field it names. */
export function uploadFieldsOf(descs: readonly UploadFieldDesc[], formValue: Values): UploadFormFields {
  return Object.fromEntries(descs.map((d) => [d.key, { value: formValue[d.key] }]));
}

const VIDEO_UPLOADS = [new UploadFieldDesc('videoUrl', 'videoUrl', UploadType.video), new UploadFieldDesc('videoUrl', 'videoImgSrc', UploadType.videoImage)];

// ---- the card ----

export const CARD_RULES: readonly Rule[] = [
  ['imgSrc', '请上传您的头像'],
  ['username', '请填写您的姓名'],
  ['phone', '请输入手机号'],
  ['wechat', '请填写您的微信'],
  ['dept', '您的职位不能为空'],
  ['mydesc', '请填写您的个人介绍'],
];

export const CARD_UPLOADS: readonly UploadFieldDesc[] = [
  new UploadFieldDesc('imgSrc', '', UploadType.oneImage),
  new UploadFieldDesc('imgs', '', UploadType.muiltImage),
  ...VIDEO_UPLOADS,
];

/** "确认" of the card: the refusal, or the body (the stored user with the fields laid over). */
export function cardSave(user: Values, formValue: Values): { refusal: string } | { body: Record<string, unknown> } {
  const refusal = firstMissing(CARD_RULES, formValue);
  return refusal !== null ? { refusal } : { body: { ...user, ...formValue } };
}

// ---- the store ----

/** The ten service promises, in the order shown. */
export const STORE_SERVICES: readonly string[] = [
  '7天无理由退换',
  '48小时发货',
  '24小时发货',
  '买家保障',
  '7天包换',
  '破损包赔',
  '材质保障',
  '少货必赔',
  '极速退款',
  '15天包换',
];

export const STORE_RULES: readonly Rule[] = [
  ['storename', '请填写店铺名称'],
  ['storePhone', '请填写店铺联系方式'],
  ['trans', '请选择发货方式'],
  ['eImgLogo', '请上传店铺logo'],
  ['city', '请选择发货地'],
];

export const STORE_UPLOADS: readonly UploadFieldDesc[] = [
  new UploadFieldDesc('eImgLogo', '', UploadType.oneImage),
  new UploadFieldDesc('eImg', '', UploadType.oneImage),
];

export const MIN_SERVICES = 3;

/** The services row's text. */
export function servicesText(servers: unknown): string {
  return Array.isArray(servers) && servers.length > 0 ? `共选择${servers.length}项服务` : '请选择';
}

/**
 * "确认" of the store: the five rules (the delivery methods read from the loaded record), the
 * mobile pattern, then at least three services; else the body, the loaded record with the
 * fields laid over, the record's `id` and the chosen services.
 */
export function storeSave(record: Values, formValue: Values, servers: unknown): { refusal: string } | { body: Record<string, unknown> } {
  const checked = { ...formValue, trans: record.trans };
  const refusal = firstMissing(STORE_RULES, checked);
  if (refusal !== null) return { refusal };
  const body: Record<string, unknown> = { ...record, ...formValue };
  if (!AppConfig.isPhone(body.storePhone)) return { refusal: '请输入正确的手机格式' };
  body.id = record.id;
  if (!Array.isArray(servers) || servers.length < MIN_SERVICES) return { refusal: '请选择至少三个服务项' };
  body.servers = [...(servers as unknown[])];
  return { body };
}

/** A chip tap on the services page: a name is added at the end, or taken out. */
export function toggleService(selection: readonly string[], name: string): string[] {
  return selection.includes(name) ? selection.filter((s) => s !== name) : [...selection, name];
}

/** The services page's selection at the start: the server's `servers`, the known texts only. */
export function startingServices(record: Values): string[] {
  return Array.isArray(record.servers) ? record.servers.filter((s): s is string => typeof s === 'string') : [];
}

// ---- the mini-site ----

export const SITE_UPLOADS: readonly UploadFieldDesc[] = [
  new UploadFieldDesc('imgList', '', UploadType.muiltImage),
  new UploadFieldDesc('imgList2', '', UploadType.muiltImage),
  ...VIDEO_UPLOADS,
];

/** "确认" of the mini-site: no rules; the loaded record with the fields laid over and its `id`. */
export function siteBody(record: Values, formValue: Values): Record<string, unknown> {
  return { ...record, ...formValue, id: record.id };
}

// ---- the cases ----

export const CASE_NAME_MAX = 20;
export const CASE_UPLOADS: readonly UploadFieldDesc[] = [new UploadFieldDesc('eImgs', '', UploadType.muiltImage)];

/** "发布" of a case: the three rules, else the body (the loaded case, or nothing, under the fields). */
export function caseSave(loaded: Values | null, formValue: Values): { refusal: string } | { body: Record<string, unknown> } {
  const name = formValue.eName;
  if (isMissing(name)) return { refusal: '请填写客户名称' };
  // Counted in UTF-16 units, as the server counts.
  if (typeof name === 'string' && name.length > CASE_NAME_MAX) return { refusal: '客户名称长度不能超过20' };
  if (isMissing(formValue.eImgs)) return { refusal: '请上传案例相关图片' };
  return { body: { ...(loaded ?? {}), ...formValue } };
}
