import type { WechatScene, WechatShare } from '@/platform/wechat/WechatPort';
import { isRecord } from '@/core/loader/readLoadReply';
import { shown } from '../ads/adModel';

/** The `data` of "queryInvitaiveData", read by key. */
export type InviteData = Record<string, unknown>;

/** The rewards in display order; a reply without a list has none, and a missing content is empty. */
export function buildShareJianglis(data: InviteData): { name: string; content: string }[] {
  const list = data.shareUserJianglis;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((r) => ({ name: shown(r.name), content: shown(r.content) }));
}

/** The shared page's description: "shareDesc", else "shareTitle", else the address itself. */
export function shareDescription(data: InviteData, address: string): string {
  return shown(data.shareDesc) || shown(data.shareTitle) || address;
}

/** The web page shared to a chat or to Moments, with the invitation address made at the tap; no thumbnail. */
export function inviteShare(data: InviteData, scene: WechatScene, address: string): WechatShare {
  return { kind: 'webPage', scene, url: address, title: shown(data.shareTitle), description: shareDescription(data, address) };
}
