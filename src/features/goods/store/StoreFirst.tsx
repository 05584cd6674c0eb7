/*
 * Shows the store's management menu, a fixed set of tiles that each jump to a route. The menu is
 * the child of a company request, so it appears once that request has succeeded, although the
 * tiles use nothing from the record.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { headsetOutline, peopleOutline, storefrontOutline } from 'ionicons/icons';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import './store.css';

/**
 * Title, route name and icon. The route name is written without its slash, which the click handler
 * adds, so 'kefuManager' jumps to '/kefuManager'; it is also the React key and must stay distinct.
 */
const TILES: ReadonlyArray<[string, string, string]> = [
  ['成员管理', 'employeemanager', peopleOutline],
  ['店铺信息', 'storemanager', storefrontOutline],
  ['客服管理', 'kefuManager', headsetOutline],
];

/** The store's management menu: members, store information, customer service. */
export default function StoreFirst() {
  // The page bar stands outside the request and is drawn while the company is still loading.
  return (
    <div className="ion-page">
      <PageBar title="店铺管理" />
      <IonContent className="tdl-store-grey">
        <OneRequestPage send={() => DioManager.get0(Ajax.getCompany)} overlay waiting={ViewHelpers.emptyWidget()}>
          {() => (
            <div className="tdl-storefirst">
              {TILES.map(([title, route, icon]) => (
                <button key={route} type="button" className="tdl-storefirst-tile" onClick={() => void NavigatorUtil.jump(appContext, '/' + route)}>
                  <span className="tdl-storefirst-icon">
                    <IonIcon icon={icon} aria-hidden="true" />
                  </span>
                  <span>{title}</span>
                </button>
              ))}
            </div>
          )}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
