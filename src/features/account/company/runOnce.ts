/**
 * A request kept for the whole app run once it has succeeded: every later opening reuses it.
 * A failed one is forgotten, so the next opening asks again instead of failing until a restart.
 */
export function keptForRun<T>(load: () => Promise<T>): { get: () => Promise<T>; forget: () => void } {
  let kept: Promise<T> | null = null;
  return {
    get() {
      if (kept) return kept;
      const attempt = load();
      kept = attempt;
      attempt.catch(() => {
        if (kept === attempt) kept = null;
      });
      return attempt;
    },
    forget() {
      kept = null;
    },
  };
}
