/**
 * The quantity after one step of the stepper, or null when the step is not allowed. A step never
 * leaves the range [lowest, highest]; a quantity that starts outside it may only move towards it.
 */
export function stepQuantity(num: number, by: 1 | -1, lowest: number, highest: number | null): number | null {
  if (by > 0) return highest === null || num < highest ? num + 1 : null;
  return num > lowest ? num - 1 : null;
}
