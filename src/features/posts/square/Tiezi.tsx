/*
 * Renders the forum post feed under a row of city and industry filters. Choices live in the filter
 * hook, which also supplies the first query and the ref it shares with the list.
 */
import { Ajax } from '@/core/http/Ajax';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import { filterLabel, tieziQuery } from './feedFilters';
import { FilterRow } from './FilterRow';
import { industryLists } from './industryLists';
import { useFeedFilters } from './useFeedFilters';
import { useOnce } from './useOnce';

/** "发现": every forum post, by city and industry. */
export function Tiezi() {
  useOnce(() => industryLists.tiezi.ensure());
  const { list, filters, firstQuery, chooseCity, chooseIndustry } = useFeedFilters({ industries: industryLists.tiezi, queryOf: tieziQuery });
  // The city placeholder has no comma, unlike the picker's nationwide choice, so picking that
  // changes the label from "全国不限" to "全国,不限" while the query still sends no city.
  return (
    <div className="tdl-square-feed">
      <FilterRow
        items={[
          { name: 'city', label: filterLabel(filters.city, '全国不限'), onTap: chooseCity },
          { name: 'industry', label: filterLabel(filters.industry, '行业选择'), onTap: chooseIndustry },
        ]}
      />
      <div className="tdl-square-list">
        <BaseListView ref={list} queryParam={firstQuery} listType={ListItemType.actList} uri={Ajax.queryActivty} />
      </div>
    </div>
  );
}
