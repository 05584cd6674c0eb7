/*
 * Keeps one paged list in step with two tabs, a search box and the shelf counts. The chosen tab
 * and the typed text are held in refs, and the list is restarted through its own ref with a query
 * built from them. The counts travel apart from the list: they are asked for on mount, after the
 * add page returns and when a row reports a change.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, arrowBack, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { appContext } from '@/core/navigation/appContext';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { UserOp } from '@/core/user/UserOp';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import { NO_COUNTS, productsQuery, shelfCounts, tabCaptions, type ShelfCounts, type ShelfTab } from './productsListModel';
import './goodsPublish.css';
import { TabStrip } from '@/ui/TabStrip';

/**
 * "/productslist": the company's goods on sale and off sale, with their counts, a search by
 * name or number and the add button. One paged list; each tab switch resets it with the typed text.
 */
export default function ProductsList() {
  const [counts, setCounts] = useState<ShelfCounts>(NO_COUNTS);
  const [tab, setTab] = useState<ShelfTab>(0);
  // Doubles the tab state for reset, which runs before the next render and would otherwise query
  // the tab just left.
  const tabRef = useRef<ShelfTab>(0);
  // Undefined until the first input; a cleared field leaves "" instead.
  const like = useRef<string | undefined>(undefined);
  const list = useRef<BaseListViewState>(null);
  const live = useRef(true);
  // Built once, for tab 0 without search text; later queries reach the list only through
  // resetQueryTran.
  const [firstQuery] = useState(() => productsQuery(UserOp.getUserInfo()?.companyId, 0, undefined));

  const loadCounts = useCallback(() => {
    void DioManager.get(Ajax.publishCount, {}, (envelope) => {
      // The updater merges the reply into the counts held when it arrives, not those of the render
      // that asked.
      if (live.current) setCounts((current) => shelfCounts(current, envelope.data));
    });
  }, []);

  useEffect(() => {
    // Set here too, because an effect that is cleaned up and run again would otherwise leave it
    // false and drop every reply.
    live.current = true;
    loadCounts();
    return () => {
      live.current = false;
    };
  }, [loadCounts]);

  const reset = () => list.current?.resetQueryTran(productsQuery(UserOp.getUserInfo()?.companyId, tabRef.current, like.current));

  const choose = (next: ShelfTab) => {
    if (next === tabRef.current) return;
    tabRef.current = next;
    setTab(next);
    reset();
  };

  const addProduct = async () => {
    await NavigatorUtil.pushNamed(appContext, Routes.goodspublish);
    // The wait lasts as long as the pushed page's promise, and this page may have been unmounted
    // meanwhile.
    if (!live.current) return;
    reset();
    loadCounts();
  };

  // A row changed its shelf (the row restarts the list itself): the counts follow.
  const itemCallback = useCallback(() => loadCounts(), [loadCounts]);
  const captions = tabCaptions(counts);

  return (
    <div className="ion-page tdl-pl-page">
      <div className="tdl-pl-head">
        <button type="button" className="tdl-pl-icon" aria-label="返回" onClick={() => NavigatorUtil.goBack(appContext)}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <div className="tdl-pl-search">
          <button type="button" className="tdl-pl-search-icon" aria-label="搜索" onClick={reset}>
            <IonIcon icon={search} aria-hidden="true" />
          </button>
          <input
            className="tdl-pl-search-input"
            type="search"
            placeholder="请输入商品名称或编号"
            aria-label="请输入商品名称或编号"
            onInput={(e) => (like.current = e.currentTarget.value)}
            onKeyDown={(e) => {
              // Typing alone sends nothing; Enter, the search button or a tab switch applies the
              // text.
              if (e.key === 'Enter') reset();
            }}
          />
        </div>
        <button type="button" className="tdl-pl-icon" aria-label="添加商品" onClick={() => void addProduct()}>
          <IonIcon icon={addCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <TabStrip labels={captions} index={tab} onChange={(i) => choose(i as ShelfTab)} className="tdl-pl-tabs" tabClassName="tdl-pl-tab" selectedClassName="tdl-pl-tab-on" />
      <BaseListView ref={list} queryParam={firstQuery} listType={ListItemType.publishManager} uri={Ajax.lmypublishs} itemCallback={itemCallback} />
    </div>
  );
}
