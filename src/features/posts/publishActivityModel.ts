import { AppConfig } from '@/core/config/AppConfig';
import type { FieldValidator } from '@/core/helpers/FormKey';
import type { UploadFormFields } from '@/core/upload/FormUploads';
import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import { ActivityType } from '@/shared/posts/ActivityType';
import { isBusinessKind, type ActivityRecord, type BusinessKind } from '@/shared/posts/activityPosts';

/**
 * The business-post form: which fields each kind shows, what "发布" checks, and the map it sends.
 * Pure functions over plain maps, so the page and its tests share one description.
 */

/** Kind keys have at most 7 characters; post ids are far longer. */
const ID_LENGTH = 10;

/** What the form's argument names: a new post of a kind, or an existing post to load and edit. */
export type PublishTarget = { mode: 'new'; kind: string } | { mode: 'edit'; id: string };

export function publishTarget(argument: unknown): PublishTarget {
  const text = typeof argument === 'string' ? argument : typeof argument === 'number' ? String(argument) : '';
  return text.length >= ID_LENGTH ? { mode: 'edit', id: text } : { mode: 'new', kind: text };
}

const TITLES: Record<BusinessKind, string> = {
  buy: '发布采购',
  put: '发布供应',
  yangpin: '发布样品',
  cooper: '发布合作',
  daili: '发布加盟代理',
  huodong: '发布活动',
};

/** The page title of a kind; null for kinds without this form. */
export function getPublishName(kind: unknown): string | null {
  return isBusinessKind(kind) ? TITLES[kind] : null;
}

export const DEFAULT_HUODONG_RULE = '1.最终解释权归本活动方所有\n2.本平台不对该活动的结果承担责任\n';

export type FieldInput = 'line' | 'digits' | 'decimal' | 'date' | 'area' | 'region' | 'switch' | 'cover' | 'pictures';

export interface PublishField {
  /** The value's key; null for the switch, which sends nothing. */
  key: string | null;
  caption: string;
  hint: string;
  input: FieldInput;
  /** A new post's starting value. */
  initial?: string;
  /** Dates: the earliest day that can be chosen. */
  earliest?: 'today' | 'tomorrow';
}

type FieldRow = PublishField & { kinds: readonly BusinessKind[] | 'all' };

const ALL = 'all';

function contentCaption(kind: BusinessKind): string {
  return ActivityType.getContentName(kind) ?? '';
}

/** The seventeen fields in page order; the content box's caption and hint come from the kind. */
const FIELDS: readonly FieldRow[] = [
  { key: 'title', caption: '标题', hint: '请输入标题', input: 'line', kinds: ALL },
  { key: 'payLimit', caption: '活动参与限制', hint: '限制参与人数', input: 'digits', kinds: ['huodong'] },
  { key: 'payLimit', caption: '数量', hint: '最高申请量', input: 'digits', kinds: ['yangpin'] },
  { key: 'payMoney', caption: '金额', hint: '样品金额', input: 'decimal', initial: '0.01', kinds: ['yangpin'] },
  { key: 'shipping', caption: '运费', hint: '样品运费', input: 'decimal', initial: '0', kinds: ['yangpin'] },
  { key: 'buyNum', caption: '采购数量', hint: '采购数量', input: 'digits', kinds: ['buy'] },
  { key: 'endTime', caption: '采购截止时间', hint: '选择时间', input: 'date', earliest: 'tomorrow', kinds: ['buy'] },
  { key: 'dailiPrice', caption: '代理费用', hint: '代理费用', input: 'digits', kinds: ['daili'] },
  { key: 'dailiNeed', caption: '招商代理条件', hint: '招商代理条件', input: 'area', kinds: ['daili'] },
  { key: 'startTime', caption: '活动开始时间', hint: '选择时间', input: 'date', earliest: 'today', kinds: ['huodong'] },
  { key: 'endTime', caption: '活动结束时间', hint: '选择时间', input: 'date', earliest: 'tomorrow', kinds: ['huodong'] },
  { key: 'city', caption: '面向地区', hint: '请选择地区', input: 'region', kinds: ALL },
  { key: null, caption: '只有认证用户可参与', hint: '', input: 'switch', kinds: ['huodong'] },
  { key: 'huodongImg', caption: '活动封面图(必填)', hint: '', input: 'cover', kinds: ['huodong'] },
  { key: 'content', caption: '', hint: '', input: 'area', kinds: ALL },
  { key: 'eImgs', caption: '', hint: '', input: 'pictures', kinds: ALL },
  { key: 'huodongRule', caption: '活动规则', hint: '活动规则', input: 'area', initial: DEFAULT_HUODONG_RULE, kinds: ['huodong'] },
];

/** The fields the kind's form shows, in page order. */
export function fieldsOf(kind: BusinessKind): PublishField[] {
  return FIELDS.filter((f) => f.kinds === ALL || f.kinds.includes(kind)).map(({ kinds: _kinds, ...field }) => {
    if (field.key !== 'content') return field;
    const caption = contentCaption(kind);
    return { ...field, caption, hint: caption + '/说明' };
  });
}

/** The value keys on the kind's form. */
export function keysOf(kind: BusinessKind): string[] {
  return fieldsOf(kind).flatMap((f) => (f.key === null ? [] : [f.key]));
}

/** A new post's starting values. */
export function initialValues(kind: BusinessKind): Record<string, string> {
  return Object.fromEntries(fieldsOf(kind).flatMap((f) => (f.key !== null && f.initial !== undefined ? [[f.key, f.initial]] : [])));
}

const required =
  (message: string): FieldValidator =>
  (value) =>
    AppConfig.isEmpty(value) ? message : null;

export const MIN_AMOUNT_TEXT = '最低金额为0.01元';

/** A sample's amount: a number, or a text that reads as one, below 0.01 fails; an empty amount passes. */
const minimumAmount: FieldValidator = (value) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' && AppConfig.isNumeric(value) ? Number(value) : NaN;
  return Number.isFinite(n) && n < 0.01 ? MIN_AMOUNT_TEXT : null;
};

/** "发布"'s checks of each kind, in the order they run. */
export function rulesOf(kind: BusinessKind): Map<string, FieldValidator[]> {
  switch (kind) {
    case 'yangpin':
      return new Map([
        ['title', [required('请填写样品名称')]],
        ['payLimit', [required('请填写样品数量')]],
        ['payMoney', [minimumAmount]],
        ['eImgs', [required('请上传图片')]],
      ]);
    case 'huodong':
      return new Map([
        ['title', [required('请填写活动标题')]],
        ['startTime', [required('请填写活动开始时间')]],
        ['endTime', [required('请填写活动结束时间')]],
        ['payLimit', [required('请填写活动参与人数')]],
        ['huodongRule', [required('请填写活动规则')]],
        ['content', [required('请填写活动内容')]],
        ['huodongImg', [required('请上传活动封面图')]],
      ]);
    case 'buy':
      return new Map([
        ['title', [required('请填写采购内容')]],
        ['endTime', [required('请填写截止时间')]],
      ]);
    case 'put':
      return new Map([
        ['title', [required('请填写标题')]],
        ['eImgs', [required('请上传图片')]],
      ]);
    case 'cooper':
    case 'daili':
      return new Map([['title', [required('请填写标题')]]]);
  }
}

/** The picture fields, uploaded before the save: the pictures and the activity's cover. */
export const PUBLISH_UPLOADS: readonly UploadFieldDesc[] = [
  new UploadFieldDesc('eImgs', '', UploadType.muiltImage),
  new UploadFieldDesc('huodongImg', '', UploadType.oneImage),
];

const hasValue = (v: unknown) => v !== undefined && v !== null;

/**
 * The map "发布" sends (before the uploads write the picture addresses into it): the loaded post's
 * keys, overlaid by every field on the kind's form, and the kind. A field on the form without a
 * value leaves its key out; the switch adds nothing.
 */
export function submitValues(kind: BusinessKind, loaded: ActivityRecord | null, formValue: Readonly<Record<string, unknown>>): ActivityRecord {
  const values: ActivityRecord = { ...(loaded ?? {}) };
  for (const key of keysOf(kind)) {
    const value = formValue[key];
    if (hasValue(value)) values[key] = value;
    else delete values[key];
  }
  values.type = kind;
  return values;
}

/** The picture fields the uploads read: only those on the kind's form. */
export function uploadFields(kind: BusinessKind, formValue: Readonly<Record<string, unknown>>): UploadFormFields {
  const onForm = new Set(keysOf(kind));
  return Object.fromEntries(PUBLISH_UPLOADS.filter((d) => onForm.has(d.key)).map((d) => [d.key, { value: formValue[d.key] }]));
}
