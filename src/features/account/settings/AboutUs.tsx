/*
 * Draws the about page from constants and configuration and offers a single action. A tap on the
 * row runs copyKefuWechat with its default id, which ends either in an error toast or in handing
 * the id to AppConfig for copying.
 */
import { IonContent } from '@ionic/react';
import { AppConfig } from '@/core/config/AppConfig';
import { Settings } from '@/core/config/settings';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { PageBar } from '@/core/navigation/PageBar';
import { ArrowRow } from './ArrowRow';
import './about.css';

const STATEMENT =
  '我们致力于Tandrel互联网领域的商机平台，帮助更多生产厂家及经销商提供优质化的产品服务及产品归属、曝光机会等，打造真正意义上的B2B';

/** Copies the customer-service WeChat id without showing it; with none configured nothing is copied. */
export function copyKefuWechat(id: string = Settings.KEFU_WECHAT_ID): void {
  // Trimming comes before the test, so an id of blanks only counts as none: "  " leads to the
  // toast, while " kf01 " is passed on as "kf01".
  const trimmed = id.trim();
  if (trimmed === '') {
    DialogUtils.errorToast('暂无客服微信号');
    return;
  }
  AppConfig.copyContext(trimmed);
}

/** "/aboutus" ("关于我们"): the logo, the statement and the customer-service WeChat id to copy. */
export default function AboutUs() {
  // The closing year in the footer is computed at each drawing, so the range extends by itself,
  // while 2020 stays fixed.
  return (
    <div className="ion-page">
      <PageBar title="关于我们" />
      <IonContent className="tdl-about-page">
        <div className="tdl-about-card">
          <img src="assets/images/logo.png" alt="" className="tdl-about-logo" style={{ width: AppConfig.screenUtil(200, 120) }} />
          <div className="tdl-about-name">Tandrel</div>
          <p className="tdl-about-statement">{STATEMENT}</p>
        </div>
        <div className="tdl-about-row">
          <ArrowRow label="客服微信号" onTap={() => copyKefuWechat()} />
        </div>
        <footer className="tdl-about-footer">
          <div>© 2020-{new Date().getFullYear()} Tandrel</div>
          <div>Tandrel科技有限公司 版权所有</div>
        </footer>
      </IonContent>
    </div>
  );
}
