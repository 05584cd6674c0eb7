/*
 * Builds the page from two sources: the user and company, read from UserOp during each render, and
 * the counters, fetched once after mounting and kept in state. Because the stored records are not
 * copied into state, a redraw is all it takes to show new values, and the page subscribes to tab
 * and page changes to get one. The menus are drawn from the tables in memberModel, and their taps
 * go through openEntry. Some buttons lie inside the clickable header, so they stop their clicks
 * from reaching it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarNumber, chevronForward, diamond, ribbon, settingsOutline } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useIsTopPage } from '@/core/navigation/useIsTopPage';
import { MainTab } from '@/core/push/MainTabFrame';
import { useMainTab } from '@/core/tabs/mainTabs';
import { Company } from '@/core/user/Company';
import { UserOp } from '@/core/user/UserOp';
import { NetImg } from '@/ui/NetImg';
import {
  COUNTERS,
  GENERAL_SERVICES,
  ORDER_BOXES,
  PUBLISH_TILES,
  counterValue,
  hasArgument,
  renzhengStatus,
  showsCompactHeader,
  vipMarkColor,
  type MenuEntry,
} from './memberModel';
import { MINE_ICONS } from './mineIcons';
import './member.css';

/**
 * A function, so that the context is read at the moment of navigating and not when the module
 * loads.
 */
const ctx = () => AppConfig.appContext;

/** Opens a menu entry: with its argument when it has one, plainly otherwise. */
export function openEntry(entry: MenuEntry): void {
  // For example "售后订单" carries the argument 5 and takes this branch, while "样品订单" has none and is
  // pushed plainly.
  if (hasArgument(entry)) void NavigatorUtil.pushNamedWithParam(ctx(), entry.route, entry.argument);
  else void NavigatorUtil.pushNamed(ctx(), entry.route);
}

/**
 * Shared by the membership mark and the "会员中心" box.
 */
const openVip = () => void NavigatorUtil.pushNamed(ctx(), Routes.vippages);

/**
 * Takes the membership from UserOp and not from props, so it is current whenever the page around
 * it is redrawn.
 */
function VipMark({ size }: { size: number }) {
  const color = vipMarkColor(UserOp.getUserInfo()?.appVip);
  return (
    <button
      type="button"
      className="tdl-mine-vipmark"
      aria-label="会员标识"
      data-color={color}
      style={{ color, fontSize: size }}
      onClick={(e) => {
        // In the large header the mark lies within an area that opens the profile form; without
        // this, one tap would open both pages.
        e.stopPropagation();
        openVip();
      }}
    >
      <IonIcon icon={diamond} aria-hidden="true" />
    </button>
  );
}

/**
 * The mark scales with the picture: 60 gives 21.6, rounded to 22, and 40 gives 14.4, rounded to
 * 14. A user without a picture passes an empty url to NetImg.
 */
function Avatar({ size }: { size: number }) {
  return (
    <span className="tdl-mine-avatar" style={{ width: size, height: size }}>
      <NetImg url={UserOp.getUserInfo()?.imgSrc ?? ''} width={size} round fit="cover" />
      <VipMark size={Math.round(size * 0.36)} />
    </span>
  );
}

function RenzhengLabel() {
  const label = renzhengStatus(UserOp.getCompanyInfo()?.status);
  // A status with no label leaves a plain span. It has no handler, so a tap on it bubbles to the
  // header and opens the profile form, whereas a real label opens the certification page.
  if (!label) return <span className="tdl-mine-renzheng-empty" data-testid="renzheng" />;
  return (
    <button
      type="button"
      className="tdl-mine-renzheng"
      data-testid="renzheng"
      style={{ color: label.color, borderColor: label.color }}
      onClick={(e) => {
        // Keeps the header from opening the profile form as well.
        e.stopPropagation();
        void NavigatorUtil.pushNamed(ctx(), Routes.enterpriserenzheng);
      }}
    >
      {label.text}
    </button>
  );
}

/**
 * The badge is drawn within the icon's box. The page gives one only to the first entry of
 * GENERAL_SERVICES, by position, so reordering that table would move the company status onto
 * another tile.
 */
function Tile({ entry, badge }: { entry: MenuEntry; badge?: ReactNode }) {
  return (
    <button type="button" className="tdl-mine-tile" onClick={() => openEntry(entry)}>
      <span className="tdl-mine-tile-icon">
        <IonIcon icon={MINE_ICONS[entry.icon]} aria-hidden="true" />
        {badge}
      </span>
      <span className="tdl-mine-tile-title">{entry.title}</span>
    </button>
  );
}

/**
 * A head given by the caller takes the place of the title line, and the title is then not drawn;
 * the orders card uses this to make its whole heading a button.
 */
function Card({ title, children, head }: { title: string; children: ReactNode; head?: ReactNode }) {
  return (
    <section className="tdl-mine-card">
      {head ?? <div className="tdl-mine-card-title">{title}</div>}
      <div className="tdl-mine-grid">{children}</div>
    </section>
  );
}

/** The counters once per page: the tab frame keeps this page for its lifetime, so once per frame. */
function usePersonCounts(): unknown {
  // The empty object makes the counters show 0 until the reply comes.
  const [counts, setCounts] = useState<unknown>({});
  // A ref survives the second effect run that React's StrictMode makes in development, so even
  // there one request is sent; setting it causes no redraw.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // Null or missing data becomes an empty object. Data of any other shape is stored as it came,
    // and counterValue makes it presentable, giving 0 for a key it cannot read.
    void DioManager.get(Ajax.getPersonMessage, {}, (envelope) => setCounts(envelope.data ?? {}));
  }, []);
  return counts;
}

/** The "我的" tab: who the user is, four counters and the menus of orders, services and publications. */
export function MemberPage() {
  const counts = usePersonCounts();
  // The frame keeps this page alive: it is drawn again whenever it comes back into view (its tab
  // shown again, the page above it closed), so the header reads the user and company as they are
  // now, e.g. a membership just bought or a certification just sent. Nothing is fetched for it.
  useMainTab(MainTab.mine);
  // Called for the redraw it brings when the page becomes the top one again; the returned value is
  // not needed.
  useIsTopPage();
  // While this is false the bar's avatar and name are not rendered at all, so the page holds a
  // single membership mark and name.
  const [compact, setCompact] = useState(false);
  // Read anew in every render; keeping these in state would freeze them at their first values.
  const user = UserOp.getUserInfo();
  const company = UserOp.getCompanyInfo();
  // Anything but a text, including a missing user, shows as an empty name.
  const name = typeof user?.username === 'string' ? user.username : '';
  const primary = AppConfig.primaryColor;

  return (
    <div className="tdl-mine">
      <div className="tdl-mine-topbar" style={{ background: primary }}>
        <div className="tdl-mine-compact" data-testid="compact-header" hidden={!compact}>
          {compact && (
            <>
              <Avatar size={40} />
              <span className="tdl-mine-compact-name">{name}</span>
            </>
          )}
        </div>
        <button type="button" className="tdl-mine-gear" aria-label="设置" onClick={() => void NavigatorUtil.jump(ctx(), Routes.setting)}>
          <IonIcon icon={settingsOutline} aria-hidden="true" />
        </button>
      </div>
      <div
        className="tdl-mine-scroll"
        data-testid="mine-scroll"
        onScroll={(e) => {
          // Read here and not in the updater below, since React clears currentTarget after the
          // handler and the updater may run later.
          const next = showsCompactHeader(e.currentTarget.scrollTop);
          // Returning the old value lets React skip the redraw, so of the many scroll events only
          // those that cross the threshold draw the page: going from 89.9 to 90 does, going from
          // 90 to 400 does not.
          setCompact((was) => (was === next ? was : next));
        }}
      >
        <div className="tdl-mine-header" style={{ background: primary }} role="button" onClick={() => void NavigatorUtil.pushNamed(ctx(), Routes.infowrite)}>
          <Avatar size={60} />
          <div className="tdl-mine-who">
            <div className="tdl-mine-name">{name}</div>
            <RenzhengLabel />
          </div>
          <IonIcon className="tdl-mine-arrow" icon={chevronForward} aria-hidden="true" />
        </div>

        <div className="tdl-mine-boxes">
          <button type="button" className="tdl-mine-box" onClick={() => void NavigatorUtil.jump(ctx(), Routes.jifen)}>
            <IonIcon icon={calendarNumber} aria-hidden="true" />
            签到中心
          </button>
          <button type="button" className="tdl-mine-box" onClick={openVip}>
            <IonIcon icon={ribbon} aria-hidden="true" />
            会员中心
          </button>
        </div>

        <div className="tdl-mine-counters">
          {COUNTERS.map((c) => (
            <button key={c.key} type="button" className="tdl-mine-counter" onClick={() => void NavigatorUtil.pushNamed(ctx(), c.route)}>
              {c.label + counterValue(counts, c.key)}
            </button>
          ))}
        </div>

        <Card
          title="我的订单"
          head={
            <button type="button" className="tdl-mine-card-title tdl-mine-card-head" onClick={() => void NavigatorUtil.pushNamed(ctx(), Routes.generalorderList)}>
              <span>我的订单</span>
              <span className="tdl-mine-all">查看全部&gt;</span>
            </button>
          }
        >
          {ORDER_BOXES.map((entry) => (
            <Tile key={entry.title} entry={entry} />
          ))}
        </Card>

        <Card title="常用服务">
          {GENERAL_SERVICES.map((entry, i) => (
            <Tile
              key={entry.title}
              entry={entry}
              badge={i === 0 ? <span className="tdl-mine-badge" data-testid="renzheng-badge">{Company.getStatusDesc(company)}</span> : undefined}
            />
          ))}
        </Card>

        <Card title="我的发布">
          {PUBLISH_TILES.map((entry) => (
            <Tile key={entry.title} entry={entry} />
          ))}
        </Card>
      </div>
    </div>
  );
}
