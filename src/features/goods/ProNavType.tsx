/*
 * Shows the store's product categories as tiles with counts, and adds or deletes one by name. The
 * list on screen comes from the server: load fetches the counts and replaces the whole state.
 * Adding and deleting change nothing locally; both send a request whose reply goes to one handler,
 * which shows the message and then loads again. A ref records whether the page is mounted, so a
 * late list reply cannot set state after it is left.
 */
import { IonContent, IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { PageBar } from '@/core/navigation/PageBar';
import { CATEGORY_HINT, categoryNameRefusal } from './goodsPublishModel';
import { recordsOf, textOf } from './publish';
import './goodsPublish.css';

interface CategoryCount {
  name: string;
  count: string;
}

/** The reply's categories; a missing count shows as "0". */
export function categoryCounts(data: unknown): CategoryCount[] {
  // Only null and undefined become "0"; any other count, a numeric 0 included, goes through
  // textOf.
  return recordsOf(data).map((r) => ({ name: textOf(r.name), count: r.count === null || r.count === undefined ? '0' : textOf(r.count) }));
}

const NOTES = ['注意：', '1.含有产品的分类不可以删除，可将产品移至其他标签后再删除', "2.若没有合适的标签，建议创建'所有产品'标签", '3.标签下的数字表示该标签下的产品数量'];

/** "/pronavtype" ("产品分类"): the store's categories with their product counts; add and delete by name. */
export default function ProNavType() {
  const [categories, setCategories] = useState<CategoryCount[]>([]);
  const live = useRef(true);

  const load = useCallback(() => {
    void DioManager.get(Ajax.publishTypeCount, {}, (envelope) => {
      if (live.current) setCategories(categoryCounts(envelope.data));
    });
  }, []);

  useEffect(() => {
    // Set again on each run, since the cleanup below leaves the ref false and a rerun effect would
    // otherwise ignore its own reply.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Common reply handler for add and delete. The toast depends on the reply carrying a text, but
  // the reload happens either way, so the tiles follow the server even after a reply without a
  // message.
  const changed = (envelope: Parameters<Parameters<typeof DioManager.get>[2]>[0]) => {
    const text = messageText(envelope);
    if (text !== null) DialogUtils.successToast(text);
    load();
  };

  const addCategory = () =>
    DialogUtils.showDialogInput(CATEGORY_HINT, (name) => {
      const refusal = categoryNameRefusal(name);
      // A refused name ends here with an error toast, and no request is sent.
      if (refusal) {
        DialogUtils.errorToast(refusal);
        return;
      }
      void DioManager.get(Ajax.insertPublishType, { name }, changed);
    });

  return (
    <div className="ion-page">
      <PageBar title="产品分类" />
      <IonContent className="tdl-gp-page">
        <div className="tdl-pt-grid">
          {categories.map((c, i) => (
            <div className="tdl-pt-tile" key={`${c.name}-${i}`}>
              <div className="tdl-pt-name">{c.name}</div>
              <div className="tdl-pt-count">{c.count}</div>
              <button
                type="button"
                className="tdl-pt-close"
                aria-label={`删除${c.name}`}
                onClick={() => void DioManager.get(Ajax.delPublishType, { name: c.name }, changed)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
        <div className="tdl-pt-notes">
          {NOTES.map((n) => (
            <p key={n}>{n}</p>
          ))}
        </div>
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="新增产品分类" onClick={addCategory}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </div>
  );
}
