import { createResponseHub } from './responseHub';
import { WECHAT_OK, WECHAT_USER_CANCEL, type WechatPort } from './WechatPort';

const hub = createResponseHub();

function demoCode(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random().toString(16).slice(2)}`;
  return 'demo-' + random.replace(/-/g, '');
}

/**
 * Shows the stand-in sheet, whose code loads when it is first needed; resolves true when the
 * person approved (a back or a tap beside it cancels). A sheet that cannot load counts as cancelled.
 */
function ask(title: string, text: string, approveText: string): Promise<boolean> {
  return import('../common/askApproval').then(
    ({ askApproval }) => askApproval({ brand: 'wechat', title, text, approveText }),
    (e: unknown) => {
      console.log('error ' + String(e));
      return false;
    },
  );
}

/**
 * WeChat in a browser: sign-in and payment are approved or cancelled on a small sheet; shares
 * and mini-programs are only acknowledged. The demo server accepts any sign-in code.
 */
export const webWechat: WechatPort = {
  register: () => Promise.resolve(true),

  sendAuth({ state }) {
    void ask('微信授权登录', '应用申请获得你的公开信息（昵称、头像），用于登录。', '同意').then((ok) =>
      hub.emit(
        ok
          ? { type: 'auth', errCode: WECHAT_OK, code: demoCode(), state }
          : { type: 'auth', errCode: WECHAT_USER_CANCEL, state, errStr: '用户取消' },
      ),
    );
    return Promise.resolve(true);
  },

  pay() {
    void ask('微信支付', '演示环境：确认后按支付成功处理。', '确认支付').then((ok) =>
      hub.emit(ok ? { type: 'pay', errCode: WECHAT_OK } : { type: 'pay', errCode: WECHAT_USER_CANCEL, errStr: '用户取消' }),
    );
    return Promise.resolve(true);
  },

  share(message) {
    console.log('wechat share (web) ' + message.kind + ' ' + message.scene);
    queueMicrotask(() => hub.emit({ type: 'share', errCode: WECHAT_OK }));
    return Promise.resolve(true);
  },

  launchMiniProgram({ userName, path }) {
    console.log('wechat mini-program (web) ' + userName + ' ' + path);
    queueMicrotask(() => hub.emit({ type: 'launchMiniProgram', errCode: WECHAT_OK }));
    return Promise.resolve(true);
  },

  onResponse: (listener) => hub.subscribe(listener),
};
