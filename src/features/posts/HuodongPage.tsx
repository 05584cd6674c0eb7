import { ListItemType } from '@/shared/list/ListItemType';
import { ActivityType } from '@/shared/posts/ActivityType';
import { industryLists } from './square/industryLists';
import { TopicFeedPage } from './square/TopicFeedPage';

/** "活动专区": activities with their live countdowns, by city and industry. */
export default function HuodongPage() {
  return <TopicFeedPage title="活动专区" listType={ListItemType.huodong} type={ActivityType.huodong} industries={industryLists.huodong} />;
}
