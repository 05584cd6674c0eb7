/*
 * Lets an administrator assign a staff member as the company's customer service contact.
 * KefuManager loads the company and hands the record to KefuBody, which keeps it in state and
 * draws the current assignment from it. Picking a worker posts the assignment and then fetches the
 * company again, so the name on screen comes from the server's record and not from the picker.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { FormFactory } from '@/shared/forms/FormFactory';
import type { StaffRecord } from '@/shared/forms/pickers/Pickers';
import { isRec, textOf, type Rec } from './storeModel';
import './store.css';

export const ONLY_ADMIN_TEXT = '只有管理员可以分配客服';

function KefuBody({ loaded }: { loaded: Rec }) {
  // The loaded record is only the starting value, since useState ignores its argument after the
  // first render; from then on setCompany is what changes the view.
  const [company, setCompany] = useState(loaded);
  // Anything but a record counts as nobody assigned: the button then offers adding instead of
  // changing, and no name is drawn.
  const kefu = isRec(company.kefuUser) ? company.kefuUser : null;
  const [assign] = useOneSubmit(async (worker: StaffRecord) => {
    // Raised inside the post's callback so the code after the await can tell whether that callback
    // ran; without the flag the company would be fetched again after an unsuccessful post too.
    let saved = false;
    await DioManager.post(Ajax.updateCompany, { kefuUserId: textOf(worker.user), id: textOf(company.id) }, () => {
      saved = true;
    });
    if (!saved) return;
    await DioManager.get(Ajax.getCompany, {}, (envelope) => {
      // A reply whose data is not a record leaves the company already on screen in place.
      if (isRec(envelope.data)) setCompany(envelope.data);
    });
  });
  const choose = () => {
    // The page can be opened by its name; only the administrator assigns.
    if (!UserOp.userIsAdmin()) {
      DialogUtils.errorToast(ONLY_ADMIN_TEXT);
      return;
    }
    FormFactory.selectWorker((worker) => void assign(worker));
  };
  return (
    <div className="tdl-kefu">
      <button type="button" className="tdl-kefu-button" onClick={choose}>
        {kefu ? '更改客服' : '添加客服'}
      </button>
      <div className="tdl-kefu-current">
        <span>当前分配客服人员</span>
        {kefu && <span className="tdl-kefu-name">{textOf(kefu.username)}</span>}
      </div>
      <table className="tdl-kefu-table">
        <thead>
          <tr>
            <th>权限内容</th>
            <th>客服</th>
            <th>非客服</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td>回复客户</td>
            <td>✅</td>
            <td>❎</td>
          </tr>
        </tbody>
      </table>
    </div>
  );
}

/** Who of the company answers the store's customers. */
export default function KefuManager() {
  return (
    <div className="ion-page">
      <PageBar title="客服管理" />
      <IonContent>
        <OneRequestPage send={() => DioManager.get0(Ajax.getCompany)} overlay waiting={ViewHelpers.emptyWidget()}>
          {(company) => <KefuBody loaded={company} />}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
