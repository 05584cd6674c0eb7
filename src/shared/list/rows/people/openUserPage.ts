import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Routes } from '@/core/navigation/Routes';

/** Opens someone's public page on the app's navigator. */
export function openUserPage(userId: unknown): void {
  WechatHelpers.toDetailById(Routes.minehome, userId);
}
