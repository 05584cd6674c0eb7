/*
 * Tells the user that an exchange went through and loads its record by the id in the route
 * argument. While the load runs a skeleton is shown; afterwards the same success view appears with
 * or without a record. A failed load adds its message and a retry button below the other buttons.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DetailPaths } from '@/core/http/DetailPaths';
import { DioManager } from '@/core/http/DioManager';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { ListSkeleton } from '@/ui/ListSkeleton';
import { assetUrl } from '@/ui/pictureSource';
import { argumentId, useTarget, type MallRecord } from './mallModel';
import './mall.css';

const SUCCESS_PICTURE = 'assets/images/success.png';

/**
 * "/successchange" (兑换成功): the result of an exchange. The exchange has happened whatever the
 * record's load answers, so the result shows either way; "立即使用" needs the loaded record.
 */
export default function SuccessChange() {
  const argument = useRouteArgument<unknown>();
  const [id] = useState(() => argumentId(argument));
  const { state, reload } = useOneRequest(() => (id === '' ? Promise.resolve(null) : DioManager.get0(DetailPaths.queryExchangeRecordDetail(id))), {
    overlay: id !== '',
  });
  if (state.phase === 'loading') {
    return (
      <div className="ion-page">
        <PageBar title="兑换成功" />
        <IonContent>
          <ListSkeleton />
        </IonContent>
      </div>
    );
  }
  // Null stands for a load that did not end ready; the view below is drawn all the same.
  const record: MallRecord | null = state.phase === 'ready' ? state.value : null;
  // useTarget is called inside a click handler, so it has to stay a plain function and must not
  // use React hooks. For an "indexAd" record "rec7" it gives "/toadduihuan", opened with "rec7";
  // for "appVip" it gives no target and the tap does nothing.
  const use = () => {
    const target = useTarget(record);
    if (target && record) void NavigatorUtil.pushNamedWithParam(appContext, target, record.id);
  };
  // The records page replaces this one, so going back from it does not return to the result. The
  // failure note also requires an id, since without one a retry would have nothing to ask for.
  return (
    <div className="ion-page">
      <PageBar title="兑换成功" />
      <IonContent>
        <div className="tdl-mall-success">
          <img src={assetUrl(SUCCESS_PICTURE)} width={60} height={60} alt="" />
          <p className="tdl-mall-success-text">兑换成功</p>
          <div className="tdl-mall-success-buttons">
            <button type="button" className="tdl-mall-records" onClick={() => NavigatorUtil.popAndPushNamed(appContext, Routes.jifenchange)}>
              查看兑换记录
            </button>
            <button type="button" className="tdl-mall-use" onClick={use}>
              立即使用
            </button>
          </div>
          {state.phase === 'failed' && id !== '' && (
            <p className="tdl-mall-note" role="alert">
              {state.message}{' '}
              <button type="button" className="tdl-mall-link" onClick={reload}>
                重试
              </button>
            </p>
          )}
        </div>
      </IonContent>
    </div>
  );
}
