/*
 * Draws the messages tab from a CategoryPageState object that the component creates and owns. The
 * object publishes snapshots, the component redraws from each one, and taps, pull-to-refresh and
 * reaching the end of the list go back to it as method calls. The conversations scroll inside
 * Ionic's own scroll element, so the virtual list can only be drawn once that element has been
 * resolved.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { Capacitor } from '@capacitor/core';
import { heart, notifications, people } from 'ionicons/icons';
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { LogUtils } from '@/core/config/LogUtils';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { NetImg } from '@/ui/NetImg';
import { CategoryPageState, MESSAGE_ENTRIES, type ChatRow } from './tab/CategoryPageState';
import './tab/category.css';

/**
 * Paired by index with MESSAGE_ENTRIES, as snapshot.counts is, so a change in the order of the
 * entries has to be made here too.
 */
const ENTRY_ICONS = [notifications, heart, people] as const;

/**
 * Row fields are untyped, so strings pass through, numbers are converted (7 becomes "7") and
 * anything else, null included, becomes an empty string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Zero, negative and non-number values draw nothing, and so does a count that arrives as the
 * string "3".
 */
function Pill({ value }: { value: unknown }) {
  return typeof value === 'number' && value > 0 ? <span className="tdl-msg-pill">{value}</span> : null;
}

const ConversationRow = memo(function ConversationRow({ row, onOpen }: { row: ChatRow; onOpen: (row: ChatRow) => void }) {
  // Converted before the check below, so a missing message and an empty one both end in the
  // placeholder text.
  const last = text(row.lastMessage);
  return (
    <button type="button" className="tdl-msg-row" data-conv={text(row.convId)} onClick={() => onOpen(row)}>
      <NetImg url={text(row.userImgSrc)} width={40} fit="cover" className="tdl-msg-row-avatar" />
      <span className="tdl-msg-row-body">
        <span className="tdl-msg-row-line">
          <span className="tdl-msg-row-name">{text(row.userName)}</span>
          <span className="tdl-msg-row-time">{text(row.lastMessageTime)}</span>
        </span>
        <span className="tdl-msg-row-line">
          <span className="tdl-msg-row-last">{last === '' ? '暂无新消息' : last}</span>
          <Pill value={row.unread} />
        </span>
      </span>
    </button>
  );
});

/**
 * The messages tab: the title with the unread total, the three notification entries with their
 * counts, the push banner and the conversations. Built with the tab frame and kept while it lives.
 */
export default function CategoryPage() {
  // The initializer function runs on the first draw only, which gives one state object for the
  // life of the component.
  const [state] = useState(() => new CategoryPageState());
  // The methods are handed over unbound, so they must work without a `this` from the call. React
  // also needs getSnapshot to return the same reference until something has changed.
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);
  // The scroll element arrives through a promise. The live flag drops an answer that comes after
  // the unmount, and a failure is logged and leaves scrollParent null.
  useEffect(() => {
    let live = true;
    void contentRef.current
      ?.getScrollElement()
      .then((el) => {
        if (live) setScrollParent(el);
      })
      .catch((e: unknown) => LogUtils.error(e));
    return () => {
      live = false;
    };
  }, []);

  const open = (row: ChatRow) => void state.openConversation(row);
  const { rows } = snapshot;
  // Used only while there are no rows. The loading view needs both a list not yet known to be
  // empty and a platform other than iOS; on iOS the empty view stands there from the start.
  const emptyView = snapshot.isListEmpty || Capacitor.getPlatform() === 'ios' ? ViewHelpers.easyRefresherEmptyWidget() : ViewHelpers.easyRefresherLoadingWidget();

  return (
    <div className="tdl-msg-tab">
      <div className="tdl-msg-title">
        <span className="tdl-msg-title-main">消息</span>
        <span className="tdl-msg-title-total">({snapshot.unreadTotal})</span>
      </div>
      <div className="tdl-msg-entries">
        {MESSAGE_ENTRIES.map((entry, i) => (
          <button key={entry.to} type="button" className="tdl-msg-entry" onClick={() => void state.openEntry(i)}>
            <span className="tdl-msg-disc">
              <IonIcon icon={ENTRY_ICONS[i]} />
              <Pill value={snapshot.counts[i]} />
            </span>
            <span className="tdl-msg-entry-title">{entry.title}</span>
          </button>
        ))}
      </div>
      {!snapshot.isPushOpen && (
        <button type="button" className="tdl-msg-push" onClick={() => state.openPush()}>
          <span>开启推送通知。及时接收消息</span>
          <span className="tdl-msg-push-on">开启</span>
        </button>
      )}
      <IonContent ref={contentRef} className="tdl-msg-list">
        <PullToRefresh onRefresh={() => state.refreshChatData()} />
        {rows.length === 0 ? (
          emptyView
        ) : scrollParent ? (
          <Virtuoso
            customScrollParent={scrollParent}
            data={rows}
            computeItemKey={(_i, row: ChatRow) => row.conv.id}
            itemContent={(_i, row: ChatRow) => <ConversationRow row={row} onOpen={open} />}
            endReached={() => state.loadMore()}
            increaseViewportBy={{ top: 200, bottom: 200 }}
          />
        ) : null}
      </IonContent>
    </div>
  );
}
