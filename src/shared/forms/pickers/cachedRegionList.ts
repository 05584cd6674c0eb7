import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { LS } from '@/core/storage/LS';
import type { WheelNode } from './wheelTree';

export const NO_REGIONS_TEXT = '暂无地区数据，请稍后重试';

/**
 * Serves a region list from the local store; when it is missing, empty or unreadable, fetches
 * it from the endpoint, stores the reply's data and serves that. A failed fetch stores nothing
 * and shows no picker (the request layer reports it; an empty reply gets its own message).
 */
export function withRegionList<R>(
  key: string,
  endpoint: string,
  toWheel: (raw: unknown) => WheelNode<R>[],
  show: (roots: WheelNode<R>[]) => void,
): void {
  const cached = toWheel(LS.get(key));
  if (cached.length > 0) {
    show(cached);
    return;
  }
  void DioManager.get(endpoint, null, (envelope) => {
    const roots = toWheel(envelope.data);
    if (roots.length === 0) {
      DialogUtils.errorToast(NO_REGIONS_TEXT);
      return;
    }
    LS.save(key, envelope.data);
    show(roots);
  });
}
