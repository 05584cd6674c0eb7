import type { ReactElement } from 'react';
import { LogUtils } from '../config/LogUtils';

/** The view helpers that need no shared view code: texts and an empty view. */
export const PlainViews = {
  /** Nothing to show. */
  empty0Widget(): ReactElement {
    return <span style={{ display: 'block', width: 0, height: 0 }} />;
  },

  serverError(): string {
    return '服务异常，请稍后重试';
  },

  /** The text for an item that was taken down, e.g. xiajiaWidget('商品'). */
  xiajiaWidget(kind: string): string {
    return '该' + kind + '已经下架了';
  },

  /** First picture of a post, or an empty text. */
  shangjiImgSrc(record: unknown): string {
    const imgs = typeof record === 'object' && record !== null ? (record as { eImgs?: unknown }).eImgs : undefined;
    return Array.isArray(imgs) && typeof imgs[0] === 'string' ? imgs[0] : '';
  },

  closeFocus(text: string): void {
    LogUtils.log(text + ' closeFocus -----------------');
  },
};
