/*
 * Draws a frame with four tabs and a publish button, where one piece of state, the chosen index,
 * decides which page is mounted. A tap on a tab sets the index, and the body is keyed by it, so
 * the page left behind is unmounted and loses its state. Two of the pages are loaded on demand.
 * The publish button does not touch the index: it pushes a sheet of tiles onto the navigation
 * stack, and a tile hands its route and optional argument to AppConfig.toDetailById.
 */
import { lazy, Suspense, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, closeCircleOutline, home, happy, chatbubbleEllipses, person } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { navStack } from '@/core/navigation/navStack';
import { Routes } from '@/core/navigation/Routes';
import { loadMessagesTab } from '@/features/messaging/routes';
import { loadSquareTab } from '@/features/posts/routes';
import { HomePage } from '../home/HomePage';
import { MemberPage } from './MemberPage';
import '../frame/frame.css';
import './customBottomAppBar.css';

/**
 * Both lazy components are created once at module level. Created during a render, they would be
 * new component types each time, and React would remount the page on every redraw.
 */
const CategoryPage = lazy(loadMessagesTab);
const SquareTab = lazy(loadSquareTab);

const TABS = [
  { label: '首页', icon: home, page: () => <HomePage /> },
  {
    label: '动态',
    icon: happy,
    // Shows nothing while the chunk loads; the bottom bar lies outside this boundary and stays
    // usable.
    page: () => (
      <Suspense fallback={null}>
        <SquareTab />
      </Suspense>
    ),
  },
  {
    label: '消息',
    icon: chatbubbleEllipses,
    page: () => (
      <Suspense fallback={null}>
        <CategoryPage />
      </Suspense>
    ),
  },
  { label: '我的', icon: person, page: () => <MemberPage /> },
] as const;

/** The tiles of the publish sheet: each opens its form straight away. */
export const OLD_PUBLISH_TILES: ReadonlyArray<{ title: string; route: string; argument?: string; plain?: boolean }> = [
  { title: '发布采购', route: Routes.publishActivity, argument: 'buy' },
  { title: '发布样品', route: Routes.publishActivity, argument: 'yangpin', plain: true },
  { title: '招商加盟', route: Routes.publishActivity, argument: 'daili' },
  { title: '发布产品', route: Routes.goodspublish },
  { title: '发布案例', route: Routes.exampleedit },
  { title: '发布活动', route: Routes.publishActivity, argument: 'huodong' },
];

/**
 * A tile is orange unless its entry is marked plain, so of the six only the one with the argument
 * 'yangpin' lacks the colour.
 */
function PublishSheet() {
  return (
    <div className="tdl-oldbar-sheet" role="menu">
      <div className="tdl-oldbar-tiles">
        {OLD_PUBLISH_TILES.map((tile) => (
          <button
            key={tile.title}
            type="button"
            role="menuitem"
            className={'tdl-oldbar-tile' + (tile.plain ? '' : ' is-orange')}
            onClick={() => AppConfig.toDetailById(tile.route, tile.argument)}
          >
            <IonIcon icon={home} aria-hidden="true" />
            {tile.title}
          </button>
        ))}
      </div>
      {/* Only a mark: the sheet closes by a tap beside it. */}
      <IonIcon className="tdl-oldbar-close" icon={closeCircleOutline} aria-hidden="true" />
    </div>
  );
}

/**
 * The earlier tab frame: the same four pages under a bottom bar, only the current one built (a
 * switch builds the chosen page anew), without the unread badge, events or the exit question.
 */
export default function CustomBottomAppBar() {
  // Starts on the first tab and is only set from positions in TABS.
  const [index, setIndex] = useState(0);
  // The page function itself is used as the component type. It comes from the constant TABS, so a
  // redraw with the same index keeps the mounted page.
  const Page = TABS[index]?.page ?? TABS[0].page;
  return (
    <div className="ion-page tdl-frame">
      <div className="tdl-frame-body">
        <div key={index} className="tdl-tab-page" data-tab={index}>
          <Page />
        </div>
      </div>
      <nav className="tdl-tabbar tdl-oldbar">
        {TABS.map((tab, i) => (
          <button key={tab.label} type="button" className={'tdl-oldbar-tab' + (i === index ? ' is-on' : '')} aria-pressed={i === index} onClick={() => setIndex(i)}>
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span>{tab.label}</span>
          </button>
        ))}
        <button
          type="button"
          className="tdl-publish"
          aria-label="发布"
          onClick={() => void navStack.pushOverlay(() => <PublishSheet />, { barrierDismissible: true, kind: 'sheet' })}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </nav>
    </div>
  );
}
