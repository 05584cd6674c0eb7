import { AppConfigBase } from '../config/AppConfigBase';
import { LogUtils } from '../config/LogUtils';
import { Ajax } from '../http/Ajax';
import { DioManager } from '../http/DioManager';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { Routes } from '../navigation/Routes';

/** An advertisement of the publish sheet. */
export interface PublishAd {
  /** Picture URL. */
  contentImg?: unknown;
  /** "publish" for a product, "activity" for a business post. */
  contentType?: unknown;
  contentId?: unknown;
  [key: string]: unknown;
}

function isRecord(value: unknown): value is PublishAd {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The loaded advertisements that can be shown; none while they are missing or malformed. */
export function publishAdList(): PublishAd[] {
  const ads = AppConfigBase.publishAds;
  return Array.isArray(ads) ? ads.filter(isRecord) : [];
}

/**
 * Loads the advertisements when they were never loaded (the start-up load failed or has not
 * answered); a loaded list, even an empty one, stays for the life of the app. Does not wait.
 */
export function loadPublishAdsIfMissing(): void {
  if (AppConfigBase.publishAds !== null && AppConfigBase.publishAds !== undefined) return;
  DioManager.getNoLoading(Ajax.queryPublishAdContent, {}, (res) => {
    LogUtils.log('queryPublishAdContent ' + JSON.stringify(res.data ?? null));
    AppConfigBase.publishAds = res.data ?? null;
  });
}

/** Opens the product or business post an advertisement shows; other kinds open nothing. */
export function openPublishAd(ad: PublishAd): void {
  if (ad.contentType === 'publish') void NavigatorUtil.pushNamedWithParam(appContext, Routes.productdetail, ad.contentId);
  else if (ad.contentType === 'activity') void NavigatorUtil.pushNamedWithParam(appContext, Routes.shangjidetail, ad.contentId);
}
