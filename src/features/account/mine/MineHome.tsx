/*
 * Shows one user's public page, for the id passed as route argument or, without one, for the
 * signed-in user. A single request loads the detail, `readUserDetail` turns the reply into a
 * profile or a failure, and the request's phase decides whether the profile, the waiting widget or
 * the fault text appears. The profile starts on the posts that came with that reply and queries
 * again only when the tab changes. Leaving the page records a visit, provided a profile was shown.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, business, call, chatbubbleEllipses, location, mail } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { UserMessage } from '@/core/im/UserMessage';
import { SERVER_FAULT_TEXT } from '@/core/loader/readLoadReply';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { useOneSubmit } from '@/core/submit/useOneSubmit';
import { UserOp } from '@/core/user/UserOp';
import { wechatPort } from '@/platform/wechat/WechatPort';
import { BaseView } from '@/shared/posts/BaseView';
import { PictureViews } from '@/shared/viewers/PictureViews';
import { NetImg } from '@/ui/NetImg';
import {
  carouselItems,
  contactLines,
  pictureList,
  profileText,
  readUserDetail,
  rowsOf,
  tabQuery,
  wechatLogLine,
  type ContactKind,
  type Row,
  type UserDetail,
} from './mineHomeModel';
import './mineHome.css';
import { TabStrip } from '@/ui/TabStrip';

/**
 * Split off from the page: its code is fetched when `Profile` first renders it, which needs at
 * least one product. Until it arrives, an empty div with the carousel's class stands in.
 */
const ProductCarousel = lazy(() => import('./ProductCarousel'));

const TABS = ['帖子', '商机'] as const;
/**
 * The `Record` type makes the compiler demand an entry for each contact kind; null means the line
 * is drawn without an icon.
 */
const CONTACT_ICONS: Record<ContactKind, string | null> = { phone: call, email: mail, city: location, company: business, industry: null };

/**
 * `user` stays null until the profile is ready, so going back works while loading or after a
 * failure, and the two buttons that need the user's ids wait.
 */
function TopBar({ user }: { user: Row | null }) {
  return (
    <div className="tdl-minehome-bar">
      <button type="button" className="tdl-minehome-back" aria-label="返回" onClick={() => NavigatorUtil.goBack(AppConfig.appContext)}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
      {user && (
        <div className="tdl-minehome-bar-end">
          <button
            type="button"
            className="tdl-minehome-orange"
            onClick={() => void NavigatorUtil.pushNamedWithParam(AppConfig.appContext, Routes.storepagefirst, user.companyId)}
          >
            店铺
          </button>
          <button type="button" className="tdl-minehome-orange" onClick={() => AppConfig.toWechatMpMini(profileText(user.id))}>
            微信小名片
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * `contactLines` yields at most one line per kind, so the kind can serve as the React key. A user
 * with a phone and an industry but no email, city or company gets two lines.
 */
function ProfileCard({ user }: { user: Row }) {
  const [chat] = useOneSubmit(() => UserMessage.toChatDetailCreateConv0(user));
  return (
    <section className="tdl-minehome-card">
      <div className="tdl-minehome-who">
        <NetImg url={user.imgSrc ?? ''} width={50} round fit="cover" />
        <div className="tdl-minehome-name">
          <b>{profileText(user.username)}</b>
          <span className="tdl-minehome-dept">{profileText(user.dept)}</span>
        </div>
        <button type="button" className="tdl-minehome-chat" onClick={() => void chat()}>
          <IonIcon icon={chatbubbleEllipses} aria-hidden="true" />
          聊一聊
        </button>
      </div>
      {contactLines(user).map((line) => {
        const icon = CONTACT_ICONS[line.kind];
        return (
          <div key={line.kind} className="tdl-minehome-line" data-line={line.kind}>
            {icon && <IonIcon icon={icon} aria-hidden="true" />}
            <span>{line.text}</span>
          </div>
        );
      })}
    </section>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="tdl-minehome-section">
      <div className="tdl-minehome-section-title">{title}</div>
      {children}
    </section>
  );
}

/**
 * The index is part of the key because ids may be missing or repeated: two records without an id
 * get ":0" and ":1" instead of the same key.
 */
function Posts({ records }: { records: Row[] }) {
  if (records.length === 0) return <div className="tdl-minehome-empty">{AppConfig.easyRefresherEmptyWidget()}</div>;
  return (
    <div className="tdl-minehome-posts">
      {records.map((record, i) => (
        <div key={`${profileText(record.id)}:${i}`} role="button" className="tdl-minehome-post" onClick={() => AppConfig.toDetailById(Routes.shangjidetail, record.id)}>
          {BaseView.act(record)}
        </div>
      ))}
    </div>
  );
}

function Profile({ detail }: { detail: UserDetail }) {
  const user = detail.userMessage;
  const [tab, setTab] = useState(0);
  // Mirrors `tab` for the reply callback, which would otherwise see the value of the render it was
  // created in.
  const tabRef = useRef(0);
  // Seeded from the detail reply, so tab 0 needs no query on opening; it is an initial value only
  // and does not follow a later `detail`.
  const [posts, setPosts] = useState<Row[]>(detail.activties);
  const products = carouselItems(user);
  const pictures = pictureList(user);

  // The ref is updated before the request goes out, so each reply can compare its own `next` with
  // the latest choice. Tapping 1 and then 0 leaves the ref at 0: the reply for 1 is dropped and
  // the one for 0 fills the list.
  const tabChange = (next: number) => {
    if (next === tabRef.current) return;
    tabRef.current = next;
    setTab(next);
    void DioManager.get(Ajax.queryActivty, tabQuery(user.id, next), (envelope) => {
      // Two quick taps: only the reply of the tab still selected is shown.
      if (tabRef.current !== next) return;
      // Data that is not a list becomes an empty list here, which `Posts` shows as the empty
      // widget.
      setPosts(rowsOf(envelope.data));
    });
  };

  return (
    <div className="tdl-minehome-scroll">
      <ProfileCard user={user} />
      <Section title="个人介绍">
        <p className="tdl-minehome-desc">{profileText(user.mydesc)}</p>
      </Section>
      {products.length > 0 && (
        <Section title="产品">
          <Suspense fallback={<div className="tdl-minehome-carousel" />}>
            <ProductCarousel items={products} />
          </Suspense>
        </Section>
      )}
      {pictures.length > 0 && (
        <Section title="Ta的图片">
          <div className="tdl-minehome-pictures">{PictureViews.muiltImage9View(pictures)}</div>
        </Section>
      )}
      <TabStrip labels={TABS} index={tab} onChange={tabChange} className="tdl-minehome-tabs" tabClassName="tdl-minehome-tab" selectedClassName="is-on" />
      <Posts records={posts} />
    </div>
  );
}

/** Logs WeChat's answers while the page is open (by kind and code, never their content), skipping repeats. */
function useWechatLog(): void {
  // Subscribes once per mount and hands back what `onResponse` returns as the cleanup. `last`
  // lives in this closure, so only consecutive repeats are skipped: A, A, B, A logs A, B, A.
  useEffect(() => {
    let last = '';
    return wechatPort.get().onResponse((response) => {
      const line = wechatLogLine(response);
      if (line === last) return;
      last = line;
      LogUtils.log(line);
    });
  }, []);
}

/** A user's public page: profile, products, pictures and the two post tabs; the visit is recorded on leaving. */
export default function MineHome() {
  const argument = useRouteArgument<unknown>();
  // Fixed at the first render. Undefined, null and the empty string fall back to the signed-in
  // user, while 0 would be kept as an id.
  const [userId] = useState(() => (argument === undefined || argument === null || argument === '' ? UserOp.getUserInfo()?.id : argument));
  const [enteredAt] = useState(() => Date.now());
  useWechatLog();
  // Keeps the same identity across renders because `userId` never changes. The cast only satisfies
  // the type and converts nothing.
  const send = useCallback(() => DioManager.get0(Ajax.apkGetUserDetail, { id: userId as string }), [userId]);
  const { state } = useOneRequest<UserDetail>(send, { read: readUserDetail, overlay: true });

  // The viewed user once the profile is shown: only then does leaving record a visit.
  const shown = useRef<{ id: unknown } | null>(null);
  // The id is wrapped in an object so that a profile whose id is undefined still counts as shown.
  if (state.phase === 'ready' && shown.current === null) shown.current = { id: state.value.userMessage.id };
  // Does nothing on mount; the cleanup runs on unmount and reads the ref then. A captured `state`
  // would still be the one from the first render.
  useEffect(
    () => () => {
      if (shown.current !== null) AppConfig.record(shown.current.id, 'index', 'look', null, null, enteredAt);
    },
    [enteredAt],
  );

  return (
    <div className="ion-page tdl-minehome">
      <TopBar user={state.phase === 'ready' ? state.value.userMessage : null} />
      {state.phase === 'ready' && <Profile detail={state.value} />}
      {state.phase === 'loading' && AppConfig.emptyWidget()}
      {state.phase === 'failed' && (
        <div className="tdl-minehome-failed" role="alert">
          {SERVER_FAULT_TEXT}
        </div>
      )}
    </div>
  );
}
