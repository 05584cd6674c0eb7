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

/**
 * Runs `job` once the first page is painted: React draws in a task of its own, which has run by
 * the second frame from now (or after a second where no frames come, as in a hidden tab).
 */
function afterFirstPaint(job: () => void): void {
  let done = false;
  const once = () => {
    if (!done) {
      done = true;
      job();
    }
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
  setTimeout(once, 1000);
}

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
    // set-up that draws nothing (WeChat, push, publish tiles, chat, reference data) comes after it
    afterFirstPaint(() => void AppConfig.afterFirstScreen());
  })
  .catch((e: unknown) => {
    console.log('error' + String(e));
    host.textContent = '启动失败，请重新打开应用';
  });
