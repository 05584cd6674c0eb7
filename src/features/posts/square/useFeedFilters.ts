import { useRef, useState } from 'react';
import { LogUtils } from '@/core/config/LogUtils';
import { FormFactory } from '@/shared/forms/FormFactory';
import type { BaseListViewState } from '@/shared/list/BaseListViewState';
import type { ListQuery } from '@/shared/list/ListPageProtocol';
import { ActivityType } from '@/shared/posts/ActivityType';
import { NO_FILTERS, type FeedFilters } from './feedFilters';
import type { IndustryList } from './industryLists';

export interface FeedFilterOptions {
  industries: IndustryList;
  /** The list query for the filters, built anew for every reset. */
  queryOf: (filters: FeedFilters) => ListQuery;
  /** Written to the console when the city picker opens (the business square's trace). */
  cityTrace?: string;
}

/**
 * The filter row of a feed: the chosen city, industry and post kind, and the pickers that
 * change them. Each choice is shown as chosen and resets the list from its first page with a
 * fresh query; the list itself drops a page that answers an older query.
 */
export function useFeedFilters({ industries, queryOf, cityTrace }: FeedFilterOptions) {
  const list = useRef<BaseListViewState>(null);
  const [filters, setFilters] = useState<FeedFilters>(NO_FILTERS);
  const current = useRef(filters);
  const [firstQuery] = useState(() => queryOf(NO_FILTERS));

  const choose = (patch: Partial<FeedFilters>) => {
    current.current = { ...current.current, ...patch };
    setFilters(current.current);
    list.current?.resetQueryTran(queryOf(current.current));
  };

  return {
    list,
    filters,
    firstQuery,
    chooseCity: () => {
      if (cityTrace) LogUtils.log(cityTrace);
      FormFactory.baseCityPicker0((city) => choose({ city }));
    },
    chooseIndustry: () => FormFactory.basicPicker('行业选择', industries.snapshot(), (industry) => choose({ industry })),
    chooseKind: () => FormFactory.basicPicker('商机分类选择', ActivityType.shangjiTypes, (kind) => choose({ kind })),
  };
}
