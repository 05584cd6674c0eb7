function finite(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** How much of each star a grade fills: star i gets grade - i, limited to 0..1. */
export function starFractions(grade: unknown, count: unknown): number[] {
  const value = finite(grade);
  const n = Math.max(0, Math.floor(finite(count)));
  return Array.from({ length: n }, (_, i) => Math.min(1, Math.max(0, value - i)));
}
