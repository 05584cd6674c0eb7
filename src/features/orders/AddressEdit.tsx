import { IonContent, IonToggle } from '@ionic/react';
import { useRef } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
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
import type { Address } from '@/shared/order/Address';
import { ADDRESS_RULES, addressBody, addressStartValues } from './addressForm';
import './address.css';

function addressIdOf(argument: unknown): string | null {
  if (typeof argument === 'number' && Number.isFinite(argument)) return String(argument);
  return typeof argument === 'string' && argument.trim() !== '' ? argument : null;
}

function AddressForm({ record }: { record: Address | null }) {
  const form = useRef<FormState | null>(null);
  const [save, busy] = useOneSubmit(async () => {
    const state = form.current;
    if (!state || !AppConfig.checkFormData(form, ADDRESS_RULES)) return;
    const body = addressBody(record, state.value);
    await DioManager.post(record ? Ajax.updateAddress : Ajax.addAddress, body, (envelope) => {
      const text = messageText(envelope);
      if (text !== null) DialogUtils.successToast(text);
      NavigatorUtil.goBack(appContext);
    });
  });
  return (
    <>
      <FormBuilder formKey={form} initialValue={addressStartValues(record)} className="tdl-address-form">
        {FormFactory.input('收件人', <FormTextField attribute="linkname" hint="收件人" />)}
        {FormFactory.input('收件手机号', <FormTextField attribute="linkphone" hint="收件人手机号" keyboard="phone" />)}
        {FormFactory.cityForm('所在地区', <FormCustomField attribute="cityAddress">{(f) => FormFactory.CityAddress(f)}</FormCustomField>)}
        {FormFactory.input('详细地址', <FormTextField attribute="detailAddress" hint="如道路、门牌号、小区等" keyboard="multiline" rows={4} />)}
        <FormCustomField<boolean> attribute="isDefault">
          {(f) => (
            <div className="tdl-address-switch">
              <span>是否设为默认地址</span>
              <IonToggle aria-label="是否设为默认地址" checked={f.value === true} onIonChange={(e) => f.setValue(e.detail.checked)} />
            </div>
          )}
        </FormCustomField>
      </FormBuilder>
      <button type="button" className="tdl-address-submit" disabled={busy} onClick={() => void save()}>
        确认
      </button>
    </>
  );
}

/** The address form: a new address without an argument, else the address of that id, loaded once per visit. */
export default function AddressEdit() {
  const id = addressIdOf(useRouteArgument<unknown>());
  return (
    <div className="ion-page">
      <PageBar title={id === null ? '新增地址' : '地址编辑'} />
      <IonContent className="tdl-address-page">
        {id === null ? (
          <AddressForm record={null} />
        ) : (
          <OneRequestPage<Address> send={() => DioManager.get0(Ajax.getDetailAddress, { id })} overlay waiting="none">
            {(record) => <AddressForm record={record} />}
          </OneRequestPage>
        )}
      </IonContent>
    </div>
  );
}
