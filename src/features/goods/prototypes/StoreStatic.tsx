/*
 * Draws an analysis page with four tabs over one set of sample rows. The selected index lives in
 * the page and goes through SwipeTabs, which reports a new one through its change callback. The
 * rows do not depend on the index, so switching moves the tab selection and leaves the figures
 * alike.
 */
import { useState } from 'react';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { AVATAR, times } from './ProtoHeader';
import { SwipeTabs } from './SwipeTabs';
import './prototypes.css';

const TABS = ['商品分析', '店铺分析', '员工分析', '评价分析'] as const;
/**
 * Six figures in each of four rows, so 24 cells show the same sample value.
 */
const FIGURES = ['访客', '销量', '加购', '停留', '转化', '销售额'] as const;

/** "店铺分析" (a prototype): four alike tabs of sample figures; the rows take a tap and do nothing yet. */
export default function StoreStatic() {
  // A position in TABS, starting on the first tab; the page's title and rows never read it.
  const [tab, setTab] = useState(0);
  // The rows carry no key tied to the tab, so a change of tab alone gives React no reason to
  // rebuild them. Content that differs per tab would have to be chosen from `tab` here.
  return (
    <PrototypeScreen title="店铺分析" className="tdl-pt-grey">
      {() => (
        <SwipeTabs labels={TABS} index={tab} onChange={setTab}>
          <div className="tdl-pt-rows">
            {times(4).map((i) => (
              <button key={i} type="button" className="tdl-pt-card tdl-pt-analysis">
                <span className="tdl-pt-analysis-who">
                  <img className="tdl-pt-avatar" src={assetUrl(AVATAR)} alt="" />
                  <span>示例商品名称</span>
                </span>
                <span className="tdl-pt-analysis-figures">
                  {FIGURES.map((label) => (
                    <span key={label} className="tdl-pt-figure">
                      <span className="tdl-pt-muted">{label}</span>
                      <strong>112</strong>
                    </span>
                  ))}
                </span>
              </button>
            ))}
          </div>
        </SwipeTabs>
      )}
    </PrototypeScreen>
  );
}
