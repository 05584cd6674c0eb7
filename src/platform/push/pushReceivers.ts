import type { PushEvent } from './PushPort';

/** A set of receivers that each adapter delivers to; a failing receiver does not stop the others. */
export function createReceivers<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(receiver: (value: T) => void): () => void {
      set.add(receiver);
      return () => {
        set.delete(receiver);
      };
    },
    emit(value: T): void {
      for (const r of [...set]) {
        try {
          r(value);
        } catch (e) {
          console.log('error' + String(e instanceof Error ? e.message : e));
        }
      }
    },
    get size(): number {
      return set.size;
    },
  };
}

export type EventReceivers = ReturnType<typeof createReceivers<PushEvent>>;
