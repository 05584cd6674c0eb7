/** What the one shared feedback slot shows: the loading overlay or a toast, never both. */
export type Feedback =
  | { id: number; kind: 'loading'; text: string }
  | { id: number; kind: 'success' | 'error'; text: string; durationMs: number };

export interface FeedbackStyle {
  spinner: 'circles';
  indicatorSize: number;
  radius: number;
  toastMs: number;
}

type Listener = (f: Feedback | null) => void;

let current: Feedback | null = null;
let seq = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

export const feedbackStyle: FeedbackStyle = { spinner: 'circles', indicatorSize: 45, radius: 10, toastMs: 1000 };

function emit(): void {
  for (const l of [...listeners]) l(current);
}

export const feedbackSlot = {
  current: (): Feedback | null => current,
  showLoading(text: string): void {
    clearTimeout(toastTimer);
    current = { id: ++seq, kind: 'loading', text };
    emit();
  },
  showToast(kind: 'success' | 'error', text: string): void {
    clearTimeout(toastTimer);
    const entry: Feedback = { id: ++seq, kind, text, durationMs: feedbackStyle.toastMs };
    current = entry;
    toastTimer = setTimeout(() => feedbackSlot.clear(entry.id), entry.durationMs);
    emit();
  },
  /** Clears the slot; with an id, only when that entry is still the one showing. */
  clear(id?: number): void {
    if (current === null || (id !== undefined && current.id !== id)) return;
    current = null;
    emit();
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};
