import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { NetImg } from '@/ui/NetImg';
import { openAdContent } from './homeStartup';
import type { AdRecord } from './useHomeFeed';

function caption(ad: AdRecord): string {
  return typeof ad.adtitle === 'string' ? ad.adtitle : '';
}

/** The home carousel: one slide per ad, playing by itself while there is at least one. */
export function HomeAdCarousel({ ads }: { ads: readonly AdRecord[] }) {
  const playing = ads.length > 0;
  return (
    <div className="tdl-home-swiper">
      <Swiper
        // A new instance when the slides change, so autoplay and looping start over with them.
        key={ads.length}
        modules={[Autoplay]}
        autoplay={playing ? { delay: 3000, disableOnInteraction: false } : false}
        loop={ads.length > 1}
        nested
      >
        {ads.map((ad, i) => (
          <SwiperSlide key={`${String(ad.id ?? '')}:${i}`}>
            <div className="tdl-home-slide" role="button" onClick={() => openAdContent(ad)}>
              <NetImg url={ad.contentImg} width={null} fit="cover" className="tdl-home-slide-img" />
              <span className="tdl-home-slide-caption">{caption(ad)}</span>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
