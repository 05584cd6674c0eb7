/*
 * Signs in with a typed user name and password instead of through WeChat. Both fields must be
 * filled in, and the pair is then compared with the account held in Settings; only when that
 * comparison gives no refusal is a request sent. The request carries the stored login code of that
 * account, not the typed text, and LoginOps.afterSignIn takes over the reply.
 */
import { IonContent } from '@ionic/react';
import { useRef } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/settings';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { required, testAccountRefusal, type TestAccount } from './company/signupRules';
import { LoginOps } from './login/LoginOps';
import './login/login.css';
import './company/company.css';

/**
 * The keys are the attribute names of the two fields below and the names read from state.value, so
 * a rename has to be made in all three places.
 */
const RULES = { username: [required('请填写您的用户名')], password: [required('请填写您的密码')] };

/**
 * Called at each submit, so the settings are read at that moment and not once when the module
 * loads.
 */
function configuredAccount(): TestAccount {
  return { username: Settings.TEST_ACCOUNT, password: Settings.TEST_PASSWORD, loginCode: Settings.TEST_LOGIN_CODE };
}

/** Sign-in without WeChat for the one configured test account; the reply is handled as the WeChat sign-in's. */
export default function LoginWithAdmin() {
  const form = useRef<FormState | null>(null);
  const [submit, busy] = useOneSubmit(async () => {
    const state = form.current;
    if (!state || !AppConfig.checkFormData(form, RULES)) return;
    const account = configuredAccount();
    // Null means the pair is accepted. Any other value is the text shown to the user, and the
    // submit ends before a request is made.
    const refusal = testAccountRefusal(account, state.value.username, state.value.password);
    if (refusal !== null) {
      DialogUtils.errorToast(refusal);
      return;
    }
    await DioManager.post(Ajax.wxlogin, { code: account.loginCode }, (envelope, raw) => LoginOps.afterSignIn(envelope, raw));
  });
  return (
    <div className="ion-page">
      <IonContent>
        <div className="tdl-login tdl-admin-login">
          <div className="tdl-login-column">
            <img className="tdl-login-logo" src="assets/images/logo.png" alt="Tandrel" />
            <div className="tdl-login-slogan">Tandrel网，曝光商机的平台</div>
            <FormBuilder formKey={form} className="tdl-admin-box">
              {FormFactory.input('用户名', <FormTextField attribute="username" hint="用户名" />)}
              {FormFactory.input('密码', <FormTextField attribute="password" hint="密码" keyboard="password" />)}
            </FormBuilder>
            <button type="button" className="tdl-company-submit" disabled={busy} onClick={() => void submit()}>
              确认
            </button>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
