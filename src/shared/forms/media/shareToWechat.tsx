import { LogUtils } from '@/core/config/LogUtils';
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

/**
 * The share sheet for one message: the chosen target sends it to WeChat (a single chat or
 * Moments) and closes the sheet. `build` makes the message for the chosen scene.
 */
export function shareMessageToWechat(build: (scene: Extract<WechatScene, 'session' | 'timeline'>) => WechatShare | null): Promise<unknown> {
  const send = (scene: 'session' | 'timeline') => async () => {
    const message = build(scene);
    navStack.popOverlay();
    if (message) await wechatPort.get().share(message);
  };
  return shareToWechat(send('session'), send('timeline'));
}
