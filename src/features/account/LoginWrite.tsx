/*
 * Collects the profile of a user whose company name comes in as the route argument, and registers
 * it. The position list is loaded first, and the form is drawn once the list is there. A submit
 * goes through fixed steps: the field rules, a check of the SMS code by the server, then the
 * update with the whole profile. The reply to that update either leads to the offer of a join
 * request, or starts the chat and opens the index page.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { navStack } from '@/core/navigation/navStack';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { appServices } from './appServices';
import { TAKEN_TEXT } from './company/companyNameFlow';
import { positionListsForRun } from './company/positions';
import { COMPANY_TYPES, loginWriteRules, profileMap } from './company/signupRules';
import { SmsCodeRow } from './company/SmsCodeRow';
import { RunLoadView, useRunLoad } from './company/useRunLoad';
import './company/company.css';

// Kept for the run: later visits show the form at once.
const optionLists = positionListsForRun();

/**
 * Both are unknown because the route argument's type is not checked at run time: name is narrowed
 * by textOf, version is handed to profileMap as it came.
 */
interface Argument {
  name?: unknown;
  version?: unknown;
}

/**
 * Anything but a string becomes empty, so a page opened without an argument shows an empty heading
 * instead of failing.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "我有公司码" of a name registered meanwhile: a join request to that company; the user stays here. */
function offerJoinRequest(map: Record<string, unknown>): void {
  // Belongs to this one dialog. It drops a second tap while the request is running, and finally
  // clears it on success and failure alike, so a later tap can send again.
  let sending = false;
  DialogUtils.showDialog0(null, TAKEN_TEXT, '我有公司码', '暂不申请', () => {
    if (sending) return;
    sending = true;
    // Taken at the tap, before the request starts: the reply then removes this very entry, even if
    // another one has come on top in the meantime.
    const entry = navStack.top()?.id;
    void DioManager.post(Ajax.requestJoinCompany, { company: map.name, username: map.username, phone: map.phone }, (envelope) => {
      const text = messageText(envelope);
      // A reply without a message text shows no toast, but the entry is still removed below.
      if (text !== null) DialogUtils.successToast(text);
      if (entry !== undefined) navStack.remove(entry, 'cancel');
    }).finally(() => {
      sending = false;
    });
  });
}

function SignupForm({ argument, positions }: { argument: Argument; positions: readonly string[] }) {
  const form = useRef<FormState | null>(null);
  const [smsCode, setSmsCode] = useState('');
  // Refreshed at each render so that the submit, which goes on across awaits, reads the code as
  // last typed and not the one its own render captured. The code is not a form field, which is why
  // the rules get a function to read it.
  const sms = useRef(smsCode);
  sms.current = smsCode;
  const name = textOf(argument.name);

  const [submit, busy] = useOneSubmit(async () => {
    const state = form.current;
    if (!state || !AppConfig.checkFormData(form, loginWriteRules(() => sms.current))) return;
    const values = state.value;
    // The awaited call's result is not used; only the callback having run marks the code as
    // accepted. If it does not run, the flag stays false and the profile is not sent.
    let codeOk = false;
    await DioManager.get(Ajax.checkCodeMessage, { code: sms.current, phone: values.phone as string }, () => {
      codeOk = true;
    });
    if (!codeOk) return;
    const map = profileMap(values, UserOp.getUserInfo()?.id, argument.version);
    await DioManager.post(Ajax.afterLoginUpdateUser, map, (envelope) => {
      // This answer arrives in the same callback as a successful one, so it has to be tested
      // before the success steps. The return keeps the user on the filled form.
      if (envelope.message === 'hasCompany') {
        offerJoinRequest(map);
        return;
      }
      DialogUtils.successToast('注册成功');
      // Starts the chat connection without waiting for it, so a slow or failed connection does not
      // hold up the move to the index page.
      appServices.initUserChatConnect();
      NavigatorUtil.pushNamedAndRemoveUntil(AppConfig.appContext, Routes.index);
    });
  });

  return (
    <>
      <div className="tdl-company-heading">{name}</div>
      <FormBuilder formKey={form} initialValue={{ name }}>
        <div className="tdl-company-card">
          {FormFactory.input('姓名', <FormTextField attribute="username" hint="姓名" />)}
          {FormFactory.selectPicker('选择行业', <FormCustomField attribute="industry">{(f) => FormFactory.industrySelect(f)}</FormCustomField>)}
          {FormFactory.selectPicker(
            '您的职位',
            <FormCustomField attribute="dept">{(f) => FormFactory.listTilePicker('请选择', positions, f)}</FormCustomField>,
          )}
          {FormFactory.selectPicker(
            '公司类型',
            <FormCustomField attribute="companyType">{(f) => FormFactory.listTilePicker('请选择', COMPANY_TYPES, f)}</FormCustomField>,
          )}
          {FormFactory.cityForm('所在城市', <FormCustomField attribute="city">{(f) => FormFactory.CityForm(f)}</FormCustomField>)}
          {FormFactory.input('手机号', <FormTextField attribute="phone" hint="手机号" keyboard="phone" />)}
          {FormFactory.input('邮箱', <FormTextField attribute="email" hint="邮箱" keyboard="email" />)}
          <SmsCodeRow idleLabel="获取" hint="请输入验证码" code={smsCode} onCodeChange={setSmsCode} readPhone={() => form.current?.value.phone} />
        </div>
      </FormBuilder>
      <button type="button" className="tdl-company-submit" disabled={busy} onClick={() => void submit()}>
        确认
      </button>
    </>
  );
}

/** The profile of a new company's first user: who they are, the industry, and a phone proven by SMS. */
export default function LoginWrite() {
  const argument = useRouteArgument<Argument>() ?? {};
  // The getter is handed over as a bare function, so it must work without its object as "this".
  const { state, reload } = useRunLoad(optionLists.get);
  return (
    <div className="ion-page">
      <PageBar title="完善以下内容" />
      <IonContent className="tdl-company-page">
        <RunLoadView state={state} reload={reload}>
          {(positions) => <SignupForm argument={argument} positions={positions} />}
        </RunLoadView>
      </IonContent>
    </div>
  );
}
