import { Ajax } from '@/core/http/Ajax';
import { ListItemType } from '@/shared/list/ListItemType';
import { NoticeListPage } from '../lists/NoticeListPage';

/** "/cardlist" ("名片夹"): who viewed the own card, latest first. */
export default function CardList() {
  return <NoticeListPage title="名片夹" uri={Ajax.getViewMp} listType={ListItemType.card} query={() => ({ id: 1 })} />;
}
