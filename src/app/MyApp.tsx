import { useEffect } from 'react';
import { Routes } from '@/core/navigation/Routes';
import { navStack } from '@/core/navigation/navStack';
import { installBackHandling, systemBack } from '@/core/navigation/installBackHandling';
import { systemUiPort } from '@/platform/systemUi/SystemUiPort';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { AppShell } from './AppShell';

let routesConfigured = false;

/** Registers the route table once and puts the start route on an empty stack. */
export function prepareNavigation(): void {
  if (!routesConfigured) {
    Routes.configureRoutes();
    routesConfigured = true;
  }
  if (navStack.entries().length === 0) navStack.reset(Routes.root);
}

/** The root view. */
export function MyApp() {
  prepareNavigation();
  useEffect(() => {
    if (AppConfigBase.isAndroid) void systemUiPort.get().setStatusBarTransparent().catch(() => undefined);
    void systemUiPort.get().lockPortrait().catch(() => undefined);
    const stopHistory = installBackHandling();
    // The hardware back asks the top page to close; on the first page it leaves the app.
    const stopBack = appInfoPort.get().onBackButton(() => {
      void systemBack(() => appInfoPort.get().exitApp().catch(() => undefined));
    });
    return () => {
      stopBack();
      stopHistory();
    };
  }, []);
  return <AppShell />;
}
