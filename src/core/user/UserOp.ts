import { AppConfigBase } from '../config/AppConfigBase';
import { DialogUtils } from '../dialogs/DialogUtils';
import { Ajax } from '../http/Ajax';
import type { ApiEnvelope } from '../http/ApiEnvelope';
import { DioManager } from '../http/DioManager';
import { messageText } from '../http/envelope';
import { LS } from '../storage/LS';
import type { CompanyRecord, UserRecord } from './records';

export type UserOpType = 'dz' | 'care' | 'guanzhu';
export type UserOpTarget = 'activity' | 'publish' | 'user' | 'store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function stored<T>(key: string): T | null {
  const value = LS.get<unknown>(key);
  return isRecord(value) ? (value as T) : null;
}

/** The signed-in user and company (memory copies over the stored ones) and the user's counters. */
export class UserOp {
  static loginuser: UserRecord | null = null;
  static loginusercompany: CompanyRecord | null = null;

  static getUserInfo(): UserRecord | null {
    if (UserOp.loginuser === null) UserOp.loginuser = stored<UserRecord>(AppConfigBase.USER_CACHE_NAME);
    return UserOp.loginuser;
  }

  /** Stores the user and makes it the memory copy; null clears both. */
  static saveUser(record: UserRecord | null): void {
    LS.save(AppConfigBase.USER_CACHE_NAME, record);
    UserOp.loginuser = record;
  }

  /** Stores the company and makes it the memory copy. */
  static saveCompany(record: CompanyRecord): void {
    LS.save(AppConfigBase.USER_COMAPNY_CACHE_NAME, record);
    UserOp.loginusercompany = record;
  }

  static getCompanyInfo(): CompanyRecord | null {
    if (UserOp.loginusercompany === null) {
      UserOp.loginusercompany = stored<CompanyRecord>(AppConfigBase.USER_COMAPNY_CACHE_NAME);
    }
    return UserOp.loginusercompany;
  }

  /** Fetches the user again; on success stores it, keeps it in memory and hands it on. */
  static updateUserInfo(callback?: (user: UserRecord) => unknown): void {
    DioManager.getNoLoading(Ajax.getMpMySelf, {}, (envelope: ApiEnvelope) => {
      // A reply without a record must not sign the user out.
      if (!isRecord(envelope.data)) return;
      const user = envelope.data as UserRecord;
      UserOp.saveUser(user);
      callback?.(user);
    });
  }

  /** Fetches the company again; on success stores it, keeps it in memory and hands it on. */
  static updateUserCompanyInfo(callback?: (company: CompanyRecord) => unknown): void {
    DioManager.getNoLoading(Ajax.getCompany, {}, (envelope: ApiEnvelope) => {
      if (!isRecord(envelope.data)) return;
      const company = envelope.data as CompanyRecord;
      UserOp.saveCompany(company);
      callback?.(company);
    });
  }

  /**
   * Start-up: a stored user without a login token (a browser tab closed since, a keychain entry
   * gone) is not signed in, since every request would be refused: the record goes as sign-out
   * removes it, and the start goes where a signed-out start goes. Returns whether it went.
   */
  static forgetUserWithoutToken(): boolean {
    if (LS.get<unknown>(AppConfigBase.USER_CACHE_NAME) === null) return false;
    const token = LS.get<unknown>(AppConfigBase.USER_CACHE_TOKEN_NAME);
    if (typeof token === 'string' && token !== '') return false;
    UserOp.saveUser(null);
    return true;
  }

  /** Signed in means a stored user who belongs to a company; always read from the store. */
  static isUserLogin(): boolean {
    const user = stored<UserRecord>(AppConfigBase.USER_CACHE_NAME);
    if (!user) return false;
    const companyId = user.companyId;
    return companyId !== null && companyId !== undefined && companyId !== '';
  }

  static userIsAdmin(): boolean {
    return UserOp.getUserInfo()?.admin === 'admin';
  }

  /** Likes, favourites and follows: the server counts it and answers the text to show. */
  static userOpCount(
    optype: UserOpType,
    ywid: string | number,
    ywtype: UserOpTarget,
    callback?: (envelope: ApiEnvelope) => unknown,
  ): Promise<void> {
    return DioManager.post(Ajax.useropcount, { optype, ywid, ywtype }, (envelope: ApiEnvelope) => {
      const text = messageText(envelope);
      if (text !== null) DialogUtils.successToast(text);
      callback?.(envelope);
    });
  }
}
