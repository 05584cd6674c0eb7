import { AppConfig } from '@/core/config/AppConfig';

/** Where the agreements live on the CDN (the base ends with "/"). */
export const PRIVACY_PAGE = 'system/yinsi.html';
export const SERVICE_PAGE = 'system/serverxieyi.html';

/** The privacy agreement in the in-app browser (settings and the sign-in consent). */
export function openPrivacyAgreement(): void {
  AppConfig.launchH5Url(AppConfig.QINIU_ADMIN + PRIVACY_PAGE);
}

/** The service agreement in the in-app browser (settings and the sign-in consent). */
export function openServiceAgreement(): void {
  AppConfig.launchH5Url(AppConfig.QINIU_ADMIN + SERVICE_PAGE);
}
