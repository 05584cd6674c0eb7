/*
 * Draws a factory list from constants: a header and a filter row above a scrolling column of
 * identical cards. The page repeats one card component that takes no props, and the card fills its
 * figures from a constant table. There is no state, and pulling to refresh loads nothing.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { caretDown, locationOutline } from 'ionicons/icons';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { AVATAR, ProtoHeader, times } from './ProtoHeader';
import './prototypes.css';

/**
 * Rendered as plain spans with a caret, so these labels open no menu and narrow nothing.
 */
const FILTERS = ['全部厂商', '厂房面积', '所在地区', '员工人数'] as const;
/**
 * Pairs of value, then caption. The caption is the React key because values repeat: "10件" occurs
 * three times.
 */
const FIGURES = [
  ['10件', '最小起订量'],
  ['10件', '厂房面积'],
  ['10件', '回头率'],
  ['899万', '近90天成交额'],
] as const;

/**
 * One sample factory: name and tags, four figures, a strip of priced pictures, and a foot with
 * trade and place. Giving the cards different content would mean adding props here and passing
 * them from the list.
 */
function FactoryCard() {
  // Twelve pictures per strip on twelve cards come to 144 image elements on the page, all with the
  // same source.
  return (
    <article className="tdl-pt-card tdl-pt-factory">
      <div className="tdl-pt-factory-top">
        <div className="tdl-pt-factory-name">
          <strong className="tdl-pt-one-line">示例服装制造有限公司</strong>
          <span className="tdl-pt-tag">外贸工厂</span>
          <div className="tdl-pt-muted">OEM | ODM | 包工包料</div>
        </div>
        <button type="button" className="tdl-pt-outline-button">
          进入工厂
        </button>
      </div>
      <div className="tdl-pt-figures">
        {FIGURES.map(([value, caption]) => (
          <div key={caption} className="tdl-pt-figure">
            <strong>{value}</strong>
            <span className="tdl-pt-muted">{caption}</span>
          </div>
        ))}
      </div>
      <div className="tdl-pt-strip">
        {times(12).map((i) => (
          <div key={i} className="tdl-pt-strip-tile">
            <img src={assetUrl(AVATAR)} alt="" />
            <span className="tdl-pt-red">¥33</span>
          </div>
        ))}
      </div>
      <div className="tdl-pt-factory-foot tdl-pt-muted">
        <span className="tdl-pt-one-line">主营：女装 童装 针织衫</span>
        <span>
          <IonIcon icon={locationOutline} aria-hidden="true" />
          广东 广州
        </span>
      </div>
    </article>
  );
}

/** The factory list (a prototype, titled "样品专区"): four filter labels over twelve sample factory cards. */
export default function StoreList() {
  // The header and filters are siblings of the box around IonContent, so they stay put while only
  // the cards scroll.
  return (
    <PrototypeScreen className="tdl-pt-grey">
      {() => (
        <div className="tdl-pt-column">
          <ProtoHeader title="样品专区" />
          <div className="tdl-pt-filters">
            {FILTERS.map((label) => (
              <span key={label} className="tdl-pt-filter">
                {label}
                <IonIcon icon={caretDown} aria-hidden="true" />
              </span>
            ))}
          </div>
          <div className="tdl-pt-fill">
            <IonContent>
              <PullToRefresh onRefresh={() => undefined} />
              <div className="tdl-pt-rows">
                {times(12).map((i) => (
                  <FactoryCard key={i} />
                ))}
              </div>
            </IonContent>
          </div>
        </div>
      )}
    </PrototypeScreen>
  );
}
