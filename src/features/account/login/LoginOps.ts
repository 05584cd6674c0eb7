import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import type { ApiEnvelope, RawReply } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { TOKEN_HEADER } from '@/core/http/logMask';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { LS } from '@/core/storage/LS';
import type { UserRecord } from '@/core/user/records';
import { UserOp } from '@/core/user/UserOp';
import { WechatOp } from '@/core/wechat/WechatOp';
import { WECHAT_OK, type WechatResponse } from '@/platform/wechat/WechatPort';
import { appServices } from '../appServices';
import { askConsent } from './askConsent';

function isUserRecord(value: unknown): value is UserRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The token of the reply: a header sent more than once arrives as "first, second", and the first counts. */
function firstHeaderValue(header: string | null): string | null {
  const first = header?.split(',')[0]?.trim() ?? '';
  return first === '' ? null : first;
}

/** The sign-in page's operations: the WeChat request, WeChat's answer, "wxlogin" and what its reply starts. */
export const LoginOps = {
  /**
   * The "微信登录" button: asks WeChat; the answer comes on the response stream. Without the
   * agreements accepted it asks for them again instead.
   */
  async wxlogin0(): Promise<void> {
    if (!askConsent()) return;
    if (await WechatOp.login()) LogUtils.log('微信登录成功');
    else DialogUtils.errorToast('微信登录失败');
  },

  /** Every answer of WeChat reaches here; only sign-in answers count. */
  onWechatResponse(response: WechatResponse): void {
    if (response.type !== 'auth') return;
    if (response.errCode === WECHAT_OK && hasText(response.code)) {
      // The code is a credential: only the fact that one came is printed.
      LogUtils.log('微信登录参数 (已获取)');
      void LoginOps._wxlogin(response.code);
      return;
    }
    const errStr = hasText(response.errStr) ? response.errStr : '';
    LogUtils.log('error' + '登录失败 : ' + String(response.errCode) + ' message: ' + errStr);
    DialogUtils.errorToast('登录失败: ' + (errStr || '微信授权失败'));
  },

  /** Signs in on the server with WeChat's code. */
  _wxlogin(code: string): Promise<void> {
    return DioManager.post(Ajax.wxlogin, { code }, (envelope, raw) => LoginOps.afterSignIn(envelope, raw));
  },

  /**
   * Keeps the token and the user, reports the push id, and opens company creation or the tab
   * frame. A reply without a token (a server on another origin that does not expose the header)
   * signs nobody in: every later request would be refused.
   */
  afterSignIn(envelope: ApiEnvelope, raw: RawReply | null | undefined): void {
    const user: unknown = envelope.data;
    if (!isUserRecord(user)) {
      LogUtils.log('wxlogin reply without a user record');
      DialogUtils.errorToast('登录失败: 返回数据格式错误');
      return;
    }
    const token = firstHeaderValue(DioManager.responseHeader(raw, TOKEN_HEADER));
    if (token === null) {
      LogUtils.log('wxlogin reply without a login token');
      DialogUtils.errorToast('登录失败: 未收到登录凭证');
      return;
    }
    LS.save(AppConfig.USER_CACHE_TOKEN_NAME, token);
    UserOp.saveUser(user);
    void AppConfig.rebindTokenAndUserId().catch((e: unknown) => LogUtils.error(e));
    if (AppConfig.isEmpty(user.companyId)) {
      NavigatorUtil.pushNamedAndRemoveUntil(AppConfig.appContext, Routes.firstCompanyName);
      return;
    }
    appServices.initUserChatConnect();
    NavigatorUtil.pushNamedAndRemoveUntil(AppConfig.appContext, Routes.index);
  },
};
