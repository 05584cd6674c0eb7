/*
 * Guides a company through opening its store. The page loads the company record, and Steps derives
 * from it both the chip texts and what a tap on each step does. Step one can lead to
 * certification; step two goes to the merchant home, asks for certification first, or opens the
 * store form. When the form comes back with STORE_SAVED_RESULT, the company is fetched again, and
 * the merchant home follows only if that record says the store is open.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { cloudDoneOutline, logoAlipay, logoWechat, shieldCheckmarkOutline } from 'ionicons/icons';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { OneRequestPage } from '@/core/loader/OneRequestPage';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import {
  certificationStep,
  CERTIFY_FIRST_TEXT,
  NOT_OPEN_YET_TEXT,
  OPENED_TEXT,
  STORE_SAVED_RESULT,
  stepChips,
  storeIsOpen,
  storeStep,
  type Rec,
} from './storeModel';
import './store.css';

/**
 * Icon, title and line of each guarantee, drawn in this order. The title is also the React key, so
 * titles have to stay distinct.
 */
const GUARANTEES: ReadonlyArray<[string, string, string]> = [
  [cloudDoneOutline, '数据保障', '阿里云服务器加持'],
  [logoWechat, '微信资金保障', '微信安全技术保障'],
  [logoAlipay, '支付宝资金保障', '支付宝金融技术保障'],
  [shieldCheckmarkOutline, '平台保障', '平台服务保障'],
];

/**
 * Shared by step two of a store that is already open and by a store found open after saving, so
 * both show the same toast and take the same route.
 */
function toMerchantHome(): void {
  DialogUtils.successToast(OPENED_TEXT);
  NavigatorUtil.popAndPushNamed(appContext, Routes.shanghufirst);
}

/**
 * After the store form was saved: the stored company is fetched again and only an open store goes
 * on. A refused or failed refresh never calls back; the request layer has said what there is to say.
 */
function afterStoreSaved(): void {
  UserOp.updateUserCompanyInfo((company) => {
    // The saved result alone is not enough to go on: the fetched record decides, and a store that
    // is not yet open leaves the user on this page with an error toast.
    if (storeIsOpen(company)) toMerchantHome();
    else DialogUtils.errorToast(NOT_OPEN_YET_TEXT);
  });
}

/**
 * Works on the record the page was loaded with. The company fetched after a save goes to the
 * callback in afterStoreSaved and not into this prop, so it does not redraw the chips.
 */
function Steps({ company }: { company: Rec }) {
  const chips = stepChips(company);
  const [step2] = useOneSubmit(async () => {
    // The step is worked out at the moment of the tap, and each case ends the submit by itself:
    // two of them at once, the store form only after it has closed.
    switch (storeStep(company)) {
      case 'merchantHome':
        toMerchantHome();
        return;
      case 'certifyFirst':
        DialogUtils.errorToast(CERTIFY_FIRST_TEXT);
        return;
      case 'storeForm': {
        // The await lasts until the pushed form hands back its result, so this submit stays
        // pending while the form is open.
        const result = await NavigatorUtil.pushNamed(appContext, Routes.storemanager);
        // Any other result, such as none at all, ends the step here without fetching the company
        // again.
        if (result === STORE_SAVED_RESULT) afterStoreSaved();
      }
    }
  });
  const step1 = () => {
    // In any other certification state the tap does nothing; the chip beside the label tells the
    // user where the certification stands.
    if (certificationStep(company) === 'certify') void NavigatorUtil.pushNamed(appContext, Routes.enterpriserenzheng);
  };
  return (
    <div className="tdl-ruzhu-steps">
      <button type="button" className="tdl-ruzhu-step" onClick={step1}>
        <span className="tdl-ruzhu-disc">1</span>
        <span className="tdl-ruzhu-step-label">企业认证</span>
        <span className="tdl-ruzhu-chip">{chips.certification}</span>
      </button>
      <button type="button" className="tdl-ruzhu-step" onClick={() => void step2()}>
        <span className="tdl-ruzhu-disc">2</span>
        <span className="tdl-ruzhu-step-label">完善店铺资料</span>
        <span className="tdl-ruzhu-chip">{chips.store}</span>
      </button>
    </div>
  );
}

/** Opening the company's store in two steps: certification, then the store information. */
export default function RuzhuStoreFirst() {
  // The banner and the guarantees are fixed content, yet they sit inside the request's child
  // function and so appear together with the steps, once the company has arrived.
  return (
    <div className="ion-page">
      <PageBar title="我要开店" />
      <IonContent className="tdl-store-grey">
        <OneRequestPage send={() => DioManager.get0(Ajax.getCompany)} overlay waiting={ViewHelpers.emptyWidget()}>
          {(company) => (
            <div className="tdl-ruzhu">
              <div className="tdl-ruzhu-banner">
                <img src="assets/images/storebg2.jpg" alt="" />
                <div className="tdl-ruzhu-banner-text">
                  <div className="tdl-ruzhu-title">0元开店 免费开店</div>
                  <div className="tdl-ruzhu-sub">只需2步，闪电开店</div>
                </div>
              </div>
              <Steps company={company} />
              <div className="tdl-ruzhu-heading">线上开店的好处</div>
              <div className="tdl-ruzhu-heading">店铺保障</div>
              <div className="tdl-ruzhu-guarantees">
                {GUARANTEES.map(([icon, title, line]) => (
                  <div key={title} className="tdl-ruzhu-guarantee">
                    <span className="tdl-ruzhu-guarantee-icon">
                      <IonIcon icon={icon} aria-hidden="true" />
                    </span>
                    <span>
                      <span className="tdl-ruzhu-guarantee-title">{title}</span>
                      <span className="tdl-ruzhu-guarantee-line">{line}</span>
                    </span>
                  </div>
                ))}
              </div>
            </div>
          )}
        </OneRequestPage>
      </IonContent>
    </div>
  );
}
