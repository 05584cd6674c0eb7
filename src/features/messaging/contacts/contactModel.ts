import { pinyin } from 'pinyin-pro';

export const FIXED_TAG = '↑';
export const OTHER_TAG = '#';
export const INDEX_BAR = [FIXED_TAG, '☆', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_TAG];
export const DEFAULT_SQUARE = '#e5e5e5';

/** One entry of the contact list. */
export class ContactInfo {
  name: string;
  tagIndex: string;
  bgColor?: string;
  icon?: string;
  img?: string;
  /** A letter header is drawn above this entry. */
  isShowSuspension = false;

  constructor(fields: { name: string; tagIndex?: string; bgColor?: string; icon?: string; img?: string }) {
    this.name = fields.name;
    this.tagIndex = fields.tagIndex ?? '';
    this.bgColor = fields.bgColor;
    this.icon = fields.icon;
    this.img = fields.img;
  }

  /** From an object of the asset: "name" and an optional "img"; other keys are not kept. */
  static fromJson(json: Record<string, unknown>): ContactInfo {
    return new ContactInfo({ name: typeof json.name === 'string' ? json.name : '', img: typeof json.img === 'string' ? json.img : undefined });
  }

  toJson(): { name: string; img: string | undefined } {
    return { name: this.name, img: this.img };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The tag of a name: the upper-cased initial of its pinyin, or "#" (also for an empty name). */
export function tagOf(name: string): string {
  const first = Array.from(name.trim())[0];
  if (first === undefined) return OTHER_TAG;
  const initial = (pinyin(first, { toneType: 'none', type: 'array' })[0] ?? first).charAt(0).toUpperCase();
  return /^[A-Z]$/.test(initial) ? initial : OTHER_TAG;
}

const tagRank = (tag: string) => (tag === OTHER_TAG ? 1 : 0);

/**
 * The list as shown: the contacts tagged, sorted by tag ("#" after the letters), a header on the
 * first of each tag, the fixed entries in front. No contacts: nothing at all, not even the fixed entries.
 */
export function handleList(contacts: ContactInfo[], fixed: ContactInfo[]): ContactInfo[] {
  if (contacts.length === 0) return [];
  for (const c of contacts) c.tagIndex = tagOf(c.name);
  const sorted = [...contacts].sort((a, b) => tagRank(a.tagIndex) - tagRank(b.tagIndex) || a.tagIndex.localeCompare(b.tagIndex));
  sorted.forEach((c, i) => (c.isShowSuspension = i === 0 || sorted[i - 1]!.tagIndex !== c.tagIndex));
  for (const f of fixed) f.isShowSuspension = false;
  return [...fixed, ...sorted];
}

/** The asset's text read into contacts; anything but a JSON array of objects is null. */
export function parseContacts(text: string): ContactInfo[] | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(json) || json.some((o) => typeof o !== 'object' || o === null || Array.isArray(o))) return null;
  return (json as Record<string, unknown>[]).map((o) => ContactInfo.fromJson(o));
}

/** Consecutive runs of one tag, for the grouped list: the tag and how many rows it holds. */
export function groupsOf(list: ContactInfo[]): Array<{ tag: string; count: number }> {
  const groups: Array<{ tag: string; count: number }> = [];
  for (const c of list) {
    const last = groups[groups.length - 1];
    if (last && last.tag === c.tagIndex) last.count++;
    else groups.push({ tag: c.tagIndex, count: 1 });
  }
  return groups;
}

/** The row the index bar jumps to for a tag, or null when no row carries it (the list stays). */
export function jumpIndex(list: ContactInfo[], tag: string): number | null {
  const i = list.findIndex((c) => c.tagIndex === tag);
  return i < 0 ? null : i;
}
