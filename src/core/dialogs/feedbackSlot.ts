/** What the one shared feedback slot shows: the loading overlay or a toast, never both. */
export type Feedback =
  | { id: number; kind: 'loading'; text: string }
  | { id: number; kind: 'success' | 'error'; text: string; durationMs: number };

type LoadingEntry = Extract<Feedback, { kind: 'loading' }>;
type ToastEntry = Extract<Feedback, { kind: 'success' | 'error' }>;

export interface FeedbackStyle {
  spinner: 'circles';
  indicatorSize: number;
  radius: number;
  toastMs: number;
}

type Listener = (f: Feedback | null) => void;

// The toast on screen, and the overlay asked for: shown when no toast is, else waiting behind it.
let toast: ToastEntry | null = null;
let overlay: LoadingEntry | null = null;
let shown: Feedback | null = null;
let seq = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

export const feedbackStyle: FeedbackStyle = { spinner: 'circles', indicatorSize: 45, radius: 10, toastMs: 1000 };

/** Shows the toast if there is one, else the overlay if one is asked for; tells listeners of a change. */
function update(): void {
  const next = toast ?? overlay;
  if (next === shown) return;
  shown = next;
  for (const l of [...listeners]) l(shown);
}

function endToast(): void {
  clearTimeout(toastTimer);
  toastTimer = undefined;
  toast = null;
}

/**
 * The slot's rule: a toast keeps its whole time on screen. An overlay asked for meanwhile waits
 * behind it and shows when the toast's time is over, if nobody has hidden it by then (so an
 * overlay asked for and hidden within that time never shows). A toast ends the overlay, shown or
 * waiting, and a newer toast takes the place of an older one with a full time of its own. The
 * overlay has no counter: one hide ends it, whoever asked for it.
 */
export const feedbackSlot = {
  /** The entry on screen, or null. */
  current: (): Feedback | null => shown,

  /** Asks for the overlay; returns its id, for `clear(id)` by the one who asked. */
  showLoading(text: string): number {
    overlay = { id: ++seq, kind: 'loading', text };
    update();
    return overlay.id;
  },

  /** Shows a toast for its time; it ends the overlay. Returns its id. */
  showToast(kind: 'success' | 'error', text: string): number {
    endToast();
    overlay = null;
    const entry: ToastEntry = { id: ++seq, kind, text, durationMs: feedbackStyle.toastMs };
    toast = entry;
    toastTimer = setTimeout(() => feedbackSlot.clear(entry.id), entry.durationMs);
    update();
    return entry.id;
  },

  /** Ends the overlay, shown or waiting; a toast stays for its time. */
  hideLoading(): void {
    overlay = null;
    update();
  },

  /** Clears the slot; with an id, only that entry (the overlay or the toast), if it is still there. */
  clear(id?: number): void {
    if (id === undefined) {
      endToast();
      overlay = null;
    } else if (toast?.id === id) {
      endToast();
    } else if (overlay?.id === id) {
      overlay = null;
    }
    update();
  },

  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};
