/*
 * Renders the business post feed under a row of city, industry and kind filters. The filter hook
 * holds the choices and supplies the first query and the list's ref; taps in the row go back to
 * the hook, and each label shows the choice or, before one is made, its placeholder.
 */
import { Ajax } from '@/core/http/Ajax';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import { filterLabel, shangjiQuery } from './feedFilters';
import { FilterRow } from './FilterRow';
import { industryLists } from './industryLists';
import { useFeedFilters } from './useFeedFilters';
import { useOnce } from './useOnce';

/** "商机": business posts of every kind, by city, industry and kind. */
export function ShangjiListPage() {
  // Starts filling the industry list the picker offers. The list outlives the page, so a later
  // mount finds entries and sends nothing.
  useOnce(() => industryLists.shangji.ensure());
  const { list, filters, firstQuery, chooseCity, chooseIndustry, chooseKind } = useFeedFilters({
    industries: industryLists.shangji,
    queryOf: shangjiQuery,
    cityTrace: 'baseCityPicker0------',
  });
  return (
    <div className="tdl-square-feed">
      <FilterRow
        items={[
          { name: 'city', label: filterLabel(filters.city, '全国,不限'), onTap: chooseCity },
          { name: 'industry', label: filterLabel(filters.industry, '行业选择'), onTap: chooseIndustry },
          { name: 'kind', label: filterLabel(filters.kind, '商机分类'), onTap: chooseKind },
        ]}
      />
      <div className="tdl-square-list">
        <BaseListView ref={list} queryParam={firstQuery} listType={ListItemType.shangjiList} uri={Ajax.queryActivty} />
      </div>
    </div>
  );
}
