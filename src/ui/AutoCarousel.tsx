import { useEffect, useState, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';

const PLAY = { delay: 3000, disableOnInteraction: false } as const;
const DOTS = { clickable: false } as const;

export interface AutoCarouselProps<T> {
  items: readonly T[];
  /** A slide's key; the index is added to it, so two equal items stay apart. */
  keyOf: (item: T) => string;
  children: (item: T, index: number) => ReactNode;
  /** Advances by itself every three seconds and wraps around (default); off, it only follows swipes. */
  autoplay?: boolean;
  /** Holds the autoplay while the carousel cannot be seen (a page above it, another tab shown). */
  paused?: boolean;
  /** A dot per slide. */
  dots?: boolean;
  /** Each slide 0.8 of the width, centred, with its neighbours showing at the sides. */
  peek?: boolean;
  /** Set inside a view that swipes itself (the tab frame), so a swipe moves only the carousel. */
  nested?: boolean;
  slideClassName?: string;
}

/**
 * The app's one carousel. A new instance is made when the number of slides changes, so autoplay
 * and looping start over with the new slides; looping needs one slide more than can show at once.
 */
export function AutoCarousel<T>({ items, keyOf, children, autoplay = true, paused = false, dots = false, peek = false, nested = false, slideClassName }: AutoCarouselProps<T>) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useEffect(() => {
    if (!autoplay || !swiper || swiper.destroyed) return;
    if (paused) swiper.autoplay.stop();
    else swiper.autoplay.start();
  }, [swiper, autoplay, paused]);
  const modules = [...(autoplay ? [Autoplay] : []), ...(dots ? [Pagination] : [])];
  return (
    <Swiper
      key={items.length}
      modules={modules}
      autoplay={autoplay ? PLAY : false}
      pagination={dots ? DOTS : false}
      loop={autoplay && items.length > (peek ? 2 : 1)}
      {...(peek ? { slidesPerView: 1.25, centeredSlides: true } : {})}
      nested={nested}
      onSwiper={setSwiper}
    >
      {items.map((item, i) => (
        <SwiperSlide key={`${keyOf(item)}:${i}`} className={slideClassName}>
          {children(item, i)}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
