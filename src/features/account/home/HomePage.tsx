/*
 * Builds the home tab: one indexNeedData request decides whether the page shows an empty
 * placeholder, a pullable error view or the tabs. The feed data does not wait for that answer. The
 * mount effect starts both at once, and the feed's state lives in this component through
 * useHomeFeed, so it survives the switch from placeholder to tabs. Header taps and sideways swipes
 * both go through changeTab, and replies that arrive after unmounting no longer set the start-up
 * state.
 */
import { lazy, Suspense, useCallback, useEffect, useRef, useState, type TouchEvent } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { LogUtils } from '@/core/config/LogUtils';
import { DialogUtils } from '@/core/dialogs/DialogUtils';
import { Ajax } from '@/core/http/Ajax';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import { AllProPage } from '@/features/goods/RecommendGrid';
import { RecommendGridScroll } from '@/features/goods/RecommendGridScroll';
import { loadHomeBusinessUsers } from '@/features/posts/routes';
import { appServices } from '../appServices';
import { HomeFeed } from './HomeFeed';
import { HomeHeader, TOP_TABS } from './HomeHeader';
import { homeStartup } from './homeStartup';
import { useHomeFeed } from './useHomeFeed';
import './home.css';

type Startup = 'pending' | 'ready' | 'failed';

/**
 * Shortest sideways travel, in CSS pixels, that counts as a swipe; a shorter drag leaves the tab
 * alone.
 */
const SWIPE_MIN = 60;

// The directory of people comes with its own chunk, when its top tab is first opened.
const HomeBusinessUsers = lazy(loadHomeBusinessUsers);

/** The home tab: start-up checks, the header with its three top tabs, and the feed. */
export function HomePage() {
  const [startup, setStartup] = useState<Startup>('pending');
  const [topTab, setTopTab] = useState(0);
  const feed = useHomeFeed();
  const { dataInit } = feed;
  const { reload } = feed.recommend;

  // A ref, because loadStartup also runs from a pull on the error view, outside the mount effect,
  // and its late reply still has to learn whether the page is there.
  const alive = useRef(true);
  // The start-up pair: once per home page, and again from a pull on its error view.
  const loadStartup = useCallback(() => {
    // On a retry this replaces the error view with the placeholder until the new reply settles.
    setStartup('pending');
    DialogUtils.showLoading();
    new Ajax()
      .indexNeedData()
      .then(
        () => alive.current && setStartup('ready'),
        (e: unknown) => {
          LogUtils.error(e);
          if (alive.current) setStartup('failed');
        },
      )
      .finally(() => DialogUtils.hideLoading());
  }, []);

  // Once per home page, when the tab frame is first built.
  useEffect(() => {
    // Belongs to this one run of the effect, so checks begun by an earlier run stay cancelled even
    // though alive is set to true again by the next.
    let live = true;
    alive.current = true;
    loadStartup();
    const isLive = () => live;
    homeStartup.checkCompanyAttestionAndIsOut(isLive);
    void homeStartup.offerUpgrade(isLive);
    reload();
    dataInit();
    homeStartup.updateBadgeCount();
    UserOp.updateUserInfo();
    // Opening the pending launch can push another page, so it waits for a timer task after this
    // effect; the cleanup cancels it if the page goes first.
    const afterFirstFrame = setTimeout(() => homeStartup.openPendingLaunch(), 0);
    return () => {
      live = false;
      alive.current = false;
      clearTimeout(afterFirstFrame);
    };
  }, [dataInit, reload, loadStartup]);

  const refresh = () => {
    dataInit();
    reload();
    homeStartup.updateBadgeCount();
    UserOp.updateUserInfo();
  };
  const changeTab = (index: number) => {
    // The range check lets the swipe handler pass topTab plus or minus one unchecked: a swipe back
    // from tab 0 asks for -1 and nothing happens.
    if (index !== topTab && index >= 0 && index < TOP_TABS.length) setTopTab(index);
  };

  // A sideways swipe over the pages changes the top tab (not one over the carousel).
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const inCarousel = e.target instanceof Element && e.target.closest('.swiper');
    // Null marks a touch to ignore, so onTouchEnd leaves the tab as it is when the finger began on
    // the carousel.
    touchStart.current = t && !inCarousel ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = touchStart.current;
    const t = e.changedTouches[0];
    touchStart.current = null;
    if (!from || !t) return;
    const dx = t.clientX - from.x;
    // The move must be long enough and more than twice as wide as it is high, so scrolling does
    // not switch tabs. From (300, 200) to (220, 230), dx is -80 and dy 30: 80 >= 60 and 80 > 60,
    // so the next tab opens. With dy 40, 80 > 80 fails.
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(t.clientY - from.y)) changeTab(topTab + (dx < 0 ? 1 : -1));
  };

  if (startup === 'pending') return <div className="tdl-home">{AppConfig.emptyWidget()}</div>;
  if (startup === 'failed') {
    // Pulled like the feed: the start-up pair is asked again along with the feed's own refresh.
    return (
      <div className="tdl-home">
        <RecommendGridScroll
          className="tdl-home-feed"
          loading={false}
          onRefresh={() => {
            loadStartup();
            refresh();
          }}
          onLoadMore={() => undefined}
        >
          <div className="tdl-home-error">{AppConfig.serverError()}</div>
        </RecommendGridScroll>
      </div>
    );
  }
  // The feed stays mounted on other tabs, merely hidden and inert; the other two pages exist only
  // while chosen and lose their local state on leaving.
  return (
    <div className="tdl-home">
      <HomeHeader
        current={topTab}
        storeLabel={feed.storeLabel}
        onTab={changeTab}
        onStore={() =>
          appServices.checkStoreOpen(() => void NavigatorUtil.pushNamed(AppConfig.appContext, Routes.shanghufirst))
        }
      />
      <div className="tdl-home-pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className={'tdl-home-page' + (topTab === 0 ? '' : ' tdl-tab-hidden')} inert={topTab !== 0}>
          <HomeFeed feed={feed} onRefresh={refresh} />
        </div>
        {topTab === 1 && (
          <div className="tdl-home-page">
            <AllProPage />
          </div>
        )}
        {topTab === 2 && (
          <div className="tdl-home-page">
            <Suspense fallback={null}>
              <HomeBusinessUsers />
            </Suspense>
          </div>
        )}
      </div>
    </div>
  );
}
