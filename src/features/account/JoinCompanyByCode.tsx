/*
 * Lets a user join a company, whose name arrives as the route argument, by filling in personal
 * details, an SMS code and a company code. The page first loads the list of positions and shows
 * the form once that list is there. Most inputs live in the form model, while the SMS code is
 * React state handed to the validation and to the request separately. A successful request
 * connects the chat and replaces the whole navigation stack with the index page.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { appServices } from './appServices';
import { positionListsForRun } from './company/positions';
import { joinCompanyRules, joinMap } from './company/signupRules';
import { SmsCodeRow } from './company/SmsCodeRow';
import { RunLoadView, useRunLoad } from './company/useRunLoad';
import './company/company.css';

// This page's own copy, kept for the run like the profile form's.
const optionLists = positionListsForRun();

function JoinForm({ company, positions }: { company: string; positions: readonly string[] }) {
  // Filled through `formKey`; until then it is null, which the submit handler checks for.
  const form = useRef<FormState | null>(null);
  const [smsCode, setSmsCode] = useState('');
  // Mirrors the SMS code on every render, so the submit handler and the rules read the latest
  // digits even if they were created in an earlier render.
  const sms = useRef(smsCode);
  sms.current = smsCode;

  const [submit, busy] = useOneSubmit(async () => {
    const state = form.current;
    // The rules receive a getter because the SMS code is not among the form's own fields; it is
    // read when the check runs.
    if (!state || !AppConfig.checkFormData(form, joinCompanyRules(() => sms.current))) return;
    // The request map joins three sources: form values, the company from the route and the SMS
    // code. Navigation comes last and clears the stack, so the back key cannot return to a form
    // already submitted.
    await DioManager.post(Ajax.requestJoinCompanyByCode, joinMap(state.value, company, sms.current), () => {
      DialogUtils.successToast('加入公司成功');
      appServices.initUserChatConnect();
      NavigatorUtil.pushNamedAndRemoveUntil(AppConfig.appContext, Routes.index);
    });
  });

  return (
    <>
      <div className="tdl-company-heading">{company}</div>
      <FormBuilder formKey={form} initialValue={{ name: company }}>
        <div className="tdl-company-card">
          {FormFactory.input('姓名', <FormTextField attribute="username" hint="姓名" />)}
          {FormFactory.selectPicker(
            '所就职位',
            <FormCustomField attribute="dept">{(f) => FormFactory.listTilePicker('选择您的职位', positions, f)}</FormCustomField>,
          )}
          {FormFactory.cityForm('所在城市', <FormCustomField attribute="city">{(f) => FormFactory.CityForm(f)}</FormCustomField>)}
          {FormFactory.input('手机号', <FormTextField attribute="phone" hint="手机号" keyboard="phone" />)}
          <SmsCodeRow idleLabel="发送验证码" hint="验证码" code={smsCode} onCodeChange={setSmsCode} readPhone={() => form.current?.value.phone} />
          {FormFactory.input('公司码', <FormTextField attribute="code" hint="公司码" keyboard="number" />)}
        </div>
      </FormBuilder>
      <button type="button" className="tdl-company-submit" disabled={busy} onClick={() => void submit()}>
        确认
      </button>
    </>
  );
}

/** Joining a registered company with the code its responsible person gives out. */
export default function JoinCompanyByCode() {
  const argument = useRouteArgument<unknown>();
  // An argument that is not a string becomes '', so the form still renders, with an empty heading.
  const company = typeof argument === 'string' ? argument : '';
  // `optionLists` sits at module level, so the loader passed here is the same function on every
  // render and on every visit to the page.
  const { state, reload } = useRunLoad(optionLists.get);
  return (
    <div className="ion-page">
      <PageBar title="填写内容加入公司" />
      <IonContent className="tdl-company-page">
        <RunLoadView state={state} reload={reload}>
          {(positions) => <JoinForm company={company} positions={positions} />}
        </RunLoadView>
      </IonContent>
    </div>
  );
}
