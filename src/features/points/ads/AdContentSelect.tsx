/*
 * Runs a two-tab picker over one list view: changing the tab does not mount a second list but
 * resets the existing one with the other address and row type. A tap on the strip and a sideways
 * swipe both end in the same tab change. Rows report their record through a callback, which is
 * held in a ref until the confirm button closes the page with the result.
 */
import { useCallback, useContext, useRef, useState, type PointerEvent } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { navStack } from '@/core/navigation/navStack';
import { PageBar } from '@/core/navigation/PageBar';
import { PageContext } from '@/core/navigation/PageContext';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import type { AdType } from './placementModel';
import './placement.css';
import { TabStrip } from '@/ui/TabStrip';

/**
 * Position is the tab number shared by the strip, the swipe and the confirm step; entry 0 also
 * configures the list on first mount.
 */
const TABS: ReadonlyArray<{ label: string; adType: AdType; uri: string; listType: string }> = [
  { label: '产品', adType: 'publish', uri: Ajax.lmypublishs2, listType: ListItemType.publishSelect },
  { label: '商机', adType: 'activity', uri: Ajax.queryActivity2, listType: ListItemType.shangjiSelect },
];
const TAB_LABELS = TABS.map((t) => t.label);

/** How far a sideways swipe must go to change the tab. */
const SWIPE_MIN = 60;

/**
 * Makes a new object per call, so a tab change starts again at a null id; with no user loaded,
 * userid is empty text.
 */
const ownQuery = () => ({ id: null, userid: UserOp.getUserInfo()?.id ?? '' });

/** "/adContentSelect" (广告位内容选择): one of the user's products or posts; "确定" hands back {adType, selectValue}. */
export default function AdContentSelect() {
  const list = useRef<BaseListViewState>(null);
  // Mirrors the index state so that handlers read the tab at once, without waiting for a render;
  // tabChange sets both together.
  const current = useRef(0);
  const [index, setIndex] = useState(0);
  const [firstQuery] = useState(ownQuery);
  // The chosen row stays chosen across tab changes, until the picker closes.
  const chosen = useRef<ListRecord | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);

  const tabChange = (next: number) => {
    // A swipe past either end gives -1 or 2, which finds no tab, so the list is left alone.
    const tab = TABS[next];
    if (next === current.current || !tab) return;
    current.current = next;
    setIndex(next);
    list.current?.resetQueryTran(ownQuery(), tab.uri, tab.listType);
  };

  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    // Sideways travel must also be at least 1.5 times the vertical: dx -90 with 50 down passes (90
    // against 75), with 70 down it is taken as scrolling (90 against 105).
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(e.clientY - from.y) * 1.5) return;
    tabChange(current.current + (dx < 0 ? 1 : -1));
  };

  const itemCallback = useCallback((record?: unknown) => {
    if (typeof record === 'object' && record !== null) chosen.current = record as ListRecord;
  }, []);

  const page = useContext(PageContext);
  // Closes this picker's own entry, whatever lies above it.
  const confirm = () => {
    // adType is the tab open at this moment, not the one the row was chosen on; with no row
    // chosen, selectValue is null.
    if (page) navStack.remove(page.entry.id, { adType: TABS[current.current]?.adType, selectValue: chosen.current });
  };

  return (
    <div className="ion-page tdl-pl-select">
      <PageBar title="广告位内容选择" />
      <TabStrip labels={TAB_LABELS} index={index} onChange={tabChange} className="tdl-pl-tabs" tabClassName="tdl-pl-tab" selectedClassName="is-on" />
      <div
        className="tdl-pl-select-body"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        <BaseListView ref={list} queryParam={firstQuery} listType={TABS[0]!.listType} uri={TABS[0]!.uri} itemCallback={itemCallback} />
      </div>
      <button type="button" className="tdl-pl-confirm" onClick={confirm}>
        确定
      </button>
    </div>
  );
}
