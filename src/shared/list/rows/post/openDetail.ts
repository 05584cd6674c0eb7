import { WechatHelpers } from '@/core/helpers/WechatHelpers';
import { Routes } from '@/core/navigation/Routes';

/** Opens a post's detail page with its id. */
export function openPostDetail(id: unknown): void {
  WechatHelpers.toDetailById(Routes.shangjidetail, id);
}
