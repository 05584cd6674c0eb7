import { memo, useMemo } from 'react';
import { Virtuoso, type Components } from 'react-virtuoso';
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

interface GridContext {
  loading: boolean;
}

const pairKey = (index: number, pair: Pair) => `${index}:${textOf(pair[0]?.id)}`;

// The pair of a record and the one after it, the same array as long as both stay: rows of
// earlier pages keep their props when a page is appended, so they are not drawn again.
const pairsByFirst = new WeakMap<Rec, Pair>();
function pairOf(first: Rec, second: Rec | undefined): Pair {
  const known = pairsByFirst.get(first);
  if (known && known[1] === second) return known;
  const pair = second === undefined ? [first] : [first, second];
  pairsByFirst.set(first, pair);
  return pair;
}

/** One row of two tiles; drawn again only when its records change, not on every scroll step. */
const PairRow = memo(function PairRow({ pair }: { pair: Pair }) {
  return <div className="tdl-store-row">{ViewHelpers.pubu(pair)}</div>;
});

const row = (_index: number, pair: Pair) => <PairRow pair={pair} />;

function GridFooter({ context }: { context: GridContext }) {
  return context.loading ? ViewHelpers.baseClassicalFooter('loading') : <div className="tdl-store-grid-end" />;
}

// One object for the life of the app: a new one would make the list set up its parts again.
const PARTS: Components<Pair, GridContext> = { Footer: GridFooter };

/**
 * A store's goods two to a row, the rows drawn only near the screen: a store can hold thousands,
 * and a grid of every tile made each appended page redraw all of them.
 */
export function StoreGrid({ records, loading, onEnd, testId }: Props) {
  const pairs = useMemo(() => {
    const out: Pair[] = [];
    for (let i = 0; i < records.length; i += 2) out.push(pairOf(records[i]!, records[i + 1]));
    return out;
  }, [records]);
  const context = useMemo<GridContext>(() => ({ loading }), [loading]);
  return (
    <Virtuoso<Pair, GridContext>
      className="tdl-store-grid-scroll"
      data-testid={testId}
      data={pairs}
      context={context}
      computeItemKey={pairKey}
      itemContent={row}
      endReached={onEnd}
      increaseViewportBy={400}
      components={PARTS}
    />
  );
}
