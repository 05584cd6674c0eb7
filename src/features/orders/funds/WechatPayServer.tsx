/*
 * Lets an administrator fill in, save and submit the company's WeChat Pay sub-merchant
 * application. The page loads the saved reply, picks one application object from it and keeps that
 * object in a ref; the form and the subMerchant helpers edit it in place, so an edit needs a
 * redraw to show. Uploads and industry choices write into the same object when their replies
 * arrive. An accepted submit reloads the reply, which moves the state lines and the lock while the
 * edited object stays.
 */
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { navStack } from '@/core/navigation/navStack';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import type { CompanyRecord } from '@/core/user/records';
import { UserOp } from '@/core/user/UserOp';
import { FormFactory } from '@/shared/forms/FormFactory';
import { TapRow } from '@/shared/forms/fields/TapRow';
import type { FormFieldState } from '@/shared/forms/model/FormFieldState';
import { openSheet } from '@/shared/forms/pickers/openSheet';
import type { WechatRegion } from '@/shared/forms/pickers/regionLists';
import { resolvePictureSrc } from '@/ui/pictureSource';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { useAdminOnly } from './adminOnly';
import {
  addQualifications,
  applyMediaReply,
  BANKS,
  chooseApplication,
  chooseBranch,
  chooseBranchCity,
  chooseIndustry,
  chooseQualification,
  fieldSection,
  fieldValue,
  materialsCaption,
  offersSigning,
  qualificationPictures,
  removePicture,
  removeQualification,
  saveAndSubmit,
  ShopStatus,
  stateText,
  subjectWord,
  writeText,
  type OneImageUpload,
  type QualificationIndustry,
  type SettlementIndustry,
  type ShopMessageReply,
  type SubMerchantApplication,
} from './subMerchant';
import './wechatPayServer.css';

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name before a value is read
 * as a map.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Anything but a string or number becomes '', so null or a nested object never reaches a field as
 * "null" or "[object Object]".
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** "getShopMessage": no data means nothing saved yet; a map is the saved application and its state. */
export function readShopMessage(envelope: ApiEnvelope): ShopMessageReply | undefined {
  // Missing data becomes an empty reply, which is distinct from the undefined that a list, a
  // string or a number gives below.
  if (envelope.data === null || envelope.data === undefined) return {};
  return isMap(envelope.data) ? envelope.data : undefined;
}

const HELP_LICENCE = ['可上传以下一种营业执照', '1.请上传彩色照片', '2.彩色扫描件', '3.加盖公章鲜章的复印件，可添加“微信支付”相关水印（如微信支付认证）'];
const HELP_ACCOUNT = ['提示', '1. 企业用户，需要使用企业对应的对公账号。', '2.体工商户，需要使用经营者的银行账户。'];
const HELP_ADMIN = [
  '提示',
  '1.超级管理员将接收开户信息及完成签约，并可进行商户号的日常重要管理及资金操作。请确定超级管理员为商户法定代表人或负责人再进行操作。',
  '2.请确定超级管理员为商户法定代表人或负责人再进行操作。',
];
export const REMINDER = '提醒：微信服务商资料由微信官方审核并开通，请认真填写以上信息，避免无法收款';

/**
 * The first line doubles as the dialog's label, and each line is its own React key, so the lines
 * within one help list must differ.
 */
function showHelp(lines: readonly string[]) {
  void navStack.pushOverlay(
    () => (
      <DialogFrame label={lines[0]}>
        <div className="tdl-wxpay-help">
          {lines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      </DialogFrame>
    ),
    { barrierDismissible: true, kind: 'dialog' },
  );
}

function HelpMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="tdl-wxpay-mark" aria-label={label} onClick={onTap}>
      <IonIcon icon={helpCircleOutline} />
    </button>
  );
}

/** A bottom sheet of radio rows; a tap chooses the row and closes the sheet. */
function openRadioSheet(title: string, labels: readonly string[], selected: number, onChoose: (index: number) => void) {
  // Rows are known by index, not by label, so two equal labels remain separate choices. A selected
  // value of -1 matches no row and leaves the whole group unmarked.
  void openSheet((close) => (
    <div className="tdl-picker-sheet-wrap">
      <div className="tdl-picker-sheet tdl-wxpay-sheet" role="dialog" aria-modal="true" aria-label={title}>
        <div className="tdl-wxpay-sheet-title">{title}</div>
        <div className="tdl-wxpay-sheet-list" role="radiogroup" aria-label={title}>
          {labels.map((label, i) => (
            <div
              key={`${i}:${label}`}
              role="radio"
              aria-checked={i === selected}
              tabIndex={0}
              className={`tdl-wxpay-radio${i === selected ? ' on' : ''}`}
              onClick={() => {
                // A tap on the row already marked calls onChoose again too, so the handler must
                // cope with the same index twice.
                onChoose(i);
                close();
              }}
            >
              <span className="tdl-wxpay-radio-dot" />
              {label}
            </div>
          ))}
        </div>
      </div>
    </div>
  ));
}

/**
 * The mark stands beside the title, outside the panel. A help button there keeps working while the
 * pickers inside the panel are inert.
 */
function Section({ title, mark, children }: { title: string; mark?: ReactNode; children: ReactNode }) {
  return (
    <section className="tdl-wxpay-section" aria-label={title}>
      <div className="tdl-wxpay-section-title">
        {title}
        {mark}
      </div>
      <div className="tdl-wxpay-panel">{children}</div>
    </section>
  );
}

/** "微信商户": the WeChat Pay sub-merchant application of the company, its state and the signing QR. */
export default function WechatPayServer() {
  // ApplicationPage is a component of its own because hooks can't be called conditionally: its
  // requests start when it mounts, which happens only for an allowed user.
  const allowed = useAdminOnly();
  return allowed ? (
    <ApplicationPage />
  ) : (
    <div className="ion-page">
      <PageBar title="微信商户" />
      <IonContent />
    </div>
  );
}

/**
 * Owns the requests and the application object, and passes both to Form. Refs hold what replies
 * and handlers must read at their latest value; state holds what should draw again by itself.
 */
function ApplicationPage() {
  // The page keeps the company it was opened with: subject type and industries follow it.
  const [company] = useState<CompanyRecord | null>(() => UserOp.getCompanyInfo());
  const { state, reload } = useOneRequest<ShopMessageReply>(() => DioManager.get0(Ajax.getShopMessage), { read: readShopMessage, overlay: true });
  // The submit's message comes once the state is back, with the state lines it speaks of.
  const submitted = useRef<string | null>(null);
  // Writing the ref does not run this effect; the reload after a submit does, by changing state.
  // The message waits out 'loading', and clearing it keeps the next state change from showing it a
  // second time.
  useEffect(() => {
    if (state.phase === 'loading' || submitted.current === null) return;
    DialogUtils.successToast(submitted.current);
    submitted.current = null;
  }, [state]);
  // The application is chosen once per visit from the first reply; later replies only move the state lines.
  const app = useRef<SubMerchantApplication | null>(null);
  // React can't see changes made inside the object held by the ref, so bumping this counter is
  // what brings them to the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Both lists are addressed by index from the radio sheets: industries follow the subject type,
  // specifics follow the chosen industry.
  const [industries, setIndustries] = useState<SettlementIndustry[]>([]);
  const [specifics, setSpecifics] = useState<QualificationIndustry[]>([]);
  // What chooseQualification returned for the specific industry picked in this visit; it feeds the
  // caption of the material pictures.
  const [special, setSpecial] = useState<string | null>(null);
  // What the industry field shows: the chosen industry at once, before its specifics are back.
  const [industryShown, setIndustryShown] = useState<string | null>(null);
  // The rows last tapped in the two sheets, -1 while there is none. They are positions in the
  // current lists, so they mean nothing once a list is replaced.
  const lastIndustry = useRef(-1);
  const lastSpecific = useRef(-1);
  // Replies can arrive after the page has gone; their handlers check this before they touch state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef: when the effect is cleaned up and runs again, the flag would
    // otherwise stay false and later replies would be dropped.
    mounted.current = true;
    // The subject word decides which industries come back. Entries that are not maps are filtered
    // out, and a reply that is not a list leaves the current industries alone.
    void DioManager.get(Ajax.returnallsettmelts, { type: subjectWord(company) }, (envelope) => {
      if (mounted.current && Array.isArray(envelope.data)) setIndustries(envelope.data.filter(isMap) as unknown as SettlementIndustry[]);
    });
    return () => {
      mounted.current = false;
    };
  }, [company]);

  // Assigned during render so that the form below finds the object in the same pass; a ref written
  // in an effect would need a further render. The null test keeps a reload from replacing what the
  // user has typed.
  if (state.phase === 'ready' && app.current === null) app.current = chooseApplication(state.value, company);

  // Resolves to true only when the reply callback ran, which is how saveAndSubmit learns the
  // outcome of each request. An empty message still counts as accepted; it just shows nothing.
  const post = useCallback(async (endpoint: 'saveWxShopMessage' | 'applyment4sub', body: SubMerchantApplication, submitting: boolean) => {
    let accepted = false;
    await DioManager.post(endpoint, body, (envelope) => {
      accepted = true;
      const text = messageText(envelope);
      if (!text) return;
      // A submit's message is held for the effect above. A save's message shows at once, but only
      // for a plain save: as part of a submit it stays silent, leaving one toast.
      if (endpoint === 'applyment4sub') submitted.current = text;
      else if (!submitting) DialogUtils.successToast(text);
    });
    return accepted;
  }, []);

  // Both buttons go through this one sender, true for submit and false for save, so a single busy
  // flag disables the two together.
  const [send, busy] = useOneSubmit(async (submit: boolean) => {
    const a = app.current;
    if (!a) return;
    const done = await saveAndSubmit(a, submit, (endpoint, body) => post(endpoint, body, submit));
    // Only a completed submit asks for the reply again; a plain save leaves the state lines as
    // they were. The mounted check matters because the user may have left during the requests.
    if (done && submit && mounted.current) reload();
  });

  return (
    <div className="ion-page">
      <PageBar title="微信商户" />
      <IonContent className="tdl-wxpay">
        <LoadStateView state={state} reload={reload} waiting="skeleton">
          {(reply) =>
            app.current ? (
              <Form
                a={app.current}
                reply={reply}
                company={company}
                redraw={redraw}
                industries={industries}
                specifics={specifics}
                special={special}
                industryShown={industryShown}
                onIndustry={(index) => {
                  // Works in two steps: the label and the marked row change at once, while the
                  // application itself takes the industry only when the reply with its specifics
                  // is in.
                  const industry = industries[index];
                  if (!industry) return;
                  lastIndustry.current = index;
                  setIndustryShown(textOf(industry.industry));
                  void DioManager.get(Ajax.returnSelectsettmelts, { id: industry.id }, (envelope) => {
                    // The application may be edited only while the page is there, so a late reply
                    // ends here.
                    if (!mounted.current || !app.current) return;
                    chooseIndustry(app.current, industry);
                    // A reply that is not a list empties the specifics, so those of the previous
                    // industry can't be picked under the new one.
                    setSpecifics(Array.isArray(envelope.data) ? (envelope.data.filter(isMap) as unknown as QualificationIndustry[]) : []);
                    setSpecial(null);
                    // Position 2 of the old list would otherwise mark an unrelated third row in
                    // the new one.
                    lastSpecific.current = -1;
                    redraw();
                  });
                }}
                lastIndustry={lastIndustry.current}
                onSpecific={(index) => {
                  // The index must be read against the list the sheet was opened with; a position
                  // outside the current list is ignored.
                  const q = specifics[index];
                  if (!q || !app.current) return;
                  lastSpecific.current = index;
                  // One call does two things: it writes the choice into the application and
                  // returns the text for the caption.
                  setSpecial(chooseQualification(app.current, q));
                  redraw();
                }}
                lastSpecific={lastSpecific.current}
                busy={busy}
                onSave={() => void send(false)}
                onSubmit={() => void send(true)}
              />
            ) : null
          }
        </LoadStateView>
      </IonContent>
    </div>
  );
}

interface FormProps {
  /**
   * The live object, not a copy: Form writes into it and then calls redraw.
   */
  a: SubMerchantApplication;
  /**
   * The latest reply, which can be newer than the application after a submit; the state line, the
   * signing button and half of the lock read it.
   */
  reply: ShopMessageReply;
  company: CompanyRecord | null;
  redraw: () => void;
  industries: SettlementIndustry[];
  specifics: QualificationIndustry[];
  special: string | null;
  /**
   * Null until an industry is tapped in this visit; the saved description shows until then.
   */
  industryShown: string | null;
  onIndustry: (index: number) => void;
  lastIndustry: number;
  onSpecific: (index: number) => void;
  lastSpecific: number;
  busy: boolean;
  onSave: () => void;
  onSubmit: () => void;
}

/**
 * Keeps no state of its own: each render reads the application afresh, so a change made by any
 * helper shows after one redraw.
 */
function Form(p: FormProps) {
  const { a, redraw } = p;
  // A submitted application is locked: nothing of it changes until the server sends it back. The
  // reply's state counts too, so the lock holds right after a submit, while the form keeps its copy.
  const locked = !ShopStatus.isCanEdit(a.status) || !ShopStatus.isCanEdit(p.reply.status);

  // Adapts one key of the application to the shape the shared pickers expect. A caller needing
  // more than a plain assignment passes write, which then replaces the assignment but not the
  // redraw.
  const field = (key: string, write?: (value: unknown) => void): FormFieldState => ({
    attribute: key,
    value: fieldValue(a, key),
    errorText: null,
    setValue: (value) => {
      if (write) write(value);
      else fieldSection(a, key)[key] = value;
      redraw();
    },
  });

  // Text inputs lock through readonly rather than inert, so their content can still be focused and
  // selected in a submitted application. Without a hint, the label serves as the placeholder.
  const text = (label: string, key: string, opts: { hint?: string; readonly?: boolean; email?: boolean } = {}) =>
    FormFactory.input(
      label,
      <IonInput
        className="tdl-form-text tdl-wxpay-text"
        aria-label={label}
        value={textOf(fieldValue(a, key))}
        placeholder={opts.hint ?? label}
        readonly={locked || !!opts.readonly}
        type={opts.email ? 'email' : 'text'}
        inputmode={opts.email ? 'email' : 'text'}
        onIonInput={(e) => {
          // The event's value can be null or undefined, which is stored as empty text.
          writeText(a, key, e.detail.value ?? '');
          redraw();
        }}
      />,
    );

  // Ties one picture key to its upload kind. The two must belong together: removal goes by key,
  // while the upload reply is applied by kind.
  const onePicture = (key: string, kind: OneImageUpload, label: string) => {
    const url = textOf(fieldValue(a, key));
    const f: FormFieldState = {
      attribute: key,
      value: url === '' ? null : url,
      errorText: null,
      // Only a removal is written here, since a new picture enters through the upload callback
      // below; any other value just redraws.
      setValue: (value) => {
        if (value === null || value === undefined) removePicture(a, key);
        redraw();
      },
    };
    return (
      <div className="tdl-wxpay-picture" aria-label={label} inert={locked}>
        {FormFactory.buildOneImageWidget(appContext, f, {
          callback: (path) =>
            DioManager.uploadSignleFileToServer(`${Ajax.postWxMedia}?uploadType=${kind}`, path, (data) => {
              // A reply that is not a map is passed on as {}, so applyMediaReply can read its
              // fields without a test for null.
              applyMediaReply(a, kind, isMap(data) ? data : {}, p.company);
              redraw();
            }),
        })}
        <div className="tdl-wxpay-picture-label">{label}</div>
      </div>
    );
  };

  const qualifications: FormFieldState = {
    attribute: 'qualifications_img',
    value: qualificationPictures(a),
    errorText: null,
    // Handles removals only: a list as long as the current one, or longer, is ignored, because
    // additions come through onNewQualifications.
    setValue: (value) => {
      // The field removes one picture at a time: its id goes at the same place.
      const now = qualificationPictures(a);
      const next = Array.isArray(value) ? value.map(textOf) : [];
      if (next.length < now.length) {
        // The first place where the lists differ is the removed picture. With [a, b, c] now and
        // [a, c] next, position 1 differs and b goes; with [a, b] next, position 2 compares
        // undefined to c and the last one goes.
        const at = now.findIndex((url, i) => next[i] !== url);
        removeQualification(a, at < 0 ? now.length - 1 : at);
        redraw();
      }
    },
  };
  const onNewQualifications = (all: string[]) => {
    // The field hands over what it holds and the new files after it; only the new ones go up.
    const added = all.slice(qualificationPictures(a).length);
    // With 2 pictures stored and 3 handed over, the slice leaves 1 to upload; with nothing new, no
    // request is made.
    if (added.length === 0) return;
    return DioManager.uploadMoreFileToServer(Ajax.postMoreWxMedia, added, (data) => {
      addQualifications(a, data);
      redraw();
    });
  };

  // The industry tapped in this visit wins over the saved description. An empty label also wins,
  // since ?? falls through only on null or undefined.
  const industryValue = p.industryShown ?? textOf(fieldValue(a, 'settlement_id_desc'));
  const specificValue = textOf(fieldValue(a, 'qualification_type'));
  const bankName = textOf(fieldValue(a, 'bank_name'));

  // While locked, pickers and pictures sit in inert blocks and the two buttons are disabled, but
  // help marks and the signing button stay outside and keep working.
  return (
    <div
      className="tdl-wxpay-body"
      onClick={(e) => {
        // A tap outside the text fields puts the keyboard away.
        if (!(e.target as HTMLElement).closest('ion-input, input')) (document.activeElement as HTMLElement | null)?.blur?.();
      }}
    >
      <div className="tdl-wxpay-state">当前审核状态: {stateText(p.reply)}</div>
      {offersSigning(p.reply) ? (
        <button type="button" className="tdl-wxpay-share" onClick={() => void shareSigning(p.reply.wxCodeUrl ?? '')}>
          {'点击分享 给公司超级管理员<' + textOf(a.contact_info.contact_name) + '>微信扫码进行签约'}
        </button>
      ) : null}
      <div className="tdl-wxpay-kind">公司类型: {subjectWord(p.company)}</div>

      <Section title="主体信息">
        <div className="tdl-form-row">
          <span className="tdl-form-label">
            营业执照
            <HelpMark label="营业执照说明" onTap={() => showHelp(HELP_LICENCE)} />
          </span>
        </div>
        <div className="tdl-wxpay-pictures">{onePicture('license_copy_img', 'businessLicense', '营业执照')}</div>
        {text('社会信用代码', 'license_number')}
        {text('商户名称', 'merchant_name')}
        {text('法定代表人姓名', 'legal_person')}
      </Section>

      <Section title="法定代表人证件信息">
        <div className="tdl-wxpay-pictures">
          {onePicture('id_card_copy_img', 'idCard', '身份证人像面')}
          {onePicture('id_card_national_img', 'idCardFan', '身份证国徽面')}
        </div>
        {text('身份证号', 'id_card_number')}
        {text('身份证姓名', 'id_card_name')}
        <div inert={locked}>
          {FormFactory.selectPicker('证件生效日期', FormFactory.datePicker('证件生效日期', field('card_period_begin')))}
          {FormFactory.selectPicker('证件失效日期', FormFactory.datePicker('证件失效日期', field('card_period_end')))}
        </div>
      </Section>

      <Section title="经营信息">
        {text('商户简称', 'merchant_shortname')}
        {text('客服电话', 'service_phone')}
      </Section>

      <Section title="结算规则" mark={<HelpMark label="结算规则与所属行业映射表" onTap={() => void NavigatorUtil.pushNamed(appContext, Routes.wechatpayrules)} />}>
        <div inert={locked}>
          {FormFactory.selectPicker(
            '所在行业',
            <TapRow
              text={industryValue}
              placeholder="请选择"
              onTap={() => openRadioSheet('所在行业', p.industries.map((i) => textOf(i.industry)), p.lastIndustry, p.onIndustry)}
            />,
          )}
          {FormFactory.selectPicker(
            '具体行业',
            <TapRow
              text={specificValue}
              placeholder="选择所在行业"
              onTap={() => openRadioSheet('具体行业', p.specifics.map((q) => textOf(q.pindustry)), p.lastSpecific, p.onSpecific)}
            />,
          )}
          <div className="tdl-wxpay-materials">
            {FormFactory.buildMuiltImageWidget(qualifications, appContext, materialsCaption(p.special, fieldValue(a, 'qualification_type')), 9, onNewQualifications)}
          </div>
        </div>
      </Section>

      <Section title="结算账户" mark={<HelpMark label="结算账户说明" onTap={() => showHelp(HELP_ACCOUNT)} />}>
        {text('开户名称', 'account_name', { readonly: true })}
        {text('银行卡号', 'account_number')}
        <div inert={locked}>
          {FormFactory.selectPicker('开户银行', FormFactory.listTilePicker('选择开户银行', BANKS, field('account_bank')))}
          {FormFactory.selectPicker(
            '开户支行城市',
            FormFactory.wechatPicker('开户支行城市', field('bank_address_code_name'), appContext, (regions: WechatRegion[]) => {
              // Both levels are needed: with a province alone nothing is written and the earlier
              // choice stands. textOf turns a numeric code into a string before it is stored.
              const [province, city] = regions;
              if (!province || !city) return;
              chooseBranchCity(a, { label: textOf(province.label), value: textOf(province.value) }, { label: textOf(city.label), value: textOf(city.value) });
              redraw();
            }),
          )}
          {FormFactory.selectPicker(
            '支行名称',
            <TapRow
              text={bankName}
              placeholder="请选择"
              onTap={() =>
                void NavigatorUtil.pushNamedWithParam(appContext, Routes.banknameTishi, textOf(a.bank_account_info.account_bank)).then((branch) => {
                  // Runs when the pushed page hands back its result. The bank passed to that page
                  // is the one stored at the moment of the tap.
                  chooseBranch(a, branch);
                  redraw();
                })
              }
            />,
          )}
        </div>
      </Section>

      <Section title="超级管理员" mark={<HelpMark label="超级管理员说明" onTap={() => showHelp(HELP_ADMIN)} />}>
        {text('超级管理员姓名', 'contact_name', { hint: '超管姓名' })}
        {text('超级管理员身份证件号码', 'contact_id_number')}
        {text('联系手机', 'mobile_phone')}
        {text('邮箱', 'contact_email', { hint: '用于接收微信支付的开户邮件及日常业务通知', email: true })}
      </Section>

      <div className="tdl-wxpay-buttons">
        <IonButton disabled={locked || p.busy} onClick={p.onSubmit}>
          提交
        </IonButton>
        <IonButton disabled={locked || p.busy} fill="outline" onClick={p.onSave}>
          保存
        </IonButton>
      </div>
      <p className="tdl-wxpay-reminder">{REMINDER}</p>
    </div>
  );
}

/** The signing QR to a WeChat chat: the super administrator scans it there. */
async function shareSigning(url: string) {
  // Falls back to the address as given when the resolver returns null or undefined.
  const imageUrl = resolvePictureSrc(url) ?? url;
  try {
    // Failure comes in two forms, a falsy result or a throw, and both end in the same toast; a
    // successful share shows nothing.
    const shared = await wechatPort.get().share({ kind: 'image', scene: 'session', imageUrl, title: '长按该二维码进行签约' });
    if (!shared) DialogUtils.errorToast('分享失败');
  } catch {
    DialogUtils.errorToast('分享失败');
  }
}
