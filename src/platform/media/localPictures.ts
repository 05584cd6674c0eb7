/**
 * Paths of pictures that this device produced itself (our picker, compressor or crop page).
 * Only these are ever read as local files; any other non-URL value is treated as unknown.
 */
const produced = new Set<string>();

export function markLocalPicture(path: string): void {
  if (typeof path === 'string' && path !== '') produced.add(path);
}

export function isLocalPicture(path: unknown): path is string {
  return typeof path === 'string' && produced.has(path);
}
