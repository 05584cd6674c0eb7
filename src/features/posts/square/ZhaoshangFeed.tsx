import { useRef, useState } from 'react';
import { AppConfig } from '@/core/config/AppConfig';
import type { ApiEnvelope } from '@/core/http/ApiEnvelope';
import { Ajax } from '@/core/http/Ajax';
import { DioManager } from '@/core/http/DioManager';
import { useOneRequest } from '@/core/loader/useOneRequest';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import { ListItemType } from '@/shared/list/ListItemType';
import type { ListRecord } from '@/shared/list/ListPageProtocol';
import { ActivityType } from '@/shared/posts/ActivityType';
import { PageCarousel } from '@/core/views/PageCarousel';
import { NetImg } from '@/ui/NetImg';
import { topicQuery } from './feedFilters';
import './square.css';

/** The covers of the featured offers; a reply without a list features none. */
export function offerCovers(envelope: ApiEnvelope): string[] {
  const data: unknown = envelope.data;
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is ListRecord => typeof r === 'object' && r !== null).map((r) => ActivityType.getEimg(r));
}

function Carousel({ covers }: { covers: readonly string[] }) {
  if (covers.length === 0) return null;
  return (
    <div className="tdl-square-carousel" data-testid="offer-carousel">
      <PageCarousel items={covers} keyOf={(cover) => cover}>
        {(cover) => <NetImg url={cover} width={null} fit="cover" className="tdl-square-slide" />}
      </PageCarousel>
    </div>
  );
}

/**
 * "招商加盟": a carousel of the featured offers (asked once per page) over the feed of every
 * investment offer. Without featured offers (none, a failed request or an unusable reply) the
 * carousel is left out and the feed loads all the same.
 */
export function ZhaoshangFeed({ keyed }: { keyed: boolean }) {
  const { state } = useOneRequest<string[]>(() => DioManager.get0(Ajax.queryZhaoshangList), { read: offerCovers, overlay: true });
  const list = useRef<BaseListViewState>(null);
  const [query] = useState(() => topicQuery(ActivityType.daili));
  return (
    <div className="ion-page tdl-square">
      <PageBar title="招商加盟" />
      {state.phase === 'loading' ? (
        AppConfig.emptyWidget()
      ) : (
        <>
          <Carousel covers={state.phase === 'ready' ? state.value : []} />
          <div className="tdl-square-list">
            <BaseListView ref={keyed ? list : undefined} queryParam={query} listType={ListItemType.zhaoshangList} uri={Ajax.queryActivty} />
          </div>
        </>
      )}
    </div>
  );
}
