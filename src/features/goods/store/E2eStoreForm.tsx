/*
 * Draws a test page whose single button posts a fixed store name to the company update. From the
 * post's callback it goes back with STORE_SAVED_RESULT, the value RuzhuStoreFirst waits for from
 * its store form.
 */
import { IonButton, IonContent } from '@ionic/react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { STORE_SAVED_RESULT } from './storeModel';

/** Test build only: saves a store name and closes with the store form's result. */
export default function E2eStoreForm() {
  // Going back is left to the post's callback, so the page stays open until that callback runs.
  const [save] = useOneSubmit(() =>
    DioManager.post(Ajax.updateCompany, { storename: '测试店铺' }, () => NavigatorUtil.goBackWithParams(appContext, STORE_SAVED_RESULT)),
  );
  return (
    <div className="ion-page">
      <PageBar title="店铺信息" />
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void save()}>
          保存店铺信息
        </IonButton>
      </IonContent>
    </div>
  );
}
