/*
 * Loads the courier list, then shows a form in which a courier is picked by name and a tracking
 * number typed. On submit the name is turned into a code and posted with the order id from the
 * route. Only the reply callback closes the page, and a caller waiting for that, such as the
 * sendPublish action of OrderDetail, then goes on.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { courierCode, courierNames, readCouriers, shipmentProblem, type Courier } from './shipping';
import './shipping.css';

/**
 * Mounted once the couriers are loaded. company holds the picked name, not the code, because the
 * picker works with names.
 */
function ShipForm({ orderId, couriers }: { orderId: unknown; couriers: Courier[] }) {
  const [company, setCompany] = useState('');
  const [number, setNumber] = useState('');

  // Input is checked before anything is sent, and a problem ends the run with a toast. The guard
  // drops a second tap while the post is still pending.
  const [submit] = useOneSubmit(async () => {
    const problem = shipmentProblem(company, number);
    if (problem !== null) {
      DialogUtils.errorToast(problem);
      return;
    }
    // The number goes out as typed, and the code is looked up only now. If the callback does not
    // run, the page stays open with its input.
    await DioManager.post(Ajax.sendPublish, { logisticsId: number, logisticsCompany: courierCode(couriers, company), id: orderId }, (envelope) => {
      const text = messageText(envelope);
      if (text) DialogUtils.successToast(text);
      NavigatorUtil.goBack(appContext);
    });
  });

  return (
    <>
      <div className="tdl-ship-panel">
        <label className="tdl-ship-row">
          <span className="tdl-ship-label">快递单号</span>
          <input className="tdl-ship-input" type="text" placeholder="快递单号" value={number} onChange={(e) => setNumber(e.target.value)} />
        </label>
        <button type="button" className="tdl-ship-row tdl-ship-pick" onClick={() => FormFactory.basicPicker('物流公司选择', courierNames(couriers), setCompany)}>
          <span className="tdl-ship-label">选择物流公司</span>
          <span className="tdl-ship-value">{company}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <button type="button" className="tdl-ship-submit" onClick={() => void submit()}>
        确定
      </button>
    </>
  );
}

/** "发货": the merchant picks the courier, types the tracking number and ships the order. */
export default function SendPublish() {
  const orderId = useRouteArgument<unknown>();
  // readCouriers turns the reply into the list. The overlay shows the waiting, hence
  // waiting="none" below.
  const { state, reload } = useOneRequest<Courier[]>(() => DioManager.get0(Ajax.getFirst50log), { read: readCouriers, overlay: true });
  return (
    <div className="ion-page">
      <PageBar title="发货" />
      <IonContent className="tdl-ship-content">
        <LoadStateView state={state} reload={reload} waiting="none">
          {(couriers) => <ShipForm orderId={orderId} couriers={couriers} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
