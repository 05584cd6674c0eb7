import { IonIcon } from '@ionic/react';
import { flame, cube } from 'ionicons/icons';
import { AppConfig } from '@/core/config/AppConfig';
import { NavigatorUtil } from '@/core/navigation/NavigatorUtil';
import { Routes } from '@/core/navigation/Routes';
import { RecommendGridScroll } from '@/features/goods/RecommendGridScroll';
import { HomeAdCarousel } from './HomeAdCarousel';
import { HomeNavGrid } from './HomeNavGrid';
import type { HomeFeed as FeedData } from './useHomeFeed';

function ZoneCard({ title, note, icon, to }: { title: string; note: string; icon: string; to: string }) {
  return (
    <button type="button" className="tdl-home-zone" onClick={() => void NavigatorUtil.pushNamed(AppConfig.appContext, to)}>
      <span className="tdl-home-zone-text">
        <span className="tdl-home-zone-title">{title}</span>
        <span className="tdl-home-zone-note">{note}</span>
      </span>
      <IonIcon icon={icon} className="tdl-home-zone-icon" aria-hidden="true" />
    </button>
  );
}

/** The "首页" top tab: carousel, function grid, the two zones and the recommendations. */
export function HomeFeed({ feed, onRefresh }: { feed: FeedData; onRefresh: () => void }) {
  const { ads, crmUnread, merchantTitle, recommend, queryRecordUnread } = feed;
  return (
    <RecommendGridScroll className="tdl-home-feed" loading={recommend.loading} failed={recommend.failed} onRefresh={onRefresh} onLoadMore={recommend.loadMore}>
      <HomeAdCarousel ads={ads} />
      <HomeNavGrid crmUnread={crmUnread} merchantTitle={merchantTitle} onCrmClosed={queryRecordUnread} />
      <div className="tdl-home-zones">
        <ZoneCard title="活动专区" note="商家钜惠活动" icon={flame} to={Routes.huodongPage} />
        <ZoneCard title="样品专区" note="样品汇集地" icon={cube} to={Routes.yangpinpage} />
      </div>
      <div className="tdl-home-heading">猜你感兴趣</div>
      <div className="tdl-home-recommend">{AppConfig.pubu(recommend.records)}</div>
    </RecommendGridScroll>
  );
}
