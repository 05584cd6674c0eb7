import { useRef, useState } from 'react';
import { IonContent, type ScrollCustomEvent } from '@ionic/react';
import { scrollDemoPicture } from './sampleSettings';
import './samples.css';
import { TabStrip } from '@/ui/TabStrip';

const TITLES = ['页面1', '页面2', '页面3'];
const ROWS = Array.from({ length: 50 }, (_, i) => i);
const EXPANDED = 200;
const TOOLBAR = 56;
const TAB_BAR = 46;

/**
 * Sample page: a 200 px header that shrinks to toolbar height as the page scrolls, stays at that
 * height, and grows again as soon as the page is scrolled back up; below it three tabs.
 */
export function ScrollDemo() {
  const [tab, setTab] = useState(0);
  const [header, setHeader] = useState(EXPANDED);
  const lastTop = useRef(0);
  const [picture] = useState(scrollDemoPicture);

  const onScroll = (event: ScrollCustomEvent) => {
    const top = Math.max(0, event.detail.scrollTop);
    const delta = top - lastTop.current;
    lastTop.current = top;
    setHeader((h) => Math.min(EXPANDED, Math.max(TOOLBAR, top === 0 ? EXPANDED : h - delta)));
  };

  return (
    <div className="ion-page">
      <div className="tdl-scrolldemo-top">
        <div className="tdl-scrolldemo-header" style={{ height: header, backgroundImage: `url("${picture}")` }}>
          <span className="tdl-scrolldemo-title">我是可以跟着滑动的title</span>
        </div>
        <TabStrip labels={TITLES} index={tab} onChange={setTab} className="tdl-scrolldemo-tabs" tabClassName="tdl-scrolldemo-tab" selectedClassName="" />
      </div>
      <IonContent scrollEvents onIonScroll={onScroll}>
        <div role="tabpanel" aria-label={TITLES[tab]} style={{ paddingTop: EXPANDED + TAB_BAR }}>
          {ROWS.map((i) => (
            <div key={i} className="tdl-scrolldemo-row">
              123
            </div>
          ))}
        </div>
      </IonContent>
    </div>
  );
}

export default ScrollDemo;
