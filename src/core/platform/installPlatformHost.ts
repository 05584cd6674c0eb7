import { providePlatformHost } from '@/platform/host';
import { Settings } from '@/core/config/settings';
import { LogUtils } from '@/core/config/LogUtils';
import { navStack } from '@/core/navigation/navStack';
import { DialogUtils } from '@/core/dialogs/DialogUtils';

/** Hands the platform adapters what they need of the app: the page stack, sheets, settings, the log. */
export function installPlatformHost(): void {
  providePlatformHost({
    presentOverlay: (render, opts) => navStack.pushOverlay(render, opts),
    async chooseOne(options) {
      let chosen: number | null = null;
      await DialogUtils.showBottomSheet(
        [...options],
        options.map((_, i) => () => (chosen = i)),
      );
      return chosen;
    },
    serverUrl: () => Settings.SERVER_IP,
    logError: (e) => LogUtils.error(e),
  });
}
