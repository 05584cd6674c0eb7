import { Ajax } from '@/core/http/Ajax';
import { PageBar } from '@/core/navigation/PageBar';
import { BaseListView } from '@/shared/list/BaseListView';
import { ListItemType } from '@/shared/list/ListItemType';
import { businessUserQuery, filterLabel } from './square/feedFilters';
import { FilterRow } from './square/FilterRow';
import { industryLists } from './square/industryLists';
import { useFeedFilters } from './square/useFeedFilters';
import { useOnce } from './square/useOnce';
import './square/square.css';

/** Tab number 0 lists products; any other, or none, lists people. */
export function directoryList(tabNumber: number | undefined): { uri: string; listType: string } {
  return tabNumber === 0
    ? { uri: Ajax.lmypublishs, listType: ListItemType.publishList }
    : { uri: Ajax.queryBusinessUser, listType: ListItemType.usersList };
}

/**
 * The directory of people (人脉) by city and first-level industry, or with tab number 0 the
 * products. A choice reloads the list on screen from its first page.
 */
export function BusinessUserView({ tabNumber }: { tabNumber?: number }) {
  useOnce(() => industryLists.businessUser.ensure());
  const { list, filters, firstQuery, chooseCity, chooseIndustry } = useFeedFilters({ industries: industryLists.businessUser, queryOf: businessUserQuery });
  const { uri, listType } = directoryList(tabNumber);
  return (
    <div className="tdl-square-feed tdl-directory">
      <FilterRow
        items={[
          { name: 'city', label: filterLabel(filters.city, '全国不限'), onTap: chooseCity },
          { name: 'industry', label: filterLabel(filters.industry, '行业选择'), onTap: chooseIndustry },
        ]}
      />
      <div className="tdl-square-list">
        <BaseListView key={listType} ref={list} queryParam={firstQuery} listType={listType} uri={uri} />
      </div>
    </div>
  );
}

/** The home page's "人脉" top tab. */
export function HomeBusinessUsers() {
  return <BusinessUserView tabNumber={1} />;
}

/**
 * "/businessUserPage": the people. Opened as a page of its own it gets a title bar, so it can be
 * left like every other page.
 */
export default function BusinessUserPage() {
  return (
    <div className="ion-page tdl-square">
      <PageBar title="人脉" />
      <BusinessUserView />
    </div>
  );
}
