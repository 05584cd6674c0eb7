/*
 * Lists what a member has left and offers the member's ad exchange. The reply passes through
 * readVipServer, and Entitlements is drawn from the detail and adId it yields. A tap on the button
 * is decided by vipAdTap from that loaded data, without another request.
 */
import { IonContent } from '@ionic/react';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { entitlementText, readVipServer, vipAdTap, type VipServerData } from './mallModel';
import './mall.css';

/**
 * The lines appear in this order, and each key is looked up in the loaded detail. A key the reply
 * lacks still gets its line, reading "null" after the label.
 */
const LINES: Array<[label: string, key: string]> = [
  ['截止时间:', 'endTime'],
  ['剩余商机发布量:', 'publishActivityCount'],
  ['剩余点亮商机次数:', 'dianliangActivityCount'],
  ['剩余兑换广告次数:', 'exchangeAdCount'],
];

function Entitlements({ data }: { data: VipServerData }) {
  const takeAd = () => {
    // The tap holds either an argument to open or a text to show. One exchange left and adId "ad1"
    // give "vipAd_ad1", whose prefix sends the confirmation to the member endpoint; a count of 0
    // gives a toast and the page stays.
    const tap = vipAdTap(data);
    if ('open' in tap) void NavigatorUtil.pushNamedWithParam(appContext, Routes.coinordersure, tap.open);
    else DialogUtils.errorToast(tap.toast);
  };
  return (
    <div className="tdl-mall-vip">
      {LINES.map(([label, key]) => (
        <p key={key}>{label + entitlementText(data.detail[key])}</p>
      ))}
      <button type="button" className="tdl-mall-vip-button" onClick={takeAd}>
        会员专属: 兑换首页广告
      </button>
    </div>
  );
}

/** "/vipServer" (会员服务): what the member has left, and the member's free home-page ad. Loaded once per opening. */
export default function VipServer() {
  return (
    <div className="ion-page">
      <PageBar title="会员服务" />
      <IonContent className="tdl-mall-content">
        <OneRequestPage send={() => DioManager.get0(Ajax.queryUserVipServer)} read={readVipServer} overlay>
          {(data) => <Entitlements data={data} />}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
