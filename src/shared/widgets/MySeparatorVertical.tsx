import { LogUtils } from '@/core/config/LogUtils';
import { useObservedSize } from '@/ui/useObservedSize';
import './MySeparatorVertical.css';

/** Dashes of a separator of the given height: one per 8 px, each 4 px long. */
export function separatorDashCount(height: number): number {
  return Number.isFinite(height) && height > 0 ? Math.floor(height / 8) : 0;
}

/**
 * A dashed vertical line over the whole height its parent gives it (the parent bounds it): 1 by 4
 * dashes, spread evenly from top to bottom.
 */
export function MySeparatorVertical({ color = '#9e9e9e' }: { color?: string }) {
  const { ref, size } = useObservedSize('height');
  const height = size ?? 0;
  const count = separatorDashCount(height);
  LogUtils.log('dashCount ' + String(count) + '  height ' + String(height));
  return (
    <div ref={ref} className="tdl-separator-v">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="tdl-separator-dash" style={{ background: color }} />
      ))}
    </div>
  );
}
