import { render, type RenderOptions } from '@testing-library/react';
import { AppShell } from '@/app/AppShell';
import { prepareNavigation } from '@/app/MyApp';
import { navStack } from '@/core/navigation/navStack';
// Tests have every route from the start (the app loads the lists after its first screen).
import '@/core/navigation/allRoutes';

/** Mounts the app view with the stack set to one route (`wrapper` puts providers around it, e.g. a virtual-list mock). */
export function renderApp(initialPath = '/', argument?: unknown, wrapper?: RenderOptions['wrapper']) {
  prepareNavigation();
  navStack.reset(initialPath, argument);
  return render(<AppShell />, wrapper ? { wrapper } : undefined);
}
