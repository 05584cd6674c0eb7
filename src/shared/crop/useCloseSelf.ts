import { useCallback, useContext } from 'react';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { navStack } from '@/core/navigation/navStack';
import { PageContext } from '@/core/navigation/PageContext';

/**
 * Closes the calling page with a result once some work has finished. While the page is on top
 * it goes back as usual; when the page has been left meanwhile (back pressed while the work
 * ran) nothing happens, so a late answer never closes the page beneath.
 */
export function useCloseSelf(): (result: unknown) => void {
  const entryId = useContext(PageContext)?.entry.id;
  return useCallback(
    (result: unknown) => {
      if (entryId === undefined || navStack.top()?.id === entryId) NavigatorUtil.goBackWithParams(appContext, result);
      else navStack.remove(entryId, result);
    },
    [entryId],
  );
}
