import { IonSpinner } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { LoadStateImage } from '@/ui/LoadStateImage';
import { LOADING_PICTURE } from '@/ui/pictureSource';

export interface ImageViewerPicturesProps {
  /** Loadable sources; null draws the failure picture. */
  sources: ReadonlyArray<string | null>;
  index: number;
  heroTag: string;
  /** While a picture loads: the loading picture over the page, or a spinner. */
  loading: 'picture' | 'spinner';
  onIndexChange?: (index: number) => void;
}

/** Full-screen zoomable pictures (pinch or double tap), swiped one whole page at a time. */
export function ImageViewerPictures({ sources, index, heroTag, loading, onIndexChange }: ImageViewerPicturesProps) {
  return (
    <Swiper
      className="tdl-viewer-swiper"
      modules={[Zoom]}
      zoom={{ maxRatio: 3, toggle: true }}
      initialSlide={index}
      slidesPerView={1}
      resistance
      allowTouchMove={sources.length > 1}
      onSlideChange={(swiper) => onIndexChange?.(swiper.activeIndex)}
    >
      {sources.map((src, i) => (
        <SwiperSlide key={`${i}:${src ?? ''}`} className="tdl-viewer-slide">
          <div className="swiper-zoom-container" data-hero={heroTag}>
            <LoadStateImage
              src={src}
              className="swiper-zoom-target tdl-viewer-pic"
              fit="contain"
              placeholder={loading === 'picture' ? LOADING_PICTURE : null}
              loadingView={loading === 'spinner' ? <IonSpinner name="crescent" color="light" /> : undefined}
            />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
