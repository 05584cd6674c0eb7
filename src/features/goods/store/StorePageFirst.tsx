/*
 * Hosts one company's store: a header, one of three tabs and a bottom bar. The page fetches the
 * store's home record for the header and mounts a tab's content only while that tab is chosen, so
 * each tab starts afresh when it is opened. A category tapped on the home tab travels through the
 * shell into a ref, and the category tab reads it as its initial choice.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { bookOutline, chevronForward, closeOutline, homeOutline, personOutline } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { AppConfigBase } from '@/core/config/AppConfigBase';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { LoadStateView } from '@/core/loader/OneRequestView';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { useRouteArgument } from '@/core/navigation/useRouteArgument';
import { UserOp } from '@/core/user/UserOp';
import { AllProducts } from './AllProducts';
import { ProductType } from './ProductType';
import { sendStoreHome, StorePage, type StoreShell } from './StorePage';
import { isRec, textOf, type Rec } from './storeModel';
import './store.css';

/**
 * The position is the tab number: the conditions that draw the content and the setTab(2) in
 * checkType rely on this order, so moving an entry means changing them as well. Titles serve as
 * React keys.
 */
const TABS: ReadonlyArray<[string, string]> = [
  ['首页', homeOutline],
  ['全部产品', bookOutline],
  ['产品分类', personOutline],
];

/**
 * Name and follower count come from the record the page loaded, while the id comes from the route,
 * so the introduction page and the follow button work even when the record carries no company.
 */
function StoreHeader({ companyId, record }: { companyId: string; record: Rec }) {
  // An empty object stands in for a missing company, so the reads below need no checks of their
  // own; an empty follower count is then shown as 0.
  const company = isRec(record.company) ? record.company : {};
  return (
    <div className="tdl-spf-header">
      <div className="tdl-spf-header-text">
        <button type="button" className="tdl-spf-name" onClick={() => void NavigatorUtil.pushNamedWithParam(appContext, Routes.companyintro, companyId)}>
          <span className="tdl-spf-name-text">{textOf(company.name)}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
        <div className="tdl-spf-fans">{'🌟🌟🌟粉丝数 ' + (textOf(company.guanzhuCount) || '0')}</div>
      </div>
      <div className="tdl-spf-pill">
        {/* The header keeps its count: a follow only shows the server's answer. */}
        <button type="button" className="tdl-spf-follow" onClick={() => void UserOp.userOpCount('guanzhu', companyId, 'store')}>
          关注
        </button>
        <button type="button" className="tdl-spf-close" aria-label="关闭" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={closeOutline} />
        </button>
      </div>
    </div>
  );
}

/** One company's store for buyers: the header, then "首页", "全部产品" or "产品分类" chosen in the bottom bar. */
export default function StorePageFirst() {
  const companyId = textOf(useRouteArgument<unknown>());
  // StorePage sends this request again for its own body. It is mounted only after this one is
  // ready, so on the home tab the two run one after the other.
  const { state, reload } = useOneRequest(() => sendStoreHome(companyId), { overlay: true });
  const [tab, setTab] = useState(0);
  // The category handed over by the home tab; it stays for later visits of "产品分类".
  const remembered = useRef<string | undefined>(undefined);
  // The bottom bar is drawn in every load state, so a tab can be chosen before the store has
  // loaded; the content then opens on that tab.
  const onTap = (index: number) => setTab(index);
  // One shell object serves the whole life of the page. The empty dependency list is enough
  // because a ref and a state setter keep their identity between renders.
  const shell = useMemo<StoreShell>(
    () => ({
      checkType: (name) => {
        // Changing a ref draws nothing by itself; the setTab that follows causes the render that
        // reads it. Tapping 'A' on the home tab stores 'A' and sets tab 2, and ProductType mounts
        // with 'A' chosen. A category picked there later is not written back, so the next visit
        // opens on 'A' again.
        remembered.current = name;
        setTab(2);
      },
    }),
    [],
  );

  // The close button normally belongs to StoreHeader, which exists only once the record is ready.
  // In every other phase the bare header supplies one, so the user can leave a store that is
  // loading or has failed to load.
  return (
    <div className="ion-page tdl-spf-page">
      {state.phase !== 'ready' && (
        <div className="tdl-spf-header tdl-spf-header-bare">
          <button type="button" className="tdl-spf-close" aria-label="关闭" onClick={() => NavigatorUtil.goBack(appContext)}>
            <IonIcon icon={closeOutline} />
          </button>
        </div>
      )}
      <LoadStateView state={state} reload={reload} waiting={ViewHelpers.emptyWidget()}>
        {(record) => (
          <>
            <StoreHeader companyId={companyId} record={record} />
            <div className="tdl-spf-tab">
              {tab === 0 && (
                <IonContent className="tdl-store-grey">
                  <StorePage shell={shell} />
                </IonContent>
              )}
              {tab === 1 && <AllProducts companyId={companyId} />}
              {tab === 2 && <ProductType companyId={companyId} initialType={remembered.current} />}
            </div>
          </>
        )}
      </LoadStateView>
      <nav className="tdl-spf-bar" role="tablist">
        {TABS.map(([title, icon], i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className="tdl-spf-bar-item"
            style={tab === i ? { color: AppConfigBase.primaryColor } : undefined}
            onClick={() => onTap(i)}
          >
            <IonIcon icon={icon} aria-hidden="true" />
            <span>{title}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
