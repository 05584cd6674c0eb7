/*
 * Loads the order whose id came with the route and shows it with the blocks and buttons that its
 * state and the user's role allow. orderDetailModel turns order and role into the flags, status
 * text and actions that the components read. A tapped button passes the guard in ActionBar and
 * reaches runAction, which sends a request or opens a page and, for many actions, then fetches the
 * order again through Reloads. The newer order replaces the first one, and the model is derived
 * anew.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { chatbubblesOutline, chevronForward, storefrontOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { UserMessage } from '@/core/im/UserMessage';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { isRecord, loadReply } from '@/core/loader/readLoadReply';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { recordText } from '@/shared/list/rows/common/recordText';
import { orderRole } from '@/shared/order/orderRole';
import { orderLines, type ShopOrder } from '@/shared/order/ShopOrder';
import { ShopOrderData } from '@/shared/order/ShopOrderData';
import { NetImg } from '@/ui/NetImg';
import { idText } from './orderIds';
import { actionText, freightText, orderDetailModel, payTypeText, PROGRESS_ACTIONS, type DetailAction, type OrderDetailModel } from './orderDetailModel';
import './orderDetail.css';

const NO_CHAT_TARGET_TEXT = '该店铺暂无客服';

function openStore(order: ShopOrder): void {
  void NavigatorUtil.pushNamedWithParam(appContext, Routes.storepagefirst, order.shopId);
}

/**
 * The callbacks follow the order of the captions, chat first and phone second. The chat goes to
 * shopUserId, not to the shopId that openStore uses, and an id that idText turns into an empty
 * text ends in a toast instead.
 */
function contactShop(order: ShopOrder): void {
  DialogUtils.showDialog0(
    null,
    '联系商家',
    '在线聊天',
    '拨打电话',
    () => {
      const target = idText(order.shopUserId);
      if (target === '') DialogUtils.errorToast(NO_CHAT_TARGET_TEXT);
      else void UserMessage.toChatDetailById(target);
    },
    () => AppConfig.callPhone(order.shopPhone),
  );
}

/** Opens a page and waits until it closes. */
function openPage(route: string, argument: unknown): Promise<unknown> {
  return NavigatorUtil.pushNamedWithParam(appContext, route, argument);
}

/**
 * How the detail fetches its order again. `afterRequest` shows the overlay and, once the order is
 * back, runs its `then` (the success toast, which then comes with the order it speaks of).
 * `afterPage` runs without the overlay and keeps the shown order until the new one is there (the
 * page that just closed has usually left its toast on screen).
 */
interface Reloads {
  afterRequest: (then?: () => void) => Promise<void>;
  afterPage: () => Promise<void>;
}

/** Runs one button of the bar. */
async function runAction(action: DetailAction, order: ShopOrder, { afterRequest: reload, afterPage: refresh }: Reloads): Promise<void> {
  const id = order.id;
  // Branches with work await it or return its promise, so the guard in ActionBar covers the
  // request or opened page and also the refetch that may follow. Dropping an await would free the
  // buttons too early.
  switch (action) {
    case 'markSent': {
      // Stays false unless the reply callback runs. The request is awaited first, so the check
      // below sees the final value, and without a callback there is neither a refetch nor a
      // success toast.
      let done = false;
      await DioManager.get(Ajax.setToHasSend, { id, payUserId: order.payUserId }, () => {
        done = true;
      });
      if (done) await reload(() => DialogUtils.successToast('标记成功'));
      return;
    }
    case 'confirm': {
      // Three outcomes are kept apart: null means the callback never ran and nothing follows, an
      // empty text means it ran without a message and the order is refetched with no toast, and a
      // real text is also shown once the order is back.
      let message: string | null = null;
      await DioManager.get(Ajax.confirmPublish, { id }, (envelope) => {
        message = messageText(envelope) ?? '';
      });
      if (message !== null) {
        const text: string = message;
        await reload(() => {
          if (text !== '') DialogUtils.successToast(text);
        });
      }
      return;
    }
    case 'logistics':
      await openPage(Routes.logistics, id);
      return;
    case 'sendPublish':
      await openPage(Routes.sendpublish, id);
      return refresh();
    // This page receives the whole order, while the neighbouring cases pass its id or a text built
    // from it.
    case 'refund':
      await openPage(Routes.tuikuan, order);
      return refresh();
    case 'refundDeal':
      await openPage(Routes.shouhoudeal, id);
      return refresh();
    case 'exchangeAd':
      // The prefix is part of the argument: an id read as 42 is passed as order_42, not as the
      // bare id.
      await openPage(Routes.toadduihuan, `order_${idText(id)}`);
      return refresh();
    case 'comment':
      await openPage(Routes.tocomment, id);
      return refresh();
    case 'exchangeResult':
      await openPage(Routes.duiHuanView, order.exchangeRecordId);
      return;
    case 'pay': {
      // The guard holds until the payment has ended; a confirmed payment opens a new detail.
      const handle = await ShopOrderData.topay(order);
      await handle?.done;
      return;
    }
    case 'refundPending':
    case 'refundDone':
    case 'refundRefused':
      return;
  }
}

function Receiver({ order }: { order: ShopOrder }) {
  return (
    <section className="tdl-od-block tdl-od-receiver">
      <div>
        <span className="tdl-od-linkname">{recordText(order.linkname)}</span>
        <span className="tdl-od-linkphone">{recordText(order.linkphone)}</span>
      </div>
      <div className="tdl-od-address">{recordText(order.address)}</div>
    </section>
  );
}

/**
 * The position serves as the key of a line. A missing or null publishNum counts as one piece and
 * reads x1, while a 0 is not missing and goes through recordText like other values.
 */
function Lines({ order, model }: { order: ShopOrder; model: OrderDetailModel }) {
  return (
    <section className="tdl-od-block">
      <div className="tdl-od-head">
        {model.shopLink && (
          <button type="button" className="tdl-od-shop" onClick={() => openStore(order)}>
            <IonIcon icon={storefrontOutline} aria-hidden="true" />
            <span className="tdl-od-shop-name">{recordText(order.shopName)}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        )}
        <span className="tdl-od-status">{model.statusText}</span>
      </div>
      {orderLines(order).map((line, i) => (
        <div className="tdl-od-line" key={i}>
          <NetImg url={line.publishImgSrc ?? ''} width={70} fit="cover" />
          <div className="tdl-od-line-body">
            <div className="tdl-od-line-title">{recordText(line.publishTitle)}</div>
            <div className="tdl-od-line-num">{'x' + (line.publishNum === undefined || line.publishNum === null ? '1' : recordText(line.publishNum))}</div>
          </div>
          <div className="tdl-od-line-price">{recordText(line.publishPrice)}</div>
        </div>
      ))}
    </section>
  );
}

function Money({ order, model }: { order: ShopOrder; model: OrderDetailModel }) {
  const total = recordText(order.totalFeeMoney);
  return (
    <section className="tdl-od-block tdl-od-money">
      <div className="tdl-od-row">
        <span>商品总额：</span>
        <span>{'¥' + total}</span>
      </div>
      <div className="tdl-od-row">
        <span>运费：</span>
        <span>{freightText(order.yunfei)}</span>
      </div>
      <div className="tdl-od-row tdl-od-total">
        <span>总计：</span>
        <span>{total}</span>
      </div>
      {model.contactBar && (
        <div className="tdl-od-contact">
          <button type="button" onClick={() => contactShop(order)}>
            <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
            联系商家
          </button>
          <button type="button" onClick={() => openStore(order)}>
            <IonIcon icon={storefrontOutline} aria-hidden="true" />
            进入店铺
          </button>
        </div>
      )}
    </section>
  );
}

function OrderInfo({ order }: { order: ShopOrder }) {
  return (
    <section className="tdl-od-block tdl-od-info">
      <div>{'支付方式 : ' + payTypeText(order.payType)}</div>
      <div className="tdl-od-number">
        <span>{'订单编号 : ' + recordText(order.orderId)}</span>
        <button type="button" className="tdl-od-copy" onClick={() => AppConfig.copyContext(recordText(order.orderId))}>
          复制
        </button>
      </div>
      <div>{'下单时间 : ' + recordText(order.createTime)}</div>
    </section>
  );
}

/**
 * Entries in PROGRESS_ACTIONS are plain text and cannot be tapped; the rest are buttons. The
 * action doubles as the React key, so model.actions must not hold the same one twice.
 */
function ActionBar({ order, model, reloads }: { order: ShopOrder; model: OrderDetailModel; reloads: Reloads }) {
  // One action at a time: a second tap while a request runs or an opened page is up does nothing.
  const [run] = useOneSubmit((action: DetailAction) => runAction(action, order, reloads));
  // This exit has to stay below useOneSubmit: React needs the same hooks on each render, and a
  // refetched order can leave the mounted bar without actions.
  if (model.actions.length === 0) return null;
  return (
    <div className="tdl-od-actions">
      {model.actions.map((action) =>
        PROGRESS_ACTIONS.has(action) ? (
          <span key={action} className="tdl-od-progress">
            {actionText(action, order)}
          </span>
        ) : (
          <button key={action} type="button" className={`tdl-od-action${action === 'pay' ? ' tdl-od-action-main' : ''}`} onClick={() => void run(action)}>
            {actionText(action, order)}
          </button>
        ),
      )}
    </div>
  );
}

/**
 * The model is not stored but computed from the order on each render, so a refetched order changes
 * blocks and buttons together. A viewer gets no bar, whatever model.actions holds.
 */
function OrderDetailBody({ order, reloads }: { order: ShopOrder; reloads: Reloads }) {
  const model = orderDetailModel(order, orderRole(order));
  return (
    <>
      <IonContent className="tdl-od-content">
        {model.receiver && <Receiver order={order} />}
        <Lines order={order} model={model} />
        {model.money && <Money order={order} model={model} />}
        <OrderInfo order={order} />
      </IonContent>
      {model.role !== 'viewer' && <ActionBar order={order} model={model} reloads={reloads} />}
    </>
  );
}

/** "订单详情": one order for its buyer or its seller, with the actions its state allows. */
export default function OrderDetail() {
  const id = idText(useRouteArgument<unknown>());
  // retry serves the first load alone, through LoadStateView while no order is shown. Later
  // fetches write to reloaded and leave this state as it was.
  const { state, reload: retry } = useOneRequest<ShopOrder>(() => DioManager.get0(Ajax.getShopOrderDetail, { id }), { overlay: true });
  // The order as the latest reload returned it; until then the first load's.
  const [reloaded, setReloaded] = useState<ShopOrder | null>(null);
  const shown = reloaded ?? (state.phase === 'ready' ? state.value : null);
  // The id of the shown order wins over the route's, which serves until an order is there or when
  // the order carries none.
  const shownId = shown?.id ?? id;

  const afterRequest = useCallback(
    (then?: () => void) =>
      DioManager.get(Ajax.getShopOrderDetail, { id: shownId }, (envelope) => {
        const data: unknown = envelope.data;
        // Data that is not a record leaves the shown order in place, but the follow-up still runs,
        // because the action it reports on has already gone through.
        if (isRecord(data)) setReloaded(data);
        then?.();
      }),
    [shownId],
  );
  // Unlike afterRequest, this goes through loadReply, which yields either a value or a message, so
  // the outcome is handled here and no follow-up is taken.
  const afterPage = useCallback(async () => {
    const result = await loadReply<ShopOrder>(() => DioManager.get0(Ajax.getShopOrderDetail, { id: shownId }), 'record');
    // A failure keeps the order on screen; its toast replaces whatever showed.
    if (result.ok) setReloaded(result.value);
    else DialogUtils.errorToast(result.message);
  }, [shownId]);
  const reloads = useMemo(() => ({ afterRequest, afterPage }), [afterRequest, afterPage]);

  // LoadStateView is there for waiting and failure. Once the state is ready, shown is set and the
  // first branch is drawn, so its child function has nothing to render.
  return (
    <div className="ion-page tdl-od-page">
      <PageBar title="订单详情" />
      {shown ? (
        <OrderDetailBody order={shown} reloads={reloads} />
      ) : (
        <IonContent>
          <LoadStateView state={state} reload={retry} waiting={AppConfig.emptyWidget()}>
            {() => null}
          </LoadStateView>
        </IonContent>
      )}
    </div>
  );
}
