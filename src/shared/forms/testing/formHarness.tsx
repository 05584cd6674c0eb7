import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { feedbackSlot } from '@/core/dialogs/feedbackSlot';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { registerRoutes } from '@/core/navigation/routeTable';
import { renderApp } from '@/test/renderApp';

// The wheels watch their own visibility; jsdom has no observer, and nothing here needs one.
globalThis.IntersectionObserver ??= class {
  readonly root = null;
  readonly rootMargin = '';
  readonly thresholds = [];
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

let pageBody: () => ReactNode = () => null;
function HarnessPage() {
  return <div className="ion-page">{pageBody()}</div>;
}
registerRoutes({ '/formharness': () => Promise.resolve({ default: HarnessPage }) });

/** Mounts the app on a page that draws `body`, and waits until it is shown. */
export async function mountPage(body: () => ReactNode, marker: string): Promise<void> {
  pageBody = () => (
    <>
      <span>{marker}</span>
      {body()}
    </>
  );
  renderApp('/formharness');
  await screen.findByText(marker);
}

/** Answers every GET of the request path with the envelope `reply` gives for it; records them. */
export function answerGets(reply: (path: string, params: unknown) => ApiEnvelope | null) {
  return vi.spyOn(DioManager, 'get').mockImplementation((path, params, success) => {
    const envelope = reply(path, params);
    if (envelope && envelope.status !== 'error') act(() => void success(envelope, {} as never));
    else if (envelope) act(() => void feedbackSlot.showToast('error', envelope.message ?? ''));
    return Promise.resolve();
  });
}

/** Moves the wheel at `level` of the open sheet to the row labelled `label`, as a finished swipe does. */
export function spinWheel(level: number, label: string): void {
  const column = document.querySelectorAll('ion-picker-column')[level];
  if (!column) throw new Error(`no wheel ${level}`);
  const options = [...column.querySelectorAll('ion-picker-column-option')];
  const option = options.find((o) => o.textContent === label);
  if (!option) throw new Error(`no row ${label} in wheel ${level}: ${options.map((o) => o.textContent).join(' ')}`);
  act(() => {
    column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: option.value } }));
  });
}

/** The rows of each wheel of the open sheet. */
export function wheelRows(level: number): string[] {
  const column = document.querySelectorAll('ion-picker-column')[level];
  return [...(column?.querySelectorAll('ion-picker-column-option') ?? [])].map((o) => o.textContent);
}

export function tap(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

export const overlays = () => navStack.entries().filter((e) => e.kind === 'overlay').length;
export const toastText = () => {
  const f = feedbackSlot.current();
  return f && f.kind !== 'loading' ? f.text : null;
};
