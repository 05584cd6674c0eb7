import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppConfig } from '@/core/config/AppConfig';
import { Routes } from '@/core/navigation/Routes';
import { NetImg } from '@/ui/NetImg';

export interface CarouselItem {
  id: string;
  title: string;
  picture: string;
}

/** The user's products: a playing carousel, each item 0.8 of the width, its neighbours a little smaller. */
export default function ProductCarousel({ items }: { items: readonly CarouselItem[] }) {
  return (
    <div className="tdl-minehome-carousel">
      <Swiper
        key={items.length}
        modules={[Autoplay]}
        slidesPerView={1.25}
        centeredSlides
        spaceBetween={0}
        loop={items.length > 2}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        nested
      >
        {items.map((item, i) => (
          <SwiperSlide key={`${item.id}:${i}`}>
            <div className="tdl-minehome-slide" role="button" onClick={() => AppConfig.toDetailById(Routes.productdetail, item.id)}>
              <NetImg url={item.picture} width={null} fit="cover" className="tdl-minehome-slide-img" />
              <span className="tdl-minehome-slide-title">{item.title}</span>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
