/*
 * Shows the signed-in user's leads, customers, follow-ups and visits as tabs over one paged list.
 * HubModel holds the tab, rows, sort order and search name; its methods change that state and hand
 * back the request to make, which send carries out before giving the answer to model.apply. The
 * model is changed in place outside React's state, so each change must be followed by redraw to
 * become visible. TrackRow and FollowUpLog are exported because the customer detail page draws its
 * visits and follow-ups with them.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { add, arrowBack, chevronDown } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppConfig } from '@/core/config/AppConfig';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { UserOp } from '@/core/user/UserOp';
import { MySeparatorVertical } from '@/shared/widgets/MySeparatorVertical';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { watchPullPastEdge, watchScrollToEdge } from '@/ui/pullPastEdge';
import { openTagSheet } from './CustomerSheets';
import {
  HUB_TABS,
  HubModel,
  SORT_CHOICES,
  countLine,
  isOneself,
  present,
  rowSourceTexts,
  text,
  trackSentence,
  trackSource,
  type HubRequest,
  type Rec,
} from './customerModel';
import './customers.css';

/** Within this distance of the end of the rows, the user's scroll asks for the next page. */
const END_REACH_PX = 240;

const openDetail = (record: Rec) => void NavigatorUtil.pushNamedWithParam(appContext, Routes.carddetail, record);
/**
 * Leaves it to AppConfig.isVipFun to run the opening instead of navigating directly. Rows for
 * which isOneself holds skip this step in CustomerRow.
 */
const gatedDetail = (record: Rec) => AppConfig.isVipFun(() => openDetail(record));

/**
 * Without a picture the span is still drawn at its full size, so the text beside it keeps its
 * place and no image is requested.
 */
function Avatar({ src, size }: { src: unknown; size: number }) {
  const url = text(src);
  return <span className="tdl-cm-avatar" style={{ width: size, height: size }}>{url ? <img src={url} alt="" /> : null}</span>;
}

/**
 * The quote flag does two things: it is passed on to trackSentence, and it hides the word for
 * visitor or customer after the time. The hub passes false, the detail page true.
 */
export function TrackRow({ record, quote, onTap }: { record: Rec; quote: boolean; onTap: () => void }) {
  const sentence = trackSentence(record, quote);
  return (
    <button type="button" className="tdl-cm-track" onClick={onTap}>
      <Avatar src={record.operatorUserImgSrc} size={40} />
      <span className="tdl-cm-track-body">
        <span className="tdl-cm-sentence">
          <span className="tdl-cm-red">{sentence.red}</span>
          {sentence.plain}
        </span>
        <span className="tdl-cm-track-foot">
          <span>
            {text(record.createTime)} {quote ? '' : record.workWtype === 'view' ? '访客' : '客户'}
          </span>
          <span>{trackSource(record)}</span>
        </span>
      </span>
    </button>
  );
}

/**
 * Draws any number of entries: the detail page passes its whole list, while the hub passes one
 * record per call because Virtuoso already splits the rows. Without onTap an entry has neither the
 * button role nor a click handler. The index in the key keeps repeated or missing ids apart, as in
 * "7-0" and "7-1".
 */
export function FollowUpLog({ records, onTap, showCustomer }: { records: Rec[]; onTap?: (r: Rec) => void; showCustomer: boolean }) {
  return (
    <div className="tdl-cm-log">
      {records.map((r, i) => (
        <div key={`${text(r.id)}-${i}`} className="tdl-cm-log-entry" role={onTap ? 'button' : undefined} onClick={onTap ? () => onTap(r) : undefined}>
          <span className="tdl-cm-log-rail" aria-hidden="true">
            <span className="tdl-cm-log-dot" />
            <MySeparatorVertical />
          </span>
          <span className="tdl-cm-log-body">
            <span className="tdl-cm-log-head">
              {text(r.createTime)}
              <span className="tdl-cm-badge tdl-cm-orange" style={{ whiteSpace: 'pre' }}>
                {text(r.doType)}
              </span>
              {showCustomer && <span className="tdl-cm-badge tdl-cm-blue">{text(r.userworkName)}</span>}
            </span>
            <span className="tdl-cm-log-text">{text(r.doMessage)}</span>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The strip depends on wtype. For "view" the time itself is the button that opens the tags, for
 * "work" the time is left out and a separate tag button is shown, and another value would show
 * both. The empty span for "work" keeps two children in the strip.
 */
function CustomerRow({ record, onTag }: { record: Rec; onTag: (r: Rec) => void }) {
  const source = rowSourceTexts(record);
  // A record that isOneself accepts opens directly; the others go through the gate.
  const open = () => (isOneself(record) ? openDetail(record) : gatedDetail(record));
  return (
    <div className="tdl-cm-card">
      <button type="button" className="tdl-cm-card-top" onClick={open} aria-label={text(record.username)}>
        <Avatar src={record.imgSrc} size={50} />
        <span className="tdl-cm-card-main">
          <span className="tdl-cm-name">{text(record.username)}</span>
          <span className="tdl-cm-ends">
            <span>{source.left}</span>
            <span>{source.right}</span>
          </span>
        </span>
      </button>
      <div className="tdl-cm-card-strip">
        {record.wtype !== 'work' ? (
          <button type="button" className="tdl-cm-time" onClick={() => onTag(record)}>
            {text(record.createTime)}
          </button>
        ) : (
          <span />
        )}
        <span className="tdl-cm-strip-actions">
          {present(record.phone) && (
            <button type="button" onClick={() => AppConfig.callPhone(record.phone)}>
              打电话
            </button>
          )}
          {record.wtype !== 'view' && (
            <button type="button" onClick={() => onTag(record)}>
              添加标签
            </button>
          )}
        </span>
      </div>
    </div>
  );
}

/** "/custommanager": leads, customers, follow-ups and the visit track of the signed-in user. */
export default function CustomManager() {
  const argument = useRouteArgument<unknown>();
  // Created once and kept across renders, since it carries all the list's state. The user id is
  // passed as a function, so it is looked up when the model calls it and not frozen at mount.
  const [model] = useState(() => new HubModel(() => text(UserOp.getUserInfo()?.id)));
  // The number itself is unused; raising it makes React render again and read the changed model.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [unread, setUnread] = useState(0);
  const [sortOpen, setSortOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // False after unmount. Answers and the editor's return test it before they touch the page.
  const alive = useRef(true);
  // Keeps the opening requests to one run per mounted page, even when the effect runs again for a
  // new argument or under React's Strict Mode in development.
  const started = useRef(false);

  // The way from a model method to the screen and the server. It takes the method's result
  // directly, so callers pass null along without a test of their own.
  const send = useCallback(
    (req: HubRequest | null) => {
      // Comes before the null test and the request, because the model method has already changed
      // its state: a new tab or sort order shows at once, and also when there is nothing to fetch.
      redraw();
      if (!req) return;
      const handle = (envelope: Rec) => {
        // The request goes back to the model with its answer, so apply can tell which request is
        // being answered when several are under way. A false result means nothing is drawn again.
        if (alive.current && model.apply(req, envelope)) redraw();
      };
      if (req.method === 'post') void DioManager.post(req.endpoint, req.params, handle);
      else void DioManager.get(req.endpoint, req.params, handle);
    },
    [model],
  );

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has cleared it. Without this,
    // answers would be dropped after the effect ran a second time.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      DioManager.getNoLoading('queryRecordUnread', null, (envelope) => {
        // Number turns a blank text into 0, which would pass as an integer, so the blank case is
        // tested separately below. "3" is taken; "abc" gives NaN and is dropped.
        const n = Number(envelope.message);
        if (alive.current && Number.isInteger(n) && text(envelope.message).trim() !== '') setUnread(n);
      });
      // The route argument is used here only, to let the model choose its first request.
      send(model.open(argument));
    }
    return () => {
      alive.current = false;
    };
  }, [argument, model, send]);

  // The next page is the user's to ask for: scrolling to the end of the rows, or pulling on past
  // the end where there is nothing left to scroll (a list shorter than the screen). Rows arriving
  // with the end in view ask for nothing.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The scroller is held in state and not in a ref, so a new element runs this effect again.
  // Virtuoso is keyed by the tab below, so each change of tab mounts a new list; the watchers
  // leave the old element and attach to the new one.
  useEffect(() => {
    if (!scroller) return;
    // Both watchers share this, and the model decides whether a page is to be fetched. When
    // loadData returns null, send merely redraws.
    const more = () => send(model.loadData());
    const stopScroll = watchScrollToEdge(scroller, 'bottom', END_REACH_PX, more);
    const stopPull = watchPullPastEdge(scroller, 'bottom', more);
    return () => {
      stopScroll();
      stopPull();
    };
  }, [scroller, model, send]);

  // Opens the tag sheet and writes the saved tags into the row, without fetching the list again.
  const onTag = useCallback(
    (record: Rec) =>
      void openTagSheet(record, (tags) => {
        // The row is swapped for a copy with the new tags, found through the old record. The
        // loaded object is not changed, so Virtuoso receives a different item for that row.
        model.replaceRow(record, { ...record, usersigns: tags });
        redraw();
      }),
    [model],
  );

  // The promise of pushNamed settles when the editor is left, whether or not something was saved,
  // so editorClosed is asked after either. The test of alive covers a hub that has gone in the
  // meantime.
  const addCustomer = () => void NavigatorUtil.pushNamed(appContext, Routes.addcustom).then(() => alive.current && send(model.editorClosed()));

  const tab = model.tab;
  // These two tabs hold customer cards and are the ones with the sort bar and the count line.
  const listTab = tab === 'view' || tab === 'work';
  // A follow-up row carries the customer's id in userWorkId but is not the customer's record, so
  // that record is fetched first and then opened. An answer without an object in data opens
  // nothing.
  const openFollowUp = (r: Rec) =>
    void DioManager.get('userWorkDetail2', { id: r.userWorkId }, (envelope) => {
      const data = envelope.data;
      if (alive.current && data && typeof data === 'object') gatedDetail(data as Rec);
    });

  // The tab picks the row's form: visits, follow-ups, or customer cards for the remaining tabs.
  // The index is not needed, since the record holds all that is drawn.
  const rowContent = (_i: number, record: Rec) =>
    tab === 'record' ? (
      <TrackRow record={record} quote={false} onTap={() => gatedDetail(record)} />
    ) : tab === 'do' ? (
      <FollowUpLog records={[record]} onTap={openFollowUp} showCustomer />
    ) : (
      <CustomerRow record={record} onTag={onTag} />
    );
  return (
    <div className="ion-page tdl-cm-page">
      <div className="tdl-cm-header">
        <div className="tdl-cm-tabs">
          <button type="button" aria-label="返回" className="tdl-cm-icon" onClick={() => NavigatorUtil.goBack(appContext)}>
            <IonIcon icon={arrowBack} />
          </button>
          {HUB_TABS.map((t) => (
            <button
              key={t.tab}
              type="button"
              role="tab"
              aria-selected={tab === t.tab}
              className={tab === t.tab ? 'tdl-cm-tab tdl-cm-tab-on' : 'tdl-cm-tab'}
              onClick={() => send(t.tab === 'record' ? model.changeRecord() : model.changeWtype(t.tab))}
            >
              {t.title}
              {t.tab === 'record' && unread === 1 && <span className="tdl-cm-dot" aria-label="有新的商机" />}
            </button>
          ))}
          <button type="button" aria-label="添加客户" className="tdl-cm-icon" onClick={addCustomer}>
            <IonIcon icon={add} />
          </button>
        </div>
        {tab === 'work' && (
          <div className="tdl-cm-search">
            <input
              aria-label="请输入客户名称"
              placeholder="请输入客户名称"
              value={searchText}
              onChange={(e) => {
                // The text is kept twice: the state drives the input, and the model gets its own
                // copy for the search request. Updating only one would make the field and the
                // search differ.
                setSearchText(e.target.value);
                send(model.nameInput(e.target.value));
              }}
            />
            <button type="button" onClick={() => send(model.search())}>
              搜索
            </button>
          </div>
        )}
      </div>
      {listTab && (
        <div className="tdl-cm-sortbar">
          <button type="button" aria-expanded={sortOpen} onClick={() => setSortOpen((o) => !o)}>
            排序 <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
          {sortOpen && (
            <div className="tdl-cm-sortmenu" role="menu">
              {SORT_CHOICES.map((c) => (
                <button
                  key={c.value}
                  type="button"
                  role="menuitemradio"
                  aria-checked={model.sorttype === c.value}
                  className={model.sorttype === c.value ? 'tdl-cm-red' : ''}
                  onClick={() => {
                    setSortOpen(false);
                    // The menu's check mark is read from model.sorttype, so it moves with the
                    // redraw inside send and before the sorted rows arrive.
                    send(model.sort(c.value));
                  }}
                >
                  {c.title}
                </button>
              ))}
            </div>
          )}
          <div className="tdl-cm-count">{countLine(model.count)}</div>
        </div>
      )}
      <IonContent scrollY={false} className="tdl-cm-list">
        <PullToRefresh onRefresh={() => send(model.resetData())} />
        <Virtuoso<Rec>
          key={tab}
          className="tdl-cm-scroll ion-content-scroll-host"
          data={model.rows}
          itemContent={rowContent}
          scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
          components={{ EmptyPlaceholder: () => ViewHelpers.easyRefresherEmptyWidget() }}
          increaseViewportBy={{ top: 240, bottom: 240 }}
        />
      </IonContent>
    </div>
  );
}
