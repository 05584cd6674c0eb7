// The browser's WeChat stand-in for a share: what it lists, and its sheet. Loaded at the first share.
import { askApproval } from '../common/askApproval';
import type { WechatScene, WechatShare } from './WechatPort';

const SHARE_TITLES: Record<WechatScene, string> = { session: '发送给微信好友', timeline: '分享到朋友圈', favorite: '收藏到微信' };

/** The stand-in sheet's title for where the share goes. */
export function shareTitle(scene: WechatScene): string {
  return SHARE_TITLES[scene];
}

/** What a share would hand to WeChat, as the stand-in sheet lists it. */
export function shareDetails(message: WechatShare): { label: string; value: string }[] {
  const shown = (v: string | undefined) => (v === undefined || v === '' ? '（无）' : v);
  switch (message.kind) {
    case 'webPage':
      return [
        { label: '标题', value: shown(message.title) },
        { label: '描述', value: shown(message.description) },
        { label: '链接', value: message.url },
      ];
    case 'text':
      return [{ label: '内容', value: message.text }];
    case 'image':
      return [{ label: '图片', value: message.imageUrl }];
    case 'miniProgram':
      return [
        { label: '标题', value: shown(message.title) },
        { label: '描述', value: shown(message.description) },
        { label: '小程序页', value: message.path },
        { label: '网页链接', value: message.webPageUrl },
      ];
  }
}

/** Shows what WeChat would be sent; resolves true when the person sends it, false when cancelled. */
export function askShare(message: WechatShare): Promise<boolean> {
  return askApproval({
    brand: 'wechat',
    title: shareTitle(message.scene),
    text: '演示环境：以下是这次分享发给微信的内容。',
    approveText: '发送',
    details: shareDetails(message),
  });
}
