/**
 * The text form of a server value as the cards print lists and maps: a list as "[a, b]", a map
 * as "{key: value}", nothing as "null".
 */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return '[' + value.map(displayText).join(', ') + ']';
  if (typeof value === 'object') {
    return '{' + Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${displayText(v)}`).join(', ') + '}';
  }
  return String(value);
}
