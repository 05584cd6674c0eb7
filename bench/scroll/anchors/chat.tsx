// The anchor of the conversation benchmark: the same messages on @tanstack/virtual-core alone, in
// a scroller that runs in reverse (its origin at the newest end, as any chat list needs for pages
// that grow it upwards), rows of a bubble each, measured as the library measures them. The first
// ten messages are shown and each scroll to the top adds the next older nine, a task after the
// oldest row is drawn, as the app's pages do; no network, no time labels, no pictures.
import { observeElementOffset } from '@tanstack/virtual-core';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useBareVirtualizer } from './useBareVirtualizer';

interface Message {
  text: string;
  mine: boolean;
}
const { messages } = (window as unknown as { __anchorData: { messages: Message[] } }).__anchorData;
const FIRST_PAGE = 10;
const OLDER_PAGE = 9;

function Conversation() {
  const scroller = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(Math.min(FIRST_PAGE, messages.length));
  const v = useBareVirtualizer({
    count: shown,
    getScrollElement: () => scroller.current,
    estimateSize: () => 52,
    overscan: 6,
    // index 0 is the newest message; the reversed scroller's scrollTop is 0 there and negative above
    observeElementOffset: (instance, cb) => observeElementOffset(instance, (offset, scrolling) => cb(Math.max(0, -offset), scrolling)),
    scrollToFn: (offset, { adjustments = 0, behavior }, instance) => instance.scrollElement?.scrollTo({ top: -(offset + adjustments), behavior }),
  });
  const items = v.getVirtualItems();
  const oldestDrawn = items.at(-1)?.index ?? -1;
  useEffect(() => {
    if (oldestDrawn !== shown - 1 || shown >= messages.length) return;
    const t = setTimeout(() => setShown((n) => Math.min(messages.length, n + OLDER_PAGE)), 0);
    return () => clearTimeout(t);
  }, [oldestDrawn, shown]);
  return (
    <div ref={scroller} className="bare-chat">
      <div className="bare-chat-content" style={{ height: v.getTotalSize() }}>
        {[...items].reverse().map((item) => {
          const m = messages[messages.length - 1 - item.index]!;
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={v.measureElement}
              className={m.mine ? 'bare-chat-row mine' : 'bare-chat-row'}
              style={{ transform: `translateY(${-item.start}px)` }}
            >
              <div className="bare-chat-text">{m.text}</div>
            </div>
          );
        })}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Conversation />);
