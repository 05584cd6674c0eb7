import { useRef, type ReactNode, type TouchEvent } from 'react';
import { TabStrip } from '@/ui/TabStrip';

/** How far a sideways swipe must go to change the tab. */
const SWIPE_MIN = 60;

interface Props {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** Drawn right of the tab row (a search icon). */
  end?: ReactNode;
  className?: string;
  /** The current tab's page. */
  children: ReactNode;
}

/**
 * A scrollable tab row over the current tab's page: a tap on a tab or a sideways swipe over the
 * page switches it. The selected tab is marked by `is-selected` (and `aria-selected`).
 */
export function SwipeTabs({ labels, index, onChange, end, className, children }: Props) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    const t = e.changedTouches[0];
    start.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(t.clientY - from.y)) return;
    const next = Math.min(labels.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
    if (next !== index) onChange(next);
  };
  return (
    <div className={'tdl-pt-tabs-frame' + (className ? ' ' + className : '')}>
      <div className="tdl-pt-tabs-row">
        <TabStrip labels={labels} index={index} onChange={onChange} className="tdl-pt-tabs" tabClassName="tdl-pt-tab" />
        {end}
      </div>
      <div className="tdl-pt-tab-page" role="tabpanel" aria-label={labels[index]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {children}
      </div>
    </div>
  );
}
