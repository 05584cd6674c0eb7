/*
 * Loads one product by the route's argument and draws its page, with a bottom bar for the store,
 * chat, favourites and buying or asking. The reply is read into a view that is either a shown
 * product or a gone one; share button, bottom bar and scroll button exist only for a shown one. A
 * ref holds what must outlive redraws without causing them: the entry time, the product shown and
 * the purchase choices. The bar hands those choices to the buying sheet as the same object, so a
 * quantity set there is still known at the next opening. When the page unmounts, the ref supplies
 * the view record.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { arrowUp, chatbubblesOutline, chevronForward, heartOutline, shareSocialOutline, storefrontOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { DetailPaths } from '@/core/http/DetailPaths';
import { DioManager } from '@/core/http/DioManager';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { UserMessage } from '@/core/im/UserMessage';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { Company } from '@/core/user/Company';
import { UserOp } from '@/core/user/UserOp';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { shareToWechat } from '@/shared/forms/media/shareToWechat';
import { MuiltImageView } from '@/shared/viewers/MuiltImageView';
import { NetImg } from '@/ui/NetImg';
import { showBottomSelectPublish } from './buying';
import { DetailPictures, ProductCarousel, ProductVideo } from './ProductMedia';
import {
  chatTargetOf,
  deliveryTexts,
  momentsPath,
  nextToTop,
  paramRows,
  paramsSummary,
  productAction,
  readProduct,
  reviewCountText,
  reviewsOf,
  servicesOf,
  servicesSummary,
  sharedCardPath,
  soldText,
  type ProductView,
  type Review,
} from './productDetailModel';
import { DeliverySheetBody, openProductSheet, ParamsSheetBody, ServicesSheetBody } from './ProductSheets';
import { firstPicture, idOf, priceText, storeOf, textOf, textsOf, type Publish } from './publish';
import { raisedQuantity } from './purchase';
import type { BuyingState } from './SpecSheet';
import './productDetail.css';

const NO_CHAT_TARGET_TEXT = '该店铺暂无客服';

/** The page's own state, kept for the life of the page (a visit). */
interface PageState {
  /**
   * Milliseconds from the first draw, sent along with the view record as the start of the visit.
   */
  enteredAt: number;
  /** The product the page has shown, once it has shown one. */
  shown: Publish | null;
  /**
   * Shared with the spec sheet by reference; replacing the object instead of changing it would cut
   * the link to a sheet already open.
   */
  buying: BuyingState;
}

/**
 * Both chat buttons end up here. Without a target the user gets a toast and no chat opens;
 * withCard decides whether the product is sent along with the conversation.
 */
function openChat(record: Publish, withCard: boolean): void {
  const target = chatTargetOf(record);
  if (target === null) {
    DialogUtils.errorToast(NO_CHAT_TARGET_TEXT);
    return;
  }
  if (withCard) void UserMessage.toChatDetailByIdFromPublish(target, { type: 'publish', data: record });
  else void UserMessage.toChatDetailById(target);
}

/**
 * The store card passes the id of the nested store, the bottom bar the record's companyId.
 */
function openStore(companyId: unknown): void {
  void NavigatorUtil.pushNamedWithParam(appContext, Routes.storepagefirst, companyId);
}

function share(record: Publish): void {
  const id = idOf(record.id) ?? '';
  const userName = AppConfig.wechatPellimoUserName;
  // The WeChat calls below are not awaited, so each needs this handler to keep a failure from
  // becoming an unhandled rejection.
  const log = (e: unknown) => LogUtils.error(e);
  // Takes two actions: the first shares the product as a mini program card to a chat, the second
  // opens the mini program on the path for sharing to Moments.
  void shareToWechat(
    () => {
      // The user is read when the action is tapped, not when the share sheet opens. Signed out,
      // the path carries an empty user id. For product "p&1" and user "u1" it ends in
      // id=p%261&shareUser=u1.
      const path = sharedCardPath(id, idOf(UserOp.getUserInfo()?.id) ?? '');
      // firstPicture gives an empty text when there is no picture; it is passed on as undefined
      // below.
      const thumb = firstPicture(record);
      wechatPort
        .get()
        .share({
          kind: 'miniProgram',
          scene: 'session',
          userName,
          path,
          webPageUrl: path,
          title: '快来看~' + textOf(record.title),
          thumbUrl: thumb === '' ? undefined : thumb,
          miniProgramType: 'release',
          withShareTicket: false,
        })
        .catch(log);
    },
    () => {
      wechatPort.get().launchMiniProgram({ userName, path: momentsPath(id), miniProgramType: 'release' }).catch(log);
    },
  );
}

function InfoRow({ label, children, onTap }: { label: string; children?: React.ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="tdl-pd-info-row" onClick={onTap}>
      <span className="tdl-pd-info-label">{label}</span>
      <span className="tdl-pd-info-text">{children}</span>
      <IonIcon icon={chevronForward} className="tdl-pd-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * Each row shows a summary and opens a sheet built from the same values, so the two cannot
 * disagree. The services row is left out when the store lists none, while delivery and parameters
 * stay.
 */
function InfoCard({ record }: { record: Publish }) {
  const store = storeOf(record);
  const delivery = deliveryTexts(store);
  const services = servicesOf(store);
  const params = paramRows(record);
  return (
    <div className="tdl-pd-card">
      <InfoRow label="配送  " onTap={() => void openProductSheet('配送', <DeliverySheetBody texts={delivery} />)}>
        {delivery.freight}
        {delivery.free !== null && <span className="tdl-pd-free">{delivery.free}</span>}
      </InfoRow>
      {services.length > 0 && (
        <InfoRow label="服务" onTap={() => void openProductSheet('服务', <ServicesSheetBody services={services} />)}>
          {servicesSummary(services)}
        </InfoRow>
      )}
      <InfoRow label="参数  " onTap={() => void openProductSheet('参数', <ParamsSheetBody rows={params} />)}>
        {paramsSummary(params)}
      </InfoRow>
    </div>
  );
}

function ReviewItem({ review }: { review: Review }) {
  return (
    <div className="tdl-pd-review">
      <div className="tdl-pd-review-head">
        <NetImg url={review.avatar} width={36} round fit="cover" />
        <div>
          <div className="tdl-pd-review-name">{review.name}</div>
          <div className="tdl-pd-review-time">{review.time}</div>
        </div>
      </div>
      <div className="tdl-pd-review-spec">{review.spec}</div>
      <div className="tdl-pd-review-text">{review.content}</div>
      <MuiltImageView urls={review.imgs} cell={70} />
    </div>
  );
}

/**
 * Reviews are keyed by their index, which holds as long as the list is only ever drawn whole from
 * one reply; reordering or removing single items would need a real key.
 */
function ReviewsCard({ record }: { record: Publish }) {
  return (
    <div className="tdl-pd-card">
      <div className="tdl-pd-card-head">
        <span className="tdl-pd-bold">{'宝贝评价(' + reviewCountText(record) + ')'}</span>
        <button type="button" className="tdl-pd-link" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.commentpage, record.id)}>
          查看全部
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      {reviewsOf(record).map((r, i) => (
        <ReviewItem key={i} review={r} />
      ))}
    </div>
  );
}

/**
 * The whole card is the tap target; the link text inside it has no handler of its own.
 */
function StoreCard({ record }: { record: Publish }) {
  const store = storeOf(record);
  return (
    <div className="tdl-pd-card tdl-pd-store" role="button" onClick={() => openStore(store.id)}>
      <NetImg url={Company.getStoreLogo(store)} width={50} fit="cover" />
      <div className="tdl-pd-store-text">
        <div className="tdl-pd-store-name">{Company.getStoreName(store)}</div>
        <div>🏅</div>
      </div>
      <span className="tdl-pd-link">
        进店逛逛
        <IonIcon icon={chevronForward} aria-hidden="true" />
      </span>
    </div>
  );
}

function ProductBody({ record }: { record: Publish }) {
  // Empty when the record has no video, and then no player is drawn.
  const video = textOf(record.videoUrl);
  return (
    <>
      <ProductCarousel pictures={textsOf(record.headImg)} />
      <div className="tdl-pd-head">
        <div className="tdl-pd-title">{textOf(record.title)}</div>
        <div className="tdl-pd-price-row">
          <span className="tdl-pd-price">
            ¥<span>{priceText(record)}</span>
          </span>
          <span className="tdl-pd-sold">{'已售 ' + soldText(record)}</span>
        </div>
      </div>
      <InfoCard record={record} />
      <ReviewsCard record={record} />
      <StoreCard record={record} />
      <div className="tdl-pd-card tdl-pd-detail">
        <div className="tdl-pd-bold">产品详情</div>
        <div className="tdl-pd-context">{textOf(record.context)}</div>
        {AppConfig.isNotEmpty(video) && <ProductVideo url={video} poster={textOf(record.videoImgSrc)} />}
        <DetailPictures pictures={textsOf(record.contentImg)} />
      </div>
    </>
  );
}

/**
 * Store, chat and favourite are offered for any shown product; only the last button depends on
 * productAction, which selects buying or a chat without the product card. The favourite button
 * keeps no state, so each tap sends another count.
 */
function BottomBar({ record, buying }: { record: Publish; buying: BuyingState }) {
  const action = productAction(record);
  return (
    <div className="tdl-pd-bar">
      <button type="button" className="tdl-pd-bar-item" onClick={() => openStore(record.companyId)}>
        <IonIcon icon={storefrontOutline} aria-hidden="true" />
        <span>店铺</span>
      </button>
      <button type="button" className="tdl-pd-bar-item" onClick={() => openChat(record, true)}>
        <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
        <span>客服</span>
      </button>
      <button type="button" className="tdl-pd-bar-item" onClick={() => void UserOp.userOpCount('care', textOf(record.id), 'publish')}>
        <IonIcon icon={heartOutline} aria-hidden="true" />
        <span>收藏</span>
      </button>
      {action === 'buy' ? (
        <button type="button" className="tdl-pd-bar-action" onClick={() => showBottomSelectPublish(record, buying)}>
          立即购买
        </button>
      ) : (
        <button type="button" className="tdl-pd-bar-action" onClick={() => openChat(record, false)}>
          点击咨询
        </button>
      )}
    </div>
  );
}

/** A product's page for buyers: pictures, price, delivery, parameters, reviews, store, details; buying or a consultation. */
export default function ProductDetail() {
  const argument = useRouteArgument<unknown>();
  // An argument without a usable id becomes an empty text, and the request is still made with it.
  const id = idOf(argument) ?? '';
  const pageRef = useRef<PageState | null>(null);
  // The assignment runs only while the ref is empty, so the entry time and the purchase choices
  // are set once, at the first draw, and not renewed by later ones.
  pageRef.current ??= { enteredAt: Date.now(), shown: null, buying: { quantity: 1, selection: new Map(), sheetPrice: '' } };
  const page = pageRef.current;
  // readProduct turns the reply into a shown or a gone product. The request is tied to the visit
  // and not to redraws; reload repeats it when the user retries after an error.
  const { state, reload } = useOneRequest<ProductView>(() => DioManager.get0(DetailPaths.lpublishDetail(id)), { read: readProduct, overlay: true });
  // Updated through a function below, because nextToTop needs the earlier value: scrolled to 1100
  // the button shows, at 500 it stays, at 50 it goes.
  const [toTop, setToTop] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);

  // Leaving a page that showed a product tells the server what was looked at, and for how long.
  useEffect(
    () => () => {
      // Read during the cleanup and not when the effect starts, as no product has arrived by then.
      // If none was ever shown, because loading failed or the product is gone, nothing is sent.
      // page is the same object at every draw, so the cleanup waits for the unmount.
      const shown = page.shown;
      if (shown) AppConfig.record(shown.user, 'publish', 'look', shown.id, shown.title, page.enteredAt);
    },
    [page],
  );

  // Null while loading, after a failure and for a gone product, which hides everything that needs
  // a product.
  const record = state.phase === 'ready' && state.value.kind === 'shown' ? state.value.record : null;
  if (record) {
    // Every drawing of the product starts the purchase from its minimum and its own price.
    page.shown = record;
    // Only ever raises: with a minimum of 2 a starting quantity of 1 becomes 2, while a 3 chosen
    // earlier in the sheet survives the redraw.
    page.buying.quantity = raisedQuantity(record, page.buying.quantity);
    page.buying.sheetPrice = priceText(record);
  }

  return (
    <div className="ion-page tdl-pd-page">
      <PageBar
        title=""
        end={
          record ? (
            <IonButton className="tdl-pd-share" aria-label="分享" onClick={() => share(record)}>
              <IonIcon slot="icon-only" icon={shareSocialOutline} />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent ref={content} scrollEvents onIonScroll={(e) => setToTop((shown) => nextToTop(shown, e.detail.scrollTop))}>
        <LoadStateView state={state} reload={reload} waiting={ViewHelpers.emptyWidget()}>
          {(view) =>
            view.kind === 'gone' ? <p className="tdl-pd-gone">{AppConfig.xiajiaWidget('产品')}</p> : <ProductBody record={view.record} />
          }
        </LoadStateView>
      </IonContent>
      {record && toTop && (
        <button type="button" className="tdl-pd-totop" aria-label="回到顶部" onClick={() => void content.current?.scrollToTop(200)}>
          <IonIcon icon={arrowUp} />
        </button>
      )}
      {record && <BottomBar record={record} buying={page.buying} />}
    </div>
  );
}
