/*
 * Draws the membership page: a tab strip above the user's status, the price boxes with the pay
 * button, the benefits and the common questions. The page component owns the tab, the header
 * colour, the tapped price and the questions, while the body derives the rest on each render. One
 * request brings the offers of all tabs, so changing tabs only filters a reply already loaded. A
 * tap on a box goes up through `onPick` into the page's state and returns as `picked`, which
 * decides what the pay button orders.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, checkmarkCircle, chevronForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { UserOp } from '@/core/user/UserOp';
import { HelpBoxList } from '@/core/views/HelpBoxList';
import { PaymentEndings } from '@/shared/order/paymentEndings';
import { NetImg } from '@/ui/NetImg';
import { usePurchase } from '../purchase';
import {
  benefitsOfTab,
  getFirstVip,
  getUserVipMessage,
  getUserVipOpenDesc,
  getUserVipTimeMessage,
  OPENING_HEADER,
  argumentTab,
  pricesOfTab,
  readVipOffers,
  shown,
  VipKind,
  vipOrderBody,
  type VipOffers,
  type VipPrice,
} from './vipModel';
import './vip.css';
import { TabStrip } from '@/ui/TabStrip';

/**
 * Turns the model's null for an unusable reply into undefined, as in `{ prices: [] }` without
 * `vipquanyis`; the page then shows its message with "重试".
 */
const readOffers = (envelope: { data?: unknown }) => readVipOffers(envelope.data) ?? undefined;

/**
 * The chosen box is found by object identity, so `chosen` must be one of the row objects in
 * `prices`; a copy with equal fields would leave no box marked. Filtering by tab builds new arrays
 * but keeps the row objects, so the mark survives a new render.
 */
function VipBoxes({ prices, chosen, onChoose }: { prices: VipPrice[]; chosen: VipPrice | null; onChoose: (p: VipPrice) => void }) {
  return (
    <div className="tdl-vip-boxes" role="radiogroup" aria-label="会员套餐">
      {prices.map((price, i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={price === chosen}
          className={`tdl-vip-box${price === chosen ? ' tdl-vip-box-on' : ''}`}
          onClick={() => onChoose(price)}
        >
          <span className="tdl-vip-badge">{shown(price.timeDesc)}</span>
          <span className="tdl-vip-price">¥{shown(price.price)}</span>
          <span className="tdl-vip-old">¥{shown(price.oldPrice)}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * `picked` is null until a box is tapped on the current tab. `faq` stays unknown because its rows
 * are handed on unread.
 */
interface VipBodyProps {
  offers: VipOffers;
  tab: number;
  faq: unknown;
  picked: VipPrice | null;
  onPick: (price: VipPrice) => void;
}

/**
 * On a tab without prices `chosen` ends up null: no box is marked, and the pay button answers with
 * the "请选择购买产品" toast instead of opening the dialog.
 */
function VipBody({ offers, tab, faq, picked, onPick }: VipBodyProps) {
  // The first price of the tab stands chosen until another is tapped.
  const chosen = picked ?? getFirstVip(offers, tab);
  // Read during render without a subscription, so a changed user appears only when the body
  // renders again.
  const user = UserOp.getUserInfo();
  // The order reads the user anew once the payment kind is chosen, so it does not depend on the
  // `user` of this render. The button is not disabled while a purchase runs; `usePurchase` itself
  // drops the extra taps.
  const { buy } = usePurchase(chosen, (price, payType) => vipOrderBody(price, UserOp.getUserInfo(), payType), PaymentEndings.membership);
  return (
    <>
      <div className="tdl-vip-user">
        <NetImg url={user?.imgSrc} width={56} round />
        <div className="tdl-vip-user-text">
          <div className="tdl-vip-user-line">
            <span className="tdl-vip-name">{shown(user?.username)}</span>
            <span className="tdl-vip-status">{getUserVipMessage(user, tab)}</span>
          </div>
          <div className="tdl-vip-time">{getUserVipTimeMessage(user, tab)}</div>
        </div>
      </div>
      <section className="tdl-vip-panel">
        <div className="tdl-vip-note">ipad、手机同账号通用</div>
        <VipBoxes prices={pricesOfTab(offers, tab)} chosen={chosen} onChoose={onPick} />
        <button type="button" className="tdl-vip-pay" onClick={() => void buy()}>
          {getUserVipOpenDesc(user, tab)}
        </button>
      </section>
      <section className="tdl-vip-panel">
        <h2 className="tdl-vip-heading">会员权益</h2>
        {benefitsOfTab(offers, tab).map((q, i) => (
          <div className="tdl-vip-nav" key={i}>
            <IonIcon icon={checkmarkCircle} className="tdl-vip-check" aria-hidden="true" />
            <span>{shown(q.title)}</span>
          </div>
        ))}
      </section>
      <section className="tdl-vip-panel">
        <h2 className="tdl-vip-heading tdl-vip-heading-row">
          常见问题
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </h2>
        <HelpBoxList records={faq} />
      </section>
      <div className="tdl-vip-agreement">《会员协议》</div>
    </>
  );
}

/** "/vippages": the three memberships with the server's prices and benefits, the user's status, and the purchase. */
export default function VipPages() {
  const argument = useRouteArgument<unknown>();
  // The argument picks the opening tab once; later only a tap changes it.
  const [tab, setTab] = useState(() => argumentTab(argument) ?? 0);
  const [header, setHeader] = useState<string>(OPENING_HEADER);
  // Starts as an empty list and stays so unless the reply carries an array, so the rest of the
  // page does not wait for the questions.
  const [faq, setFaq] = useState<unknown>([]);
  // Kept here and not in the body, because `tabChange` has to clear it.
  const [picked, setPicked] = useState<VipPrice | null>(null);
  const { state, reload } = useOneRequest<VipOffers>(() => DioManager.get0(Ajax.queryVipPrice), { overlay: true, read: readOffers });

  // A ref outlives renders and a repeated effect run, such as React's strict mode makes in
  // development, so the questions are requested once per mounted page.
  const faqAsked = useRef(false);
  useEffect(() => {
    if (faqAsked.current) return;
    faqAsked.current = true;
    void DioManager.get(Ajax.searchHelpMessageByType, { type: '会员相关' }, (envelope) => {
      if (Array.isArray(envelope.data)) setFaq(envelope.data);
    });
  }, []);

  // Tapping the current tab returns early and keeps the tapped price. On a real change the price
  // must be cleared, as `picked` wins over the tab's first price: with p2 of tab 0 kept, tab 2
  // would mark no box and the pay button would still order p2.
  const tabChange = (next: number) => {
    if (next === tab) return;
    setPicked(null);
    setTab(next);
    setHeader(VipKind[next]?.header ?? OPENING_HEADER);
  };

  // The colour travels as a CSS custom property; its key is cast because React's style type does
  // not list such names.
  return (
    <div className="ion-page tdl-vip" style={{ ['--tdl-vip-header' as string]: header }}>
      <header className="tdl-vip-header">
        <button type="button" className="tdl-vip-back" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={arrowBack} />
        </button>
        <TabStrip labels={VipKind.map((kind) => kind.caption)} index={tab} onChange={tabChange} className="tdl-vip-tabs" tabClassName="tdl-vip-tab" selectedClassName="tdl-vip-tab-on" />
      </header>
      <IonContent className="tdl-vip-content">
        <LoadStateView state={state} reload={reload}>
          {(offers) => <VipBody offers={offers} tab={tab} faq={faq} picked={picked} onPick={setPicked} />}
        </LoadStateView>
      </IonContent>
    </div>
  );
}
