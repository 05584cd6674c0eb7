import { observeElementRect, type Range, type VirtualItem } from '@tanstack/virtual-core';
import { memo, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { keyOfObject, measureRow, useVirtualRange, type RowsVirtualizer } from '@/ui/virtualRange';
import type { MessageEntity } from '@/core/im/MessageEntity';
import type { ChatSession, HistoryPhase } from './ChatSession';
import { MessageRow } from './MessageRow';
import { useOlderPagesAsked } from './useOlderPagesAsked';

/**
 * Heights of the usual rows (a one-line text; a picture or a card; the time label above either),
 * so that most rows are placed at the height they turn out to have: measuring a new row then
 * changes nothing, and the list is not measured again for it. Rows are measured once drawn.
 */
const TEXT_ROW = 52;
const MEDIA_ROW = 100;
const TIME_LABEL = 28;
const MEDIA_KINDS = new Set(['image', 'publish', 'activity']);
function estimatedHeight(row: MessageEntity | undefined): number {
  if (!row) return TEXT_ROW;
  return (MEDIA_KINDS.has(row.kind) ? MEDIA_ROW : TEXT_ROW) + (row.timeLabel !== null ? TIME_LABEL : 0);
}
/**
 * Rows drawn beyond the screen: above it (older), where pages come in and the user is heading, and
 * fewer below it. Fewer than a page's ten above, so a page does not ask for the next by itself.
 */
const OVERSCAN_OLDER = 6;
const OVERSCAN_NEWER = 2;

function drawnRange({ startIndex, endIndex, count }: Range): number[] {
  const indexes: number[] = [];
  for (let i = Math.max(0, startIndex - OVERSCAN_NEWER), end = Math.min(count - 1, endIndex + OVERSCAN_OLDER); i <= end; i++) indexes.push(i);
  return indexes;
}
/** Within this distance of the newest end the list follows new messages. */
const AT_NEWEST_PX = 8;

/**
 * The scroller runs in reverse (`column-reverse`): its scroll origin is the newest end, so
 * `scrollTop` is 0 at the bottom and negative above. The virtualizer counts in distance from the
 * bottom, index 0 being the newest row: older pages are appended at the far end and grow the list
 * upwards without moving anything on screen, so they need no scroll correction.
 */
function distanceFromNewest(el: HTMLElement): number {
  return Math.max(0, -el.scrollTop);
}

function observeOffset(v: RowsVirtualizer, cb: (offset: number, isScrolling: boolean) => void): () => void {
  const el = v.scrollElement;
  if (!el) return () => undefined;
  let idle: ReturnType<typeof setTimeout> | null = null;
  const onScroll = () => {
    cb(distanceFromNewest(el), true);
    if (idle !== null) clearTimeout(idle);
    idle = setTimeout(() => {
      idle = null;
      cb(distanceFromNewest(el), false);
    }, 150);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  cb(distanceFromNewest(el), false);
  return () => {
    el.removeEventListener('scroll', onScroll);
    if (idle !== null) clearTimeout(idle);
  };
}

function scrollTo(offset: number, { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior }, v: RowsVirtualizer): void {
  v.scrollElement?.scrollTo({ top: -(offset + adjustments), behavior });
}

/**
 * The virtualizer of the list; rows keep their identity, and with it their keys and sizes. Older
 * pages come at the end (the far end of the reversed list), so only their rows are measured.
 */
function useChatVirtualizer(rows: readonly MessageEntity[], scroller: RefObject<HTMLDivElement | null>) {
  const getItemKey = useCallback((index: number) => keyOfObject(rows[index]!), [rows]);
  const estimateSize = useCallback((index: number) => estimatedHeight(rows[index]), [rows]);
  return useVirtualRange(
    {
      count: rows.length,
      getScrollElement: () => scroller.current,
      estimateSize,
      getItemKey,
      rangeExtractor: drawnRange,
      observeElementRect,
      observeElementOffset: observeOffset,
      scrollToFn: scrollTo,
      measureElement: (el, entry, v) => measureRow(el, entry, v, TEXT_ROW),
    },
    { growsAtEnd: true },
  );
}

/**
 * Above the oldest row. While older pages may come, the load footer keeps its place whether or
 * not a page is on its way (it is only hidden while none is); it gives way to a small space once
 * the history has ended.
 */
function HistoryHeader({ history, loadOlder }: { history: HistoryPhase; loadOlder: () => void }) {
  if (history === 'noMore') return <div className="tdl-chat-history-space" />;
  return (
    <div className={'tdl-chat-history' + (history === 'idle' ? ' tdl-chat-history-idle' : '')} onClick={loadOlder}>
      {ViewHelpers.baseClassicalFooter(history === 'failed' ? 'failed' : 'loading', history === 'idle')}
    </div>
  );
}

export interface MessageListProps {
  session: ChatSession | null;
  /** Newest first, as the session holds them: one list, grown in place. */
  rows: readonly MessageEntity[];
  /** Changes whenever the rows do. */
  rowsVersion: number;
  history: HistoryPhase;
  /** Counts the rows this device sent: each brings the list to its newest end. */
  sentVersion: number;
  mine: string;
  peerPicture: string;
}

function spacer(height: number) {
  return height > 0 ? <div className="tdl-chat-spacer" style={{ height }} /> : null;
}

/**
 * The virtualized message list, oldest at the top and the newest at the bottom, where it opens.
 * Reaching the oldest row asks for the next older page; a message arriving while the newest end is
 * on screen stays in view, one arriving while the user reads the history moves nothing. Its own
 * component, with props that change only with the rows, so typing in the input does not draw it.
 */
export const MessageList = memo(function MessageList({ session, rows, rowsVersion, history, sentVersion, mine, peerPicture }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { virtualizer, items } = useChatVirtualizer(rows, scroller);
  const loadOlder = useCallback(() => void session?.loadOlder(), [session]);

  // Older pages are the user's to ask for: scrolling up brings the oldest row within reach (and
  // again when a page has come while the user is still scrolling up to it), pulling on past the
  // top where there is nothing left to scroll (a conversation shorter than the screen), or a tap
  // on the footer. The top of a short conversation on screen asks for nothing by itself.
  const atOldest = items.length > 0 && items.at(-1)!.index === rows.length - 1;
  const { movedByList } = useOlderPagesAsked(scroller, atOldest, history, loadOlder);

  // Rows added at the newest end grow the list below the screen: while the user reads the history,
  // the scroll position takes them in so that nothing on screen moves.
  const newest = useRef<MessageEntity | undefined>(undefined);
  useLayoutEffect(() => {
    const before = newest.current;
    newest.current = rows[0];
    const el = scroller.current;
    if (!el || before === undefined || rows[0] === before) return;
    const offset = -el.scrollTop;
    if (offset <= AT_NEWEST_PX) return;
    const at = rows.indexOf(before);
    const added = at > 0 ? virtualizer.measurementsCache[at]?.start : undefined;
    if (added) {
      el.scrollTop = -(offset + added);
      movedByList(el);
    }
  }, [rows, rowsVersion, virtualizer, movedByList]);

  // A row this device sent brings the list to its newest end, before the frame is drawn. At once,
  // not smoothly: rows measured on the way would correct the position and stop a smooth scroll.
  useLayoutEffect(() => {
    if (sentVersion > 0) scroller.current?.scrollTo({ top: 0 });
  }, [sentVersion]);

  const first: VirtualItem | undefined = items[0];
  const last: VirtualItem | undefined = items.at(-1);
  const below = first ? first.start : 0;
  const above = last ? virtualizer.getTotalSize() - last.end : 0;
  // Drawn oldest first; the scroller's reverse direction puts the content against its bottom.
  const drawnRows = [];
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i]!;
    const row = rows[item.index]!;
    drawnRows.push(
      <MessageRow
        key={item.key}
        ref={virtualizer.measureElement}
        index={item.index}
        row={row}
        label={row.timeLabel}
        sending={row.sending}
        picture={row.isMine ? mine : peerPicture}
      />,
    );
  }
  return (
    <div ref={scroller} className="tdl-chat-scroller">
      <div className="tdl-chat-content">
        <HistoryHeader history={history} loadOlder={loadOlder} />
        {spacer(above)}
        {drawnRows}
        {spacer(below)}
      </div>
    </div>
  );
});
