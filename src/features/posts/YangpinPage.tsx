/*
 * Hands TopicFeedPage its fixed settings for sample posts: the title, the list type, the activity
 * type and the industries taken from `industryLists`.
 */
import { ListItemType } from '@/shared/list/ListItemType';
import { ActivityType } from '@/shared/posts/ActivityType';
import { industryLists } from './square/industryLists';
import { TopicFeedPage } from './square/TopicFeedPage';

/** "样品专区": sample posts, by city and industry. */
export default function YangpinPage() {
  return <TopicFeedPage title="样品专区" listType={ListItemType.yangpinList} type={ActivityType.yangpin} industries={industryLists.yangpin} />;
}
