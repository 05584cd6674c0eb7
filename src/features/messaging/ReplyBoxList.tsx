import { Ajax } from '@/core/http/Ajax';
import { myId, NoticeListPage } from './lists/NoticeListPage';

/** Comments on and replies to the user's posts. */
export default function ReplyBoxList() {
  return <NoticeListPage title="回复/评论" uri={Ajax.searchLiuyan} listType="liuyanList" query={() => ({ contentUserId: myId() })} />;
}
