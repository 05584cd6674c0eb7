import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { navStack } from '@/core/navigation/navStack';
import { wechatPort, type WechatScene, type WechatShare } from '@/platform/wechat/WechatPort';
import { ShareSheet } from './ShareSheet';

/**
 * Opens the WeChat share sheet. A target runs its action and leaves the sheet open (the
 * action closes it when it is done); "取消" closes it. Resolves when the sheet has closed.
 */
export function shareToWechat(onChat: () => unknown, onMoments: () => unknown): Promise<unknown> {
  const run = (action: () => unknown) => () => {
    try {
      const out = action();
      if (out instanceof Promise) out.catch((e: unknown) => LogUtils.error(e));
    } catch (e) {
      LogUtils.error(e);
    }
  };
  return navStack.pushOverlay((close) => <ShareSheet onChat={run(onChat)} onMoments={run(onMoments)} onCancel={() => close()} />, {
    barrierDismissible: true,
    kind: 'sheet',
  });
}

export const SHARE_FAILED_TEXT = '分享失败';

/**
 * Hands one message to WeChat; when WeChat does not take it (not installed, no bridge, refused)
 * the user is told. Resolves whether it was handed over.
 */
export async function sendWechatShare(message: WechatShare): Promise<boolean> {
  let handed = false;
  try {
    handed = await wechatPort.get().share(message);
  } catch (e) {
    LogUtils.error(e);
  }
  if (!handed) DialogUtils.errorToast(SHARE_FAILED_TEXT);
  return handed;
}

/**
 * The share sheet for one message: the chosen target sends it to WeChat (a single chat or
 * Moments) and closes the sheet. `build` makes the message for the chosen scene.
 */
export function shareMessageToWechat(build: (scene: Extract<WechatScene, 'session' | 'timeline'>) => WechatShare | null): Promise<unknown> {
  const send = (scene: 'session' | 'timeline') => async () => {
    const message = build(scene);
    navStack.popOverlay();
    if (message) await sendWechatShare(message);
  };
  return shareToWechat(send('session'), send('timeline'));
}
