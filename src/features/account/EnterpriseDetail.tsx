/*
 * Shows the certification request passed as route argument and lets staff decide it while it is
 * pending. The company's data sits inside the request under appcompany, and missing or oddly typed
 * values are turned into empty ones so that the page still renders. Approving calls decide
 * directly, while rejecting asks for a reason first. After the server's reply, decide shows its
 * message, if any, and leaves the page.
 */
import { IonContent } from '@ionic/react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormTextField } from '@/shared/forms/model/FormTextField';
import { companyStatus } from './company/certificationView';
import './company/company.css';
import './company/certification.css';

type Row = Record<string, unknown>;

/**
 * Feeds both the form's initial values and its rows. The key names the company field as well as
 * the attribute of the text field, so one entry here adds a complete row.
 */
const FACT_FIELDS: ReadonlyArray<readonly [label: string, key: string]> = [
  ['统一社会信用代码', 'businessNo'],
  ['法人', 'corpPerson'],
  ['成立日期', 'buildTime'],
  ['注册资金', 'registerMoney'],
];

const NOT_REVIEWER_TEXT = '您没有审核权限';

/**
 * Arrays are ruled out separately because typeof calls them objects too; a null, a list or a plain
 * text gives an empty row.
 */
function asRow(value: unknown): Row {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : {};
}

/**
 * Numbers are shown as digits, so 0 becomes '0' and does not vanish; null, booleans and objects
 * become ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function Picture({ src, caption }: { src: string; caption: string }) {
  return (
    <div className="tdl-cert-picture">
      <div role="button" aria-label={'查看' + caption} onClick={() => FormFactory.imageView({ img: src })}>
        {FormFactory.netImg(src, { width: 120 })}
      </div>
      <div className="tdl-cert-caption">{caption}</div>
    </div>
  );
}

/** The review of one certification request: the company's facts and papers, and for staff the decision. */
export default function EnterpriseDetail() {
  const request = asRow(useRouteArgument<unknown>());
  const company = asRow(request.appcompany);
  // The status is read from the request, not from the company inside it. With any value other than
  // -1 the decision block is not drawn.
  const pending = companyStatus(request) === -1;
  // The buttons are for the operator's staff; the test runs again at the tap.
  const reviewer = AppConfig.isVorlekKejiWork();

  // Both decisions share this one submit, so its busy flag disables the two buttons together.
  // Status 1 goes with an approval and 2 with a rejection.
  const [decide, busy] = useOneSubmit(async (status: 1 | 2, dealResult: string) => {
    // Needed here as well as in reject: a rejection gets this far only after the reason has been
    // entered, some time after the tap.
    if (!AppConfig.isVorlekKejiWork()) {
      DialogUtils.errorToast(NOT_REVIEWER_TEXT);
      return;
    }
    // Going back is part of the reply callback, so it happens whether or not the envelope carries
    // a message, but not before there is a reply.
    await DioManager.get(Ajax.dealRequest, { requestId: text(request.id), status, dealResult }, (envelope) => {
      const message = messageText(envelope);
      if (message !== null) DialogUtils.successToast(message);
      NavigatorUtil.goBack(AppConfig.appContext);
    });
  });

  // Tests the right before the dialog opens, so that a user without it is not asked for a reason
  // that decide would then refuse.
  const reject = () => {
    if (busy) return;
    if (!AppConfig.isVorlekKejiWork()) {
      DialogUtils.errorToast(NOT_REVIEWER_TEXT);
      return;
    }
    // Opening the dialog sends nothing; decide runs when the dialog hands over the reason, which
    // becomes dealResult.
    DialogUtils.showDialogInput('请输入驳回原因', (reason) => void decide(2, reason));
  };

  // The initial values are built from FACT_FIELDS: a company with registerMoney 500 and no
  // corpPerson gives '500' and '' for these two fields.
  return (
    <div className="ion-page">
      <PageBar title="认证详情" />
      <IonContent>
        <FormBuilder initialValue={Object.fromEntries(FACT_FIELDS.map(([, key]) => [key, text(company[key])]))}>
          <div className="tdl-company-card tdl-detail-card">
            <div className="tdl-form-row">
              <span className="tdl-form-label">公司名称</span>
              <span className="tdl-detail-name">{text(company.name)}</span>
            </div>
            {FACT_FIELDS.map(([label, key]) => (
              <div key={key}>{FormFactory.input(label, <FormTextField attribute={key} hint={label} />)}</div>
            ))}
          </div>
        </FormBuilder>
        <div className="tdl-cert-pictures">
          <Picture src={text(company.companyIdCardImgSrc)} caption="营业执照" />
          <Picture src={text(company.idCardImgSrc)} caption="身份证" />
        </div>
        {pending && reviewer ? (
          <div className="tdl-detail-decision">
            <span>申请人: {text(request.username)}</span>
            <span className="tdl-detail-buttons">
              <button type="button" className="tdl-detail-button" disabled={busy} onClick={() => void decide(1, '审核通过')}>
                审核通过
              </button>
              <button type="button" className="tdl-detail-button" disabled={busy} onClick={reject}>
                驳回
              </button>
            </span>
          </div>
        ) : null}
      </IonContent>
    </div>
  );
}
