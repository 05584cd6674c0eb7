import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { PageBar } from '@/core/navigation/PageBar';
import { Routes } from '@/core/navigation/Routes';
import { MainTab } from '@/core/push/MainTabFrame';
import { useMainTab } from '@/core/tabs/mainTabs';
import { GuanzhuTiezi } from './GuanzhuTiezi';
import { ShangjiListPage } from './ShangjiListPage';
import { innerTab, peekTempShangjiTranParam, publishButtonOf, SQUARE_TABS, SquareTab, takeTempShangjiTranParam } from './squareTabs';
import { Tiezi } from './Tiezi';
import './square.css';
import { TabStrip } from '@/ui/TabStrip';

const FEEDS: ReadonlyArray<() => ReactNode> = [() => <GuanzhuTiezi />, () => <Tiezi />, () => <ShangjiListPage />];

/**
 * The square: "关注", "发现" and "商机" with the publish button of the shown tab. In the tab frame
 * it follows the square's sub-tab requests (the home grid's "商机广场"), whenever they come; as a
 * page of its own it takes a waiting request once, when it starts. Each feed starts when first
 * shown and then stays, with its filters, rows and scroll position.
 */
export function YuTangFirstView({ inFrame }: { inFrame: boolean }) {
  // Read while the first render runs (StrictMode may run it twice), used up once the square is on screen.
  const [index, setIndex] = useState<number>(() => peekTempShangjiTranParam() ?? SquareTab.faxian);
  const [started, setStarted] = useState<ReadonlySet<number>>(() => new Set([index]));

  const tabChange = useCallback((next: number) => {
    setIndex((now) => (now === next ? now : next));
    setStarted((set) => (set.has(next) ? set : new Set(set).add(next)));
  }, []);

  const onSubTab = useCallback(
    (subTab: unknown) => {
      // The request came through the frame; the one-shot value is used up with it.
      AppConfig.tempShangjiTranParam = null;
      const next = innerTab(subTab);
      if (next !== null) tabChange(next);
    },
    [tabChange],
  );
  const shown = useMainTab(MainTab.square, inFrame ? onSubTab : undefined);
  // The request the first render started on is used up once the square is on screen.
  useEffect(() => {
    takeTempShangjiTranParam();
  }, []);
  // A request left without the frame's switch (the tab tapped afterwards) is honoured when the tab shows.
  useEffect(() => {
    if (!inFrame || !shown) return;
    const next = takeTempShangjiTranParam();
    if (next !== null) tabChange(next);
  }, [inFrame, shown, tabChange]);

  const publish = publishButtonOf(index);
  const onPublish = () => {
    if (publish.kind === 'publishSheet') AppConfig.showPublish();
    else void NavigatorUtil.pushNamed(AppConfig.appContext, Routes.activityPublish);
  };

  return (
    <div className={inFrame ? 'tdl-square' : 'ion-page tdl-square'}>
      {!inFrame && <PageBar title="广场" />}
      <div className="tdl-square-bar">
        <TabStrip labels={SQUARE_TABS} index={index} onChange={tabChange} className="tdl-square-tabs" tabClassName="tdl-square-tab" selectedClassName="is-on" />
        <button type="button" className="tdl-square-publish" onClick={onPublish}>
          {publish.label}
        </button>
      </div>
      <div className="tdl-square-pages">
        {FEEDS.map((feed, i) =>
          started.has(i) ? (
            <div key={i} className={'tdl-square-page' + (i === index ? '' : ' tdl-tab-hidden')} inert={i !== index} aria-hidden={i === index ? undefined : true} data-square-tab={i}>
              {feed()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
