/*
 * Shows one mall item in full and leads on to its confirmation. The id taken from the route
 * argument drives the detail request, and the loaded record is drawn by ItemDetail. What travels
 * on to the confirmation is the id and not the record, so that page loads the item again for
 * itself.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { recordPictures } from '@/shared/list/rows/common/recordText';
import { ExchangeCarousel } from './ExchangeCarousel';
import { argumentId, countText, isGoods, itemDetailPath, LEFT_TODAY_KEY, shownText, type MallRecord } from './mallModel';
import { MissingItem } from './MissingItem';
import './mall.css';

const RULES = [
  '1.用户需满足实名认证，兑换后需在产品有效期内进行使用;',
  '2.今日剩余可兑量表示今日剩余可成功兑换广告位的数量;',
  '3.权益数量有限，先到先得，兑完为止，虚拟权益一旦兑换不支持退换',
];

/**
 * Parts of the view depend on the record. With imgs [] the carousel draws nothing and the page
 * starts at the name block. A missing count reads 0, so goods without exchangeCount show "已兑换0个".
 * The product block needs isGoods, which holds for type "publish" and not for "indexAd".
 */
function ItemDetail({ item }: { item: MallRecord }) {
  return (
    <>
      <ExchangeCarousel pictures={recordPictures(item.imgs)} />
      <section className="tdl-mall-block tdl-mall-name-block">
        <div>
          <div className="tdl-mall-name">{shownText(item.name)}</div>
          <div className="tdl-mall-grey tdl-mall-counts">
            <span>已兑换{countText(item.exchangeCount)}个</span>
            <span>今日剩余可兑{countText(item[LEFT_TODAY_KEY])}个</span>
          </div>
        </div>
        <div className="tdl-mall-price">
          <span className="tdl-mall-price-big">{shownText(item.needJifen)}</span>
          <span className="tdl-mall-price-unit">积分</span>
        </div>
      </section>
      {isGoods(item) && (
        <section className="tdl-mall-block tdl-mall-goods">
          <div className="tdl-mall-goods-head">
            <span>产品参数</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </div>
          <p>本商品由Tandrel平台商户提供，请确保您的信息正确性</p>
          <p>全部使用积分形式兑换的实物权益无质量问题不支持退换货</p>
        </section>
      )}
      <section className="tdl-mall-block tdl-mall-text">{shownText(item.content)}</section>
      <section className="tdl-mall-block tdl-mall-rules">
        <h2>使用规则</h2>
        {RULES.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </section>
    </>
  );
}

/** "/exchangeAd" (广告位兑换): an ad slot of the mall, with its pictures, counts and rules; "点击兑换" goes on to the confirmation. */
export default function ExchangeAdPage() {
  const argument = useRouteArgument<unknown>();
  // Fixed for the life of the page, because the request, the empty check and the button must all
  // mean the same item.
  const [id] = useState(() => argumentId(argument));
  // Without an id nothing is asked of the server and no overlay is shown; MissingItem takes the
  // place of the load state.
  const { state, reload } = useOneRequest(() => (id === '' ? Promise.resolve(null) : DioManager.get0(itemDetailPath(id))), { overlay: id !== '' });
  // The button stands outside IonContent, so it does not scroll away with the item. It passes the
  // id without the "vipAd_" prefix, which makes the confirmation an exchange for points.
  return (
    <div className="ion-page">
      <PageBar title="广告位兑换" />
      <IonContent className="tdl-mall-content">
        {id === '' ? (
          <MissingItem />
        ) : (
          <LoadStateView state={state} reload={reload}>
            {(item) => <ItemDetail item={item} />}
          </LoadStateView>
        )}
      </IonContent>
      {state.phase === 'ready' && (
        <button type="button" className="tdl-mall-wide-button" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.coinordersure, id)}>
          点击兑换
        </button>
      )}
    </div>
  );
}
