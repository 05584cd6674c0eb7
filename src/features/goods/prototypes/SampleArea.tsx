/*
 * Draws a tabbed page of sample goods. The page holds the selected tab's index, SwipeTabs shows it
 * and reports changes back, and the rows are rebuilt for the new tab. The rows take no input, so
 * their content is the same under each tab.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { AVATAR, ProtoHeader, times } from './ProtoHeader';
import { SwipeTabs } from './SwipeTabs';
import './prototypes.css';

/**
 * The selected tab is stored as a position in this list, so 0 stands for the first label.
 */
const TABS = ['推荐', '女装', '男装', '鞋靴', '箱包', '家居', '数码', '美妆'] as const;

function SampleRows() {
  // The refresh handler returns undefined at once, as there is nothing to load or wait for.
  return (
    <IonContent>
      <PullToRefresh onRefresh={() => undefined} />
      <div className="tdl-pt-rows">
        {times(8).map((i) => (
          <div key={i} className="tdl-pt-sample-row">
            <img className="tdl-pt-sample-pic" src={assetUrl(AVATAR)} alt="" />
            <div className="tdl-pt-sample-text">
              <div className="tdl-pt-one-line">示例样品名称</div>
              <div className="tdl-pt-muted">
                <span>已售 2323</span> <span>好评 🌟🌟🌟🌟</span>
              </div>
            </div>
            <span className="tdl-pt-red">¥200</span>
          </div>
        ))}
      </div>
    </IonContent>
  );
}

/** "样品专区" (a prototype): eight tabs of sample rows, switched by a tap or a swipe. */
export default function SampleArea() {
  const [tab, setTab] = useState(0);
  // Keying the rows by tab makes React discard the old list and mount a new one on a change, so
  // scroll position does not carry over from one tab to the next.
  return (
    <PrototypeScreen className="tdl-pt-red-back">
      {() => (
        <div className="tdl-pt-column">
          <ProtoHeader title="样品专区" />
          <div className="tdl-pt-panel">
            <SwipeTabs labels={TABS} index={tab} onChange={setTab}>
              <SampleRows key={tab} />
            </SwipeTabs>
          </div>
        </div>
      )}
    </PrototypeScreen>
  );
}
