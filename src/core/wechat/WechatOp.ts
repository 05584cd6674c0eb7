import { LogUtils } from '../config/LogUtils';
import { wechatPort } from '@/platform/wechat/WechatPort';

export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';
export const WECHAT_LOGIN_STATE = 'kest.dorz';

/** The WeChat sign-in request. */
export class WechatOp {
  /**
   * Asks WeChat for a sign-in authorisation; true when the request was handed over. The code
   * arrives later on `wechatPort.get().onResponse` as an "auth" response.
   */
  static async login(): Promise<boolean> {
    try {
      return await wechatPort.get().sendAuth({ scope: WECHAT_LOGIN_SCOPE, state: WECHAT_LOGIN_STATE });
    } catch (e) {
      LogUtils.error(e);
      return false;
    }
  }
}
