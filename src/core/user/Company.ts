/*
 * Turns loosely typed company and store records into display strings. Each method that takes a
 * record also accepts null or undefined and answers with a fallback text instead of throwing.
 */
import { AppConfigBase } from '../config/AppConfigBase';
import type { CompanyRecord } from './records';

type StoreLike = Pick<CompanyRecord, 'status' | 'eImgLogo' | 'storename' | 'name'> | Record<string, unknown>;

/**
 * An empty string counts as missing and becomes null, so the ?? in getStoreLogo moves on to the
 * default logo.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Display texts of company and store records. */
export class Company {
  static get defaultStoreLogoUrl(): string {
    return AppConfigBase.QINIU_ADMIN + 'logo.jpg';
  }

  /** Certification state; the status counts only as a number. */
  static getStatusDesc(record: StoreLike | null | undefined): string {
    switch (record?.status) {
      case 1:
        return '已认证';
      case -1:
        return '认证中';
      case 2:
        return '认证失败';
      default:
        return '未认证';
    }
  }

  static getStoreLogo(record: StoreLike | null | undefined): string {
    return text(record?.eImgLogo) ?? Company.defaultStoreLogoUrl;
  }

  static getStoreName(record: StoreLike | null | undefined): string {
    // An empty storename is still a string and is returned as it is; null or a number falls
    // through to name.
    const storename: unknown = record?.storename;
    if (typeof storename === 'string') return storename;
    const name: unknown = record?.name;
    return typeof name === 'string' ? name : '';
  }
}
