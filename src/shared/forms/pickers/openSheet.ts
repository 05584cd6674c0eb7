import type { ReactNode } from 'react';
import { navStack } from '@/core/navigation/navStack';

/**
 * Opens a bottom sheet on the app's navigator, so the back action and `hideDialog0` close it.
 * Resolves when it has closed.
 */
export function openSheet(render: (close: () => void) => ReactNode): Promise<unknown> {
  return navStack.pushOverlay((close) => render(() => close()), { barrierDismissible: true, kind: 'sheet' });
}
