import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { openPrivacyAgreement, openServiceAgreement } from './agreementLinks';

export interface SettingRow {
  label: string;
  /** Text shown before the arrow. */
  value?: string;
  /** What a tap does; absent for a row whose arrow leads nowhere. */
  onTap?: () => void;
}

/**
 * The first card of the settings page. "反馈列表" is only for the operator's own staff; the
 * version row shows what start-up read ("1.0.0" before that) and does nothing on a tap.
 */
export function settingRows(staff: boolean, version: string): SettingRow[] {
  return [
    { label: '隐私协议', onTap: openPrivacyAgreement },
    { label: '求助反馈', onTap: () => void NavigatorUtil.jump(appContext, Routes.helpcenter) },
    ...(staff ? [{ label: '反馈列表', onTap: () => void NavigatorUtil.pushNamed(appContext, Routes.feedbackList) }] : []),
    { label: '关于我们', onTap: () => void NavigatorUtil.jump(appContext, Routes.aboutus) },
    { label: '服务协议', onTap: openServiceAgreement },
    { label: '最新版本', value: version },
  ];
}
