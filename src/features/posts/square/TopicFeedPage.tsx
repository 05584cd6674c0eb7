/*
 * Renders a titled page with the feed of one post kind under city and industry filters. The caller
 * fixes the title, row type, post kind and industry list; the filter hook combines the kind with
 * the current choices into the list's query.
 */
import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import { filterLabel, topicQuery, type FeedFilters } from './feedFilters';
import { FilterRow } from './FilterRow';
import type { IndustryList } from './industryLists';
import { useFeedFilters } from './useFeedFilters';
import { useOnce } from './useOnce';
import './square.css';

export interface TopicFeedProps {
  title: string;
  /**
   * Goes to the list alone and has no effect on the query; the post kind below does the reverse,
   * so the two must be changed together.
   */
  listType: string;
  /** The post kind the feed lists. */
  type: string;
  industries: IndustryList;
}

/** A feed of one kind of business post under its title, by city and industry. */
export function TopicFeedPage({ title, listType, type, industries }: TopicFeedProps) {
  useOnce(() => industries.ensure());
  const { list, filters, firstQuery, chooseCity, chooseIndustry } = useFeedFilters({
    industries,
    // Binds the kind, leaving a function of the filters alone, as the other feeds pass to the
    // hook.
    queryOf: (f: FeedFilters) => topicQuery(type, f),
  });
  return (
    <div className="ion-page tdl-square">
      <PageBar title={title} />
      <FilterRow
        items={[
          { name: 'city', label: filterLabel(filters.city, '全国,不限'), onTap: chooseCity },
          { name: 'industry', label: filterLabel(filters.industry, '行业选择'), onTap: chooseIndustry },
        ]}
      />
      <div className="tdl-square-list">
        <BaseListView ref={list} queryParam={firstQuery} listType={listType} uri={Ajax.queryActivty} />
      </div>
    </div>
  );
}
