import { createContext, memo, useCallback, useContext, useDeferredValue, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { tileFonts } from '@/core/views/ProductGrid';
import { useObservedSize } from '@/ui/useObservedSize';
import { VirtualRows } from '@/ui/VirtualRows';
import { textOf, type Rec } from './storeModel';
import type { StoreFooter } from './useStoreProducts';

interface Props {
  records: readonly Rec[];
  footer: StoreFooter;
  /** The user reached the end of the grid: the next page, unless one is on its way. */
  onEnd: () => void;
  testId?: string;
  /** More classes of the scroller (`ion-content-scroll-host` under a refresher). */
  scrollerClassName?: string;
}

type Pair = readonly Rec[];

const pairKey = (pair: Pair, index: number) => `${index}:${textOf(pair[0]?.id)}`;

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

/**
 * Height of a row of the grid `width` wide, in whole pixels: the 10 above it, and a tile of a
 * square picture box, a title slot of two lines and the price line with their margins (store.css
 * draws the row at exactly this height). Every row is as tall as the others, so the list places
 * rows by their index and measures none while the user scrolls.
 */
export function storeRowHeight(width: number): number {
  const font = tileFonts();
  const tile = Math.max(0, (width - 30) / 2);
  const title = 6 + 2 * TITLE_LINE * font.title;
  const price = 6 + PRICE_LINE * Math.max(font.price, font.sold) + 8;
  return Math.ceil(10 + tile + title + price);
}

/** Line heights of the title and the price line (store.css sets the same). */
const TITLE_LINE = 1.35;
const PRICE_LINE = 1.4;

// Whether rows that come now draw their tiles a moment later (see PairRow).
const DeferContext = createContext(false);

/**
 * One row of two tiles; drawn again only when its records change, not on every scroll step.
 * While the user scrolls, a row the list adds is drawn empty in the scroll's own frame (the
 * list mounts rows two rows before they come into view) and its tiles follow in a task of their
 * own right after, so a frame does not carry both the scroll and a row's tiles and pictures.
 * Rows of the first screen are drawn whole at once.
 */
const PairRow = memo(function PairRow({ pair }: { pair: Pair }) {
  const defer = useContext(DeferContext);
  const shown = useDeferredValue(pair, defer ? null : pair);
  return <div className="tdl-store-row">{shown !== null && ViewHelpers.pubu(shown)}</div>;
});

const row = (pair: Pair) => <PairRow pair={pair} />;

/** The footer's slot keeps one height whatever it says: loading, a failed page, the end. */
function GridFooter({ phase }: { phase: StoreFooter }) {
  return <div className="tdl-store-grid-foot">{phase !== 'idle' && ViewHelpers.baseClassicalFooter(phase)}</div>;
}

/** Rows drawn beyond each edge of the screen: about 500 px of tiles on a phone. */
const OVERSCAN_ROWS = 2;

/**
 * A store's goods two to a row, the rows drawn only near the screen: a store can hold thousands,
 * and a grid of every tile made each appended page redraw all of them.
 */
export function StoreGrid({ records, footer, onEnd, testId, scrollerClassName }: Props) {
  const pairs = useMemo(() => {
    const out: Pair[] = [];
    for (let i = 0; i < records.length; i += 2) out.push(pairOf(records[i]!, records[i + 1]));
    return out;
  }, [records]);
  const { ref, size: width } = useObservedSize('width', { wholePixels: true });
  const rowHeight = width === null ? null : storeRowHeight(width);
  // A new width (a turned screen) sets the list up again at the row it showed.
  const firstShown = useRef(0);
  const shownHeight = useRef<number | null>(null);
  // The end is reached inside a scroll frame: the page request (the overlay, the client's set-up,
  // the footer's change) leaves in a task of its own instead of lengthening that frame.
  // After a failed page only the user's coming back to the end asks again (see VirtualRows).
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const footerRef = useRef(footer);
  footerRef.current = footer;
  const endReached = useCallback((again: boolean) => {
    if (again || footerRef.current !== 'failed') setTimeout(() => onEndRef.current(), 0);
  }, []);
  const [scrolled, setScrolled] = useState(false);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      setScrolled(true);
      if (shownHeight.current) firstShown.current = Math.floor(scroller.scrollTop / shownHeight.current);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);
  shownHeight.current = rowHeight;
  return (
    <div ref={ref} className="tdl-store-grid" style={{ '--tdl-store-row-h': `${rowHeight ?? 0}px` } as CSSProperties}>
      {rowHeight !== null && (
        <DeferContext.Provider value={scrolled}>
          <VirtualRows<Pair>
            key={rowHeight}
            className={scrollerClassName ? `tdl-store-grid-scroll ${scrollerClassName}` : 'tdl-store-grid-scroll'}
            testId={testId}
            data={pairs}
            rowKey={pairKey}
            row={row}
            rowHeight={rowHeight}
            overscan={OVERSCAN_ROWS}
            initialIndex={firstShown.current}
            scrollerRef={setScroller}
            footer={<GridFooter phase={footer} />}
            onEndReached={endReached}
          />
        </DeferContext.Provider>
      )}
    </div>
  );
}
