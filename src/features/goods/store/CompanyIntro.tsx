/*
 * Shows one company's profile, fetched by the id handed over with the route. A single request
 * state feeds the whole screen: LoadStateView draws the body from it, while the top and bottom
 * bars sit outside that view and appear in full only once the record is ready. The actions in
 * those bars work on the same record or id: following, sharing to WeChat, phoning, and chatting
 * with the store's customer service.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, callOutline, chatbubblesOutline, idCardOutline, locationOutline, shareSocialOutline } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { UserMessage } from '@/core/im/UserMessage';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { Company } from '@/core/user/Company';
import { UserOp } from '@/core/user/UserOp';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { shareToWechat } from '@/shared/forms/media/shareToWechat';
import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';
import { FACTORY_FACTS, industryText, orText, pictureList, SERVICE_TAGS, storeSharePath, textOf, type Rec } from './storeModel';
import './store.css';

/**
 * Toast for a company whose kefuUserId reads as the empty text.
 */
export const NO_KEFU_TEXT = '该店铺暂无客服';

/**
 * Offers the company as a WeChat mini-program card, either to a chat or to the timeline. Both
 * choices carry the same path, built from the id, and the same title, taken from the record; only
 * the scene differs.
 */
function shareStore(companyId: string, company: Rec): void {
  const log = (e: unknown) => LogUtils.error(e);
  // Works in two steps: send('session') only builds a function, and the share starts when that
  // function is called. A rejected share ends in the log, so the user gets no message from here.
  const send = (scene: 'session' | 'timeline') => () =>
    wechatPort
      .get()
      .share({
        kind: 'miniProgram',
        scene,
        userName: AppConfigBase.wechatZorvaneOriId,
        path: storeSharePath(companyId),
        webPageUrl: storeSharePath(companyId),
        title: Company.getStoreName(company),
        miniProgramType: 'release',
        withShareTicket: false,
      })
      .catch(log);
  // The order of the arguments matters: the chat share comes first, the timeline share second.
  void shareToWechat(send('session'), send('timeline'));
}

/**
 * Opens a chat with the user named by the record's kefuUserId. Without one it stops after the
 * toast, so no chat is opened for an empty id.
 */
function contactKefu(company: Rec): void {
  const kefu = textOf(company.kefuUserId);
  if (kefu === '') {
    DialogUtils.errorToast(NO_KEFU_TEXT);
    return;
  }
  void UserMessage.toChatDetailById(kefu);
}

/**
 * CompanyBody renders this only for a non-empty list, so the carousel has at least one slide. Each
 * url is also its slide's key.
 */
function Pictures({ urls }: { urls: readonly string[] }) {
  return (
    <div className="tdl-ci-carousel">
      <PageCarousel items={urls} keyOf={(url) => url} dots peek slideClassName="tdl-ci-slide">
        {(url) => <NetImg url={url} width={null} fit="cover" />}
      </PageCarousel>
    </div>
  );
}

/**
 * The titled block shared by the business, introduction and factory parts of the body.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="tdl-ci-section">
      <div className="tdl-ci-section-title">{title}</div>
      {children}
    </div>
  );
}

/**
 * Draws the loaded record. The names, address, industry, pictures and description come from it,
 * while the contact and manager lines, the 4.8 grade and the four stars are fixed in the markup,
 * and the tags and factory facts are constants of storeModel. companyId is passed separately
 * because 查看 hands it to the route it pushes.
 */
function CompanyBody({ companyId, company }: { companyId: string; company: Rec }) {
  // An empty list leaves the carousel out altogether, with no gap or placeholder in its place.
  const pictures = pictureList(company.imgList);
  // Used by both 主营业务 and 公司介绍, so the two sections show the same text, fallback included.
  const desc = orText(company.desc, '暂无描述');
  return (
    <>
      <div className="tdl-ci-card">
        <div className="tdl-ci-card-text">
          <div className="tdl-ci-card-name">
            <span>{textOf(company.name)}</span>
            <button type="button" className="tdl-ci-link" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.companyintro, companyId)}>
              查看
            </button>
          </div>
          <div className="tdl-ci-grey">联系人: 暂无</div>
          <div className="tdl-ci-grey">经理</div>
        </div>
        <img className="tdl-ci-card-logo" src="assets/images/enterpriselogo.png" alt="" />
      </div>
      <div className="tdl-ci-summary">
        <div className="tdl-ci-rating-row">
          <span className="tdl-ci-store-name">{Company.getStoreName(company)}</span>
          <span className="tdl-ci-rating">
            <span className="tdl-ci-grade">4.8</span>
            <span>
              <span className="tdl-ci-grey">商品好评度100%</span>
              <span className="tdl-ci-stars" aria-label="4星">
                {ViewHelpers.getGradeStar(4, 5)}
              </span>
            </span>
          </span>
        </div>
        <div className="tdl-ci-tags">
          {SERVICE_TAGS.map((t) => (
            <span key={t} className="tdl-ci-tag">
              {t}
            </span>
          ))}
        </div>
        <div className="tdl-ci-address">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{orText(company.address, '暂无')}</span>
        </div>
        <div className="tdl-ci-industry">{'公司行业简介：' + industryText(company.twoindustry)}</div>
      </div>
      {pictures.length > 0 && <Pictures urls={pictures} />}
      <Section title="主营业务">
        <p className="tdl-ci-text">{desc}</p>
      </Section>
      <Section title="公司介绍">
        <p className="tdl-ci-text">{desc}</p>
      </Section>
      <Section title="工厂信息">
        {FACTORY_FACTS.map(([title, info]) => (
          <div key={title} className="tdl-ci-fact">{title + '：' + info}</div>
        ))}
      </Section>
    </>
  );
}

/** A company as a supplier: profile, pictures, description and the ways to reach it. */
export default function CompanyIntro() {
  // The argument is typed unknown because whoever pushes the route decides what it holds. It is
  // turned into text once here, and the request, the share path and the follow count all use that
  // one value.
  const companyId = textOf(useRouteArgument<unknown>());
  // The request is passed as a function, so the hook decides when to send it. Its reload goes to
  // LoadStateView together with the state.
  const { state, reload } = useOneRequest(() => DioManager.get0(Ajax.getCompany, { id: companyId }), { overlay: true });
  // Null in every phase but 'ready'. The bars test it, so until then the title is blank and the
  // follow, share, phone and chat buttons are not rendered; their handlers can therefore rely on a
  // record.
  const company = state.phase === 'ready' ? state.value : null;
  return (
    <div className="ion-page tdl-ci-page">
      <div className="tdl-ci-bar">
        <button type="button" className="tdl-ci-back" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={arrowBack} />
        </button>
        <span className="tdl-ci-bar-title">{company ? textOf(company.name) : ''}</span>
        {company && (
          <>
            <button type="button" className="tdl-ci-bar-action" onClick={() => void UserOp.userOpCount('guanzhu', companyId, 'store')}>
              关注
            </button>
            <span className="tdl-ci-bar-action">店铺</span>
            <IonIcon icon={shareSocialOutline} className="tdl-ci-bar-icon" aria-hidden="true" />
          </>
        )}
      </div>
      <IonContent className="tdl-store-grey">
        <LoadStateView state={state} reload={reload} waiting={ViewHelpers.emptyWidget()}>
          {(record) => <CompanyBody companyId={companyId} company={record} />}
        </LoadStateView>
      </IonContent>
      {company && (
        <div className="tdl-ci-bottom">
          <button type="button" onClick={() => shareStore(companyId, company)}>
            <IonIcon icon={idCardOutline} aria-hidden="true" />
            店铺分享
          </button>
          <button type="button" onClick={() => {
              // When isNotEmpty rejects the number, the tap does nothing and shows no toast,
              // unlike the customer service button beside it.
              if (AppConfig.isNotEmpty(company.storePhone)) AppConfig.callPhone(company.storePhone);
            }}>
            <IonIcon icon={callOutline} aria-hidden="true" />
            电话联系
          </button>
          <button type="button" className="tdl-ci-kefu" onClick={() => contactKefu(company)}>
            <IonIcon icon={chatbubblesOutline} aria-hidden="true" />
            联系客服
          </button>
        </div>
      )}
    </div>
  );
}
