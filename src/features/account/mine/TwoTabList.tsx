import { useRef, useState, type PointerEvent } from 'react';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import './twoTabList.css';
import { TabStrip } from '@/ui/TabStrip';

export interface TwoTabListProps {
  title: string;
  tabs: readonly [string, string];
  listType: string;
  uri: string;
  /** The list query of a tab, built each time it is needed. */
  queryOf: (index: number) => ListQuery;
}

/** How far a sideways swipe must go to change the tab. */
const SWIPE_MIN = 60;

/**
 * A page of two tabs over one paged list: a tab tap, or a sideways swipe over the list, gives the
 * list the other tab's query; choosing the tab already shown sends nothing.
 */
export function TwoTabList({ title, tabs, listType, uri, queryOf }: TwoTabListProps) {
  const list = useRef<BaseListViewState>(null);
  const current = useRef(0);
  const [index, setIndex] = useState(0);
  const [firstQuery] = useState(() => queryOf(0));
  const start = useRef<{ x: number; y: number } | null>(null);

  const tabChange = (next: number) => {
    if (next === current.current || next < 0 || next >= tabs.length) return;
    current.current = next;
    setIndex(next);
    list.current?.resetQueryTran(queryOf(next));
  };

  const onPointerUp = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    tabChange(current.current + (dx < 0 ? 1 : -1));
  };

  return (
    <div className="ion-page tdl-twotab">
      <PageBar title={title} />
      <TabStrip labels={tabs} index={index} onChange={tabChange} className="tdl-twotab-bar" tabClassName="tdl-twotab-tab" selectedClassName="is-on" />
      <div
        className="tdl-twotab-body"
        data-testid="twotab-body"
        onPointerDown={(e) => (start.current = { x: e.clientX, y: e.clientY })}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        <BaseListView ref={list} queryParam={firstQuery} listType={listType} uri={uri} />
      </div>
    </div>
  );
}
