import { definePort, isNativePlatform } from '../port';
import { createDeferredWechat } from './deferredWechat';

/** Where a share goes: a single chat, Moments or the favourites. */
export type WechatScene = 'session' | 'timeline' | 'favorite';
export type MiniProgramType = 'release' | 'test' | 'preview';

export type WechatShare =
  | { kind: 'text'; scene: WechatScene; text: string; title?: string; description?: string }
  | { kind: 'webPage'; scene: WechatScene; url: string; title: string; description?: string; thumbUrl?: string }
  | { kind: 'image'; scene: WechatScene; imageUrl: string; title?: string; description?: string }
  | {
      kind: 'miniProgram';
      scene: WechatScene;
      userName: string;
      path: string;
      webPageUrl: string;
      title: string;
      description?: string;
      thumbUrl?: string;
      miniProgramType: MiniProgramType;
      withShareTicket: boolean;
    };

/** App payment with the fields the server prepared. */
export interface WechatPayment {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Answers of WeChat; `errCode` 0 is success, -2 is a user cancel. */
export type WechatResponse =
  | { type: 'auth'; errCode: number; code?: string; state?: string; errStr?: string }
  | { type: 'pay'; errCode: number; errStr?: string }
  | { type: 'share'; errCode: number; errStr?: string }
  | { type: 'launchMiniProgram'; errCode: number; extMsg?: string; errStr?: string };

export const WECHAT_OK = 0;
export const WECHAT_USER_CANCEL = -2;

/**
 * The WeChat SDK. Each request resolves true when it was handed to WeChat; WeChat's answers
 * arrive later, all on the one response stream.
 */
export interface WechatPort {
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: MiniProgramType }): Promise<boolean>;
  share(message: WechatShare): Promise<boolean>;
  pay(payment: WechatPayment): Promise<boolean>;
  /** Subscribes to every response; returns the unsubscribe function. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

// The adapters' code (the native bridge or the browser's stand-in sheet) comes after the first screen.
export const wechatPort = definePort<WechatPort>('wechat', () =>
  createDeferredWechat(() =>
    isNativePlatform() ? import('./nativeWechat').then((m) => m.nativeWechat) : import('./webWechat').then((m) => m.webWechat),
  ),
);
