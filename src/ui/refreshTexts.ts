/** Line under the state text of the refresh header and the load-more footer. */
export const REFRESH_INFO_TEXT = 'Tandrel';

export type RefreshHeaderPhase = 'pulling' | 'ready' | 'refreshing' | 'done';
export type LoadFooterPhase = 'pulling' | 'ready' | 'loading' | 'done' | 'failed' | 'noMore';

export const REFRESH_HEADER_TEXTS: Readonly<Record<RefreshHeaderPhase, string>> = {
  pulling: '刷新中',
  ready: '准备刷新',
  refreshing: '刷新中',
  done: '刷新完成',
};

export const LOAD_FOOTER_TEXTS: Readonly<Record<LoadFooterPhase, string>> = {
  pulling: '加载中',
  ready: '准备加载',
  loading: '加载中',
  done: '加载完成',
  failed: '加载失败，请稍后重试',
  noMore: '到底了',
};
