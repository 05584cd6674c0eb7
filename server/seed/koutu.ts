/**
 * Background pictures of the cut-out tool by picture type ("koutuBj?type="); the app's
 * advertising pictures use "indexAd".
 */
export function seedKoutuBackgrounds(): Record<string, string[]> {
  return {
    indexAd: [1, 2, 3, 4].map((n) => `@cdn/seed/koutu-bg-${n}.svg`),
  };
}
