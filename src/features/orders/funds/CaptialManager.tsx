/*
 * Shows a company's balances and withdrawal allowance and starts withdrawals. Once access is
 * allowed, two requests run side by side and fill the company and quota states separately. A tap
 * on a withdrawal button goes through the gate, then one or two input dialogs, then the guarded
 * submit, which reloads both figures before showing the server's message.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { LS } from '@/core/storage/LS';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import type { CompanyRecord } from '@/core/user/records';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { useAdminOnly } from './adminOnly';
import { amountText, NO_QUOTA, tixianGate, tixianQuery, type TixianKind, type TixianQuota } from './fundsModel';
import './funds.css';

/**
 * Null and arrays also have the type "object", so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** "资金管理": the company's balances, today's allowance, withdrawals through WeChat or Alipay, and its bills. */
export default function CaptialManager() {
  const allowed = useAdminOnly();
  // Null until the first usable reply. The withdrawal buttons are rendered only after that, so a
  // tap always has a record for the gate to judge.
  const [company, setCompany] = useState<CompanyRecord | null>(null);
  const [quota, setQuota] = useState<TixianQuota>(NO_QUOTA);
  const [query] = useState<ListQuery>(() => ({ companyId: UserOp.getUserInfo()?.companyId ?? '' }));
  // Lets a reply that arrives after the page has closed be told apart from one that may still
  // update state.
  const mounted = useRef(true);

  /** Both replies redraw on their own; resolves when both requests have ended. */
  const loadData = useCallback(
    () =>
      Promise.all([
        DioManager.get(Ajax.getCompany, {}, (envelope) => {
          // An unusable or late reply is dropped whole: stored copy, memory copy and screen all
          // keep what they had.
          if (!isRecord(envelope.data) || !mounted.current) return;
          const record = envelope.data as CompanyRecord;
          LS.save(AppConfigBase.USER_COMAPNY_CACHE_NAME, record);
          // The memory copy too, so the bill page and the gates read what this page shows.
          UserOp.loginusercompany = record;
          setCompany(record);
        }),
        DioManager.get(Ajax.getTixianCount, {}, (envelope) => {
          // The quota keeps its previous value, at first NO_QUOTA, when the reply holds no object.
          if (isRecord(envelope.data) && mounted.current) setQuota(envelope.data as unknown as TixianQuota);
        }),
      ]),
    [],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it: when the effect reruns, for example after
    // access changes, the ref would otherwise stay false and every reply would be ignored.
    mounted.current = true;
    if (allowed) void loadData();
    return () => {
      mounted.current = false;
    };
  }, [allowed, loadData]);

  const [send] = useOneSubmit(async (params: Record<string, unknown>) => {
    // Undefined means the reply callback has set nothing; null means it ran but found no message.
    let done: string | null | undefined;
    await DioManager.get(Ajax.tixianMoney, params, (envelope) => {
      done = messageText(envelope);
    });
    // Without a result there is nothing new to load, so the page stays as it is and no toast is
    // shown here.
    if (done === undefined) return;
    // The toast once the balances are back, so the message comes with the new figures.
    await loadData();
    // A reply without text still reloads the balances, just without a toast.
    if (done) DialogUtils.successToast(done);
  });

  // Last step of both withdrawal paths: the amount is passed on as entered, and the holder name
  // stays null on the path that doesn't ask for it.
  const askAmount = (tixianType: 'appnoSub' | 'alipay', holderName: string | null) => {
    DialogUtils.showDialogInput('请输入提现金额', (amount) => void send(tixianQuery(tixianType, amount, holderName)), 'number');
  };

  const tixian = (kind: TixianKind) => {
    // The decision uses the loaded company record and the tapped kind; the quota shown on the page
    // isn't passed in.
    const gate = tixianGate(company, kind);
    if (!gate.open) {
      DialogUtils.errorToast(gate.toast);
      return;
    }
    // The dialogs are chained, since the amount dialog needs the name from the first. When the
    // gate asks for a name, the order is name, amount, send; otherwise it is amount, send.
    if (gate.asksHolderName) DialogUtils.showDialogInput('请输入支付宝账号真实姓名', (name) => askAmount(gate.tixianType, name));
    else askAmount(gate.tixianType, null);
  };

  const records = (
    <IonButton className="tdl-funds-records" onClick={() => void NavigatorUtil.pushNamed(appContext, Routes.tixianrecord)}>
      提现记录
    </IonButton>
  );

  // Access is tested before the record, so a visitor without it sees a blank page and not the
  // placeholder used while the company is still null.
  return (
    <div className="ion-page">
      <PageBar title="资金管理" end={allowed ? records : undefined} />
      {!allowed ? (
        <IonContent />
      ) : company === null ? (
        <IonContent>{AppConfig.emptyWidget()}</IonContent>
      ) : (
        <div className="tdl-funds-page">
          <div className="tdl-funds-band">
            <div>
              <div className="tdl-funds-label">可提现金额</div>
              <div className="tdl-funds-big" data-testid="funds-all">
                ¥{amountText(company.companyAllMoney)}
              </div>
            </div>
            <div className="tdl-funds-cold">
              <div className="tdl-funds-label">待入账</div>
              <div data-testid="funds-cold">¥{amountText(company.companyColdMoney)}</div>
            </div>
          </div>
          <div className="tdl-funds-note">支付宝交易手续费为1%, 微信手续费0.6%（非本平台收取）</div>
          <div className="tdl-funds-quota">
            <span>今日可提次数：{amountText(quota.tixianCount)}</span>
            <span>今日最高可提：{amountText(quota.tixianMoney)}</span>
          </div>
          <div className="tdl-funds-buttons">
            <button type="button" className="tdl-funds-wechat" onClick={() => tixian('wechat')}>
              微信提现
              <small>(可提{amountText(company.companyWechatMoney)})</small>
            </button>
            <button type="button" className="tdl-funds-alipay" onClick={() => tixian('alipay')}>
              支付宝提现
              <small>(可提{amountText(company.companyAlipayMoney)})</small>
            </button>
          </div>
          <BaseListView queryParam={query} listType={ListItemType.billrecord} uri={Ajax.billrecords} className="tdl-funds-list" />
        </div>
      )}
    </div>
  );
}
