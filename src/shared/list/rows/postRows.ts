import { BaseShangji } from '@/shared/posts/BaseShangji';
import { ListItemType } from '../ListItemType';
import { registerListBody, registerListRow, type ListBodyProps } from '../listRows';
import { ActivityRow } from './post/ActivityRow';
import { ActRow } from './post/ActRow';
import { ExampleRow } from './post/ExampleRow';
import { HuodongManagerRow } from './post/HuodongManagerRow';
import { HuodongRow } from './post/HuodongRow';
import { NewsRow } from './post/NewsRow';
import { TieziManagerRow } from './post/TieziManagerRow';
import { YangpinListRow } from './post/YangpinListRow';
import { YangpinRequestCheckRow } from './post/YangpinRequestCheckRow';
import { YangpinRequestRow } from './post/YangpinRequestRow';
import { ZhaoshangRow } from './post/ZhaoshangRow';

// Posts, activities, samples, news and cases.
registerListRow(ListItemType.actList, ActRow);
registerListRow(ListItemType.activityManager, ActivityRow);
registerListRow(ListItemType.tieziManager, TieziManagerRow);
registerListRow(ListItemType.huodong, HuodongRow);
registerListRow(ListItemType.huodongManager, HuodongManagerRow);
registerListRow(ListItemType.newsList, NewsRow);
registerListRow(ListItemType.yangpinList, YangpinListRow);
registerListRow(ListItemType.yangpinCheck, YangpinRequestCheckRow);
registerListRow(ListItemType.yangpinRequestList, YangpinRequestRow);
registerListRow(ListItemType.exampleList, ExampleRow);
registerListRow(ListItemType.zhaoshangList, ZhaoshangRow);

// Business posts and contacts draw the whole body.
function ShangjiListBody({ items, list }: ListBodyProps) {
  return BaseShangji.shangjiList(items, list);
}
function UsersListBody({ items, list }: ListBodyProps) {
  return BaseShangji.businessUserList(items, list);
}
registerListBody(ListItemType.shangjiList, ShangjiListBody);
registerListBody(ListItemType.usersList, UsersListBody);
