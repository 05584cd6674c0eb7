import { useCallback, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { textOf, type Rec } from './storeModel';

interface Props {
  records: readonly Rec[];
  loading: boolean;
  /** The end of the grid came into view: the next page, unless one is on its way. */
  onEnd: () => void;
  testId?: string;
}

type Pair = readonly Rec[];

const pairKey = (index: number, pair: Pair) => `${index}:${textOf(pair[0]?.id)}`;

/**
 * A store's goods two to a row, the rows drawn only near the screen: a store can hold thousands,
 * and a grid of every tile made each appended page redraw all of them.
 */
export function StoreGrid({ records, loading, onEnd, testId }: Props) {
  const pairs = useMemo(() => {
    const out: Pair[] = [];
    for (let i = 0; i < records.length; i += 2) out.push(records.slice(i, i + 2));
    return out;
  }, [records]);
  const row = useCallback((_index: number, pair: Pair) => <div className="tdl-store-row">{ViewHelpers.pubu(pair)}</div>, []);
  const footer = useCallback(() => (loading ? ViewHelpers.baseClassicalFooter('loading') : <div className="tdl-store-grid-end" />), [loading]);
  return (
    <Virtuoso<Pair>
      className="tdl-store-grid-scroll"
      data-testid={testId}
      data={pairs}
      computeItemKey={pairKey}
      itemContent={row}
      endReached={onEnd}
      increaseViewportBy={400}
      components={{ Footer: footer }}
    />
  );
}
