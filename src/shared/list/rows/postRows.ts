/*
 * Links list types to the components that draw their rows. The work happens on import: each
 * `registerListRow` call runs once when the module loads, so a list can draw these types only
 * after something has imported it. Nothing is exported.
 */
import { BaseShangji } from '@/shared/posts/BaseShangji';
import { ListItemType } from '../ListItemType';
import { registerListRow, type ListRowProps } from '../listRows';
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
// The two request lists send the same decision request but have separate rows, because their
// button labels, reason hints and approval texts differ.
registerListRow(ListItemType.yangpinCheck, YangpinRequestCheckRow);
registerListRow(ListItemType.yangpinRequestList, YangpinRequestRow);
registerListRow(ListItemType.exampleList, ExampleRow);
registerListRow(ListItemType.zhaoshangList, ZhaoshangRow);

// Business posts and contacts: one card per record, paged like every other list.
function ShangjiListRow({ record, list }: ListRowProps) {
  // Adapts the row props to a plain function call. The list is passed along with the record so
  // that the card can reach the list it stands in.
  return BaseShangji.shangji(record, list);
}
function UsersListRow({ record, list }: ListRowProps) {
  return BaseShangji.businessUser(record, list);
}
registerListRow(ListItemType.shangjiList, ShangjiListRow);
registerListRow(ListItemType.usersList, UsersListRow);
