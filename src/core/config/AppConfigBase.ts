import { Capacitor } from '@capacitor/core';
import { Settings } from './settings';
import { EventBus } from './EventBus';

/** A focus target that takes the focus away from a text field (closes the keyboard). */
export interface BlankNode {
  requestFocus(): void;
}

/** Shared clock of the member-avatar shimmer, so every avatar shimmers in step. */
export interface FlashAnimationController {
  readonly startedAt: number;
  readonly durationMs: number;
}

let eb: EventBus | undefined;
let blankNode: BlankNode | undefined;
let statusBarHeight: number | undefined;
let flash: FlashAnimationController | undefined;

/** Width of the design that sizes are given in. */
export const DESIGN_WIDTH = 750;

function readSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const h = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return h;
}

/** The system text-scale factor: the root font size against the browser default of 16 px. */
export function textScaleFactor(): number {
  if (typeof document === 'undefined') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : 1;
}

export function logicalScreenWidth(): number {
  return typeof window !== 'undefined' && window.innerWidth > 0 ? window.innerWidth : 375;
}

let measured: { width: number; textScale: number } | null = null;

/**
 * The screen's width and text scale, read once and again after a resize: rows call `screenUtil`
 * while they draw, and each fresh read of the width and the root's style made the browser lay the
 * page out again in the middle of drawing a list.
 */
function screenMeasure(): { width: number; textScale: number } {
  if (measured === null) {
    measured = { width: logicalScreenWidth(), textScale: textScaleFactor() };
    if (typeof window !== 'undefined') window.addEventListener('resize', () => (measured = null), { once: true });
  }
  return measured;
}

/** Constants and global runtime state of the app. Operations by topic are merged in AppConfig. */
export class AppConfigBase {
  static get SERVER_IP(): string {
    return Settings.SERVER_IP;
  }
  static get QINIU_ADMIN(): string {
    return Settings.QINIU_ADMIN;
  }
  static readonly USER_CACHE_TOKEN_NAME = 'userTokenCacheName';
  static readonly USER_CACHE_NAME = 'userCacheName';
  static readonly USER_COMAPNY_CACHE_NAME = 'userCompanyCacheName';
  static readonly QINIU_TOKEN_NAME = 'qiniuTokenName';
  static readonly FIRST_OPEN_APP_INDEX = 'openAppIndex';
  static readonly FIRST_OPEN_APP_INDEX_YINSI = 'openAppIndexYinsi';
  static readonly buyCars = 'buyCars';
  static readonly WECHAT_APPID = Settings.WECHAT_APPID;
  static readonly wechatZorvaneOriId = Settings.WECHAT_ZORVANE_ORI_ID;
  static readonly wechatPellimoUserName = Settings.WECHAT_PELLIMO_USERNAME;
  static readonly iosAppId = 'zorvane';
  static readonly vorlek_company_kefu_id = Settings.KEFU_USER_ID;
  static readonly maxVideoSize = 10485760;
  static readonly publishTpHeight = 350;
  static get isAndroid(): boolean {
    return Capacitor.getPlatform() === 'android';
  }
  static get primaryColor(): string {
    return AppConfigBase.isAndroid ? '#6A97E9' : '#5596EE';
  }
  static readonly platform_android = 'qarnix_android_platform';
  static appVersion = '1.0.0';
  static isDebug = Settings.DEBUG;
  /** Base location of the local store, set at start-up. */
  static storeBase = '';

  // Runtime state, in memory only.
  static isIpad = false;
  static indexState: unknown = null;
  static publishTypeDats: unknown[] = [];
  static publishAds: unknown = null;
  static adData: unknown = null;
  static tempPushParam: unknown = null;
  static tempShangjiTranParam: unknown = null;

  static get eb(): EventBus {
    return (eb ??= new EventBus());
  }

  static get blankNode(): BlankNode {
    return (blankNode ??= {
      requestFocus() {
        const el = document.activeElement;
        if (el instanceof HTMLElement) el.blur();
      },
    });
  }

  static get statusBarHeight(): number {
    return (statusBarHeight ??= readSafeAreaTop());
  }

  static get flashAnimationController(): FlashAnimationController {
    return (flash ??= { startedAt: Date.now(), durationMs: 1500 });
  }

  /**
   * A size in design pixels (750-wide design) as logical pixels; the pad size applies on an
   * iPad. Divided by the text scale so system font size does not enlarge text twice.
   */
  static screenUtil(phone: number, pad?: number): number {
    const size = AppConfigBase.isIpad && pad !== undefined ? pad : phone;
    const screen = screenMeasure();
    return (size * (screen.width / DESIGN_WIDTH)) / screen.textScale;
  }
}
