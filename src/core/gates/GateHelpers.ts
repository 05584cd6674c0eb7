import { createElement } from 'react';
import { lazyModule } from '../config/lazyModule';
import { LogUtils } from '../config/LogUtils';
import { Settings } from '../config/settings';
import { DialogUtils } from '../dialogs/DialogUtils';
import { Ajax } from '../http/Ajax';
import type { ApiEnvelope } from '../http/ApiEnvelope';
import { DioManager } from '../http/DioManager';
import { messageText } from '../http/envelope';
import { appContext } from '../navigation/appContext';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { navStack } from '../navigation/navStack';
import { Routes } from '../navigation/Routes';
import type { CompanyRecord } from '../user/records';
import { UserOp } from '../user/UserOp';
import { signOut } from './signOut';

// The membership dialog loads the first time it opens.
const vipAlert = lazyModule(() => import('./VipAlert'));

type Action = () => unknown;

const COMPANY_VIP_TEXT =
  '升级vip后才可以使用店铺小程序，店铺小程序可以在微信生态圈转发分享，提高产品曝光量，让社交成为新的销售流量入口';
/** The company membership on the membership page. */
const COMPANY_VIP_PAGE = 2;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Asks the server for the company and makes the reply the memory copy (the stored copy stays as
 * it is). A failed request ends here: the request layer has shown what there is to show.
 */
function refreshCompany(withOverlay: boolean, then: (company: CompanyRecord | null) => void): void {
  const done = (envelope: ApiEnvelope) => {
    const company = isRecord(envelope.data) ? (envelope.data as CompanyRecord) : null;
    if (company) UserOp.loginusercompany = company;
    then(company);
  };
  if (withOverlay) void DioManager.get(Ajax.getCompany, {}, done);
  else DioManager.getNoLoading(Ajax.getCompany, {}, done);
}

function toastMessage(envelope: ApiEnvelope): void {
  const text = messageText(envelope);
  if (text !== null) DialogUtils.successToast(text);
}

function certified(company: CompanyRecord | null, action: Action | undefined): boolean {
  if (company?.status !== 1) return false;
  if (action) action();
  else DialogUtils.successToast('您的企业已经认证通过了');
  return true;
}

/** Rights of the signed-in user and company, checked before an action, and sign-out. */
export const GateHelpers = {
  /** Runs the action when the company's store is open, else leads to opening one. */
  checkStoreOpen(action: Action): void {
    if (UserOp.getCompanyInfo()?.openStore === 1) {
      action();
      return;
    }
    refreshCompany(false, (company) => {
      if (company?.openStore === 1) action();
      else void NavigatorUtil.pushNamed(appContext, Routes.ruzhustorefirst);
    });
  },

  /** Runs the action (or says so) when the company is certified; else reports the review or leads to certification. */
  checkCompanyAttestion(action?: Action): void {
    LogUtils.log('----------checkCompanyAttestion');
    if (certified(UserOp.getCompanyInfo(), action)) return;
    refreshCompany(true, (company) => {
      if (certified(company, action)) return;
      if (company?.status === -1) DialogUtils.successToast('您的企业当前正在认证审核中');
      else void NavigatorUtil.pushNamed(appContext, Routes.enterpriserenzheng);
    });
  },

  isVip(): boolean {
    return UserOp.getUserInfo()?.appVip === 1;
  },

  isMpVip(): boolean {
    return UserOp.getUserInfo()?.mpVip === 1;
  },

  isVipFun(action: Action): void {
    if (GateHelpers.isVip()) action();
    else GateHelpers.showVipAlert();
  },

  /** Runs the action when the company holds the company membership, else offers it. */
  isCompanyVipFun(action: Action): void {
    if (UserOp.getCompanyInfo()?.kestVip === 1) {
      action();
      return;
    }
    DialogUtils.opToast(
      COMPANY_VIP_TEXT,
      () => void NavigatorUtil.pushNamedWithParam(appContext, Routes.vippages, COMPANY_VIP_PAGE),
      { okText: '去了解', cancelText: '取消' },
    );
  },

  /** The membership dialog; it stays beneath the membership page it opens. */
  showVipAlert(): void {
    void navStack.pushOverlay(
      (close) =>
        vipAlert.element(({ VipAlert }) =>
          createElement(VipAlert, {
            onCancel: () => close(),
            onLearnMore: () => void NavigatorUtil.jump(appContext, 'vippages'),
          }),
        ),
      { barrierDismissible: true, kind: 'dialog' },
    );
  },

  /** Signs out: nothing of the user stays behind, whatever fails on the way. */
  logout(): Promise<void> {
    return signOut();
  },

  /** Registers an Alipay account as the withdrawal account, then runs the action. */
  openAlipay(action: Action): void {
    DialogUtils.showDialogInput('请输入企业支付宝账号或法人支付宝账号', (account) => {
      DialogUtils.opToast('确认该账号:' + account + '为您的资金提现账号吗', () => {
        void DioManager.get(Ajax.openAlipay, { aliAdmin: account }, (envelope) => {
          // The confirm dialog, if the user has not closed it meanwhile; never the page beneath.
          navStack.popOverlay();
          toastMessage(envelope);
          action();
        });
      });
    });
  },

  /** Opens WeChat withdrawal, then runs the action. */
  openWechatTixian(action: Action): void {
    void DioManager.get(Ajax.openWechatTixianpay, {}, (envelope) => {
      toastMessage(envelope);
      action();
    });
  },

  /** True when the user's company is the maker's own company. */
  isVorlekKejiWork(): boolean {
    const id: unknown = UserOp.getCompanyInfo()?.id;
    return typeof id === 'string' && id !== '' && id === Settings.VORLEK_COMPANY_ID;
  },
};
