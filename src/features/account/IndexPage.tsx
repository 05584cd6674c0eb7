/*
 * Builds the main frame: four tab pages that stay mounted, a tab bar with the unread total, and a
 * back guard that asks before the app ends. `IndexPageState` holds the current index and the total
 * outside React, and the component follows it through an external-store subscription. Taps go to
 * that state object, whose new snapshot redraws the frame and changes which page is visible.
 */
import { lazy, Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { navStack } from '@/core/navigation/navStack';
import { useBackGuard } from '@/core/navigation/useBackGuard';
import { MainTab } from '@/core/push/MainTabFrame';
import { appInfoPort } from '@/platform/appInfo/AppInfoPort';
import { loadMessagesTab } from '@/features/messaging/routes';
import { loadSquareTab } from '@/features/posts/routes';
import { appServices } from './appServices';
import { ExitDialog } from './frame/ExitDialog';
import { IndexPageState } from './frame/IndexPageState';
import { TabBar } from './frame/TabBar';
import { HomePage } from './home/HomePage';
import { MemberPage } from './mine/MemberPage';
import './frame/frame.css';

function confirmExit(): void {
  void navStack.pushOverlay(
    (close) => (
      <ExitDialog
        onExit={() => {
          // Exit is requested without waiting, and the dialog closes at once; a rejected exit is
          // logged and leaves the user on the frame.
          void appInfoPort.get().exitApp().catch((e: unknown) => LogUtils.error(e));
          close();
        }}
        onCancel={() => close()}
      />
    ),
    { barrierDismissible: true, kind: 'dialog' },
  );
}

// The messages and square tabs come as chunks of their own, fetched as the frame is built.
const CategoryPage = lazy(loadMessagesTab);
/**
 * Created at module level because a lazy component made during render would be a new type each
 * time and remount its tab.
 */
const SquareTab = lazy(loadSquareTab);

/**
 * Pages are functions, so no element is made until a frame mounts.
 */
const TAB_PAGES: ReadonlyArray<{ index: number; page: () => ReactNode }> = [
  { index: MainTab.home, page: () => <HomePage /> },
  {
    index: MainTab.square,
    // Each lazy tab has its own boundary, so a chunk still loading blanks that tab alone and not
    // the frame.
    page: () => (
      <Suspense fallback={null}>
        <SquareTab />
      </Suspense>
    ),
  },
  {
    index: MainTab.messages,
    page: () => (
      <Suspense fallback={null}>
        <CategoryPage />
      </Suspense>
    ),
  },
  { index: MainTab.mine, page: () => <MemberPage /> },
];

/** The main tab frame: four tabs built together and kept alive, the publish button and the exit question. */
export default function IndexPage() {
  // The initialiser makes one state object per mounted frame; the effect below starts it and
  // disposes of it.
  const [state] = useState(() => new IndexPageState());
  const { currentIndex, unreadTotal } = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  // Returning false refuses the pop, so the frame stays while the dialog decides.
  useBackGuard(() => {
    confirmExit();
    return false;
  });
  // Built once: a tab switch only changes which of them shows.
  const [pages] = useState(() => TAB_PAGES.map((t) => ({ index: t.index, node: t.page() })));

  // Hidden pages keep their state and scroll content but are inert, so they take neither focus nor
  // clicks.
  return (
    <div className="ion-page tdl-frame">
      <div className="tdl-frame-body">
        {pages.map(({ index, node }) => (
          <div
            key={index}
            className={'tdl-tab-page' + (index === currentIndex ? '' : ' tdl-tab-hidden')}
            aria-hidden={index === currentIndex ? undefined : true}
            inert={index !== currentIndex}
            data-tab={index}
          >
            {node}
          </div>
        ))}
      </div>
      <TabBar
        currentIndex={currentIndex}
        unreadTotal={unreadTotal}
        onTab={(index) => state.tapTab(index)}
        onPublish={() => appServices.showPublish()}
      />
    </div>
  );
}
