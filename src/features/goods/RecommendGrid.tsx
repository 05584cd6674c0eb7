import { useEffect } from 'react';
import { ViewHelpers } from '@/core/helpers/ViewHelpers';
import { useRecommendPaging } from './RecommendGridPaging';
import { RecommendGridScroll } from './RecommendGridScroll';
import './RecommendGrid.css';

/** The products the server recommends, two staggered columns, paged as the user scrolls; starts afresh every time it is shown. */
export function AllProPage() {
  const { records, loading, failed, reload, loadMore } = useRecommendPaging();
  useEffect(() => reload(), [reload]);
  return (
    <RecommendGridScroll className="tdl-allpro" loading={loading} failed={failed} onRefresh={reload} onLoadMore={loadMore}>
      <div className="tdl-allpro-grid">{records.length === 0 ? ViewHelpers.emptyWidget() : ViewHelpers.pubu(records)}</div>
    </RecommendGridScroll>
  );
}
