/*
 * Draws a mall front page from fixed labels, bundled pictures and counts held in constants, with
 * no data request. The page component hands PrototypeScreen a function that renders the whole
 * front, which places the carousel and the waterfall between its own fixed sections. The only
 * state is the slide number inside the carousel, so moving a banner redraws nothing else. Pulling
 * to refresh runs a timer and leaves the content as it was.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, chevronBack, chevronForward, ellipsisHorizontal, homeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { AVATAR, times } from './ProtoHeader';
import './prototypes.css';

/**
 * The labels double as React keys, so a label added here must differ from the others in the list.
 */
const CATEGORIES = ['语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理'] as const;
const ENTRIES = ['新品', '热卖', '工厂', '样品'] as const;
/**
 * Two pictures per sample zone. The zones stand in two columns of two, so the section shows 2 × 2
 * × 2 = 8 pictures.
 */
const ZONES = [0, 1] as const;
/** The banners are the app's own bundled picture: the mall front asks no outside host for anything. */
const BANNER = 'assets/images/storebg2.jpg';
/**
 * Sets both the number of pictures on the track and the wrap-around of the slide number, so the
 * two cannot drift apart.
 */
const BANNERS = 3;
/**
 * With four columns, 40 tiles give ten per column; a total that is not a multiple of COLUMNS would
 * leave the last columns one tile short.
 */
const TILES = 40;
const COLUMNS = 4;
/** The waterfall's refresh only waits this long and changes nothing. */
export const MALL_REFRESH_MS = 5000;

/**
 * Shows one banner at a time by shifting a track that holds them in a row. The arrows are the only
 * way to move it here: there is no timer and no swipe handling.
 */
function Carousel() {
  // Zero-based and kept within 0 to BANNERS - 1 by step.
  const [slide, setSlide] = useState(0);
  // Adding BANNERS before the remainder keeps the result from going negative, since % in
  // JavaScript keeps the sign of the left side. From slide 0, a step of -1 gives (0 - 1 + 3) % 3 =
  // 2, the last banner; from slide 2, a step of 1 gives 3 % 3 = 0. The updater form makes quick
  // taps build on the latest slide.
  const step = (by: number) => setSlide((s) => (s + by + BANNERS) % BANNERS);
  // The shift is a percentage of the track's own width, 100 per slide: slide 2 gives
  // translateX(-200%).
  return (
    <div className="tdl-pt-carousel" aria-label="轮播">
      <div className="tdl-pt-carousel-track" style={{ transform: `translateX(-${slide * 100}%)` }}>
        {times(BANNERS).map((i) => (
          <img key={i} className="tdl-pt-banner" src={assetUrl(BANNER)} alt="" />
        ))}
      </div>
      <button type="button" className="tdl-pt-arrow tdl-pt-arrow-left" aria-label="上一张" onClick={() => step(-1)}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      <button type="button" className="tdl-pt-arrow tdl-pt-arrow-right" aria-label="下一张" onClick={() => step(1)}>
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Tiles go into the shortest column; the first tile is the shorter one, so that is round the columns. */
function Waterfall() {
  // Column c takes the tiles whose index leaves remainder c: column 0 gets 0, 4, 8 up to 36, and
  // column 3 gets 3, 7, 11 up to 39. The placement is computed, not measured, so it matches
  // shortest-first filling only while tile 0 is the sole short one.
  return (
    <div className="tdl-pt-waterfall">
      {times(COLUMNS).map((c) => (
        <div key={c} className="tdl-pt-waterfall-column">
          {times(TILES)
            .filter((i) => i % COLUMNS === c)
            .map((i) => (
              <div key={i} className={i === 0 ? 'tdl-pt-fall-tile is-short' : 'tdl-pt-fall-tile'} data-testid="mall-tile">
                <span className="tdl-pt-fall-index">{i}</span>
              </div>
            ))}
        </div>
      ))}
    </div>
  );
}

function MallFront() {
  // The search header stands outside IonContent, so it stays in place while the categories,
  // banners, zones and waterfall scroll under it.
  return (
    <div className="tdl-pt-column">
      <header className="tdl-pt-mall-head">
        <span className="tdl-pt-icon" aria-hidden="true">
          <IonIcon icon={arrowBack} />
        </span>
        <div className="tdl-pt-search">
          <input type="text" placeholder="搜索产品" aria-label="搜索产品" />
          <span className="tdl-pt-orange-chip">搜索</span>
        </div>
      </header>
      <div className="tdl-pt-fill">
        <IonContent className="tdl-pt-green-content">
          <PullToRefresh onRefresh={() => new Promise((done) => setTimeout(done, MALL_REFRESH_MS))} />
          <div className="tdl-pt-cats">
            <div className="tdl-pt-cats-strip">
              {CATEGORIES.map((label) => (
                <button key={label} type="button" className="tdl-pt-cat">
                  {label}
                </button>
              ))}
            </div>
            <span className="tdl-pt-icon" aria-label="更多">
              <IonIcon icon={ellipsisHorizontal} aria-hidden="true" />
            </span>
          </div>
          <Carousel />
          <div className="tdl-pt-entries">
            {ENTRIES.map((label) => (
              <button key={label} type="button" className="tdl-pt-entry">
                <IonIcon icon={homeOutline} aria-hidden="true" />
                <span>{label}</span>
              </button>
            ))}
          </div>
          <div className="tdl-pt-card tdl-pt-zones">
            {times(2).map((col) => (
              <div key={col} className="tdl-pt-zone-column">
                {times(2).map((b) => (
                  <div key={b} className="tdl-pt-zone">
                    <div className="tdl-pt-zone-title">样品专区</div>
                    <div className="tdl-pt-zone-pics">
                      {ZONES.map((z) => (
                        <button key={z} type="button" className="tdl-pt-zone-pic" aria-label="样品">
                          <img src={assetUrl(AVATAR)} alt="" />
                        </button>
                      ))}
                    </div>
                  </div>
                ))}
              </div>
            ))}
          </div>
          <Waterfall />
        </IonContent>
      </div>
    </div>
  );
}

/** The mall front (a prototype): search, categories, banners, entries, sample zones and a waterfall; nothing leads anywhere. */
export default function BtBShoppingStore() {
  return <PrototypeScreen className="tdl-pt-green">{() => <MallFront />}</PrototypeScreen>;
}
