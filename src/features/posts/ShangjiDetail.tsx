/*
 * Shows one post and lets the viewer act on it. The route argument becomes an id, one request
 * loads the post, and the reply leads either to the post page or to the taken-down text. Which
 * buttons the two bars offer depends on the post and on whether the viewer owns it. The loaded
 * record is shared by these parts and changed in place, so a change has to be followed by a forced
 * redraw. Leaving the page reports the view of a post that was shown.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack, chatbubbleEllipsesOutline, ellipsisHorizontal, shareSocialOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { messageText } from '@/core/http/envelope';
import { UserMessage } from '@/core/im/UserMessage';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { isRecord } from '@/core/loader/readLoadReply';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { shareToWechat } from '@/shared/forms/media/shareToWechat';
import { OneWayCounter } from '@/shared/list/rows/common/OneWayCounter';
import { buyCars } from '@/shared/order/buyCars';
import { ActivityType } from '@/shared/posts/ActivityType';
import { ACTIVITY_OBJECT, ActivityPosts, postTextOr, type ActivityRecord } from '@/shared/posts/activityPosts';
import { getViewByType } from './DetailBodies';
import { openJoinConsent } from './JoinConsent';
import { readPostReply, type PostView } from './postReply';
import { controlsOf, isOwner, lookText, momentsPath, recordedText, sampleLine, shareCardPath, shareThumb } from './shangjiDetailModel';
import './shangjiDetail.css';

const GONE_TEXT = AppConfig.xiajiaWidget('商机');

function share(post: ActivityRecord): void {
  const userName = AppConfig.wechatPellimoUserName;
  const log = (e: unknown) => LogUtils.error(e);
  // The first callback sends a mini-program card to a chat, the second opens the mini program at
  // the path for moments. Neither result is awaited by the page, and a failure is only logged.
  void shareToWechat(
    () => {
      const path = shareCardPath(post);
      wechatPort
        .get()
        .share({
          kind: 'miniProgram',
          scene: 'session',
          userName,
          path,
          webPageUrl: path,
          title: postTextOr(post.title, ''),
          thumbUrl: shareThumb(post),
          miniProgramType: 'release',
          withShareTicket: false,
        })
        .catch(log);
    },
    () => {
      wechatPort.get().launchMiniProgram({ userName, path: momentsPath(post), miniProgramType: 'release' }).catch(log);
    },
  );
}

/** "购买样品": the shop's store record, then checkout with this one sample line. */
async function buySample(post: ActivityRecord): Promise<void> {
  // Filled only when the reply's data is a record, so a failed request and an unusable reply both
  // end as null.
  let shop: Record<string, unknown> | null = null;
  await DioManager.get(Ajax.getCompany, { id: post.companyId }, (envelope) => {
    const data: unknown = envelope.data;
    shop = isRecord(data) ? data : null;
  });
  // Leaving here comes before the hand-over is cleared, so without a shop its present lines stay
  // as they are.
  if (!shop) return;
  // A line left from another purchase would be ordered from this shop: the hand-over starts anew.
  buyCars.startAfresh();
  // Must follow the clearing above and come before checkout opens: the route argument carries the
  // shop and order type, but not the line.
  buyCars.append(sampleLine(post, shop));
  void NavigatorUtil.pushNamedWithParam(appContext, Routes.sureorder, { shopCompany: shop, orderType: 2 });
}

/** "报名": the server decides whether the user may, then the consent, then the sign-up. */
async function signUp(post: ActivityRecord, redraw: () => void): Promise<void> {
  // Turned on only by the callback; when the check is refused the callback does not run and the
  // consent never opens.
  let allowed = false;
  await DioManager.get(Ajax.checkJoinHuodong, { huodongId: post.id }, () => {
    allowed = true;
  });
  if (!allowed) return;
  // The sign-up request sits inside the callback, so it is sent only once the user has agreed.
  await openJoinConsent(() =>
    DioManager.get(Ajax.joinHuodong, { huodongId: post.id }, (envelope) => {
      const text = messageText(envelope);
      if (text !== null) DialogUtils.successToast(text);
      // Raises the count on the loaded record itself instead of loading it again: 15 becomes 16,
      // and a missing count becomes 1. React does not notice a change inside the same object,
      // hence the redraw that follows.
      post.joinCount = Number(post.joinCount ?? 0) + 1;
      redraw();
    }),
  );
}

function openOwnerMenu(post: ActivityRecord, reload: () => void): void {
  // Posts of type `tiezi` are edited on a page of their own, the others on the business publish
  // page; both get the post id.
  const editRoute = post.type === ActivityType.tiezi ? Routes.activityPublish : Routes.publishActivity;
  // Labels and actions are matched by position, so an entry added, removed or moved in one list
  // needs the same change in the other. Editing reloads the post once the navigation promise
  // settles, whatever its outcome, while deletion is handed `reload` to call itself.
  void DialogUtils.showBottomSheet(
    ['点亮', '编辑', '删除', '取消'],
    [
      () => ActivityPosts.dianliang(post.id),
      () => void NavigatorUtil.pushNamedWithParam(appContext, editRoute, post.id).finally(reload),
      () => ActivityPosts.delete(post.id, reload),
      () => undefined,
    ],
  );
}

function TopBar({ post, owner, reload }: { post: ActivityRecord; owner: boolean; reload: () => void }) {
  // Both bars ask the same function with the same post and owner flag, so their buttons follow one
  // set of rules.
  const controls = controlsOf(post, owner);
  return (
    <div className="tdl-sd-top">
      <button type="button" className="tdl-sd-icon" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
        <IonIcon icon={arrowBack} />
      </button>
      <div className="tdl-sd-author">
        {AppConfig.headImgSrc(postTextOr(post.imgSrc, ''), post.user, post.appVip)}
        <span className="tdl-sd-author-name">{postTextOr(post.username, '')}</span>
      </div>
      {controls.chat && (
        <button
          type="button"
          className="tdl-sd-icon"
          aria-label="私信"
          onClick={() => void UserMessage.toChatDetailByIdFromPublish(postTextOr(post.user, ''), { type: 'activity', data: post })}
        >
          <IonIcon icon={chatbubbleEllipsesOutline} />
        </button>
      )}
      {controls.more && (
        <button type="button" className="tdl-sd-icon" aria-label="更多" onClick={() => openOwnerMenu(post, reload)}>
          <IonIcon icon={ellipsisHorizontal} />
        </button>
      )}
    </div>
  );
}

function BottomBar({ post, owner, redraw }: { post: ActivityRecord; owner: boolean; redraw: () => void }) {
  const controls = controlsOf(post, owner);
  // Each action has its own submit guard, so a quick second tap on the purchase does not open
  // checkout twice.
  const [buy] = useOneSubmit(() => buySample(post));
  const [join] = useOneSubmit(() => signUp(post, redraw));
  const [light] = useOneSubmit(() => ActivityPosts.dianliang(post.id));
  // The counters expect a list they can ask to rebuild; here that request redraws this page.
  const counterList = { rebuild: redraw };
  return (
    <div className="tdl-sd-bar">
      <button type="button" className="tdl-sd-icon" aria-label="分享" onClick={() => share(post)}>
        <IonIcon icon={shareSocialOutline} />
      </button>
      <OneWayCounter record={post} list={counterList} kind="like" ywid={post.id} ywtype={ACTIVITY_OBJECT} />
      <OneWayCounter record={post} list={counterList} kind="collect" ywid={post.id} ywtype={ACTIVITY_OBJECT} />
      <div className="tdl-sd-actions">
        {controls.buySample && (
          <button type="button" className="tdl-sd-action" onClick={() => void buy()}>
            购买样品
          </button>
        )}
        {controls.join && (
          <button type="button" className="tdl-sd-action" onClick={() => void join()}>
            报名
          </button>
        )}
        {controls.viewSignups && (
          <button type="button" className="tdl-sd-action tdl-sd-action-plain" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.huodongManager, post.id)}>
            查看报名
          </button>
        )}
        {controls.dianliang && (
          <button type="button" className="tdl-sd-action" onClick={() => void light()}>
            点亮
          </button>
        )}
      </div>
    </div>
  );
}

function PostPage({ post, reload }: { post: ActivityRecord; reload: () => void }) {
  // The number is never read. It only has to differ each time, so that React renders again after
  // the post was changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Without user info the id is undefined, and `isOwner` has to cope with that.
  const owner = isOwner(post, UserOp.getUserInfo()?.id);
  return (
    <div className="ion-page tdl-sd-page">
      <TopBar post={post} owner={owner} reload={reload} />
      <IonContent className="tdl-sd-content-page">
        <div className="tdl-sd-body">{getViewByType(post.type, post)}</div>
        <div className="tdl-sd-timeline">
          <span>{postTextOr(post.createTime, '')}</span>
          <span>{lookText(post)}</span>
        </div>
      </IonContent>
      <BottomBar post={post} owner={owner} redraw={redraw} />
    </div>
  );
}

function GonePage() {
  return (
    <div className="ion-page">
      <IonContent>
        <p className="tdl-sd-gone">{GONE_TEXT}</p>
      </IonContent>
    </div>
  );
}

/** The page of one post id: one load per visit; leaving reports the view of a post that was shown. */
function LoadedDetail({ id }: { id: string }) {
  const { state, reload } = useOneRequest<PostView>(() => ActivityPosts.queryDetail(id), { read: readPostReply, overlay: true });
  // Set once per visit, so a reload after an edit does not restart the time passed to the view
  // record.
  const [openedAt] = useState(() => Date.now());
  // Lets the cleanup below see the latest record, which it could not get from the first render's
  // variables.
  const shown = useRef<ActivityRecord | null>(null);
  // The effect does nothing on entry and only returns a cleanup. Its one dependency never changes,
  // so the report is made on leaving and not after every render or reload.
  useEffect(
    () => () => {
      const post = shown.current;
      if (post) AppConfig.record(post.user, ACTIVITY_OBJECT, 'look', post.id, recordedText(post), openedAt);
    },
    [openedAt],
  );
  if (state.phase === 'ready') {
    // The ref is left alone here: a post that was shown and then deleted is still reported, while
    // one that was gone from the start is not.
    if (state.value.kind === 'gone') return <GonePage />;
    shown.current = state.value.record;
    return <PostPage post={state.value.record} reload={reload} />;
  }
  // While loading or after a failure there is no record to build the usual top bar from, so this
  // page brings its own back button.
  return (
    <div className="ion-page">
      <div className="tdl-sd-top">
        <button type="button" className="tdl-sd-icon" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={arrowBack} />
        </button>
      </div>
      <IonContent>
        <LoadStateView state={state} reload={reload} waiting={AppConfig.emptyWidget()}>
          {() => null}
        </LoadStateView>
      </IonContent>
    </div>
  );
}

/** "/shangjidetail": a post with its author, its kind's body, the time line and the actions. */
export default function ShangjiDetail() {
  const argument = useRouteArgument<unknown>();
  // Numbers are accepted as well: 42 becomes '42'. An argument of any other type yields no id,
  // which leads to the taken-down text without a request.
  const [id] = useState(() => (typeof argument === 'string' || typeof argument === 'number' ? String(argument) : ''));
  return id === '' ? <GonePage /> : <LoadedDetail id={id} />;
}
