import { fail, ok } from '../core/envelope';
import type { Registry } from '../core/Registry';

export function registerAds(r: Registry): void {
  // Read before sign-in (the splash page sends no token), so no session is required.
  r.get('queryStartAdContent', ({ state }) => (state.data.startAd ? ok(state.data.startAd) : fail('暂无启动广告')));
  r.get('queryPublishAdContent', ({ state }) => ok(state.data.publishAds));
}
