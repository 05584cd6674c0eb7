import type { ListRecord } from './ListPageProtocol';

/** Key of the seconds left that activity rows keep in their record. */
export const COUNTDOWN_KEY = 'huodongSeconds';

/** Lowers every record's seconds left by one; returns the records that changed. */
export function lowerCountdowns(items: readonly ListRecord[]): ListRecord[] {
  const changed: ListRecord[] = [];
  for (const record of items) {
    const seconds = record[COUNTDOWN_KEY];
    if (typeof seconds === 'number' && Number.isFinite(seconds)) {
      record[COUNTDOWN_KEY] = seconds - 1;
      changed.push(record);
    }
  }
  return changed;
}

/** The one-second periodic timer of a list's countdowns. */
export class ListCountdown {
  private handle: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  get running(): boolean {
    return this.handle !== null;
  }

  /** Starts the timer unless it runs already. */
  start(): void {
    if (this.handle !== null) return;
    this.handle = setInterval(this.onTick, 1000);
  }

  cancel(): void {
    if (this.handle === null) return;
    clearInterval(this.handle);
    this.handle = null;
  }
}
