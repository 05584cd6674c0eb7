/*
 * Edits the store profile held in the company record. StoreManager loads the record and mounts
 * StoreForm with it. Most values live in the form, but the service promises are chosen on another
 * page and kept in component state, so the two sources meet only in storeSave. After the refusal
 * check and a successful uploadAndSave, the page closes and hands STORE_SAVED to its opener.
 */
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { servicesText, storeSave, STORE_UPLOADS } from './editorsModel';
import { refused, uploadAndSave } from './editorSave';
import './editors.css';

/**
 * The result given to the opener after a successful save. Openers compare against this exact
 * value, so change it only together with them.
 */
export const STORE_SAVED = 'openStoreOk';
const NAME_RULE = '请填写店铺名称';

/** The store name, with its rule beneath whenever it is empty. */
function StoreNameRow() {
  // Built on FormCustomField instead of FormTextField, because the rule beneath has to follow the
  // value on each keystroke. A missing name counts as empty and shows the rule, while a single
  // space does not. The rule is only a display; what stops a save is the refusal check in
  // StoreForm.
  return (
    <FormCustomField<string> attribute="storename">
      {(f) => (
        <>
          {FormFactory.input(
            '店铺名称',
            <IonInput className="tdl-form-text" placeholder="店铺名称" aria-label="店铺名称" value={f.value ?? ''} onIonInput={(e) => f.setValue(e.detail.value ?? '')} />,
          )}
          {(f.value ?? '') === '' && <div className="tdl-ed-rule">{NAME_RULE}</div>}
        </>
      )}
    </FormCustomField>
  );
}

/**
 * Takes its starting values from `record` once at mount, so it needs the loaded record from the
 * start. `record` itself stays unchanged and is the base that storeSave receives.
 */
function StoreForm({ record }: { record: Record<string, unknown> }) {
  const form = useRef<FormState | null>(null);
  // This copy also carries the loaded `servers`, but the current choice is the state below, which
  // is passed to storeSave on its own.
  const [initial] = useState(() => ({ ...record }));
  // The chosen services live beside the form until the save, as the loaded record's.
  const [servers, setServers] = useState<unknown>(record.servers);

  const chooseServices = async () => {
    // Waits until the services page closes. Its confirm button returns the array of chosen names;
    // leaving any other way gives no array.
    const chosen = await NavigatorUtil.pushNamed(appContext, Routes.storeServers);
    // Left with the back key: the current choice stays.
    if (Array.isArray(chosen)) setServers(chosen);
  };

  const [submit, busy] = useOneSubmit(async () => {
    const current = form.current;
    if (!current) return;
    current.save();
    const formValue = current.value;
    // Passes `servers` separately because no form field holds it: without the third argument, a
    // new choice would be missing from the save. For example, a change from three to four services
    // exists only in this state until now.
    const result = storeSave(record, formValue, servers);
    // A refusal ends the submit before anything is uploaded, and the form and chosen services stay
    // as they are.
    if (refused(result)) return;
    // Only a successful save closes the page with STORE_SAVED, so the opener can tell a save from
    // a plain return.
    if (await uploadAndSave(Ajax.updateCompany, STORE_UPLOADS, formValue, result.body)) NavigatorUtil.goBackWithParams(appContext, STORE_SAVED);
  });

  return (
    <>
      <FormBuilder formKey={form} initialValue={initial}>
        <div className="tdl-ed-block">
          <StoreNameRow />
          {FormFactory.input('运费', <FormTextField attribute="freight" hint="运费,不填默认为0" keyboard="number" />)}
          {FormFactory.input('联系方式', <FormTextField attribute="storePhone" hint="店铺联系方式" keyboard="number" />)}
          {FormFactory.cityForm('发货地', <FormCustomField attribute="city">{(f) => FormFactory.CityForm(f)}</FormCustomField>)}
          <button type="button" className="tdl-ed-tap" onClick={() => void chooseServices()}>
            <span>商家服务</span>
            <span className="tdl-ed-tap-value">{servicesText(servers)}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
        <div className="tdl-ed-block">
          {FormFactory.textArea('店铺公告/说明', <FormTextField attribute="storead" hint="店铺公告/说明" keyboard="multiline" rows={6} />)}
        </div>
        <div className="tdl-ed-block">
          <div className="tdl-ed-caption">店铺logo</div>
          <div className="tdl-ed-media">
            <FormCustomField attribute="eImgLogo">{(f) => FormFactory.buildOneImageWidget(null, f, { isNeedCropper: true })}</FormCustomField>
          </div>
          <div className="tdl-ed-caption">店铺背景</div>
          <div className="tdl-ed-media">
            <FormCustomField attribute="eImg">{(f) => FormFactory.buildOneImageWidget(null, f)}</FormCustomField>
          </div>
        </div>
      </FormBuilder>
      <IonButton expand="block" className={busy ? 'tdl-ed-confirm tdl-ed-busy' : 'tdl-ed-confirm'} onClick={() => void submit()}>
        确认
      </IonButton>
    </>
  );
}

/** "/storemanager" ("店铺信息管理"): the store profile; closes with "openStoreOk" after a save. */
export default function StoreManager() {
  // The services page requests the same company record for itself, so the two pages share no
  // loaded data; a choice travels between them only as a page result.
  const { state, reload } = useOneRequest(() => DioManager.get0(Ajax.getCompany), { overlay: true });
  return (
    <div className="ion-page">
      <PageBar title="店铺信息管理" />
      <IonContent className="tdl-ed-page">
        <LoadStateView state={state} reload={reload} waiting="none">
          {(record) => <StoreForm record={record} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
