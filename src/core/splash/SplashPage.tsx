/*
 * Shows the launch image, then leaves for the tab frame or sign-in, by way of a start-up ad except
 * on a first run. One mount effect drives it all: it starts listening for the cold-start payload,
 * then either leaves at once or asks for the ad. An answer switches the view and starts the exit
 * timer and the countdown; a failure leaves immediately. Unmounting cancels whatever is still
 * pending.
 */
import { useContext, useEffect, useState } from 'react';
import { AppConfigBase } from '../config/AppConfigBase';
import { ValueHelpers } from '../helpers/ValueHelpers';
import { DioManager } from '../http/DioManager';
import { UserOp } from '../user/UserOp';
import { NavigatorUtil } from '../navigation/NavigatorUtil';
import { navStack } from '../navigation/navStack';
import { PageContext } from '../navigation/PageContext';
import { Routes } from '../navigation/Routes';
import { lazyModule } from '../config/lazyModule';
import { listenForColdStartPayload } from './coldStartPayload';
import './splash.css';

/**
 * The page begins in start and moves to ad once the ad request succeeds; it does not go back.
 */
export enum RZSplashSkipMode {
  start = 'start',
  ad = 'ad',
}

const LAUNCH_IMAGE = 'assets/images/launch_image.png';

// Only the ad draws a network picture: its code loads while the ad is asked for, not with the launch page.
const netImg = lazyModule(() => import('@/ui/NetImg'));

/**
 * Shared exit of the first-run, timer and failure paths. The login check happens at the moment of
 * leaving, and the splash entry remains under the page that opens.
 */
function appToLogin(): void {
  NavigatorUtil.popAndPushNamed(null, UserOp.isUserLogin() ? Routes.index : Routes.login);
}

/** The first page: launch image on a first run, otherwise the start-up ad for three seconds. */
export default function SplashPage() {
  const [mode, setMode] = useState(RZSplashSkipMode.start);
  const [countdown, setCountdown] = useState(3);
  const [ad, setAd] = useState<Record<string, unknown> | null>(null);
  const entryId = useContext(PageContext)?.entry.id;

  // It stays beneath the page it opens, with nothing to tap: the back never returns to it.
  useEffect(() => (entryId === undefined ? undefined : navStack.markBackstop(entryId)), [entryId]);

  useEffect(() => {
    // Comes before the branch because a first run leaves right away and would otherwise not
    // listen.
    listenForColdStartPayload();
    let alive = true;
    let navTimer: ReturnType<typeof setTimeout> | undefined;
    let ticker: ReturnType<typeof setInterval> | undefined;
    if (ValueHelpers.isFirstOpenApp()) {
      // Stored before leaving, so the next start takes the ad path.
      ValueHelpers.updateOpenApp();
      appToLogin();
    } else {
      // Fetched alongside the ad request to save time. A failed load is swallowed here, since
      // nothing waits for this promise.
      netImg.load().catch(() => undefined);
      void DioManager.adrequstHttp(
        'queryStartAdContent',
        (res) => {
          if (!alive) return;
          // The three seconds count from the answer, not from the start of the page, and a slow
          // picture does not extend them.
          navTimer = setTimeout(appToLogin, 3000);
          // A local counter is needed because this closure sees only the countdown of the first
          // render. Ticks show 2, 1 and 0 at one, two and three seconds; a fourth would make it -1
          // and stop the interval.
          let left = 3;
          ticker = setInterval(() => {
            left -= 1;
            if (left < 0) {
              clearInterval(ticker);
              return;
            }
            setCountdown(left);
          }, 1000);
          const data = res.data;
          // A list, text or missing data becomes null; the ad view still appears, with no picture
          // address, and the wait is the same.
          setAd(data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null);
          setMode(RZSplashSkipMode.ad);
        },
        () => {
          // The mode stays at start, so the launch image remains until the next page covers it.
          if (alive) appToLogin();
        },
      );
    }
    // A late answer is ignored through alive, and clearing the timers keeps an unmounted page from
    // navigating. Clearing an undefined timer does nothing.
    return () => {
      alive = false;
      clearTimeout(navTimer);
      clearInterval(ticker);
    };
  }, []);

  if (mode === RZSplashSkipMode.start) {
    return (
      <div className="ion-page tdl-splash" data-testid="splash-launch">
        <img className="tdl-splash-launch" src={LAUNCH_IMAGE} alt="" />
      </div>
    );
  }

  // Keeps the picture and badge below the status bar: a height of 24 puts the badge at 34.
  const top = AppConfigBase.statusBarHeight;
  return (
    <div className="ion-page tdl-splash" data-testid="splash-ad">
      <div className="tdl-splash-ad">
        <div
          className="tdl-splash-ad-picture"
          style={{ marginTop: top }}
          onClick={() => {
            // Only records the tap and does not cut the countdown short. With malformed ad data
            // this stores null.
            AppConfigBase.adData = ad;
          }}
        >
          {netImg.element(({ NetImg }) => <NetImg url={ad?.contentImg} width={null} fit="cover" defaultImg={LAUNCH_IMAGE} />, {
            fallback: <img src={LAUNCH_IMAGE} alt="" />,
          })}
        </div>
        <div className="tdl-splash-badge" style={{ top: top + 10 }} aria-live="polite">
          {countdown}秒
        </div>
      </div>
      <div className="tdl-splash-bar">
        <img className="tdl-splash-logo" src="assets/images/logo.png" alt="" />
        <div>
          <div className="tdl-splash-name">Tandrel</div>
          <div className="tdl-splash-slogan">老板们的聚集地</div>
        </div>
      </div>
    </div>
  );
}
