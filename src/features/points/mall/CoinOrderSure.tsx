/*
 * Confirms one exchange of a mall item. The route argument becomes an order, the order's item id
 * loads the record that is displayed, and the confirm button sends the request that belongs to the
 * order. The bar with that button is drawn in the ready phase alone, so an item that failed to
 * load cannot be confirmed. The reply then picks the next page, depending on whether it names an
 * exchange record.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { NetImg } from '@/ui/NetImg';
import { exchangeRequest, firstPicture, itemDetailPath, readOrderArgument, recordIdOf, shownText, type MallRecord } from './mallModel';
import { MissingItem } from './MissingItem';
import './mall.css';

function ItemCard({ item }: { item: MallRecord }) {
  return (
    <section className="tdl-mall-block tdl-mall-order-card">
      <NetImg url={firstPicture(item)} width={90} fit="cover" />
      <div className="tdl-mall-order-text">
        <div className="tdl-mall-name">{shownText(item.name)}</div>
        <div className="tdl-mall-order-line">
          <span>{shownText(item.needJifen)}积分</span>
          <span>x1</span>
        </div>
      </div>
    </section>
  );
}

/**
 * "/coinordersure" (订单确认): one exchange, for points ("toExchangeSome") or, with "vipAd_" before
 * the item id, a member's free one ("vipExchageAd"). Done, the result opens above it.
 */
export default function CoinOrderSure() {
  const argument = useRouteArgument<unknown>();
  // Read once by the state initialiser, so the load and the later confirmation use the same order.
  // The argument "vipAd_ad1" loads item "ad1" and confirms through "vipExchageAd"; plain "ad1"
  // loads the same item and confirms through "toExchangeSome".
  const [order] = useState(() => readOrderArgument(argument));
  // An empty id sends no request: the promise resolves to null at once and the body shows
  // MissingItem in place of the load state.
  const { state, reload } = useOneRequest(() => (order.itemId === '' ? Promise.resolve(null) : DioManager.get0(itemDetailPath(order.itemId))), {
    overlay: order.itemId !== '',
  });
  // Each tap spends points and the overlay lets taps through: one exchange at a time.
  const [confirm] = useOneSubmit(() => {
    // Endpoint and id come from the order, not from the loaded record, which feeds the display.
    // The promise is returned so that useOneSubmit can tell when the exchange has ended.
    const { endpoint, params } = exchangeRequest(order);
    return DioManager.get(endpoint, params, (envelope) => {
      const recordId = recordIdOf(envelope);
      if (recordId === null) {
        // Exchanged, but the reply names no record to show: the records page lists it.
        DialogUtils.successToast('兑换成功');
        void NavigatorUtil.pushNamed(appContext, Routes.jifenchange);
      } else {
        void NavigatorUtil.pushNamedWithParam(appContext, Routes.successchange, recordId);
      }
    });
  });
  return (
    <div className="ion-page">
      <PageBar title="订单确认" />
      <IonContent className="tdl-mall-content">
        {order.itemId === '' ? (
          <MissingItem />
        ) : (
          <LoadStateView state={state} reload={reload}>
            {(item) => <ItemCard item={item} />}
          </LoadStateView>
        )}
      </IonContent>
      {state.phase === 'ready' && (
        <div className="tdl-mall-bar">
          <span className="tdl-mall-bar-points">{shownText(state.value.needJifen)}积分</span>
          <button type="button" className="tdl-mall-confirm" onClick={() => void confirm()}>
            确认兑换
          </button>
        </div>
      )}
    </div>
  );
}
