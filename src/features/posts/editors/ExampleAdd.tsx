/*
 * Edits one case, either new or loaded by id. ExampleAdd turns the route argument into an id and
 * picks CaseEditor directly or EditCase, which first fetches the record. CaseEditor keeps the
 * field values in FormBuilder and reads them through a ref when "发布" is tapped. The submit then
 * goes through caseSave, the refusal check and uploadAndSave, and the page closes only when that
 * last step reports success.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DetailPaths } from '@/core/http/DetailPaths';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { caseSave, CASE_UPLOADS } from './editorsModel';
import { refused, uploadAndSave } from './editorSave';
import './editors.css';

const TITLE = '案例编辑';

/** The editor of a new case (`loaded` null) or of the loaded one. */
function CaseEditor({ loaded }: { loaded: Record<string, unknown> | null }) {
  // Filled through FormBuilder's `formKey`; it is null until then, which is why the submit checks
  // it first.
  const form = useRef<FormState | null>(null);
  // Copied once at mount, so later renders hand the form the same object. A changed `loaded` would
  // not reach the fields, so the record must be there before this component mounts.
  const [initial] = useState(() => ({ ...(loaded ?? {}) }));
  const [submit, busy] = useOneSubmit(async () => {
    const current = form.current;
    if (!current) return;
    // Must run before `value` is read, since the lines below work on what the form has saved.
    current.save();
    const formValue = current.value;
    const result = caseSave(loaded, formValue);
    // A refused result ends the submit here: nothing is uploaded and the user stays on the form
    // with the input intact.
    if (refused(result)) return;
    // The null test decides between insert and update, so an empty loaded record would still count
    // as an update.
    const endpoint = loaded === null ? Ajax.insertExample : Ajax.updateExample;
    if (await uploadAndSave(endpoint, CASE_UPLOADS, formValue, result.body)) NavigatorUtil.goBack(appContext);
  });
  return (
    <div className="ion-page">
      <PageBar
        title={TITLE}
        end={
          <IonButton className={busy ? 'tdl-ed-busy' : undefined} onClick={() => void submit()}>
            发布
          </IonButton>
        }
      />
      <IonContent className="tdl-ed-page">
        <FormBuilder formKey={form} initialValue={initial}>
          <div className="tdl-ed-block">
            {FormFactory.input('案例名称', <FormTextField attribute="eName" hint="案例名称(20字以内)" />)}
            {FormFactory.input('案例成交价', <FormTextField attribute="ePrice" hint="案例成交价" />)}
            {FormFactory.selectPicker('日期', <FormCustomField attribute="eTime">{(f) => FormFactory.datePicker('日期', f)}</FormCustomField>)}
          </div>
          <div className="tdl-ed-block">
            {FormFactory.textArea('案例描述', <FormTextField attribute="context" hint="案例描述" keyboard="multiline" rows={5} />)}
          </div>
          <div className="tdl-ed-block">
            <div className="tdl-ed-media">
              <FormCustomField attribute="eImgs">{(f) => FormFactory.buildMuiltImageWidget(f, null, '案例图片', 9)}</FormCustomField>
            </div>
          </div>
        </FormBuilder>
      </IonContent>
    </div>
  );
}

/**
 * Fetches the case and mounts CaseEditor only in the "ready" phase. CaseEditor draws its own page
 * and bar, so it replaces this frame instead of sitting inside it; the frame serves the other
 * phases, and its child renders null.
 */
function EditCase({ id }: { id: string }) {
  const { state, reload } = useOneRequest(() => DioManager.get0(DetailPaths.exampleDetail(id)), { overlay: true });
  if (state.phase === 'ready') return <CaseEditor loaded={state.value} />;
  return (
    <div className="ion-page">
      <PageBar title={TITLE} />
      <IonContent className="tdl-ed-page">
        <LoadStateView state={state} reload={reload} waiting="none">
          {() => null}
        </LoadStateView>
      </IonContent>
    </div>
  );
}

/** "/exampleedit" ("案例编辑"): a new case, or the case whose id is the argument. */
export default function ExampleAdd() {
  const argument = useRouteArgument<unknown>();
  // Read once at mount. A string or number becomes the id, so 42 gives "42" and 0 gives "0", which
  // still edits; undefined, null or an object gives the empty id that opens a new case.
  const [id] = useState(() => (typeof argument === 'string' || typeof argument === 'number' ? String(argument) : ''));
  return id === '' ? <CaseEditor loaded={null} /> : <EditCase id={id} />;
}
