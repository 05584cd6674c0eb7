/** A record value as display text: absent and null show as the empty text, lists and maps never as "[object Object]". */
export function recordText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/** A counter of a record as a number: numbers and numeric texts count, anything else is 0. */
export function recordCount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The pictures of a record's list key: its text entries; nothing when the key is not a list. */
export function recordPictures(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}
