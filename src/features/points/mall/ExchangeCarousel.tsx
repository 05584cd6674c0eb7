import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { NetImg } from '@/ui/NetImg';

/** The item's pictures in turn, playing by themselves, with a dot per picture; nothing without pictures. */
export function ExchangeCarousel({ pictures }: { pictures: string[] }) {
  if (pictures.length === 0) return null;
  return (
    <div className="tdl-mall-carousel">
      <Swiper
        key={pictures.length}
        modules={[Autoplay, Pagination]}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        pagination={{ clickable: false }}
        loop={pictures.length > 1}
      >
        {pictures.map((url, i) => (
          <SwiperSlide key={`${i}:${url}`}>
            <div className="tdl-mall-slide"><NetImg url={url} width={null} fit="contain" /></div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
