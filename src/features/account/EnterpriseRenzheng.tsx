import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { isRecord, SERVER_FAULT_TEXT } from '@/core/loader/readLoadReply';
import { useOneRequest, type LoadState } from '@/core/loader/useOneRequest';
import { PageBar } from '@/core/navigation/PageBar';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UploadFieldDesc } from '@/core/upload/UploadFieldDesc';
import { UploadType } from '@/core/upload/UploadType';
import type { CompanyRecord } from '@/core/user/records';
import { UserOp } from '@/core/user/UserOp';
import { FormFactory } from '@/shared/forms/FormFactory';
import { FormBuilder } from '@/shared/forms/model/FormBuilder';
import { FormCustomField } from '@/shared/forms/model/FormCustomField';
import type { FormState } from '@/shared/forms/model/FormState';
import { certificationView, type CertificationView } from './company/certificationView';
import { required } from './company/signupRules';
import './company/company.css';
import './company/certification.css';

const UPLOADS = [
  new UploadFieldDesc('companyIdCardImgSrc', '', UploadType.oneImage),
  new UploadFieldDesc('idCardImgSrc', '', UploadType.oneImage),
];
const RULES = {
  companyIdCardImgSrc: [required('请上传企业营业执照')],
  idCardImgSrc: [required('请上传法人身份证信息')],
};

function Certified({ view }: { view: Extract<CertificationView, { kind: 'certified' }> }) {
  return (
    <>
      <div className="tdl-cert-strip">
        <div className="tdl-cert-marquee">{view.line}</div>
      </div>
      <div className="tdl-company-card tdl-cert-facts">
        {view.facts.map(([label, value]) => (
          <div key={label} className="tdl-cert-fact">
            <span className="tdl-cert-fact-label">{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </>
  );
}

function StatusNote({ picture, title, line, children }: { picture: string; title: string; line: string; children?: ReactNode }) {
  return (
    <div className="tdl-cert-status">
      <img src={picture} width={80} alt="" />
      <div className="tdl-cert-status-title">{title}</div>
      <div className="tdl-cert-status-line">{line}</div>
      {children}
    </div>
  );
}

function CertificationForm({ onSubmitted }: { onSubmitted: () => void }) {
  const form = useRef<FormState | null>(null);
  const [submit, busy] = useOneSubmit(async () => {
    const state = form.current;
    if (!state || !AppConfig.checkFormData(form, RULES)) return;
    const values = state.value;
    const fields = Object.fromEntries(Object.keys(values).map((k) => [k, { value: values[k] }]));
    const map: Record<string, unknown> = { ...values };
    await DioManager.readyNetUrlBeforeReq(fields, map, UPLOADS, () => {
      DialogUtils.hideLoading();
      return DioManager.post(
        Ajax.addCheckCompany,
        { companyIdCardImgSrc: map.companyIdCardImgSrc, idCardImgSrc: map.idCardImgSrc },
        (envelope) => {
          const text = messageText(envelope);
          if (text !== null) DialogUtils.successToast(text);
          onSubmitted();
        },
      );
    });
  });
  return (
    <FormBuilder formKey={form}>
      <div className="tdl-cert-pictures">
        <div className="tdl-cert-picture">
          <FormCustomField attribute="companyIdCardImgSrc">
            {(f) => FormFactory.buildOneImageWidget(null, f, { img: 'assets/images/zhizhao.png' })}
          </FormCustomField>
          <div className="tdl-cert-caption">营业执照</div>
        </div>
        <div className="tdl-cert-picture">
          <FormCustomField attribute="idCardImgSrc">
            {(f) => FormFactory.buildOneImageWidget(null, f, { img: 'assets/images/card.png' })}
          </FormCustomField>
          <div className="tdl-cert-caption">身份证</div>
        </div>
      </div>
      <div className="tdl-cert-notes">
        <p>1. 认证后可以发布商机，开通店铺</p>
        <p>2. 认证后展示认证标识</p>
        <p>3. 认证需提交企业营业执照以及法人身份照片，仅用于内部认证使用</p>
      </div>
      <button type="button" className="tdl-company-submit" disabled={busy} onClick={() => void submit()}>
        提交
      </button>
    </FormBuilder>
  );
}

function CertificationBody({ company, reload }: { company: CompanyRecord; reload: () => void }) {
  // "重新认证" shows the form on this visit only; the record itself is not changed on the server.
  const [again, setAgain] = useState(false);
  const view = again ? ({ kind: 'form' } as const) : certificationView(company);
  switch (view.kind) {
    case 'certified':
      return <Certified view={view} />;
    case 'refused':
      return (
        <StatusNote picture="assets/images/renzhengfail.png" title="认证失败" line={'失败原因 : ' + view.reason}>
          <button type="button" className="tdl-cert-again" onClick={() => setAgain(true)}>
            重新认证
          </button>
        </StatusNote>
      );
    case 'review':
      return <StatusNote picture="assets/images/renzheng.png" title="认证中" line="请耐心等候" />;
    default:
      return <CertificationForm onSubmitted={reload} />;
  }
}

/**
 * The company record of the reply: a map that says anything about the company (its `status`
 * decides the view, with or without an `id`). No map, or an empty one, is no company: shown as
 * the load failure, never as the form.
 */
function readCompany(envelope: { data?: unknown }): CompanyRecord | undefined {
  const d = envelope.data;
  return isRecord(d) && Object.keys(d).length > 0 ? (d as CompanyRecord) : undefined;
}

/**
 * The loaded record becomes the user's company, in memory and stored (so the mine tab shows the
 * state this page shows). A record without an id keeps the id of the
 * company held so far: it is the same company (the server answers for the token's), and the
 * pages that open the store or the members read the id from this copy.
 */
function rememberCompany(record: CompanyRecord): void {
  const held: unknown = UserOp.getCompanyInfo()?.id;
  const hasId = typeof record.id === 'string' && record.id !== '';
  UserOp.saveCompany(!hasId && typeof held === 'string' && held !== '' ? { ...record, id: held } : record);
}

/** The company's certification: its state, or the form that sends the two pictures. */
export default function EnterpriseRenzheng() {
  const { state, reload } = useOneRequest<CompanyRecord>(() => DioManager.get0(Ajax.getCompany), { overlay: true, read: readCompany });
  useEffect(() => {
    if (state.phase === 'ready') rememberCompany(state.value);
  }, [state]);
  const shown: LoadState<CompanyRecord> = state.phase === 'failed' ? { phase: 'failed', message: SERVER_FAULT_TEXT } : state;
  return (
    <div className="ion-page">
      <PageBar title="企业认证" />
      <IonContent className="tdl-company-page">
        <LoadStateView state={shown} reload={reload}>
          {(company) => <CertificationBody key={String(company.status)} company={company} reload={reload} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
