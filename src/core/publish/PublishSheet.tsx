import { isValidElement, lazy, Suspense, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { AppConfigBase } from '../config/AppConfigBase';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { publishAdList } from './publishAds';
import './publish.css';

// The carousel (and the swiper it brings) loads the first time the sheet has advertisements.
const PublishAdCarousel = lazy(() => import('./PublishAdCarousel').then((m) => ({ default: m.PublishAdCarousel })));

interface Props {
  /** Height of the status bar when the sheet was opened. */
  statusBarHeight: number;
}

/**
 * The publish sheet over the whole screen: the heading and the advertisements at the top, the
 * tiles and the close button at the bottom. The advertisements are those loaded when the sheet
 * is built; a later load shows the next time.
 */
export function PublishSheet({ statusBarHeight }: Props) {
  const [ads] = useState(publishAdList);
  const tiles = AppConfigBase.publishTypeDats.filter((t) => isValidElement(t));
  return (
    <div className="tdl-publish-sheet" role="dialog" aria-label="发布">
      <div className="tdl-publish-top" style={{ paddingTop: statusBarHeight + 10 }}>
        <div className="tdl-publish-heading">发布你的商机,连接万千老板</div>
        {ads.length > 0 && (
          <Suspense fallback={<div className="tdl-publish-ads" />}>
            <PublishAdCarousel ads={ads} />
          </Suspense>
        )}
      </div>
      <div className="tdl-publish-bottom">
        <div className="tdl-publish-tiles">{tiles}</div>
        <button type="button" className="tdl-publish-close" aria-label="关闭" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
