/*
 * Lays out one fixed card in a scrolling Ionic content area, with a pull-to-refresh whose handler
 * is empty. The countdown and the sign-up count are literal text, so neither changes with time or
 * data.
 */
import { IonContent } from '@ionic/react';
import { PrototypeScreen } from '@/shared/prototype/PrototypeScreen';
import { assetUrl } from '@/ui/pictureSource';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { AddButton } from './OwnListPage';
import './own.css';

/** "/mydoings" ("我的活动"): a prototype with one sample activity card; nothing in it acts. */
export default function MyDoingsList() {
  // `AddButton` is a sibling of `IonContent`, not a child, so it is not part of the content that
  // scrolls there.
  return (
    <PrototypeScreen title="我的活动">
      {() => (
        <>
          <IonContent>
            <PullToRefresh onRefresh={() => undefined} />
            <div className="tdl-own-rows">
              <div className="tdl-own-row">
                <img src={assetUrl('assets/images/storebg2.jpg')} alt="" />
                <div className="tdl-own-row-text">
                  <div className="tdl-own-row-sub">距活动开始还有 3天 06:20:15</div>
                  <div className="tdl-own-row-title">夏季新品订货会</div>
                  <div className="tdl-own-row-sub">已报名 26 人</div>
                </div>
              </div>
            </div>
          </IonContent>
          <AddButton label="添加" onTap={() => undefined} />
        </>
      )}
    </PrototypeScreen>
  );
}
