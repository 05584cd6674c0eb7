/*
 * Shows which payment channels a company has open and starts the opening of each. The company
 * record is the single source: it decides what the switches and badge show and, through
 * channelStep, what a tap does. A tap ends in a toast, a confirm dialog, the Alipay opening or the
 * form page. After a WeChat or Alipay opening reports back, the record is fetched again and the
 * page redraws from it.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { navStack } from '@/core/navigation/navStack';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import type { CompanyRecord } from '@/core/user/records';
import { useAdminOnly } from './adminOnly';
import { AlipayIcon, WechatIcon, WechatPayIcon } from './channelIcons';
import { channelStates, channelStep, PAY_WAY_NOTES } from './payWayModel';
import './payWay.css';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function Switch({ label, on, onToggle }: { label: string; on: boolean; onToggle: () => void }) {
  // Shows the stored state only: a tap asks for a change, the reloaded record decides.
  return <button type="button" role="switch" aria-label={label} aria-checked={on} className={`tdl-payway-switch${on ? ' on' : ''}`} onClick={onToggle} />;
}

/**
 * Without onTap the card itself ignores taps, as with the two switch cards. With it, a click on
 * anything in the end slot bubbles up and fires it too, so a control with its own handler there
 * would act twice.
 */
function Card({ icon, title, note, end, onTap }: { icon: ReactNode; title: string; note: string; end: ReactNode; onTap?: () => void }) {
  return (
    <div className="tdl-payway-card" onClick={onTap}>
      {icon}
      <div className="tdl-payway-text">
        <div className="tdl-payway-title">{title}</div>
        <div className="tdl-payway-note">{note}</div>
      </div>
      {end}
    </div>
  );
}

/** "开通商户线上支付": the company's WeChat withdrawal, WeChat sub-merchant and Alipay channels. */
export default function PayWay() {
  const allowed = useAdminOnly();
  const [company, setCompany] = useState<CompanyRecord | null>(null);
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same between renders. loadData depends on it
  // and the effect on loadData, so a new function each time would fetch again after every redraw.
  const onCompany = useCallback((envelope: ApiEnvelope) => {
    if (isRecord(envelope.data) && mounted.current) setCompany(envelope.data as CompanyRecord);
  }, []);
  const loadData = useCallback(() => void DioManager.get(Ajax.getCompany, {}, onCompany), [onCompany]);
  // After an opening the success toast is up: the record is fetched again quietly beneath it.
  const reloadAfterOpening = () => DioManager.getNoLoading(Ajax.getCompany, {}, onCompany);

  useEffect(() => {
    // The cleanup sets this to false, so each run of the effect must turn it back on or later
    // replies would be discarded.
    mounted.current = true;
    if (allowed) loadData();
    return () => {
      mounted.current = false;
    };
  }, [allowed, loadData]);

  const tap = (channel: 'wechat' | 'alipay' | 'subMerchant') => {
    // The company may still be null here if the tap comes before the first reply; channelStep
    // receives it as it is.
    const step = channelStep(channel, company);
    switch (step.kind) {
      case 'toast':
        if (step.error) DialogUtils.errorToast(step.text);
        else DialogUtils.successToast(step.text);
        return;
      case 'confirmWechat': {
        // The callback uses the dialog constant declared below it. That works because it runs on
        // the later confirmation, when the constant has its value.
        DialogUtils.opToast('确认开通微信支付吗', () =>
          AppConfig.openWechatTixian(() => {
            // This confirm dialog only, wherever it stands now.
            if (dialog !== undefined) navStack.remove(dialog);
            reloadAfterOpening();
          }),
        );
        // Must be read right after opToast, while its entry is on top of the stack. Keeping the id
        // lets the callback remove that entry even if something else has been opened above it.
        const dialog = navStack.top()?.id;
        return;
      }
      case 'askAlipay':
        // The reload is handed over as a callback, so the switch changes only once a fetched
        // record says so.
        AppConfig.openAlipay(reloadAfterOpening);
        return;
      case 'openForm':
        void NavigatorUtil.pushNamed(appContext, Routes.wechatpayserver);
    }
  };

  // Worked out on every render from the record, so a reload updates both switches and the badge
  // together.
  const on = channelStates(company);
  return (
    <div className="ion-page">
      <PageBar title="开通商户线上支付" />
      <IonContent className="tdl-payway">
        {allowed && (
          <>
            <Card icon={<WechatPayIcon />} title="微信提现版" note="(适用于日收入在4000以内商户)" end={<Switch label="微信提现版" on={on.wechat} onToggle={() => tap('wechat')} />} />
            <Card
              icon={<WechatIcon />}
              title="微信商户"
              note="(由微信官方审核)"
              onTap={() => tap('subMerchant')}
              end={
                on.subMerchant ? (
                  <span className="tdl-payway-badge">已开通</span>
                ) : (
                  <span className="tdl-payway-go">
                    去开通
                    <IonIcon icon={chevronForward} />
                  </span>
                )
              }
            />
            <Card icon={<AlipayIcon />} title="支付宝" note="(支持企业/法人账号，需在支付宝平台开通)" end={<Switch label="支付宝" on={on.alipay} onToggle={() => tap('alipay')} />} />
            <div className="tdl-payway-notes">
              {PAY_WAY_NOTES.map((line, i) => (
                <p key={i}>{line}</p>
              ))}
            </div>
          </>
        )}
      </IonContent>
    </div>
  );
}
