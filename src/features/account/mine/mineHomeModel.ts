import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import type { WechatResponse } from '@/platform/wechat/WechatPort';

export type Row = Record<string, unknown>;

export interface UserDetail {
  userMessage: Row;
  activties: Row[];
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list value; anything but a list counts as none, and entries that are not maps are left out. */
export function rowsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRow) : [];
}

/** A profile key as text: absent and null are empty, a list reads as its entries joined with ",". */
export function profileText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(profileText).join(',');
  return '';
}

/** The usable "apkGetUserDetail" reply: a `data` map with a `userMessage` map; anything else is a failure. */
export function readUserDetail(envelope: ApiEnvelope): UserDetail | undefined {
  const data = envelope.data;
  if (!isRow(data) || !isRow(data.userMessage)) return undefined;
  return { userMessage: data.userMessage, activties: rowsOf(data.activties) };
}

export type ContactKind = 'phone' | 'email' | 'city' | 'company' | 'industry';

/**
 * The contact lines in their order, each only when its value is not empty; the industry line
 * shows when `industry` is not empty, with `twoIndustry` joined to it directly.
 */
export function contactLines(user: Row): Array<{ kind: ContactKind; text: string }> {
  const lines: Array<{ kind: ContactKind; text: string }> = [];
  for (const kind of ['phone', 'email', 'city', 'company'] as const) {
    const text = profileText(user[kind]);
    if (text !== '') lines.push({ kind, text });
  }
  const industry = profileText(user.industry);
  if (industry !== '') lines.push({ kind: 'industry', text: '所在行业：' + industry + profileText(user.twoIndustry) });
  return lines;
}

/** The products of the carousel: those with an id, each with its first picture and title. */
export function carouselItems(user: Row): Array<{ id: string; title: string; picture: string }> {
  return rowsOf(user.lpublishes).flatMap((p) => {
    const id = profileText(p.id);
    if (id === '') return [];
    const pictures = Array.isArray(p.headImg) ? p.headImg : [];
    const first: unknown = pictures[0];
    return [{ id, title: profileText(p.title), picture: typeof first === 'string' ? first : '' }];
  });
}

/** The pictures of "Ta的图片". */
export function pictureList(user: Row): string[] {
  return Array.isArray(user.imgs) ? user.imgs.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}

/** The "queryActivty" query of a tab: this user's posts (0) or business posts (1), one page of 20. */
export function tabQuery(userId: unknown, tieziOrShangji: number): Row {
  return { user: userId, limit: 20, tieziOrShangji, next: 1 };
}

/**
 * What is logged of a WeChat response: its kind and code only. An authorisation response
 * carries a sign-in code, and no response's content belongs in a log.
 */
export function wechatLogLine(response: WechatResponse): string {
  return `mini response ${response.type} ${response.errCode}`;
}
