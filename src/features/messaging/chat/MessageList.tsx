import { memo, useCallback, useMemo, type RefObject } from 'react';
import { Virtuoso, type Components, type VirtuosoHandle } from 'react-virtuoso';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import type { MessageEntity } from '@/core/im/MessageEntity';
import type { ChatSession, HistoryPhase } from './ChatSession';
import { MessageRow } from './MessageRow';

/** Index of the oldest row while none is loaded; older pages count down from here. */
const FIRST_INDEX = 1_000_000_000;

interface ListContext {
  history: HistoryPhase;
  loadOlder: () => void;
}

/**
 * Above the oldest row. While older pages may come, the load footer keeps its place whether or
 * not a page is on its way (it is only hidden while none is), so a page arriving moves no row; it
 * gives way to a small space once the history has ended.
 */
function HistoryHeader({ context }: { context: ListContext }) {
  const { history, loadOlder } = context;
  if (history === 'noMore') return <div className="tdl-chat-history-space" />;
  return (
    <div className={'tdl-chat-history' + (history === 'idle' ? ' tdl-chat-history-idle' : '')} onClick={loadOlder}>
      {ViewHelpers.baseClassicalFooter(history === 'failed' ? 'failed' : 'loading')}
    </div>
  );
}

const PARTS: Components<MessageEntity, ListContext> = { Header: HistoryHeader };

// Rows keep their identity, so a key per object keeps the drawn rows when older pages arrive.
const rowKeys = new WeakMap<MessageEntity, number>();
let nextKey = 0;
function rowKey(_index: number, row: MessageEntity): number {
  let key = rowKeys.get(row);
  if (key === undefined) rowKeys.set(row, (key = ++nextKey));
  return key;
}

// A message arriving while the newest end is on screen stays in view; otherwise the place in the
// history is kept.
const follow = (atBottom: boolean) => (atBottom ? ('smooth' as const) : false);

export interface MessageListProps {
  listRef: RefObject<VirtuosoHandle | null>;
  session: ChatSession | null;
  /** Newest first, as the session holds them. */
  rows: readonly MessageEntity[];
  history: HistoryPhase;
  historyCount: number;
  mine: string;
  peerPicture: string;
}

/**
 * The virtualized message list, oldest at the top: older pages are put in front through
 * `firstItemIndex`, so the rows on screen keep their place. Its own component, with props that
 * change only with the rows, so typing in the input does not draw the list again.
 */
export const MessageList = memo(function MessageList({ listRef, session, rows, history, historyCount, mine, peerPicture }: MessageListProps) {
  // Oldest first for drawing; the newest row sits at the bottom.
  const shown = useMemo(() => [...rows].reverse(), [rows]);
  const itemContent = useCallback(
    (_index: number, row: MessageEntity) => <MessageRow row={row} label={row.timeLabel} picture={row.isMine ? mine : peerPicture} />,
    [mine, peerPicture],
  );
  const loadOlder = useCallback(() => void session?.loadOlder(), [session]);
  const context = useMemo(() => ({ history, loadOlder }), [history, loadOlder]);
  return (
    <Virtuoso
      ref={listRef}
      className="tdl-chat-scroller"
      data={shown}
      firstItemIndex={FIRST_INDEX - historyCount}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      followOutput={follow}
      increaseViewportBy={{ top: 400, bottom: 200 }}
      startReached={loadOlder}
      computeItemKey={rowKey}
      itemContent={itemContent}
      context={context}
      components={PARTS}
    />
  );
});
