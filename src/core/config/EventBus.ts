/** The tab frame's and message centre's tab change: 0 home, 1 square, 2 messages, 3 mine. */
export class IndexChangeEvent {
  constructor(readonly index: number) {}
}

type Ctor<T> = abstract new (...args: never[]) => T;
type Listener = { type: Ctor<unknown>; fn: (event: unknown) => void };

/**
 * The app-wide broadcast bus. Delivery is always asynchronous: a listener never runs inside
 * `fire`, so firing code finishes its own work first.
 */
export class EventBus {
  private listeners = new Set<Listener>();

  fire(event: object): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) {
        if (!this.listeners.has(l) || !(event instanceof l.type)) continue;
        try {
          l.fn(event);
        } catch (e) {
          console.log('error' + String(e));
        }
      }
    });
  }

  /** Subscribes to events of one type; returns the function that ends the subscription. */
  on<T>(type: Ctor<T>, fn: (event: T) => void): () => void {
    const l: Listener = { type, fn: fn as (event: unknown) => void };
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}
