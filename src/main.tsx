// first: the store's read of its files starts before the rest (React DOM most of it) is evaluated
import '@/core/storage/prefetchStore';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ionicReady, setupIonicStartup } from '@/core/ionic/startupElements';
import { AppConfig } from '@/core/config/AppConfig';
import { coreRoutes } from '@/core/coreRoutes';
import { Routes } from '@/core/navigation/Routes';
import { preloadPage, setPageGate } from '@/core/navigation/routeTable';
import { MyApp } from '@/app/MyApp';
import { systemUiPort } from '@/platform/systemUi/SystemUiPort';
import '@/app/theme.css';

setupIonicStartup({ mode: 'ios' });
// Pages other than the launch page draw Ionic components: they wait for Ionic's runtime.
setPageGate(ionicReady);
document.documentElement.lang = 'zh-CN';

const host = document.getElementById('root')!;

// The first page's code downloads while start-up runs, so it is there when the app mounts; a
// failed download is retried when the page opens.
void preloadPage(coreRoutes[Routes.root]).catch(() => undefined);

AppConfig.initApp()
  .then(() => {
    createRoot(host).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    void systemUiPort.get().setStatusBarLight().catch(() => undefined);
  })
  .catch((e: unknown) => {
    console.log('error' + String(e));
    host.textContent = '启动失败，请重新打开应用';
  });
