import type { RequestParams } from './ApiEnvelope';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value) ?? '';
}

/**
 * Query text of a parameter map: name=value with both sides encoded as query components; an entry
 * whose value is null (or undefined) is sent as the bare name, so {limit: 10, next: null} reads
 * "limit=10&next". List values repeat the name once per item.
 */
export function serializeQuery(params: RequestParams | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    if (value === null || value === undefined) {
      parts.push(key);
    } else if (Array.isArray(value)) {
      for (const item of value as unknown[]) {
        parts.push(item === null || item === undefined ? key : `${key}=${encodeURIComponent(textOf(item))}`);
      }
    } else {
      parts.push(`${key}=${encodeURIComponent(textOf(value))}`);
    }
  }
  return parts.join('&');
}
