import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { VirtualRowsSizesContext } from '@/ui/VirtualRows';

/**
 * The unit tests' DOM has no layout: the virtualized lists (ours and react-virtuoso's) count their
 * scroller as `viewportHeight` high and every row as `itemHeight` tall, so they draw the rows that
 * would be on screen.
 */
export function ListSizes({ viewportHeight, itemHeight, children }: { viewportHeight: number; itemHeight: number; children: ReactNode }) {
  const sizes = { viewportHeight, itemHeight };
  return (
    <VirtuosoMockContext.Provider value={sizes}>
      <VirtualRowsSizesContext.Provider value={sizes}>{children}</VirtualRowsSizesContext.Provider>
    </VirtuosoMockContext.Provider>
  );
}
