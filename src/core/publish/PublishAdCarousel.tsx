import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { NetImg } from '@/ui/NetImg';
import { openPublishAd, type PublishAd } from './publishAds';

/** The sheet's advertisements: one page each, playing by itself, with dots; a tap opens what it shows. */
export function PublishAdCarousel({ ads }: { ads: readonly PublishAd[] }) {
  return (
    <div className="tdl-publish-ads" data-testid="publish-ads">
      <Swiper
        modules={[Autoplay, Pagination]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        pagination={{ clickable: false }}
        loop={ads.length > 1}
        nested
      >
        {ads.map((ad, i) => (
          <SwiperSlide key={`${String(ad.contentId ?? '')}:${i}`}>
            <div className="tdl-publish-ad" role="button" aria-label="广告" onClick={() => openPublishAd(ad)}>
              <NetImg url={ad.contentImg} width={null} fit="cover" className="tdl-publish-ad-img" />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
