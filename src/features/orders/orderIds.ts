/** An id of a route argument or a record as text: texts and numbers count, anything else is ''. */
export function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
