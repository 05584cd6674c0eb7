import { render } from '@testing-library/react';
import { AppShell } from '@/app/AppShell';
import { prepareNavigation } from '@/app/MyApp';
import { navStack } from '@/core/navigation/navStack';

/** Mounts the app view with the stack set to one route. */
export function renderApp(initialPath = '/', argument?: unknown) {
  prepareNavigation();
  navStack.reset(initialPath, argument);
  return render(<AppShell />);
}
