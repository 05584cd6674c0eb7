import { MainTab } from '@/core/push/MainTabFrame';
import { useMainTab } from '@/core/tabs/mainTabs';
import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';
import { openAdContent } from './homeStartup';
import type { AdRecord } from './useHomeFeed';

function caption(ad: AdRecord): string {
  return typeof ad.adtitle === 'string' ? ad.adtitle : '';
}

/** The home carousel: one slide per ad, playing by itself while the home can be seen. */
export function HomeAdCarousel({ ads }: { ads: readonly AdRecord[] }) {
  // the frame keeps the home drawn beneath the other tabs: it rests there
  const shown = useMainTab(MainTab.home);
  return (
    <div className="tdl-home-swiper">
      <PageCarousel items={ads} keyOf={(ad) => String(ad.id ?? '')} nested paused={!shown}>
        {(ad) => (
          <div className="tdl-home-slide" role="button" onClick={() => openAdContent(ad)}>
            <NetImg url={ad.contentImg} width={null} fit="cover" className="tdl-home-slide-img" />
            <span className="tdl-home-slide-caption">{caption(ad)}</span>
          </div>
        )}
      </PageCarousel>
    </div>
  );
}
