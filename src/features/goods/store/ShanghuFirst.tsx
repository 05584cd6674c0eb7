/*
 * Draws the merchant's start page and routes its taps. On mounting, two independent requests fetch
 * the order groups and the counters; the header, the payment warning and both figure cards are all
 * derived from the counters, while the order card has the groups to itself. Until the replies
 * arrive the page shows countersBeforeReply and no groups. The tiles are worked out from the
 * administrator flag, and openTile turns each one into a route.
 */
import { IonContent, IonIcon } from '@ionic/react';
import {
  bagHandleOutline,
  cardOutline,
  chevronForward,
  closeCircleOutline,
  cubeOutline,
  headsetOutline,
  peopleOutline,
  qrCodeOutline,
  settingsOutline,
  storefrontOutline,
  walletOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import { NetImg } from '@/ui/NetImg';
import {
  countersBeforeReply,
  lacksOnlinePayment,
  merchantFigures,
  merchantHeader,
  merchantTiles,
  readCounters,
  readOrderGroups,
  type MerchantCounters,
  type MerchantTile,
  type OrderGroup,
} from './storeModel';
import './store.css';

/**
 * Keyed by a tile's target, the same string openTile turns into a route. A target without an entry
 * here is drawn with cubeOutline, so a new tile still gets an icon.
 */
const TILE_ICONS: Record<string, string> = {
  storemanager: settingsOutline,
  captialmanager: walletOutline,
  productslist: cubeOutline,
  payWay: cardOutline,
  store: storefrontOutline,
  employeemanager: peopleOutline,
  kefuManager: headsetOutline,
};

/**
 * Route argument for the membership page when it is opened from the card mini-program's dialog.
 */
const CARD_MEMBERSHIP_TAB = 1;

/**
 * A tile's target is a route name without its slash: 'payWay' opens '/payWay'. 'store' is the
 * exception, because the storefront has its own route and needs to know whose store to show.
 */
function openTile(tile: MerchantTile): void {
  if (tile.to === 'store') {
    // The storefront reads its company from the route argument, so the id has to travel with the
    // push; with no company info stored it is undefined.
    void NavigatorUtil.pushNamedWithParam(appContext, Routes.storepagefirst, UserOp.getCompanyInfo()?.id);
    return;
  }
  void NavigatorUtil.pushNamed(appContext, '/' + tile.to);
}

/**
 * Members go straight to the card mini-program. Others get a dialog first, whose confirm button
 * leads to the membership page and whose cancel button opens the mini-program after all.
 */
function openCardMini(): void {
  // Read once up front, so both ways into the mini-program pass the same id; without a stored user
  // it is an empty string.
  const userId = UserOp.getUserInfo()?.id ?? '';
  if (AppConfig.isMpVip()) {
    AppConfig.toWechatMpMini(userId);
    return;
  }
  // "升级小程序" leaves the dialog open beneath the membership page; "打开体验版" closes it.
  DialogUtils.opToast('升级小程序后体验更多功能', () => void NavigatorUtil.pushNamedWithParam(appContext, Routes.vippages, CARD_MEMBERSHIP_TAB), {
    okText: '升级小程序',
    cancelText: '打开体验版',
    // Cancel carries an action of its own here: it makes the same call as the member branch above.
    cancelFun: () => AppConfig.toWechatMpMini(userId),
  });
}

function openStoreMini(): void {
  // Whether the mini-program opens is left to isCompanyVipFun, which gets the opening as a
  // callback. The company id is read only when that callback runs, and the fallback sits inside
  // String() so that a missing id becomes an empty string and not the text "undefined".
  AppConfig.isCompanyVipFun(() => AppConfig.toWechatStoreMini(String(UserOp.getUserInfo()?.companyId ?? '')));
}

/**
 * Draws one card of label and value pairs in the order given. The label serves as the React key,
 * so labels within a card must differ.
 */
function Figures({ title, items }: { title: string; items: Array<[string, string]> }) {
  return (
    <div className="tdl-sh-card">
      <div className="tdl-sh-card-title">{title}</div>
      <div className="tdl-sh-figures">
        {items.map(([label, value]) => (
          <div key={label} className="tdl-sh-figure">
            <span className="tdl-sh-figure-value">{value}</span>
            <span className="tdl-sh-figure-label">{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The whole card is a button to the order list, except for the counters, which stop their clicks
 * from bubbling up to it. With no groups the card still shows its heading and still opens the
 * list.
 */
function OrderCard({ groups }: { groups: readonly OrderGroup[] }) {
  return (
    <div className="tdl-sh-card" role="button" data-testid="order-card" onClick={() => void NavigatorUtil.pushNamed(appContext, Routes.orderList)}>
      <div className="tdl-sh-card-head">
        <span className="tdl-sh-card-title">订单管理</span>
        <span className="tdl-sh-more">
          全部
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </div>
      <div className="tdl-sh-figures">
        {groups.map((g, i) => (
          // A counter takes its own tap, so it does not open the list.
          <div key={i} className="tdl-sh-figure" onClick={(e) => e.stopPropagation()}>
            <span className="tdl-sh-figure-value">{g.count}</span>
            <span className="tdl-sh-figure-label">{g.name}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The merchant's start page: store header, payment warning, mini-programs, orders, figures and the merchant functions. */
export default function ShanghuFirst() {
  // Fixed for this visit: a changed administrator flag shows when the page is opened again.
  const [tiles] = useState(() => merchantTiles(UserOp.userIsAdmin()));
  // Empty until the reply, so the order card is first drawn without counters.
  const [groups, setGroups] = useState<OrderGroup[]>([]);
  const [counters, setCounters] = useState<MerchantCounters>(countersBeforeReply);
  // Kept in a ref because neither flag should cause a render, and because both have to outlast a
  // rerun of the effect.
  const live = useRef({ started: false, mounted: false });

  // Under React's StrictMode in development an effect runs, is cleaned up and runs again. The
  // first run sets started and sends both requests, the cleanup clears mounted, and the second run
  // sets mounted again but sends nothing. The replies to the first run's requests then still find
  // mounted true and are shown.
  useEffect(() => {
    const l = live.current;
    l.mounted = true;
    if (!l.started) {
      l.started = true;
      void DioManager.get(Ajax.orderGroupCount, {}, (envelope) => {
        // A reply that arrives after the page has gone is dropped; the two requests are not
        // ordered, so either card may fill first.
        if (l.mounted) setGroups(readOrderGroups(envelope.data));
      });
      void DioManager.get(Ajax.orderCount, {}, (envelope) => {
        if (l.mounted) setCounters(readCounters(envelope.data));
      });
    }
    return () => {
      // started is left as it is: clearing it here would make a rerun of the effect send both
      // requests a second time.
      l.mounted = false;
    };
  }, []);

  // Header and figures are recomputed from the counters on each render, so a single setCounters
  // updates them and the payment warning together.
  const header = merchantHeader(counters);
  const figures = merchantFigures(counters);
  return (
    <div className="ion-page tdl-sh-page">
      <div className="tdl-sh-header" style={{ background: AppConfigBase.primaryColor }}>
        <NetImg url={header.logo ?? ''} width={52} fit="cover" className="tdl-sh-logo" />
        <div className="tdl-sh-header-text">
          <div className="tdl-sh-store-name">{header.name}</div>
          <div className="tdl-sh-on-sale">{header.onSale}</div>
        </div>
        <button type="button" className="tdl-sh-close" aria-label="关闭" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={closeCircleOutline} />
        </button>
      </div>
      {lacksOnlinePayment(counters) && (
        <div className="tdl-sh-warning" role="status">
          <span className="tdl-sh-marquee">当前商户未开通在线支付，请到&apos;线上支付&apos;开通</span>
        </div>
      )}
      <IonContent className="tdl-store-grey">
        <div className="tdl-sh-minis">
          <button type="button" className="tdl-sh-mini" onClick={openCardMini}>
            <IonIcon icon={qrCodeOutline} aria-hidden="true" />
            名片小程序
          </button>
          <button type="button" className="tdl-sh-mini" onClick={openStoreMini}>
            <IonIcon icon={bagHandleOutline} aria-hidden="true" />
            店铺小程序
          </button>
        </div>
        <OrderCard groups={groups} />
        <Figures title="经营数据" items={figures.business} />
        <Figures title="店铺数据" items={figures.store} />
        <div className="tdl-sh-card">
          <div className="tdl-sh-card-title">我的应用</div>
          <div className="tdl-sh-tiles">
            {tiles.map((tile) => (
              <button key={tile.to} type="button" className="tdl-sh-tile" onClick={() => openTile(tile)}>
                <IonIcon icon={TILE_ICONS[tile.to] ?? cubeOutline} aria-hidden="true" />
                <span>{tile.title}</span>
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
