/*
 * Collects a company type and a company name, has the name checked by the server, and then moves
 * on to the next page. The type sits in React state because it comes from a bottom sheet, while
 * the name sits in the form reached through a ref. Confirming validates both locally, then asks a
 * question, and the request goes out once that question is confirmed. The reply opens the
 * taken-name dialog or pushes the next route with the form values and a version derived from the
 * type.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { oneSubmit } from '@/core/submit/oneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import type { FormState } from '@/shared/forms/model/FormState';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { showTakenDialog } from './company/companyNameFlow';
import { companyNameRules, versionOf } from './company/signupRules';
import './company/company.css';

const TYPES = ['公司', '个体户'] as const;

/** After a first sign-in without a company: the company's type and name, checked with the server. */
export default function FirstCompanyName() {
  const form = useRef<FormState | null>(null);
  const [type, setType] = useState('');

  // Labels and callbacks both come from `TYPES`, so the two arrays keep the same order: index 1 is
  // '个体户' in each.
  const chooseType = () => void DialogUtils.showBottomSheet([...TYPES], TYPES.map((t) => () => setType(t)));

  const confirm = () => {
    if (type === '') {
      DialogUtils.errorToast('请选择公司类型');
      return;
    }
    if (!form.current || !AppConfig.checkFormData(form, companyNameRules)) return;
    const values = form.current.value;
    const name = values.name as string;
    // A true result rejects the name here, whatever the method's name suggests.
    if (AppConfig.companyNameVaild(name)) {
      DialogUtils.errorToast('请输入合格的公司名称');
      return;
    }
    // `version` and `check` are made per tap on the page button, outside the dialog callback, so
    // repeated confirmations in one dialog share one wrapper. Building it inside the callback
    // would give every confirmation its own and lose the limit of one check at a time.
    const version = versionOf(type);
    // The dialog stays beneath what follows; "确定" again checks again. One check at a time.
    const check = oneSubmit(() =>
      DioManager.get(Ajax.checkCompanyName, { name }, (envelope) => {
        // Only the exact message 'hasCompany' counts as taken; any other reply that reaches this
        // callback goes on to the next page.
        if (envelope.message === 'hasCompany') showTakenDialog(name, envelope);
        else void NavigatorUtil.pushNamedWithParam(AppConfig.appContext, Routes.loginwrite, { ...values, version });
      }),
    );
    DialogUtils.opToast('选择后将无法修改, 确定您的企业类型是' + type + '吗?', () => void check());
  };

  return (
    <div className="ion-page">
      <PageBar title="填写您的公司信息" back={false} />
      <IonContent className="tdl-company-page">
        <div className="tdl-company-card">
          <button type="button" className="tdl-type-row" onClick={chooseType}>
            <span>公司类型</span>
            <span className={type === '' ? 'tdl-type-row-value is-empty' : 'tdl-type-row-value'}>
              {type === '' ? '请选择' : type}
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </span>
          </button>
          <FormBuilder formKey={form}>{FormFactory.input('公司名称', <FormTextField attribute="name" hint="公司名称" />)}</FormBuilder>
        </div>
        <button type="button" className="tdl-company-submit" onClick={confirm}>
          确认
        </button>
      </IonContent>
    </div>
  );
}
