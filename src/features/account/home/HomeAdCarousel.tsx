import { AutoCarousel } from '@/ui/AutoCarousel';
import { NetImg } from '@/ui/NetImg';
import { openAdContent } from './homeStartup';
import type { AdRecord } from './useHomeFeed';

function caption(ad: AdRecord): string {
  return typeof ad.adtitle === 'string' ? ad.adtitle : '';
}

/** The home carousel: one slide per ad, playing by itself while there is at least one. */
export function HomeAdCarousel({ ads }: { ads: readonly AdRecord[] }) {
  return (
    <div className="tdl-home-swiper">
      <AutoCarousel items={ads} keyOf={(ad) => String(ad.id ?? '')} nested>
        {(ad) => (
          <div className="tdl-home-slide" role="button" onClick={() => openAdContent(ad)}>
            <NetImg url={ad.contentImg} width={null} fit="cover" className="tdl-home-slide-img" />
            <span className="tdl-home-slide-caption">{caption(ad)}</span>
          </div>
        )}
      </AutoCarousel>
    </div>
  );
}
