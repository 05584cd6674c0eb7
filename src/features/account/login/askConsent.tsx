import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { navStack } from '@/core/navigation/navStack';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { ConsentDialog } from './ConsentDialog';

/** The stack entry of the dialog on screen, so that a second ask opens no second dialog. */
let dialogId: number | null = null;

function exitApp(): void {
  void appInfoPort.get().exitApp().catch((e: unknown) => LogUtils.error(e));
}

/**
 * Asks for the agreements unless they were accepted; returns whether they were. Only "同意" closes
 * the dialog: a tap beside it does nothing, and the back key does what "退出app" does (in a
 * browser, which cannot close the app, the dialog simply stays).
 */
export function askConsent(): boolean {
  if (AppConfig.isFirstOpenAppYinsi()) return true;
  if (dialogId !== null && navStack.entries().some((e) => e.id === dialogId)) return false;
  void navStack.pushOverlay(
    (close) => (
      <ConsentDialog
        onAgree={() => {
          AppConfig.updateOpenAppYinsi();
          close();
        }}
        onExit={exitApp}
      />
    ),
    { barrierDismissible: false, kind: 'dialog' },
  );
  const dialog = navStack.top();
  dialogId = dialog?.id ?? null;
  if (dialog) {
    navStack.addBackGuard(dialog.id, () => {
      exitApp();
      return false;
    });
  }
  return false;
}
