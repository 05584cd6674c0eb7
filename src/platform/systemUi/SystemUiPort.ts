import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { definePort, isNativePlatform } from '../port';

/** Orientation lock and status bar look. */
export interface SystemUiPort {
  lockPortrait(): Promise<void>;
  /** Light icons on a dark bar. */
  setStatusBarLight(): Promise<void>;
  /** The page draws under a transparent status bar (Android). */
  setStatusBarTransparent(): Promise<void>;
}

const nativeSystemUi: SystemUiPort = {
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  setStatusBarLight: () => StatusBar.setStyle({ style: Style.Dark }),
  setStatusBarTransparent: () => StatusBar.setOverlaysWebView({ overlay: true }),
};

const webSystemUi: SystemUiPort = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // desktop browsers refuse to lock outside full screen
    }
  },
  setStatusBarLight: () => Promise.resolve(),
  setStatusBarTransparent: () => Promise.resolve(),
};

export const systemUiPort = definePort<SystemUiPort>('systemUi', () => (isNativePlatform() ? nativeSystemUi : webSystemUi));
