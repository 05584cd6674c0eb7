import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { times } from './ProtoHeader';
import { SwipeTabs } from './SwipeTabs';
import './prototypes.css';

const TABS = ['找商品', '找工厂'] as const;

function CategoryView() {
  return (
    <div className="tdl-pt-types">
      <div className="tdl-pt-types-side">
        {times(15).map((i) => (
          <button key={i} type="button" className="tdl-pt-types-entry">
            女装
          </button>
        ))}
      </div>
      <div className="tdl-pt-types-grid">
        {times(15).map((i) => (
          <button key={i} type="button" className="tdl-pt-types-cell">
            女装
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The category browser (a prototype): "找商品" and "找工厂", each a column of categories beside a
 * grid of them. It waits on nothing: it has no request at all.
 */
export default function ShoppingType() {
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // The tab row starts on the first tab and no change is under way.
    LogUtils.log('---->0');
  }, []);
  return (
    <div className="ion-page tdl-proto-page tdl-pt-shopping-type">
      <SwipeTabs
        labels={TABS}
        index={tab}
        onChange={setTab}
        className="tdl-pt-big-tabs"
        end={
          <span className="tdl-pt-icon" aria-label="搜索">
            <IonIcon icon={searchOutline} aria-hidden="true" />
          </span>
        }
      >
        <CategoryView />
      </SwipeTabs>
    </div>
  );
}
