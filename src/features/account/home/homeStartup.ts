import { createElement } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { navStack } from '@/core/navigation/navStack';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { badgePort } from '@/platform/badge/BadgePort';
import { appServices } from '../appServices';
import type { UpgradeNotice } from './appUpgrade';
import { UpgradeDialog } from './UpgradeDialog';

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Opens a product or a business post of an ad record; other kinds open nothing. */
export function openAdContent(ad: Json): void {
  if (ad.contentType === 'publish') void NavigatorUtil.pushNamedWithParam(AppConfig.appContext, Routes.productdetail, ad.contentId);
  else if (ad.contentType === 'activity') void NavigatorUtil.pushNamedWithParam(AppConfig.appContext, Routes.shangjidetail, ad.contentId);
}

/** The checks the home page runs once when the tab frame starts. */
export const homeStartup = {
  /**
   * Signs out a user whom the server no longer counts in a company. A reply that comes after the
   * home page has gone (signed out, someone else signed in since) decides nothing.
   */
  checkCompanyAttestionAndIsOut(isLive: () => boolean = () => true): void {
    DioManager.getNoLoading(Ajax.getMpMySelf, {}, (envelope) => {
      const user: unknown = envelope.data;
      // Only a user record that lacks its company signs out; an odd reply signs nobody out.
      if (!isMap(user) || !isLive()) return;
      if (AppConfig.isEmpty(user.companyId)) {
        appServices.logout();
        return;
      }
      DioManager.getNoLoading(Ajax.getCompany, {}, () => undefined);
    });
  },

  /** The upgrade offer, or null when the installed version is current or the check cannot tell. */
  async _checkAppInfo(): Promise<UpgradeNotice | null> {
    try {
      const installed = await appInfoPort.get().getVersionName();
      const reply = await DioManager.get0(Ajax.getLastVersion);
      const body: unknown = reply.data;
      const data: unknown = isMap(body) ? body.data : null;
      if (!isMap(data)) return null;
      const version = text(data.version);
      if (!AppConfig.isOldVersion(installed, version)) return null;
      return {
        version,
        title: '新版本升级' + version,
        lines: text(data.content).split(','),
        url: text(data.url),
        forced: data.forceStatus === 1,
      };
    } catch (e) {
      LogUtils.log('checkAppInfo error ' + (e instanceof Error ? e.message : String(e)));
      return null;
    }
  },

  /** Offers the upgrade when there is one, unless the home page has gone meanwhile. */
  async offerUpgrade(isLive: () => boolean = () => true): Promise<void> {
    const notice = await homeStartup._checkAppInfo();
    if (!notice || !isLive()) return;
    void navStack.pushOverlay((close) => createElement(UpgradeDialog, { notice, close: () => close() }), {
      barrierDismissible: !notice.forced,
      kind: 'dialog',
    });
  },

  /** The number on the app icon: the server's unread sum; below 1 removes it. */
  updateBadgeCount(): void {
    const badge = badgePort.get();
    void badge.isSupported().catch(() => false);
    DioManager.getNoLoading(Ajax.unReadCountMessageForBadge, {}, (envelope) => {
      const data: unknown = envelope.data;
      const count: unknown = isMap(data) ? data.unreadCountSum : null;
      if (typeof count !== 'number' || !Number.isInteger(count)) return;
      const done = count < 1 ? badge.clear() : badge.set(count);
      done.catch((e: unknown) => LogUtils.error(e));
    });
  },

  /** Once after the first frame: the notification that started the app, else the splash ad the user tapped. */
  openPendingLaunch(): void {
    const payload = AppConfig.tempPushParam;
    if (payload !== null && payload !== undefined) {
      AppConfig.tempPushParam = null;
      const extras: unknown = Array.isArray(payload) ? payload[2] : null;
      const map = isMap(extras) ? extras : {};
      const url = text(map.url);
      if (url !== '') AppConfig.launchH5Url(url);
      else AppConfig.pushTo(text(map.pushType), text(map.ywid));
      return;
    }
    const ad = AppConfig.adData;
    if (ad !== null && ad !== undefined) {
      AppConfig.adData = null;
      if (isMap(ad)) openAdContent(ad);
    }
  },
};
