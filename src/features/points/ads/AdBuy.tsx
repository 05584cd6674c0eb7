/*
 * Lists the ad packages for sale and starts the purchase of the chosen one. One request loads the
 * prices, readAdPrices turns its data into cards, and a tap on a card stores that package in the
 * page's state. The confirm button then calls `buy` from usePurchase, which was given the choice,
 * a builder for the order body and the adPurchase endings.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import { PaymentEndings } from '@/shared/order/paymentEndings';
import { usePurchase } from '../purchase';
import { adOrderBody, readAdPrices, shown, soldText, type AdPrice } from './adModel';
import './ads.css';

const readPrices = (envelope: { data?: unknown }) => readAdPrices(envelope.data);

function AdCards({ ads, chosen, onChoose }: { ads: AdPrice[]; chosen: AdPrice | null; onChoose: (ad: AdPrice) => void }) {
  // An empty price list draws no radio group at all, while the page's button and notes remain.
  if (ads.length === 0) return null;
  return (
    <div role="radiogroup" aria-label="广告位套餐">
      {ads.map((ad, i) => (
        <div
          key={i}
          className="tdl-ad-card"
          role="radio"
          aria-checked={ad === chosen}
          tabIndex={0}
          onClick={() => onChoose(ad)}
          onKeyDown={(e) => {
            // The cards are divs with a radio role, which browsers do not operate by keyboard, so
            // Enter and the space bar are handled here.
            if (e.key === 'Enter' || e.key === ' ') onChoose(ad);
          }}
        >
          <div className="tdl-ad-card-name">
            <IonIcon className="tdl-ad-radio" icon={ad === chosen ? radioButtonOn : radioButtonOff} aria-hidden="true" />
            {shown(ad.name)}
          </div>
          <div className="tdl-ad-card-foot">
            <span className="tdl-ad-money">¥ {shown(ad.money)}</span>
            <span className="tdl-ad-sold">{soldText(ad)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "/adbuy": the operator's ad packages, bought through the shared payment sequence; paid, the ad orders open above. */
export default function AdBuy() {
  const { state, reload } = useOneRequest<AdPrice[]>(() => DioManager.get0(Ajax.queryAdPriceList, {}), { overlay: true, read: readPrices });
  // Holds the very object from the loaded list, null until a card is tapped. The cards compare by
  // identity, so two packages with equal fields are never both checked.
  const [chosen, setChosen] = useState<AdPrice | null>(null);
  // The user info is read when the order body is built, not when the page renders.
  const { buy } = usePurchase(chosen, (ad, payType) => adOrderBody(ad, UserOp.getUserInfo(), payType), PaymentEndings.adPurchase);
  return (
    <div className="ion-page">
      <PageBar
        title="广告位购买"
        end={
          <button type="button" className="tdl-ad-mine" onClick={() => void NavigatorUtil.jump(appContext, Routes.adbuyrecord)}>
            我购买的
          </button>
        }
      />
      <IonContent className="tdl-ad-content">
        <LoadStateView state={state} reload={reload}>
          {(ads) => <AdCards ads={ads} chosen={chosen} onChoose={setChosen} />}
        </LoadStateView>
        <button type="button" className="tdl-ad-ok" onClick={() => void buy()}>
          确定
        </button>
        <div className="tdl-ad-notes">
          <p>说明：</p>
          <p>1.购买的套餐默认24小时，从开始兑换时间计算</p>
          <p>1.当天剩余量为今日可兑换剩余量</p>
        </div>
      </IonContent>
    </div>
  );
}
