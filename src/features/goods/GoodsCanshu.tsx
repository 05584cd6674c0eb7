/*
 * Edits a list of name and value pairs in local state and hands it back when the page closes. The
 * rows start as a copy of the route argument, each given a key of its own, and every edit, removal
 * or addition replaces the row list. Saving runs the check over all rows first: a message is shown
 * as a toast and keeps the page open, otherwise the keys are stripped and the list goes to the
 * caller through the closing call.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, removeCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useCloseSelf } from '@/shared/crop/useCloseSelf';
import { checkParameters, parameterCopy } from './goodsPublishModel';
import type { PublishKv } from './publish';
import './goodsPublish.css';

interface Row extends PublishKv {
  title: string;
  value: string;
  /** Keeps a row's fields with it when a row above is removed. */
  key: number;
}

/**
 * Counts on across visits and is not reset, so a row added after a removal can't get the key of
 * the removed one.
 */
let nextKey = 1;

/**
 * "/goodscanshu" ("产品参数"): a product's parameters, each a name and a value. It edits a copy:
 * only "保存" hands the list back; going back leaves the form's parameters as they were.
 */
export default function GoodsCanshu() {
  const argument = useRouteArgument<unknown>();
  // Kept from the first render: when a product opened with parameters has them all removed, the
  // save button stays, so the empty list can still be handed back.
  const [startedWith] = useState(() => parameterCopy(argument).length);
  const [rows, setRows] = useState<Row[]>(() => parameterCopy(argument).map((kv) => ({ ...kv, key: nextKey++ })));
  const closeSelf = useCloseSelf();

  const change = (key: number, name: 'title' | 'value', text: string) =>
    setRows((current) => current.map((r) => (r.key === key ? { ...r, [name]: text } : r)));

  const save = () => {
    const message = checkParameters(rows);
    if (message) {
      DialogUtils.errorToast(message);
      return;
    }
    // The key serves only this page's list; every other field of a row goes back with it.
    closeSelf(rows.map(({ key: _key, ...kv }) => kv));
  };

  return (
    <div className="ion-page">
      <PageBar title="产品参数" />
      <IonContent className="tdl-gp-page">
        <div className="tdl-gc-rows">
          {rows.map((r, i) => (
            <div className="tdl-gc-row" key={r.key}>
              <input className="tdl-gp-input" placeholder="参数名" aria-label={`参数名${i + 1}`} value={r.title} onChange={(e) => change(r.key, 'title', e.target.value)} />
              <input className="tdl-gp-input" placeholder="参数值" aria-label={`参数值${i + 1}`} value={r.value} onChange={(e) => change(r.key, 'value', e.target.value)} />
              <button type="button" className="tdl-gc-remove" aria-label="删除参数" onClick={() => setRows((current) => current.filter((x) => x.key !== r.key))}>
                <IonIcon icon={removeCircleOutline} aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
        {(rows.length > 0 || startedWith > 0) && (
          <IonButton expand="block" className="tdl-gp-save" onClick={save}>
            保存
          </IonButton>
        )}
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="添加参数" onClick={() => setRows((current) => [...current, { title: '', value: '', key: nextKey++ }])}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}
