// Native shell configuration. `npx cap add android` / `npx cap add ios` read this file on a
// machine that has the platform SDKs (and Node 22 for @capacitor/cli).
const config = {
  appId: 'com.tandrel.app',
  appName: 'Tandrel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
    StatusBar: { style: 'LIGHT', overlaysWebView: true },
    // Notifications that arrive while the app is in front are still shown (iOS).
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
