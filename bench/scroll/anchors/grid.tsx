// The anchor of the storefront benchmark: the same products two to a row on @tanstack/virtual-core
// alone, rows of the app's one height, tiles of a picture, a title and a price. The first page is
// shown and the next is added a task after the last row is drawn, a page of the app's size at a
// time, as the app's pages come; no network, no Ionic.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useBareVirtualizer } from './useBareVirtualizer';

interface Product {
  title: string;
  price: string;
  sold: number;
  picture: string;
}
const { products, rowHeight, pageSize } = (window as unknown as { __anchorData: { products: Product[]; rowHeight: number; pageSize: number } }).__anchorData;

function Tile({ p }: { p: Product }) {
  return (
    <div className="bare-tile">
      <img src={p.picture} alt="" />
      <div className="bare-title">{p.title}</div>
      <div className="bare-price">
        ¥{p.price} 已售{p.sold}
      </div>
    </div>
  );
}

function Grid() {
  const scroller = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(Math.min(pageSize, products.length));
  const rows = Math.ceil(shown / 2);
  const v = useBareVirtualizer({ count: rows, getScrollElement: () => scroller.current, estimateSize: () => rowHeight, overscan: 2 });
  const items = v.getVirtualItems();
  const lastDrawn = items.at(-1)?.index ?? -1;
  useEffect(() => {
    if (lastDrawn !== rows - 1 || shown >= products.length) return;
    const t = setTimeout(() => setShown((n) => Math.min(products.length, n + pageSize)), 0);
    return () => clearTimeout(t);
  }, [lastDrawn, rows, shown]);
  return (
    <div ref={scroller} className="bare-grid">
      <div className="bare-grid-content" style={{ height: v.getTotalSize() }}>
        {items.map((item) => (
          <div key={item.key} className="bare-grid-row" style={{ height: rowHeight, transform: `translateY(${item.start}px)` }}>
            {products.slice(item.index * 2, Math.min(shown, item.index * 2 + 2)).map((p, i) => (
              <Tile key={i} p={p} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Grid />);
