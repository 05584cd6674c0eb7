import { useContext } from 'react';
import { PageContext } from './PageContext';

/** Whether the calling page is the uppermost page (dialogs above it do not count). */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? false;
}
