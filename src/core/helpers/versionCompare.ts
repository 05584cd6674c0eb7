function parts(version: string): number[] | null {
  const list = version.trim().split('.');
  return list.every((p) => /^\d+$/.test(p)) ? list.map(Number) : null;
}

/**
 * True when dotted version a is older than b. Parts compare as integers and a missing part
 * counts as 0, so "1.2" is older than "1.2.1" and "1.2.0" equals "1.2". A part that is not a
 * whole number makes no upgrade (false).
 */
export function isOldVersion(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || a === b) return false;
  const pa = parts(a);
  const pb = parts(b);
  if (!pa || !pb) return false;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
