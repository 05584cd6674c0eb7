/*
 * Renders a form whose fields share one FormBuilder state, reached here through a ref, and posts
 * that state on a tap of the button. The FormFactory rows only lay out a label and a field, while
 * the pickers write their choice back through the field state that FormCustomField hands them. A
 * submit passes the rules first, so a failed check ends it before any request.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DioManager } from '@/core/http/DioManager';
import { E2ePageShell } from '@/test/E2ePageShell';
import { FormFactory } from './FormFactory';
import { FormBuilder } from './model/FormBuilder';
import { FormCustomField } from './model/FormCustomField';
import type { FormState } from './model/FormState';
import { FormTextField } from './model/FormTextField';

/** The endpoint the test page submits to (the test scripts its reply). */
export const E2E_FORM_SUBMIT = 'demoFormSubmit';

/**
 * Makes a rule that gives the message for a value AppConfig.isEmpty counts as empty, and null for
 * any other value.
 */
const required = (message: string) => (v: unknown) => (AppConfig.isEmpty(v) ? message : null);

/** Test page: a form of text, region, date and category fields that submits its value map. */
export default function E2eFormHarness() {
  const form = useRef<FormState | null>(null);
  const submit = () => {
    // The keys must equal the attribute names of the fields below. The address, category and
    // remark have no rule here.
    const rules = { username: [required('请填写姓名')], city: [required('请选择地区')], start: [required('请选择开始时间')] };
    // The ref starts as null, so the first test also narrows it for the spread below.
    if (!form.current || !AppConfig.checkFormData(form, rules)) return;
    // The spread gives the request its own top-level map, so keys set on that map do not reach the
    // form.
    void DioManager.post(E2E_FORM_SUBMIT, { ...form.current.value }, () => DialogUtils.successToast('提交成功'));
  };
  return (
    <E2ePageShell title="表单测试">
      <IonContent>
        <FormBuilder formKey={form}>
          {FormFactory.input('姓名', <FormTextField attribute="username" hint="请输入姓名" />)}
          {FormFactory.cityForm('地区', <FormCustomField attribute="city">{(f) => FormFactory.CityForm(f, null)}</FormCustomField>)}
          {FormFactory.cityForm('地址', <FormCustomField attribute="address">{(f) => FormFactory.CityAddress(f, null)}</FormCustomField>)}
          {FormFactory.selectPicker('开始', <FormCustomField attribute="start">{(f) => FormFactory.datePicker('开始时间', f, null)}</FormCustomField>)}
          {FormFactory.selectPicker('分类', <FormCustomField attribute="ptype">{(f) => FormFactory.publishType(f)}</FormCustomField>)}
          {FormFactory.textArea('备注', <FormTextField attribute="remark" hint="备注" keyboard="multiline" />)}
        </FormBuilder>
        <button type="button" style={{ margin: 16, padding: '10px 40px' }} onClick={submit}>
          提交
        </button>
      </IonContent>
    </E2ePageShell>
  );
}
