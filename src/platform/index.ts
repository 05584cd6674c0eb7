/**
 * The platform registry. Every outside facility has a port in its own folder; the adapter is
 * chosen on first use (native inside the Capacitor shell, web in a browser) and tests swap it.
 */
export { definePort, isNativePlatform, platformName, resetAllPorts, registeredPorts } from './port';
export type { Port } from './port';
export { filesystemPort } from './filesystem/FilesystemPort';
export { secureStoragePort } from './secureStorage/SecureStoragePort';
export { devicePort } from './device/DevicePort';
export { appInfoPort } from './appInfo/AppInfoPort';
export { systemUiPort } from './systemUi/SystemUiPort';
export { downloaderPort } from './downloader/DownloaderPort';
export { nativeChannelPort } from './nativeChannel/NativeChannelPort';
export { connectivityPort } from './connectivity/ConnectivityPort';
export { wechatPort } from './wechat/WechatPort';
export { alipayPort } from './alipay/AlipayPort';
export { browserPort } from './browser/BrowserPort';
export { dialerPort } from './dialer/DialerPort';
export { clipboardPort } from './clipboard/ClipboardPort';
export { pushPort } from './push/PushPort';
export { imPort } from './im/ImPort';
export { badgePort } from './badge/BadgePort';
export { mediaPort } from './media/MediaPort';
export { mediaPickPort } from './media/MediaPickPort';
