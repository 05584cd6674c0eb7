/*
 * Shows a looping carousel of three coloured panels above a row of three tiles, with its own
 * header in place of a title bar. The colour list drives both parts: its length sets the number of
 * slides and tiles, and its entries paint the panels.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, homeOutline } from 'ionicons/icons';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import { LogUtils } from '@/core/config/LogUtils';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import './prototypes.css';

/**
 * Adding a colour here adds a slide and a tile together.
 */
const COLOURS = ['#7cb9e8', '#a8d5a2', '#f4c27a'];

/**
 * The spoken label counts from one, so index 0 is read as 第1张 and painted with the first colour.
 */
const _swiperBuilder = (index: number) => (
  <div className="tdl-pt-panel" style={{ background: COLOURS[index] }} role="button" aria-label={'第' + (index + 1) + '张'} onClick={() => LogUtils.log('点击了第' + index + '个')} />
);

/** "/cardcodearea": a card-code carousel prototype without an app bar. */
export default function CardCodeArea() {
  const header = (
    <header className="tdl-pt-bare">
      <button type="button" aria-label="返回" disabled>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
    </header>
  );
  // Swiper runs autoplay, arrows and dots only when their modules are passed in `modules`; the
  // matching props alone do nothing. Slides advance after 3000 ms.
  return (
    <PrototypeScreen header={header} className="tdl-pt-area">
      {() => (
        <>
          <Swiper className="tdl-pt-swiper" modules={[Autoplay, Navigation, Pagination]} autoplay={{ delay: 3000 }} loop navigation pagination={{ clickable: true }}>
            {COLOURS.map((_, i) => (
              <SwiperSlide key={i}>{_swiperBuilder(i)}</SwiperSlide>
            ))}
          </Swiper>
          <div className="tdl-pt-tiles">
            {COLOURS.map((_, i) => (
              <button key={i} type="button">
                <IonIcon icon={homeOutline} aria-hidden="true" />
                <span>名片码</span>
              </button>
            ))}
          </div>
        </>
      )}
    </PrototypeScreen>
  );
}
