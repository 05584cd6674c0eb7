/*
 * Shows one form for both adding and editing a customer. The route argument decides: without a
 * usable id the form opens at once, otherwise the record is fetched first and the form is mounted
 * only when it has arrived, because it takes its start values a single time. Submitting checks the
 * rules, builds the request body, runs the picture field through DioManager's preparation step and
 * posts from its callback. The page goes back only after the answer callback has run.
 */
import { IonContent, IonToggle } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import type { FieldValidator } from '@/core/helpers/FormKey';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { EDITOR_RULES, editorBody, editorStart, type Rec } from './customerModel';
import './customers.css';

const TITLE = '客户编辑';
const UPLOADS = [new UploadFieldDesc('imgSrc', '', UploadType.oneImage)];
/**
 * Makes a validator for one message: it returns that message for a value AppConfig.isEmpty accepts
 * and null, meaning no complaint, for the rest.
 */
const required =
  (message: string): FieldValidator =>
  (value) =>
    AppConfig.isEmpty(value) ? message : null;
/**
 * Turns the pairs of field and message into the shape checkFormData is given: a list of validators
 * per field, here one each.
 */
const RULES = new Map(EDITOR_RULES.map(([key, message]) => [key, [required(message)]]));

/**
 * The loaded record has two further uses besides filling the form: null selects the adding
 * endpoint, and editorBody receives it next to the form's values when the body is built.
 */
function CustomerForm({ loaded }: { loaded: Rec | null }) {
  const form = useRef<FormState | null>(null);
  // Computed on the first render only. A different record passed in later would not refill the
  // form, so the caller must not mount it before the record is there.
  const [initial] = useState(() => editorStart(loaded));
  const [submit, busy] = useOneSubmit(async () => {
    // A failed check ends the submit before any request is made, with the form left as it is.
    if (!AppConfig.checkFormData(form, RULES)) return;
    const current = form.current;
    if (!current) return;
    const formValue = current.value as Rec;
    // This same object goes to the preparation step and then to the post. Passing a copy to either
    // would keep values written into it by the first from reaching the second.
    const body = editorBody(loaded, formValue);
    const endpoint = loaded === null ? 'addUserWork' : 'updateUserWork';
    // Set only inside the answer callback, so it tells after the await whether that callback ran.
    let saved = false;
    // The post sits in the callback, so it starts when the preparation step calls it and not
    // before. The picture is handed over wrapped in an object with a value key, under the same
    // name that UPLOADS lists.
    await DioManager.readyNetUrlBeforeReq({ imgSrc: { value: formValue.imgSrc } }, body, UPLOADS, () =>
      DioManager.post(endpoint, body, (envelope) => {
        const message = messageText(envelope);
        if (message) DialogUtils.successToast(message);
        saved = true;
      }),
    );
    // When the callback has not run, the page stays open and what was typed is kept.
    if (saved) NavigatorUtil.goBack(appContext);
  });
  return (
    <div className="ion-page">
      <PageBar title={TITLE} />
      <IonContent className="tdl-cm-form">
        <FormBuilder formKey={form} initialValue={initial}>
          <div className="tdl-cm-form-card">
            <FormCustomField attribute="imgSrc">{(f) => FormFactory.buildOneImageWidget(null, f)}</FormCustomField>
          </div>
          <div className="tdl-cm-form-card">
            {FormFactory.input('客户名称', <FormTextField attribute="username" hint="客户名称" />)}
            {FormFactory.input('手机号', <FormTextField attribute="phone" hint="手机号" keyboard="phone" />)}
            {FormFactory.input('邮箱', <FormTextField attribute="email" hint="邮箱" />)}
            {FormFactory.input('微信号', <FormTextField attribute="wechat" hint="微信号" />)}
            {FormFactory.input('职位', <FormTextField attribute="dept" hint="职位" />)}
          </div>
          <div className="tdl-cm-form-card">
            <FormCustomField<boolean> attribute="shareStatus">
              {(f) => (
                <div className="tdl-cm-switch">
                  <span>是否共享客户</span>
                  <IonToggle aria-label="是否共享客户" checked={f.value === true} onIonChange={(e) => f.setValue(e.detail.checked)} />
                </div>
              )}
            </FormCustomField>
          </div>
          <div className="tdl-cm-form-card">
            <div className="tdl-cm-form-title">客户备注</div>
            {FormFactory.textArea('客户备注', <FormTextField attribute="note" hint="客户备注" keyboard="multiline" rows={6} />)}
          </div>
        </FormBuilder>
        <button type="button" className="tdl-cm-submit" disabled={busy} onClick={() => void submit()}>
          确认
        </button>
      </IonContent>
    </div>
  );
}

function EditCustomer({ id }: { id: string }) {
  // The id is written straight into the query string, so it is encoded: "a&b" becomes "a%26b" and
  // stays one parameter.
  const { state, reload } = useOneRequest(() => DioManager.get0('userWorkDetail2?id=' + encodeURIComponent(id)), { overlay: true });
  // The ready phase is handled here, which is why the LoadStateView below has nothing to draw as
  // its content.
  if (state.phase === 'ready') return <CustomerForm loaded={state.value} />;
  return (
    <div className="ion-page">
      <PageBar title={TITLE} />
      <IonContent className="tdl-cm-form">
        <LoadStateView state={state} reload={reload}>
          {() => null}
        </LoadStateView>
      </IonContent>
    </div>
  );
}

/** "/addcustom" ("客户编辑"): a new customer, or the customer whose id is the argument. */
export default function AddCustom() {
  const argument = useRouteArgument<unknown>();
  // A number becomes text, so 12 gives "12" and 0 gives "0", which still counts as an id. An
  // object or a missing argument gives the empty text and so the form for a new customer. The
  // choice is made once and stays for the page's life.
  const [id] = useState(() => (typeof argument === 'string' || typeof argument === 'number' ? String(argument) : ''));
  return id === '' ? <CustomerForm loaded={null} /> : <EditCustomer id={id} />;
}
