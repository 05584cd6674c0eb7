/*
 * Lets the user switch service promises on and off and returns the selection to the page that
 * opened it. StoreServer loads the company record, and ServiceChips derives the starting selection
 * from it. Nothing is saved here: the chosen names leave only as the page's result, and
 * StoreManager sends them with its own save.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { MIN_SERVICES, startingServices, STORE_SERVICES, toggleService } from './editorsModel';
import './editors.css';

function ServiceChips({ record }: { record: Record<string, unknown> }) {
  // Computed once from the loaded record; after that only taps change it, through toggleService.
  const [selection, setSelection] = useState(() => startingServices(record));
  const confirm = () => {
    // Too few services shows a toast and keeps the page open with the selection intact, so an
    // opener receives an array only when it holds at least MIN_SERVICES names.
    if (selection.length < MIN_SERVICES) DialogUtils.errorToast('请选择至少三个服务');
    else NavigatorUtil.goBackWithParams(appContext, selection);
  };
  return (
    <>
      <div className="tdl-ed-chips">
        {STORE_SERVICES.map((name) => (
          <button
            key={name}
            type="button"
            className="tdl-ed-chip"
            aria-pressed={selection.includes(name)}
            onClick={() => setSelection((s) => toggleService(s, name))}
          >
            <span className="tdl-ed-badge" aria-hidden="true">
              {name.charAt(0)}
            </span>
            {name}
          </button>
        ))}
      </div>
      <IonButton expand="block" className="tdl-ed-confirm" onClick={confirm}>
        确认
      </IonButton>
    </>
  );
}

/** "/storeServers" ("商户提供服务(可多选)"): at least three service promises; "确认" hands them back. */
export default function StoreServer() {
  // ServiceChips mounts only with a loaded record, as its starting selection is read just once.
  const { state, reload } = useOneRequest(() => DioManager.get0(Ajax.getCompany), { overlay: true });
  return (
    <div className="ion-page">
      <PageBar title="商户提供服务(可多选)" />
      <IonContent className="tdl-ed-page">
        <LoadStateView state={state} reload={reload} waiting="none">
          {(record) => <ServiceChips record={record} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
